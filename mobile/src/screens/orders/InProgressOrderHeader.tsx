import { Pressable, StyleSheet } from 'react-native';
import { orderUnit, type OrderListEntry } from '../../state/orders';
import { AddText, Border } from '../../ui';
import { OrderUnitHeader } from './OrderUnitHeader';

// The head of an order in progress's first card: the way to the order's tracking, then where it
// was ordered.
export function InProgressOrderHeader({
  order,
  onTrack,
}: {
  order: OrderListEntry;
  onTrack: () => void;
}) {
  return (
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
      <OrderUnitHeader code={order.order_cod} unitName={orderUnit(order).name ?? ''} />
    </>
  );
}

const styles = StyleSheet.create({
  link: { paddingTop: 0 },
  topBorder: { marginTop: 4 },
  pressed: { opacity: 0.6 },
});
