import { StyleSheet, Text, View } from 'react-native';
import { ButtonText, RedButton, SPACE, TEXT_DARK, TEXT_GREY } from '../ui';

export const SCREEN_FAILURE_TITLE = 'Oops, não foi possível abrir esta tela.';

// What a screen that could not be loaded or drawn shows instead of itself: what happened and a
// button that tries again.
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {SCREEN_FAILURE_TITLE}
      </Text>
      <Text style={styles.text}>Verifique sua conexão com a internet e tente novamente.</Text>
      <RedButton accessibilityLabel="Tentar novamente" onPress={onRetry} style={styles.button}>
        <ButtonText>Tentar novamente</ButtonText>
      </RedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACE * 2,
    backgroundColor: '#fff',
  },
  title: { fontSize: 20, fontWeight: '700', color: TEXT_DARK, textAlign: 'center' },
  text: { fontSize: 16, color: TEXT_GREY, textAlign: 'center', marginTop: SPACE / 2 },
  button: { marginTop: SPACE * 2 },
});
