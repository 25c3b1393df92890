/*
 * Draws the closing amounts of the cart from the order and the chosen delivery type. Both are read
 * from the store and handed to totalsRows, which settles what each row says and which optional
 * rows exist. The card does no arithmetic, and its one press goes to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';
import { selectCartOrder } from '../../state/cart/selectors';
import { selectChosenDeliveryType } from '../../state/checkout/selectors';
import { useAppSelector } from '../../store/hooks';
import { AddText, Border, Card, CardText, PriceView, TEXT_DARK, TextBold } from '../../ui';
import { totalsRows } from './totals';

// The fee, the discount and the total of the order, and the way back to the menu.
export function CartTotalsCard({ onAddMore }: { onAddMore: () => void }) {
  const order = useAppSelector(selectCartOrder);
  const deliveryType = useAppSelector(selectChosenDeliveryType);
  // An undefined fee or discount leaves its row out altogether, while the total is drawn in all
  // cases. The delivery type is passed along with the order so that the rows match the type chosen
  // now.
  const rows = totalsRows(order, deliveryType);
  return (
    <Card>
      {rows.fee !== undefined && (
        <PriceView>
          <CardText>Entrega padrão</CardText>
          <CardText>{rows.fee}</CardText>
        </PriceView>
      )}
      {rows.discount !== undefined && (
        <PriceView>
          <CardText>Desconto</CardText>
          <CardText>{rows.discount}</CardText>
        </PriceView>
      )}
      <PriceView>
        <TextBold style={styles.total}>TOTAL</TextBold>
        <TextBold style={styles.total}>{rows.total}</TextBold>
      </PriceView>
      <Border />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Adicionar mais itens"
        onPress={onAddMore}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <AddText>Adicionar mais itens</AddText>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  total: { fontSize: 18, color: TEXT_DARK },
  pressed: { opacity: 0.6 },
});
