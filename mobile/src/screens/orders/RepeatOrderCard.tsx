import { Pressable, StyleSheet } from 'react-native';
import { AddText, Border } from '../../ui';
import { OrderTotalCard } from './OrderTotalCard';

// The total of a finished order and the way to order it again.
export function RepeatOrderCard({ total, onRepeat }: { total: string; onRepeat: () => void }) {
  return (
    <OrderTotalCard total={total}>
      <Border />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Refazer o mesmo pedido"
        onPress={onRepeat}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <AddText>Refazer o mesmo pedido</AddText>
      </Pressable>
    </OrderTotalCard>
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.6 } });
