/*
 * Renders one product of an order as a card, so an order with several products spans several
 * cards. The order's code and heading appear on the card marked `first`, above a border, while the
 * product lines appear on every card and are told through `last` whether they close the order.
 */
import { StyleSheet } from 'react-native';
import { orderStatus } from '../../state/orders';
import { Border, Card, CardText } from '../../ui';
import type { OrderItemCardProps } from './OrderItemCard';
import { OrderProductLines } from './OrderProductLines';
import { listCancellation } from './orderTexts';
import { OrderCodeRow, OrderUnitHeader } from './OrderUnitHeader';

// One product of a finished order; the first says where it was ordered, or why the unit
// cancelled it.
export function FinishedOrderItemCard({
  order,
  product,
  first,
  last,
  unitName,
}: OrderItemCardProps) {
  // Picks the heading: a cancelled order shows the cancellation text in place of the unit header,
  // with the order code kept in both cases.
  const canceled = order.order_status_id === orderStatus.canceled;
  return (
    <Card>
      {first && (
        <>
          {canceled ? (
            <OrderCodeRow code={order.order_cod}>
              <CardText accessibilityRole="header" style={styles.cancellation}>
                {listCancellation(unitName, order.order_cancel_reason)}
              </CardText>
            </OrderCodeRow>
          ) : (
            <OrderUnitHeader code={order.order_cod} unitName={unitName} />
          )}
          <Border />
        </>
      )}
      <OrderProductLines order={order} product={product} last={last} />
    </Card>
  );
}

const styles = StyleSheet.create({
  cancellation: { textAlign: 'center', color: '#b3261e', fontWeight: '600' },
});
