import { ActivityIndicator, StyleSheet } from 'react-native';
import { CardText } from '../../ui';

// What a list shows instead of orders: a spinner while the first listing is on its way, then
// the sentence for an empty list.
export function OrderListStatus({ loading, empty }: { loading: boolean; empty: string }) {
  if (loading) {
    return (
      <ActivityIndicator
        accessibilityLabel="Carregando pedidos"
        color="#000"
        size="large"
        style={styles.spinner}
      />
    );
  }
  return <CardText style={styles.empty}>{empty}</CardText>;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  empty: { textAlign: 'center', fontSize: 16, marginVertical: 40, marginHorizontal: 32 },
});
