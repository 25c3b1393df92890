export const DELIVERY = 1;
export const PICKUP = 2;

/** The kind of an order as the panel's tickets name it. */
export type TicketKind = 'entrega' | 'retirada';

/** An order is a delivery only when its type says so; any other is handed over at the counter. */
export const ticketKindOf = (orderType: number | null): TicketKind =>
  orderType === DELIVERY ? 'entrega' : 'retirada';

export const PERCENT_COUPON = 1;
export const PRICE_COUPON = 2;
export const FREIGHT_COUPON = 3;

export const CASH_PAYMENT_TYPE = 1;
