/*
 * Renders one pressable line made of a plain part and a bold part; the caller supplies the colour
 * and the press handler.
 */
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';
import { TextBold } from '../../ui';

interface LoginLinkProps {
  /**
   * Joined to `bold` with nothing between, so a separating space must belong to one of the
   * strings.
   */
  text: string;
  bold: string;
  color: string;
  onPress: () => void;
  /**
   * Applied last, so it can override even `color`.
   */
  style?: TextStyle;
}

// A text link whose second part is bold, named by its whole text.
export function LoginLink({ text, bold, color, onPress, style }: LoginLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${text}${bold}`}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.link, pressed && styles.pressed]}
    >
      <Text style={[styles.text, { color }, style]}>
        {text}
        <TextBold>{bold}</TextBold>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 15, textAlign: 'center' },
});
