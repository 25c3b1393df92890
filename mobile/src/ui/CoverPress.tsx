import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface CoverPressProps {
  /** The control's name: what it opens or does, which the content shows among more. */
  label: string;
  role?: 'button' | 'link';
  selected?: boolean;
  onPress: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Laid over the content while it is pressed. */
  pressedStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Content pressed as a whole through one control laid over it. The control's name stays short
 * (a product's name, "Minha conta"), while everything the content shows, a description, a
 * price, an address, is read on its own instead of being hidden inside the control.
 */
export function CoverPress({
  label,
  role = 'button',
  selected,
  onPress,
  onPressIn,
  style,
  pressedStyle,
  children,
}: CoverPressProps) {
  return (
    <View style={style}>
      {children}
      <Pressable
        accessibilityRole={role}
        accessibilityLabel={label}
        aria-pressed={selected}
        onPress={onPress}
        onPressIn={onPressIn}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && pressedStyle]}
      />
    </View>
  );
}
