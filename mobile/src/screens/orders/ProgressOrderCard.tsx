/*
 * Draws one of two cards from the order's status: the products with the order's code, or the
 * cancellation notice. The notice's wording comes from `progressCancellation`, which adds the
 * reason only when it isn't blank.
 */
import { StyleSheet, Text, View } from 'react-native';
import { isCanceled, type OrderListEntry } from '../../state/orders';
import { Card, CardText, TEXT_DARK, TextBold } from '../../ui';
import { progressCancellation } from './orderTexts';

const AMBER = '#f4b22b';

// What was ordered, or, on amber, that and why the unit cancelled the order.
export function ProgressOrderCard({
  order,
  unitName,
}: {
  order: OrderListEntry;
  unitName: string;
}) {
  // The same test by which the tracking screen drops the steps, so the notice and the steps never
  // show together.
  if (isCanceled(order.order_status_id)) {
    return (
      <Card style={styles.canceled}>
        <Text accessibilityRole="header" style={styles.oops}>
          Oops...
        </Text>
        <Text style={styles.notice}>
          {progressCancellation(unitName, order.order_cancel_reason)}
        </Text>
      </Card>
    );
  }
  // Each row reads like "2x Smash Duplo". Its key is the id of the ordered line, not `product_id`,
  // so one product ordered on two lines with their own ids keeps two distinct rows.
  return (
    <Card>
      <View style={styles.head}>
        <CardText style={styles.track}>Acompanhe seu pedido</CardText>
        <TextBold style={styles.code}>{`#${order.order_cod}`}</TextBold>
      </View>
      {order.order_products.map((product) => (
        <CardText key={product.id} style={styles.product}>
          {`${product.quantity}x ${product.product.name}`}
        </CardText>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  canceled: { backgroundColor: AMBER, alignItems: 'center', paddingVertical: 22 },
  oops: { color: '#fff', fontSize: 24, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  notice: { color: '#fff', fontSize: 15, lineHeight: 22, textAlign: 'center' },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { fontSize: 16, color: TEXT_DARK },
  code: { fontSize: 22, color: TEXT_DARK },
  product: { marginLeft: 14, marginTop: 4 },
});
