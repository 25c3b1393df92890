import { Pressable, StyleSheet } from 'react-native';
import { AddText, Border, CardText } from '../../ui';
import { repeatElsewhere } from './orderTexts';
import { OrderTotalCard } from './OrderTotalCard';

// The total of a finished order and the way to order it again; without one, for an order of
// another unit, the unit to choose for it.
export function RepeatOrderCard({
  total,
  unitName,
  onRepeat,
}: {
  total: string;
  unitName: string;
  onRepeat?: () => void;
}) {
  return (
    <OrderTotalCard total={total}>
      <Border />
      {onRepeat === undefined ? (
        <CardText style={styles.elsewhere}>{repeatElsewhere(unitName)}</CardText>
      ) : (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Refazer o mesmo pedido"
          onPress={onRepeat}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <AddText>Refazer o mesmo pedido</AddText>
        </Pressable>
      )}
    </OrderTotalCard>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
  elsewhere: { textAlign: 'center', paddingVertical: 6 },
});
