import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from '../../app/theme';
import { darken, TextBold } from '../../ui';

interface CartActionProps {
  label: string;
  text: string;
  onPress: () => void;
  // Drawn before the text, inside the pressable group.
  children?: ReactNode;
}

// The bold action word at the end of a card row ("TROCAR", "VER MEUS", "INSERIR").
export function CartAction({ label, text, onPress, children }: CartActionProps) {
  const { TEXT_PRIMARY } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={({ pressed }) => [styles.group, pressed && styles.pressed]}
    >
      {children}
      <TextBold style={[styles.text, { color: darken(0.05, TEXT_PRIMARY) }]}>{text}</TextBold>
    </Pressable>
  );
}

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: 12 },
});

const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  text: { fontSize: 14, letterSpacing: 0.6 },
  pressed: { opacity: 0.6 },
});
