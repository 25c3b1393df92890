import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import { Card, CardText, CardTitle } from '../../ui';
import { CartAction, rowStyles } from './CartAction';
import { useCartRoutes } from './cartRoutes';
import { orderCouponDescription } from './couponDescription';

// The coupon applied to the order, or the prompt to enter one; the coupon list is a tap away.
export function CartCouponCard() {
  const routes = useCartRoutes();
  const order = useSelector((state: RootState) => state.cart.order);
  return (
    <Card style={rowStyles.row}>
      <View style={rowStyles.texts}>
        <CardTitle>Cupom de Desconto</CardTitle>
        <CardText>{orderCouponDescription(order)}</CardText>
      </View>
      <CartAction label="Ver meus cupons" text="VER MEUS" onPress={() => routes.open('Coupons')} />
    </Card>
  );
}
