/*
 * Joins the shared button face and the theme's colour to a Pressable, leaving the label to the
 * caller as children.
 */
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buttonFace } from './buttonFace';
import { useButtonColour } from './buttonColour';

export interface RedButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

// The same face as AnimatableButton, pressable itself: it dims while pressed.
export function RedButton({ disabled, style, ...rest }: RedButtonProps) {
  // The disabled look comes from this paler colour alone; opacity changes only while pressed. The
  // caller's `style` is applied last and can override both.
  const backgroundColor = useButtonColour(disabled);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [buttonFace, { backgroundColor }, pressed && styles.pressed, style]}
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.75 } });
