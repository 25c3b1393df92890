import { Pressable, StyleSheet, Text } from 'react-native';
import { orderUnit, type OrderListEntry } from '../../state/orders';
import { AddText, Border } from '../../ui';
import { TEXT_GREY } from '../../ui/look';
import { OrderUnitHeader } from './OrderUnitHeader';
import { scheduledText } from './unitContacts';

// The head of an order in progress's first card: the way to the order's tracking, then where it
// was ordered, and when it was scheduled for.
export function InProgressOrderHeader({
  order,
  onTrack,
}: {
  order: OrderListEntry;
  onTrack: () => void;
}) {
  const scheduled = scheduledText(order, orderUnit(order), new Date());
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
      {scheduled !== undefined && <Text style={styles.scheduled}>{scheduled}</Text>}
    </>
  );
}

const styles = StyleSheet.create({
  link: { paddingTop: 0 },
  topBorder: { marginTop: 4 },
  pressed: { opacity: 0.6 },
  scheduled: { fontSize: 14, fontWeight: '600', color: TEXT_GREY, marginTop: 4 },
});
