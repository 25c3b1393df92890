import { belowMinimum } from '@lumora/contract/pricing';
import type { Position } from '../../platform/location';
import type { SelectedAddress } from '../../state/addresses';
import type { CartOrder, CartState } from '../../state/cart';
import {
  CASH_PAYMENT_TYPE,
  DELIVERY,
  scheduledAt,
  PICKUP,
  type ChangeState,
  type DeliveryState,
  type DocumentState,
  type PaymentsState,
} from '../../state/checkout';
import type { HeldUnit } from '../../state/client';
import { formatPrice, toCents } from '../../ui/format';
import { orderTotalsFor } from './totals';

export const FINISH_LABEL = 'Finalizar minha compra';
export const OUT_OF_RANGE_LABEL = 'Fora da área de entrega';

// A number of the unit or the order as sent, either a number or its decimal text; anything
// missing or unreadable counts as 0.
function numberOf(value: unknown): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

// A pickup is never out of range, nor is a unit without a range or a customer without a
// distance; a distance equal to the range is outside it.
export function inRange(unit: HeldUnit, deliveryType: number): boolean {
  if (deliveryType === PICKUP) return true;
  const distance = numberOf(unit.distance);
  const range = numberOf(unit.delivery_range);
  return distance === 0 || range === 0 || range > distance;
}

// What the customer pays, in cents. A pickup pays no fee, and so a free-delivery coupon,
// whose discount the cart measures as the fee, takes nothing off it.
export const totalCents = (order: CartOrder, deliveryType: number): number =>
  orderTotalsFor(order, deliveryType).total;

export interface FinishButtonState {
  enabled: boolean;
  label: string;
}

// Whether the order may be finished, and the button's text that says why not.
export function finishButtonState(
  unit: HeldUnit,
  order: CartOrder,
  deliveryType: number,
): FinishButtonState {
  if (!inRange(unit, deliveryType)) return { enabled: false, label: OUT_OF_RANGE_LABEL };
  const minimum = toCents(numberOf(unit.min_value_order));
  if (belowMinimum(totalCents(order, deliveryType), minimum)) {
    return { enabled: false, label: `Valor mínimo ${formatPrice(minimum / 100)}` };
  }
  return { enabled: true, label: FINISH_LABEL };
}

export interface FinishChoices {
  cart: Pick<CartState, 'order'>;
  delivery: DeliveryState;
  payments: PaymentsState;
  change: ChangeState;
  document: DocumentState;
}

export type FinishBody = {
  order_type: number;
  payment_type_id: number;
  scheduled_at: string | null;
  change_money: string | number | null;
  cpf: string;
  order_total: string;
};

// The body of `orders/finish`: it names no order, the back-end finishes the customer's open
// cart at the unit of the request's headers. Change travels only with cash. The total the cart
// shows goes along, so that a cart which costs another amount by now is not finished.
export function finishBody({
  cart,
  delivery,
  payments,
  change,
  document,
}: FinishChoices): FinishBody {
  const cash = payments.selected === CASH_PAYMENT_TYPE;
  const total = totalCents(cart.order, delivery.selected);
  // Cash of exactly the total needs no change.
  const noChange = change.value === '' || toCents(change.value) === total;
  return {
    order_type: delivery.selected,
    payment_type_id: payments.selected,
    scheduled_at: scheduledAt(delivery.time),
    change_money: cash ? (noChange ? 0 : change.value) : null,
    cpf: document.value,
    order_total: (total / 100).toFixed(2),
  };
}

const degrees = (value: unknown): number | undefined => {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value === '' || !Number.isFinite(number) ? undefined : number;
};

// How the position check goes on: comparing with the selected address's position, or, with
// nothing to compare with, sending at once, or for a delivery without any address, asking for
// one first.
export type PositionCheck = 'compare' | 'send' | 'choose address';

export function positionCheck(address: SelectedAddress, deliveryType: number): PositionCheck {
  if (degrees(address.lat) !== undefined && degrees(address.lng) !== undefined) return 'compare';
  const none = Object.keys(address).length === 0;
  return none && deliveryType === DELIVERY ? 'choose address' : 'send';
}

// The same place to three decimals of a degree, about 110 metres of latitude.
export function samePlace(position: Position, address: SelectedAddress): boolean {
  const rounded = (value: unknown) => Number(value).toFixed(3);
  return (
    rounded(position.latitude) === rounded(address.lat) &&
    rounded(position.longitude) === rounded(address.lng)
  );
}
