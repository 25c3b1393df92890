import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RetryNotice, SPACE, TEXT_DARK } from '../../ui';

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
  return <RetryNotice title={CART_FAILURE_TITLE} onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: SPACE * 2, paddingVertical: SPACE * 4 },
});
