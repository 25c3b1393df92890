import { StyleSheet } from 'react-native';
import { isCanceled, orderUnit, type OrderListEntry } from '../../state/orders';
import { CardText } from '../../ui';
import { listCancellation } from './orderTexts';
import { OrderCodeRow, OrderUnitHeader } from './OrderUnitHeader';

// The head of a finished order's first card: where it was ordered, or why that unit cancelled it.
export function FinishedOrderHeader({ order }: { order: OrderListEntry }) {
  const unitName = orderUnit(order).name ?? '';
  if (!isCanceled(order.order_status_id)) {
    return <OrderUnitHeader code={order.order_cod} unitName={unitName} />;
  }
  return (
    <OrderCodeRow code={order.order_cod}>
      <CardText accessibilityRole="header" style={styles.cancellation}>
        {listCancellation(unitName, order.order_cancel_reason)}
      </CardText>
    </OrderCodeRow>
  );
}

const styles = StyleSheet.create({
  cancellation: { textAlign: 'center', color: '#b3261e', fontWeight: '600' },
});
