import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ButtonText, RedButton, SPACE, TEXT_DARK, TEXT_GREY } from '../../ui';

export const CART_FAILURE_TITLE = 'Oops, não foi possível carregar seu carrinho.';

// In place of the order while it is on its way, or after it could not be fetched, with a way
// to ask for it again.
export function CartPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Carregando seu carrinho"
          size="large"
          color={TEXT_DARK}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text accessibilityRole="header" style={styles.title}>
        {CART_FAILURE_TITLE}
      </Text>
      <Text style={styles.text}>Verifique sua conexão com a internet e tente novamente.</Text>
      <RedButton accessibilityLabel="Tentar novamente" onPress={onRetry} style={styles.button}>
        <ButtonText>Tentar novamente</ButtonText>
      </RedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: SPACE * 2, paddingVertical: SPACE * 4 },
  title: { fontSize: 18, fontWeight: '700', color: TEXT_DARK, textAlign: 'center' },
  text: { fontSize: 15, color: TEXT_GREY, textAlign: 'center', marginTop: SPACE / 2 },
  button: { marginTop: SPACE * 2 },
});
