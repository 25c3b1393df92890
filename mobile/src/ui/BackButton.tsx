import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { Icon } from './Icon';

// Only iOS draws its own back chevron, and only where the navigator can go back; Android and
// the web leave going back to the device and the browser.
export function useShowsBackChevron(): boolean {
  const navigation = useNavigation();
  return Platform.OS === 'ios' && navigation.canGoBack();
}

export function BackButton({ color = '#000' }: { color?: string }) {
  const navigation = useNavigation();
  const shown = useShowsBackChevron();
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={12}
      onPress={() => navigation.goBack()}
      style={styles.button}
    >
      <Icon name="chevron-left" size={30} color={color} />
    </Pressable>
  );
}

// A full-width row holding a BackButton.
export function BackButtonContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.row, style]} />;
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
});
