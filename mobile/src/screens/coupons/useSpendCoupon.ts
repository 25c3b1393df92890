import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { selectCartEmpty } from '../../state/cart/selectors';
import { couponsActions } from '../../state/coupons';
import { useAppSelector } from '../../store/hooks';
import { showAlert } from '../../ui';

// Applies a coupon code to the open order and opens the cart, where the coupon shows once the
// order has been fetched again. An empty cart takes no coupon: the customer is told so.
export function useSpendCoupon() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const empty = useAppSelector(selectCartEmpty);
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
