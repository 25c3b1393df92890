/*
 * Shows the unit's social pages as a centred row of round coloured buttons that open their link
 * when pressed.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { openLink } from '../../platform/links';
import { Icon, SOFT_SHADOW, WHITE, type IconName } from '../../ui';

/**
 * Takes `unknown` and rejects anything but a non-empty string; as a type guard it also lets the
 * checked link be passed on as a plain `string`.
 */
const filled = (link: unknown): link is string => typeof link === 'string' && link !== '';

function SocialLink({
  name,
  icon,
  colour,
  link,
}: {
  name: string;
  icon: IconName;
  colour: string;
  link: string;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={name}
      onPress={() => void openLink(link)}
      style={({ pressed }) => [styles.link, { backgroundColor: colour }, pressed && styles.pressed]}
    >
      <Icon name={icon} size={26} color={WHITE} />
    </Pressable>
  );
}

// The unit's social pages, each shown only when the unit has one.
export function SettingsSocial({ facebook, instagram }: { facebook?: string; instagram?: string }) {
  // Returns nothing when neither link is usable, since an empty row would still take up its
  // vertical margins.
  if (!filled(facebook) && !filled(instagram)) return null;
  return (
    <View style={styles.row}>
      {filled(facebook) && (
        <SocialLink name="Facebook" icon="facebook" colour="#1877f2" link={facebook} />
      )}
      {filled(instagram) && (
        <SocialLink name="Instagram" icon="instagram" colour="#d6249f" link={instagram} />
      )}
    </View>
  );
}

/**
 * The radius of 26 is half of the 52-point side, which makes the button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginVertical: 8 },
  link: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: SOFT_SHADOW,
  },
  pressed: { opacity: 0.75 },
});
