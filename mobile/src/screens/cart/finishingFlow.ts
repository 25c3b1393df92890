import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';
import { api } from '../../core/api';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { getCurrentPosition, type Position } from '../../platform/location';
import { isPreciseLocationGranted } from '../../platform/locationPermission';
import { getAmountRequest, listRequest } from '../../state/cart';
import { selectCartOrder } from '../../state/cart/selectors';
import { setChange } from '../../state/checkout';
import { ordersActions } from '../../state/orders';
import { useAppStore } from '../../store/hooks';
import { showAlert } from '../../ui';
import { useCartRoutes } from './cartRoutes';
import { finishBody, positionCheck, samePlace } from './finishing';

const IN_PROGRESS = '2,3,4,5';
// The in-progress tab of the order lists.
const IN_PROGRESS_TAB = 2;
const POSITION = { timeout: 15000, maximumAge: 10000 };

// The phone's position, or none when it is not allowed without asking or can't be had. iOS is
// never asked.
async function currentPosition(): Promise<Position | undefined> {
  if (Platform.OS === 'ios' || !(await isPreciseLocationGranted())) return undefined;
  try {
    return await getCurrentPosition(POSITION);
  } catch {
    return undefined;
  }
}

// Sending the order: the position check before it, the request, and what follows the success
// animation. Choices are read from the store when the order goes out.
export function useFinishing() {
  const store = useAppStore();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const routes = useCartRoutes();
  const [sending, setSending] = useState(false);
  const [finished, setFinished] = useState(false);
  const [completed, setCompleted] = useState(false);
  const finishedOrder = useRef<number | undefined>(undefined);

  const send = async () => {
    const state = store.getState();
    const orderId = selectCartOrder(state).order_id;
    setSending(true);
    try {
      await api.post('orders/finish', finishBody(state));
    } catch (error) {
      setSending(false);
      showErrorSnackbar(error, 'Oops, não foi possível realizar o pedido.');
      // The cart may have changed since it was fetched: fetched again, the next press goes out
      // at the total the screen then shows.
      dispatch(listRequest());
      return;
    }
    finishedOrder.current = orderId ?? undefined;
    setFinished(true);
  };

  // Compares the phone's position with the delivery address to three decimals and asks before
  // sending to an address where the customer is not. Without an address to compare with, a
  // pickup goes out and a delivery asks for an address first.
  const checkPosition = async () => {
    const address = store.getState().adresses.selected;
    const next = positionCheck(address, store.getState().delivery.selected);
    if (next === 'choose address') return routes.open('Adresses');
    const position = next === 'compare' ? await currentPosition() : undefined;
    if (position === undefined || samePlace(position, address)) return send();
    showAlert(
      'Confirmar endereço',
      `Sua localização atual é diferente do endereço de entrega. Deseja confirmar a entrega para ${address.formatted ?? ''}?`,
      [
        { text: 'Confirmar', onPress: () => void send() },
        { text: 'Alterar endereço', onPress: () => routes.open('Adresses') },
      ],
      { cancelable: true },
    );
  };

  // After the success animation: fresh count and in-progress orders, the change reset, and the
  // in-progress orders, which open the new order.
  const complete = () => {
    setCompleted(true);
    dispatch(getAmountRequest());
    dispatch(ordersActions.listRequest(IN_PROGRESS));
    dispatch(setChange('R$0,00'));
    setSending(false);
    navigation.dispatch(
      CommonActions.navigate(
        'TabNavigator',
        {
          screen: 'OrderRoute',
          params: {
            screen: 'Orders',
            params: { screen: IN_PROGRESS_TAB, orderId: finishedOrder.current },
            pop: true,
          },
        },
        { pop: true },
      ),
    );
  };

  return { sending, finished, completed, checkPosition, complete };
}
