/*
 * Draws the card of a single product within an order that is under way. The product flagged as
 * first gets a tracking link and the unit's header above its lines; the flag for the last one is
 * handed on to OrderProductLines, which then adds the fee and the discount.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { OrderedProduct, OrderListEntry } from '../../state/orders';
import { AddText, Border, Card } from '../../ui';
import { OrderProductLines } from './OrderProductLines';
import { OrderUnitHeader } from './OrderUnitHeader';

export interface OrderItemCardProps {
  order: OrderListEntry;
  product: OrderedProduct;
  /**
   * Set by the caller, like `last`. An order with one product needs both true, or its only card
   * loses the link and header, or the fee and discount.
   */
  first: boolean;
  last: boolean;
  unitName: string;
}

// One product of an order in progress; the first carries the way to the order's tracking.
export function OrderItemCard({
  order,
  product,
  first,
  last,
  unitName,
  onTrack,
}: OrderItemCardProps & { onTrack: () => void }) {
  return (
    <Card>
      {first && (
        <>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Visualizar andamento do pedido"
            onPress={onTrack}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <AddText style={styles.link}>Visualizar andamento do pedido</AddText>
          </Pressable>
          <Border style={styles.topBorder} />
          <OrderUnitHeader code={order.order_cod} unitName={unitName} />
          <Border />
        </>
      )}
      <OrderProductLines order={order} product={product} last={last} />
    </Card>
  );
}

const styles = StyleSheet.create({
  link: { paddingTop: 0 },
  topBorder: { marginTop: 4 },
  pressed: { opacity: 0.6 },
});
