import { DELIVERY, PICKUP } from './orderKinds.js';

/** The status numbers of an order, as the app's calls send them (`order_status_id`). */
export const orderStatus = {
  inCart: 1,
  awaitingApproval: 2,
  inPreparation: 3,
  readyForPickup: 4,
  outForDelivery: 5,
  delivered: 6,
  canceled: 7,
} as const;

export type OrderStatusId = (typeof orderStatus)[keyof typeof orderStatus];

/** Every status number, the cart's first. */
export const ORDER_STATUS_IDS: readonly OrderStatusId[] = Object.values(orderStatus);

/** The statuses of an order its customer has sent, in the order they are reached. */
export const SENT_STATUSES = [
  orderStatus.awaitingApproval,
  orderStatus.inPreparation,
  orderStatus.readyForPickup,
  orderStatus.outForDelivery,
  orderStatus.delivered,
  orderStatus.canceled,
] as const;

export type SentStatusId = (typeof SENT_STATUSES)[number];

/** Sent and not yet closed: from awaiting approval to out for delivery. */
export const OPEN_STATUSES = [
  orderStatus.awaitingApproval,
  orderStatus.inPreparation,
  orderStatus.readyForPickup,
  orderStatus.outForDelivery,
] as const;

/** Closed: delivered (or picked up) and cancelled. */
export const CLOSED_STATUSES = [orderStatus.delivered, orderStatus.canceled] as const;

export const isOpenStatus = (status: number): boolean =>
  (OPEN_STATUSES as readonly number[]).includes(status);

export const isClosedStatus = (status: number): boolean =>
  (CLOSED_STATUSES as readonly number[]).includes(status);

/** The panel's wire name of each sent status. */
export const TICKET_STATUS_NAMES = {
  [orderStatus.awaitingApproval]: 'novo',
  [orderStatus.inPreparation]: 'em_preparo',
  [orderStatus.readyForPickup]: 'pronto',
  [orderStatus.outForDelivery]: 'saiu',
  [orderStatus.delivered]: 'concluido',
  [orderStatus.canceled]: 'cancelado',
} as const satisfies Record<SentStatusId, string>;

export type TicketStatus = (typeof TICKET_STATUS_NAMES)[SentStatusId];

/** The panel's wire names in the order the statuses are reached. */
export const TICKET_STATUSES: readonly TicketStatus[] = SENT_STATUSES.map(
  (id) => TICKET_STATUS_NAMES[id],
);

/** The wire name of a sent status; undefined for the cart or an unknown number. */
export const ticketStatusOf = (status: number): TicketStatus | undefined =>
  TICKET_STATUS_NAMES[status as SentStatusId];

/** The status number a panel wire name stands for. */
export const statusIdOf = (name: TicketStatus): SentStatusId =>
  SENT_STATUSES.find((id) => TICKET_STATUS_NAMES[id] === name)!;

export const isOpenTicket = (status: TicketStatus): boolean => isOpenStatus(statusIdOf(status));

/** The words of a ticket's status on the panel: its badge, its summary row, its sentences. */
export const PANEL_STATUS_LABELS: Record<TicketStatus, string> = {
  novo: 'Novo',
  em_preparo: 'Em preparo',
  pronto: 'Pronto',
  saiu: 'Saiu para entrega',
  concluido: 'Concluído',
  cancelado: 'Cancelado',
};

/** The headings of the panel board's steps, which hold today's tickets of each status. */
export const PANEL_BOARD_HEADINGS: Record<TicketStatus, string> = {
  novo: 'Novos',
  em_preparo: 'Em preparo',
  pronto: 'Prontos',
  saiu: 'Saiu para entrega',
  concluido: 'Concluídos hoje',
  cancelado: 'Cancelados hoje',
};

/** The words of each sent status in the command line's order lists and move lines. */
export const COMMAND_STATUS_LABELS: Record<SentStatusId, string> = {
  [orderStatus.awaitingApproval]: 'enviado',
  [orderStatus.inPreparation]: 'aceito',
  [orderStatus.readyForPickup]: 'pronto',
  [orderStatus.outForDelivery]: 'saiu p/ entrega',
  [orderStatus.delivered]: 'entregue',
  [orderStatus.canceled]: 'cancelado',
};

/**
 * The app's tracking steps: the word after "PEDIDO " of each, and the status from which the
 * order has reached it. Ready comes as the trip of a delivery, or as ready for a pickup.
 */
export const APP_TRACKING_WORDS = {
  sent: { from: orderStatus.awaitingApproval, word: 'ENVIADO' },
  accepted: { from: orderStatus.inPreparation, word: 'ACEITO' },
  onItsWay: {
    from: orderStatus.readyForPickup,
    word: { [DELIVERY]: 'SAIU PARA A ENTREGA', [PICKUP]: 'PRONTO PARA RETIRADA' },
  },
  delivered: { from: orderStatus.delivered, word: 'ENTREGUE' },
} as const;
