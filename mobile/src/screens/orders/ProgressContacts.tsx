/*
 * Offers up to two buttons side by side, one for a phone call and one for a WhatsApp chat. The
 * numbers arrive already formatted from unitContacts, so this code only checks whether each
 * exists, builds a link from it and passes that to openLink. The scheme of the link decides which
 * app answers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openLink } from '../../platform/links';
import { Icon, RADIUS, SOFT_SHADOW, SPACE, TEXT_DARK, WHITE, type IconName } from '../../ui';
import type { UnitContacts } from './unitContacts';

/**
 * The text serves as both caption and accessibility label, so changing it changes what a screen
 * reader announces.
 */
function ContactButton({
  icon,
  colour,
  text,
  url,
}: {
  icon: IconName;
  colour: string;
  text: string;
  url: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={() => void openLink(url)}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Icon name={icon} size={22} color={colour} />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

// Calling the unit and writing to it on WhatsApp, where it has a number for each.
export function ProgressContacts({
  contacts,
  unitName,
}: {
  contacts: UnitContacts;
  unitName: string;
}) {
  const { phone, whatsapp } = contacts;
  // With neither number nothing is drawn, not even an empty row. With one, the flexible width lets
  // its button fill the row. Testing for undefined is enough, as unitContacts turns blank numbers
  // into undefined. A phone of '+551133334444' becomes 'tel:+551133334444'.
  if (phone === undefined && whatsapp === undefined) return null;
  return (
    <View style={styles.row}>
      {phone !== undefined && (
        <ContactButton
          icon="phone"
          colour="#8b0000"
          text={`Ligar para ${unitName}`}
          url={`tel:${phone}`}
        />
      )}
      {whatsapp !== undefined && (
        <ContactButton
          icon="whatsapp"
          colour="#006400"
          text="Chamar no whatsapp"
          url={`whatsapp://send?phone=${whatsapp}`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginHorizontal: SPACE },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: RADIUS,
    backgroundColor: WHITE,
    boxShadow: SOFT_SHADOW,
  },
  pressed: { opacity: 0.7 },
  text: { flex: 1, fontSize: 14, fontWeight: '600', color: TEXT_DARK },
});
