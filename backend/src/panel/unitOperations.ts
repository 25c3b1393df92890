import type { Db } from '../db/connection.js';
import { customerContacts, pushIdOf } from '../db/queries/customers.js';
import { moveOrder } from '../db/queries/lifecycle.js';
import { unitOrderById, unitOrdersIn } from '../db/queries/unitOrders.js';
import { unitByPanelKeyHash } from '../db/queries/units.js';
import type { Order, Unit } from '../db/schema.js';
import { HttpError, notFound, refuse, unauthorized } from '../domain/errors.js';
import { DELIVERY } from '@lumora/contract/orderKinds';
import { OPEN_STATUSES, orderStatus, SENT_STATUSES } from '@lumora/contract/orderStatus';
import { leftoverCloseProblem, unitMoveProblem } from '@lumora/contract/orderStatusMoves';
import { statusNotice } from '../domain/orderLifecycle.js';
import { digest } from '../domain/secrets.js';
import type { PushOutcome, PushSender } from '../outside/push.js';
import { orderEntries } from '../routes/orderEntries.js';
import type { FeedPublisher } from './feed/notifier.js';
import { CANCEL_REASON_MAX_LENGTH, STATUS_FILTER_MAX_LENGTH } from '@lumora/contract/api/limits';

export const PUSH_TITLE = 'Atualização de Pedido';

export { CANCEL_REASON_MAX_LENGTH, STATUS_FILTER_MAX_LENGTH };

/**
 * The clock is passed in along with the connections, so a move takes its time from the caller.
 */
export interface UnitOperations {
  db: Db;
  push: PushSender;
  now: () => Date;
  /** Tells the panel feeds of the move. */
  feed: FeedPublisher;
}

/** Someone else moved the order between its reading and its move. */
export class MovedMeanwhile extends HttpError {
  /**
   * Answered as a 400 whose text asks for a fresh list, since the status the caller acted on is
   * out of date.
   */
  constructor() {
    super(400, 'O pedido acabou de mudar de etapa. Liste os pedidos de novo.');
  }
}

/** The unit whose restaurant holds this panel key. */
export async function unitForPanelKey(db: Db, key: string | undefined): Promise<Unit> {
  if (!key || key.length > 200) throw unauthorized('Informe a chave do painel da unidade.');
  const unit = await unitByPanelKeyHash(db, digest(key));
  if (!unit) throw unauthorized('Chave do painel inválida.');
  return unit;
}

/** The statuses of a filter text such as "2,3"; without a text, the incoming orders' statuses. */
export function parseStatusFilter(text: string | undefined): number[] {
  if (text === undefined || text === '') return [...OPEN_STATUSES];
  if (text.length > STATUS_FILTER_MAX_LENGTH) {
    throw refuse(`O campo status aceita no máximo ${STATUS_FILTER_MAX_LENGTH} caracteres.`);
  }
  const statuses = text.split(',').map((s) => (s.trim() === '' ? NaN : Number(s.trim())));
  if (statuses.some((s) => !(SENT_STATUSES as readonly number[]).includes(s))) {
    throw refuse('O filtro de status deve listar números de 2 a 7 separados por vírgula.');
  }
  return statuses;
}

/** The unit's orders in the given statuses, oldest first, with the customer to contact. */
export async function listUnitOrders(db: Db, unit: Unit, statuses: number[], origin: string) {
  if (statuses.length === 0) return [];
  const orders = await unitOrdersIn(db, unit.id, statuses, 500);
  const customers = await customerContacts(
    db,
    orders.map((o) => o.customer_id),
  );
  const entries = await orderEntries(db, orders, origin);
  return entries.map((entry, i) => {
    const customer = customers.get(orders[i]?.customer_id ?? 0);
    return { ...entry, customer_name: customer?.name ?? '', customer_phone: customer?.phone ?? '' };
  });
}

export interface MovedOrder {
  order: Order;
  /** Whether the customer was told by push. */
  push: PushOutcome;
}

/**
 * Moves one of the unit's orders on (3 to 6) or cancels it (7), and tells the customer by push.
 * A leftover (an order still open from an earlier day) may be closed from any open step.
 */
export async function moveUnitOrder(
  ops: UnitOperations,
  unit: Unit,
  orderId: number,
  to: number,
  cancelReason?: string,
  leftover = false,
): Promise<MovedOrder> {
  const order = await unitOrderById(ops.db, unit.id, orderId);
  if (!order) throw notFound('Pedido não encontrado nesta unidade.');
  const problem = leftover
    ? leftoverCloseProblem(order.status_id, to)
    : unitMoveProblem(order.status_id, to, order.order_type);
  if (problem) throw refuse(problem);
  if (to === orderStatus.canceled && !cancelReason?.trim()) {
    throw refuse('Informe o motivo do cancelamento.');
  }
  if (cancelReason !== undefined && cancelReason.length > CANCEL_REASON_MAX_LENGTH) {
    throw refuse(`O campo motivo aceita no máximo ${CANCEL_REASON_MAX_LENGTH} caracteres.`);
  }
  const moved = await moveOrder(ops.db, order, to, ops.now(), cancelReason?.trim());
  if (!moved) throw new MovedMeanwhile();
  await ops.feed.publish({ kind: 'ticket', unitId: unit.id });
  const pushId = await pushIdOf(ops.db, moved.customer_id);
  const push = await ops.push.send(pushId ? [pushId] : [], {
    title: PUSH_TITLE,
    message: statusNotice(
      to,
      moved.order_cod ?? moved.id,
      moved.order_type === DELIVERY,
      moved.cancel_reason,
    ),
    data: { order_id: moved.id, order_status_id: moved.status_id },
  });
  return { order: moved, push };
}
