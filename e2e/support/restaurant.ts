import { SENT_STATUSES } from '@lumora/contract/orderStatus';
import type { NUMBERED_MOVE_TARGETS } from '@lumora/contract/orderStatusMoves';
import type { Backend } from './backend.js';
import type { Unit } from './catalogue.js';

// The restaurant's side of a story: the unit operations of the panel, over HTTP with the
// unit's panel key, as the back-end made it up on its first start.

export interface UnitOrder {
  order_id: number;
  order_cod: number;
  order_type: number;
  order_status_id: number;
  order_total: string;
  order_scheduled_at: string | null;
  change_money: string | null;
  cpf: string;
  coupon_name: string;
  order_cancel_reason: string | null;
  order_finished_at: string | null;
  order_accepted_at: string | null;
  order_delivering_at: string | null;
  customer_name: string;
}

async function panel<T>(backend: Backend, unit: Unit, path: string, body?: object): Promise<T> {
  const key = backend.panelKeys[unit.token];
  if (!key) throw new Error(`no panel key for ${unit.name}`);
  const response = await fetch(`${backend.url}/panel/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'x-panel-key': key, ...(body && { 'content-type': 'application/json' }) },
    body: body && JSON.stringify(body),
  });
  const answer = (await response.json()) as T;
  if (!response.ok) throw new Error(`panel ${path} answered ${response.status}`);
  return answer;
}

/** The unit's orders in those statuses, oldest first, as its panel lists them. */
export async function unitOrders(backend: Backend, unit: Unit, statuses = SENT_STATUSES.join(',')) {
  const { orders } = await panel<{ orders: UnitOrder[] }>(
    backend,
    unit,
    `orders?status=${statuses}`,
  );
  return orders;
}

/** The unit's record of one order. */
export async function unitOrder(backend: Backend, unit: Unit, orderId: number) {
  const order = (await unitOrders(backend, unit)).find((each) => each.order_id === orderId);
  if (!order) throw new Error(`${unit.name} has no order ${orderId}`);
  return order;
}

/** The latest order that the customer of that name sent to the unit. */
export async function latestOrderFrom(backend: Backend, unit: Unit, customerName: string) {
  const theirs = (await unitOrders(backend, unit)).filter(
    (each) => each.customer_name === customerName,
  );
  const latest = theirs.at(-1);
  if (!latest) throw new Error(`${customerName} sent no order to ${unit.name}`);
  return latest;
}

/** Accepts (3), readies (4) or sends out (5) an order. */
export const moveOrder = (
  backend: Backend,
  unit: Unit,
  orderId: number,
  status: (typeof NUMBERED_MOVE_TARGETS)[number],
) => panel(backend, unit, `orders/${orderId}/status`, { status });

export const cancelOrder = (backend: Backend, unit: Unit, orderId: number, reason: string) =>
  panel(backend, unit, `orders/${orderId}/cancel`, { reason });
