/*
 * Draws a header's back button as a chevron in the caller's colour; a press goes back in the
 * navigation that encloses it, so it must be rendered under a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../ui/Icon';

export function HeaderBackChevron({ color }: { color: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Icon name="chevron-left" size={22} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { paddingHorizontal: 8, paddingVertical: 4 } });
