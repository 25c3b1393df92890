import { isFinished, isInProgress, type OrderListEntry } from '../../state/orders';

export const FINISHED_TAB = 1;
export const IN_PROGRESS_TAB = 2;
export type OrdersTab = typeof FINISHED_TAB | typeof IN_PROGRESS_TAB;

// A number from the route, which the web build reads back from the address as a text.
export function numberParam(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const number = Number(value);
  return value !== '' && Number.isInteger(number) ? number : undefined;
}

// The tab that the route's `screen` names; the finished orders when it names none.
export function tabOf(screen: unknown): OrdersTab {
  return numberParam(screen) === IN_PROGRESS_TAB ? IN_PROGRESS_TAB : FINISHED_TAB;
}

export function sectionHeading(tab: OrdersTab): string {
  return tab === IN_PROGRESS_TAB ? 'Status do pedido' : 'Pedidos finalizados';
}

// Orders from sent to out for delivery, in list order.
export function inProgressOrders(list: OrderListEntry[]): OrderListEntry[] {
  return list.filter(({ order_status_id: status }) => isInProgress(status));
}

// Delivered and cancelled orders, in list order.
export function finishedOrders(list: OrderListEntry[]): OrderListEntry[] {
  return list.filter(({ order_status_id: status }) => isFinished(status));
}
