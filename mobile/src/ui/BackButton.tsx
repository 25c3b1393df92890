import { useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { Icon } from './Icon';

// iOS and the web draw a back chevron of their own where the navigator can go back: the web
// app installed on a home screen runs without the browser's back button. Android leaves going
// back to the device.
export function useShowsBackChevron(): boolean {
  const navigation = useNavigation();
  return Platform.OS !== 'android' && navigation.canGoBack();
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
