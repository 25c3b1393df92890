import type { Dispatch } from 'redux';
import type { PushService, ReceivedNotification } from '../../platform/push';
import { setOneSignalData } from '../../state/account';
import { ordersActions } from '../../state/orders';

export const ORDER_UPDATE_TITLE = 'Atualização de Pedido';

/** Only this exact title, letter case and accents included, announces a changed order. */
export const isOrderUpdate = (notification: ReceivedNotification): boolean =>
  notification.payload?.title === ORDER_UPDATE_TITLE;

/**
 * Asks to notify, starts the push service, records every push id it reports, refreshes the
 * whole order list on each order update and, when notifications are enabled, tells the tracking
 * screen that it needs no poll of its own. The subscription is read once the customer has
 * answered the permission question, so a first start reads the answer just given.
 */
export async function registerPush(
  service: PushService,
  appId: string,
  dispatch: Dispatch,
): Promise<void> {
  const permission = service.requestPermission().catch(() => false);
  service.initialize(appId);
  service.onIds((pushId) => dispatch(setOneSignalData(pushId)));
  service.onReceived((notification) => {
    if (isOrderUpdate(notification)) dispatch(ordersActions.listRequest());
  });
  await permission;
  if (await service.readSubscription().catch(() => false)) {
    dispatch(ordersActions.disableShortPolling());
  }
}
