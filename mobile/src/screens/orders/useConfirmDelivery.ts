import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { api } from '../../core/api';
import {
  canConfirmDelivery,
  orderStatus,
  orderUnit,
  type OrderListEntry,
} from '../../state/orders';
import { showAlert } from '../../ui';
import { FINISHED_TAB } from './orderLists';

// The customer's word, to the unit the order was sent to, that an order ready or on its way has
// been received; then the finished orders, whose own listing brings the new status. A
// confirmation on its way takes no other.
export function useConfirmDelivery(order: OrderListEntry, status: number) {
  const { order_id: orderId } = order;
  const { token, name: unitName = '' } = orderUnit(order);
  const navigation = useNavigation();
  const [sending, setSending] = useState(false);
  const confirm = useCallback(async () => {
    if (sending || !canConfirmDelivery(status)) return;
    setSending(true);
    try {
      await api.post('orders/update_status', {
        order_id: orderId,
        status: orderStatus.delivered,
        token,
      });
    } catch {
      showAlert('Oops ocorreu algum problema', 'Por favor, verifique sua conexão com a internet');
      return;
    } finally {
      setSending(false);
    }
    showAlert('Finalizado com sucesso', `Obrigado por concluir sua compra no ${unitName}.`);
    navigation.dispatch(
      CommonActions.navigate('OrderRoute', {
        screen: 'Orders',
        params: { screen: FINISHED_TAB },
        pop: true,
      }),
    );
  }, [sending, status, orderId, token, unitName, navigation]);
  return { confirm, confirmable: canConfirmDelivery(status) && !sending };
}
