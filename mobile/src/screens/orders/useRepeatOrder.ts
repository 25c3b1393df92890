import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { api } from '../../core/api';
import { getAmountRequest } from '../../state/cart';
import { orderUnit, type OrderListEntry } from '../../state/orders';
import { showAlert } from '../../ui';

// Copies a past order into its unit's cart on the back-end and opens the cart. A tap while a
// copy is on its way is ignored, so that a double tap does not fill the cart twice.
export function useRepeatOrder() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const sending = useRef(false);
  return useCallback(
    async (order: OrderListEntry) => {
      if (sending.current) return;
      sending.current = true;
      try {
        await api.post('orders/repeat', {
          order_id: order.order_id,
          token: orderUnit(order).token,
        });
      } catch {
        showAlert(
          'Erro ao refazer pedido',
          'Por favor, verifique sua conexão com a internet e tente novamente',
        );
        return;
      } finally {
        sending.current = false;
      }
      dispatch(getAmountRequest());
      navigation.dispatch(CommonActions.navigate('CartRoute'));
    },
    [dispatch, navigation],
  );
}
