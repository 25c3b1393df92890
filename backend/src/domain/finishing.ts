import { DELIVERY, PICKUP } from '@lumora/contract/orderKinds';
import { belowMinimum } from '@lumora/contract/pricing';
import type { Db } from '../db/connection.js';
import { cityName, selectedAddress } from '../db/queries/addresses.js';
import { claimCart } from '../db/queries/carts.js';
import {
  latestFinishedOrder,
  writeFinishedOrder,
  type FinishedFields,
} from '../db/queries/customerOrders.js';
import { numberFinishedOrder } from '../db/queries/feedSequence.js';
import { holdCustomerFinishes } from '../db/queries/orders.js';
import { unitTakesPayment } from '../db/queries/paymentTypes.js';
import { readOneUnitControls } from '../db/queries/unitControls.js';
import type { Order, Unit } from '../db/schema.js';
import { distanceKm, insideDeliveryRange } from './distance.js';
import { refuse } from './errors.js';
import type { FinishForm } from './finishForm.js';
import { formatBrl } from './money.js';
import { holidaysOf, isOpenAt, localMoment, weekOf } from './openingHours.js';
import { priceCart, type PricedCart } from './pricedCart.js';
import { soldOutProblem } from './soldOut.js';
import { pauseProblem } from './unitPause.js';

/** How long a repeated finish of the same cart answers the order it already made. */
const REPLAY_WINDOW_MS = 10 * 60 * 1000;
const LONGEST_SCHEDULE_MS = 2 * 24 * 60 * 60 * 1000;

type DeliveryFields = Pick<
  Order,
  | 'delivery_address'
  | 'delivery_lat'
  | 'delivery_lng'
  | 'delivery_city'
  | 'delivery_cep'
  | 'distance_km'
>;

const NO_DELIVERY: DeliveryFields = {
  delivery_address: '',
  delivery_lat: null,
  delivery_lng: null,
  delivery_city: null,
  delivery_cep: null,
  distance_km: null,
};

/**
 * A finish repeated after a lost answer or a double tap: the order it already made, when the
 * customer's latest order at the unit was finished lately with the same choices.
 */
export async function replayedFinish(
  db: Db,
  customerId: number,
  unitId: number,
  form: FinishForm,
  now: Date,
): Promise<Order> {
  const since = new Date(now.getTime() - REPLAY_WINDOW_MS);
  const recent = await latestFinishedOrder(db, customerId, unitId, since);
  if (!recent || recent.finish_fingerprint !== form.fingerprint) {
    throw refuse('Seu carrinho está vazio. Adicione itens para finalizar o pedido.');
  }
  return recent;
}

/** When the order is due: now, or the time it is scheduled for, within the unit's hours. */
export function scheduledInstant(
  unit: Unit,
  text: string | null | undefined,
  now: Date,
): Date | null {
  const week = weekOf(unit.dayweek);
  const holidays = holidaysOf(unit.holidays);
  if (text === undefined || text === null || text === '') {
    if (!isOpenAt(week, localMoment(now, unit.time_zone), holidays)) {
      throw refuse(
        `${unit.name} está fechada no momento. Agende seu pedido para um horário de funcionamento.`,
      );
    }
    return null;
  }
  const at = new Date(text);
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text) || Number.isNaN(at.getTime())) {
    throw refuse('O horário agendado é inválido. Escolha o horário novamente.');
  }
  if (at.getTime() <= now.getTime())
    throw refuse('O horário agendado já passou. Escolha outro horário.');
  if (at.getTime() - now.getTime() > LONGEST_SCHEDULE_MS) {
    throw refuse('Agende seu pedido para hoje ou amanhã.');
  }
  if (!isOpenAt(week, localMoment(at, unit.time_zone), holidays)) {
    throw refuse(`${unit.name} não estará aberta no horário agendado. Escolha outro horário.`);
  }
  return at;
}

/**
 * Refuses a priced cart that cannot be finished as it stands: checked before anything is
 * claimed, and again inside the claim, where a coupon just spent by another order or a line
 * changed meanwhile shows.
 */
export async function refuseUnfinishable(
  db: Db,
  unit: Unit,
  priced: PricedCart,
  { shownTotal, change }: Pick<FinishForm, 'shownTotal' | 'change'>,
): Promise<void> {
  if (priced.lines.length === 0) {
    throw refuse('Seu carrinho está vazio. Adicione itens para finalizar o pedido.');
  }
  const { totals } = priced;
  const soldOut = await soldOutProblem(db, priced.lines);
  if (soldOut) throw refuse(soldOut);
  if (shownTotal !== null && shownTotal !== totals.total) {
    // A coupon that stopped applying meanwhile (its hours ended) is named with its rule.
    const why = priced.couponRefusal ? `${priced.couponRefusal.message} ` : '';
    throw refuse(
      `${why}O total do seu pedido mudou para ${formatBrl(totals.total)}. Confira o carrinho e finalize novamente.`,
    );
  }
  if (belowMinimum(totals.total, unit.min_value_order_cents)) {
    throw refuse(`O pedido mínimo de ${unit.name} é de ${formatBrl(unit.min_value_order_cents)}.`);
  }
  if (change !== null && change > 0 && change < totals.total) {
    throw refuse('O valor do troco precisa ser igual ou maior que o total do pedido.');
  }
}

