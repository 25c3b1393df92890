import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '../../core/rootReducer';
import { toCount } from '../../state/cart/count';
import { couponsActions } from '../../state/coupons';
import { showAlert } from '../../ui';

// Applies a coupon code to the open order and opens the cart, where the coupon shows once the
// order has been fetched again. An empty cart takes no coupon: the customer is told so.
export function useSpendCoupon() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const empty = useSelector((state: RootState) => toCount(state.cart.cartAmount) === 0);
  return useCallback(
    (code: string) => {
      if (empty) {
        showAlert(
          'Oops, seu carrinho está vazio',
          'Adicione itens ao carrinho para usar um cupom de desconto.',
        );
        return;
      }
      dispatch(couponsActions.spendCouponRequest(code));
      navigation.dispatch(CommonActions.navigate('Cart', undefined, { pop: true }));
    },
    [empty, dispatch, navigation],
  );
}
