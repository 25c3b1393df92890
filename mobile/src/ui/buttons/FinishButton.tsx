/*
 * Draws a footer's main button and the text meant to go inside it. The press state and the
 * disabled flag both feed one style list, while other pressable props pass straight through to the
 * Pressable.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../app/theme';
import { darken } from '@lumora/contract/colours';
import { RADIUS } from '../look';

/**
 * The function form of `style` is left out because the button puts the caller's style inside an
 * array, where React Native would not call a function.
 */
export interface FinishButtonProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

// The main button of a footer, in the unit's colour a shade darker.
export function FinishButton({ disabled, style, ...rest }: FinishButtonProps) {
  const { COLOR_PRIMARY } = useTheme();
  // Later entries win, so the caller's style can override the colour and even the dimming.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      {...rest}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: darken(0.05, COLOR_PRIMARY) },
        (pressed || disabled) && styles.dimmed,
        style,
      ]}
    />
  );
}

// The white text of a FinishButton.
export function FinishText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.text, style]} />;
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: RADIUS,
    paddingHorizontal: 20,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.7 },
  text: { color: '#fff', fontSize: 16, fontWeight: '700' },
});