/** Refuses a finish while the unit is paused for that time, or in a way of paying it does not take. */
export async function refuseUnserved(
  db: Db,
  unit: Unit,
  form: FinishForm,
  now: Date,
  scheduledAt: Date | null,
): Promise<void> {
  const paused = pauseProblem(await readOneUnitControls(db, unit.id), now, scheduledAt);
  if (paused) throw refuse(paused);
  if (!(await unitTakesPayment(db, unit.id, form.paymentTypeId)))
    throw refuse('Esta forma de pagamento não é aceita nesta unidade. Escolha outra.');
}

/** Where the order goes, copied from the customer's selected address, which must be in range. */
export async function deliveryOf(
  db: Db,
  unit: Unit,
  customerId: number,
  orderType: number,
): Promise<DeliveryFields> {
  if (orderType === PICKUP && unit.allow_pickup !== 1)
    throw refuse(`${unit.name} não faz retirada no local. Escolha a entrega.`);
  if (orderType !== DELIVERY) return NO_DELIVERY;
  if (unit.allow_delivery !== 1)
    throw refuse(`${unit.name} não faz entregas. Escolha retirar no local.`);
  const address = await selectedAddress(db, customerId);
  if (!address) throw refuse('Selecione um endereço de entrega antes de finalizar o pedido.');
  if (address.lat === null || address.lng === null) {
    throw refuse(
      'Não localizamos seu endereço no mapa. Confira o endereço ou escolha retirar no local.',
    );
  }
  const distance = distanceKm(unit, { lat: address.lat, lng: address.lng });
  if (!insideDeliveryRange(distance, unit.delivery_range_km)) {
    throw refuse(`Seu endereço está fora da área de entrega de ${unit.name}.`);
  }
  const complement = address.complement ? `, ${address.complement}` : '';
  return {
    delivery_address: `${address.address}, ${address.number}${complement} - ${address.area}`,
    delivery_lat: address.lat,
    delivery_lng: address.lng,
    delivery_city: await cityName(db, address.city_id),
    delivery_cep: address.cep.trim() || null,
    distance_km: distance,
  };
}

/**
 * Makes the cart an order in one transaction: claims it, prices it again, writes what the
 * customer chose and, last, gives it the unit's next code and feed sequence, so that the unit's
 * row, which every finish of the unit at any instance waits for, is held only for that last
 * step and the commit. Undefined when another finish claimed it first.
 */
export async function finishCart(
  db: Db,
  finish: {
    unit: Unit;
    customerId: number;
    cartId: number;
    form: FinishForm;
    scheduledAt: Date | null;
    delivery: DeliveryFields;
    now: Date;
  },
): Promise<Order | undefined> {
  const { unit, customerId, form, now } = finish;
  return db.transaction().execute(async (trx) => {
    await holdCustomerFinishes(trx, customerId);
    // Claiming the cart first makes a concurrent second finish find nothing to finish.
    const claimed = await claimCart(trx, finish.cartId);
    if (!claimed) return undefined;
    // Priced again inside the claim: the order is charged for what it holds now, and a
    // coupon counts only if no other order of the customer has spent it meanwhile.
    const priced = await priceCart(trx, unit, claimed, now, form.orderType);
    await refuseUnfinishable(trx, unit, priced, form);
    const { totals } = priced;
    const fields: FinishedFields = {
      order_type: form.orderType,
      payment_type_id: form.paymentTypeId,
      scheduled_at: finish.scheduledAt?.toISOString() ?? null,
      // Cash of exactly the total needs no change.
      change_money_cents: form.change === totals.total ? 0 : form.change,
      cpf: form.cpf,
      // A held coupon that took nothing off is not spent by this order.
      coupon_id: priced.couponRefusal ? null : claimed.coupon_id,
      value_cents: totals.value,
      freight_cents: totals.freight,
      discount_cents: totals.discount,
      total_cents: totals.total,
      ...finish.delivery,
      finish_fingerprint: form.fingerprint,
      finished_at: now.toISOString(),
    };
    const made = await writeFinishedOrder(trx, finish.cartId, fields);
    return { ...made, ...(await numberFinishedOrder(trx, made, now)) };
  });
}
