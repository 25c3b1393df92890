/*
 * Works out one text and one tone from the order and the chosen delivery type, both read from the
 * store, and draws them in a pressable field. The helpers of couponDescription give the text and
 * tell whether the held coupon fails to apply. The card keeps no state and dispatches nothing:
 * both of its presses open the Coupons route, the field with a focus parameter and the action word
 * without one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { selectCartOrder } from '../../state/cart/selectors';
import { selectChosenDeliveryType } from '../../state/checkout/selectors';
import { useAppSelector } from '../../store/hooks';
import { Card, CardTitle, darken, Icon, LINE_GREY, TEXT_DARK, WHITE } from '../../ui';
import { unbrokenAmounts } from '../../ui/format';
import { CartAction, rowStyles } from './CartAction';
import { useCartRoutes } from './cartRoutes';
import { orderCouponDescription, unappliedCoupon } from './couponDescription';

const PLACEHOLDER_GREY = '#6e6e6e';
const UNAPPLIED_AMBER = '#a15c07';

// The coupon applied to the order, the one it holds that does not apply and why, or the prompt
// to enter one, in a field that opens the coupon screen at its code input; the coupon list is
// a tap away.
export function CartCouponCard() {
  const routes = useCartRoutes();
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  const order = useAppSelector(selectCartOrder);
  const deliveryType = useAppSelector(selectChosenDeliveryType);
  const description = orderCouponDescription(order, deliveryType);
  // This call takes the same order and delivery type as the description above, so the tone and the
  // text speak of the same coupon state.
  const unapplied = unappliedCoupon(order, deliveryType) !== undefined;
  // A missing or null coupon_type counts as 0, and Number accepts digits sent as text: '2' becomes
  // 2 and counts as applied, '0' does not.
  const applied = Number(order.coupon_type ?? 0) !== 0 && !unapplied;
  // At most one of applied and unapplied is true, because applied requires the other to be false.
  // With both false the field holds the prompt and stays grey.
  const tone = applied ? colour : unapplied ? UNAPPLIED_AMBER : PLACEHOLDER_GREY;
  return (
    <Card>
      <View style={rowStyles.row}>
        <View style={rowStyles.texts}>
          <CardTitle>Cupom de Desconto</CardTitle>
        </View>
        <CartAction
          label="Ver meus cupons"
          text="VER MEUS"
          onPress={() => routes.open('Coupons')}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={description}
        accessibilityHint="Abre o campo do código promocional"
        onPress={() => routes.open('Coupons', { focus: 'code' })}
        style={({ pressed }) => [
          styles.field,
          unapplied && styles.unapplied,
          pressed && styles.pressed,
        ]}
      >
        <Icon name="tag" size={18} color={tone} />
        <Text style={[styles.text, { color: applied ? TEXT_DARK : tone }]}>
          {unbrokenAmounts(description)}
        </Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    borderWidth: 1,
    borderColor: LINE_GREY,
    borderRadius: 10,
    backgroundColor: WHITE,
  },
  unapplied: { borderColor: UNAPPLIED_AMBER, borderStyle: 'dashed' },
  text: { flex: 1, marginLeft: 10, fontSize: 15, lineHeight: 20 },
  pressed: { opacity: 0.6 },
});
