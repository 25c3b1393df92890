/*
 * Shows the customer's picture beside two icon-led lines, name and e-mail, on the shared pressable
 * card. It also works with no customer, using a default picture and empty texts.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '../../assets/default.jpg';
import type { User } from '../../state/account';
import { CardIcon, Icon, TEXT_DARK, TEXT_GREY } from '../../ui';
import { SettingsCard } from './SettingsCard';

/**
 * Also sets the radius: half of 64 is 32, which gives a round picture.
 */
const PICTURE = 64;

// The customer's card: picture, name and e-mail; it opens the profile.
export function SettingsUser({ user, onOpen }: { user: User | null; onOpen: () => void }) {
  // The picture test is for truthiness, so a null user, a missing image and an empty image string
  // each show the default.
  return (
    <SettingsCard label="Minha conta" onPress={onOpen}>
      <Image
        source={user?.image ? { uri: user.image } : defaultPicture}
        accessibilityLabel="Foto de perfil"
        style={styles.picture}
      />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Icon name="user" size={16} color={TEXT_GREY} style={styles.lineIcon} />
          <Text numberOfLines={1} style={styles.name}>
            {user?.name ?? ''}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon name="envelope" size={14} color={TEXT_GREY} style={styles.lineIcon} />
          <Text numberOfLines={1} style={styles.email}>
            {user?.email ?? ''}
          </Text>
        </View>
      </View>
      <CardIcon name="ellipsis-v" style={styles.more} />
    </SettingsCard>
  );
}

/**
 * `lineIcon` has a fixed width so both texts start at the same point, although the icons are 16
 * and 14 in size.
 */
const styles = StyleSheet.create({
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, marginRight: 14 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  lineIcon: { width: 22 },
  name: { flex: 1, fontSize: 17, fontWeight: '700', color: TEXT_DARK },
  email: { flex: 1, fontSize: 14, color: TEXT_GREY },
  more: { marginLeft: 12, width: 34, textAlign: 'center' },
});
