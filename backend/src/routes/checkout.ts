import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/connection.js';
import { cityName, selectedAddress } from '../db/queries/addresses.js';
import { recordOrderChange } from '../db/queries/feedSequence.js';
import { findCart, holdCustomerFinishes } from '../db/queries/orders.js';
import { readOneUnitControls } from '../db/queries/unitControls.js';
import type { Order, Unit } from '../db/schema.js';
import { distanceKm, insideDeliveryRange } from '../domain/distance.js';
import { checkedCpf } from '../domain/documents.js';
import { refuse } from '../domain/errors.js';
import { formatBrl, MAX_AMOUNT_CENTS, parseReais } from '../domain/money.js';
import { isOpenAt, localTime, parseWeek } from '../domain/openingHours.js';
import { CASH_PAYMENT_TYPE, DELIVERY } from '@lumora/contract/orderKinds';
import { orderStatus } from '@lumora/contract/orderStatus';
import { digest } from '../domain/secrets.js';
import { soldOutProblem } from '../domain/soldOut.js';
import { pauseProblem } from '../domain/unitPause.js';
import { belowMinimum } from '@lumora/contract/pricing';
import { priceCart, type PricedCart } from './cartView.js';
import { originOf, requireCustomerId, unitOf } from './context.js';
import { orderEntries } from './orderEntries.js';
import { type RouteTypes } from './schemas.js';
import { orderFinish, paymentTypesList } from '@lumora/contract/api/checkout';
import type { Services } from './services.js';

/** How long a repeated finish of the same cart answers the order it already made. */
const REPLAY_WINDOW_MS = 10 * 60 * 1000;
const LONGEST_SCHEDULE_MS = 2 * 24 * 60 * 60 * 1000;

function scheduledInstant(unit: Unit, text: string | null | undefined, now: Date): Date | null {
  const week = parseWeek(unit.dayweek);
  if (text === undefined || text === null || text === '') {
    if (!isOpenAt(week, localTime(now, unit.time_zone))) {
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
  if (!isOpenAt(week, localTime(at, unit.time_zone))) {
    throw refuse(`${unit.name} não estará aberta no horário agendado. Escolha outro horário.`);
  }
  return at;
}

/**
 * Refuses a priced cart that cannot be finished as it stands: checked before anything is
 * claimed, and again inside the claim, where a coupon just spent by another order or a line
 * changed meanwhile shows.
 */
async function refuseUnfinishable(
  db: Db,
  unit: Unit,
  priced: PricedCart,
  shownTotal: number | null,
  change: number | null,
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

export const checkoutRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post<RouteTypes<typeof paymentTypesList>>(
    '/payment_types/list',
    { schema: paymentTypesList },
    async (request) => {
      const unit = unitOf(services, request);
      const paymentTypes = await db
        .selectFrom('unit_payment_types')
        .innerJoin('payment_types', 'payment_types.id', 'unit_payment_types.payment_type_id')
        .select(['payment_types.id', 'payment_types.name'])
        .where('unit_payment_types.unit_id', '=', unit.id)
        .orderBy('unit_payment_types.position')
        .execute();
      return { payment_types: paymentTypes };
    },
  );

  app.post<RouteTypes<typeof orderFinish>>(
    '/orders/finish',
    { schema: orderFinish },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const unit = unitOf(services, request);
      const b = request.body;
      const now = services.now();
      const origin = originOf(services, request);
      const cpf = checkedCpf(b.cpf);
      const isCash = b.payment_type_id === CASH_PAYMENT_TYPE;
      const change = isCash && b.change_money != null ? parseReais(b.change_money) : null;
      if (change === undefined) {
        throw refuse(
          `Informe o troco em reais, até ${formatBrl(MAX_AMOUNT_CENTS)} (por exemplo, 50.00).`,
        );
      }
      const shownTotal = b.order_total == null ? null : parseReais(b.order_total);
      if (shownTotal === undefined) throw refuse('O total do pedido é inválido.');
      const fingerprint = digest(
        JSON.stringify([b.order_type, b.payment_type_id, b.scheduled_at ?? null, change, cpf]),
      );

      /** A finish repeated after a lost answer or a double tap gets the order it already made. */
      const replay = async () => {
        const recent = await db
          .selectFrom('orders')
          .selectAll()
          .where('customer_id', '=', customerId)
          .where('unit_id', '=', unit.id)
          .where('status_id', '!=', orderStatus.inCart)
          .where('finished_at', '>=', new Date(now.getTime() - REPLAY_WINDOW_MS).toISOString())
          .orderBy('id', 'desc')
          .executeTakeFirst();
        if (!recent || recent.finish_fingerprint !== fingerprint) {
          throw refuse('Seu carrinho está vazio. Adicione itens para finalizar o pedido.');
        }
        const [order] = await orderEntries(db, [recent], origin);
        return { order_id: recent.id, order };
      };

      const cart = await findCart(db, customerId, unit.id);
      if (!cart) return replay();
      const firstLook = await priceCart(db, unit, cart, now, b.order_type);
      if (firstLook.lines.length === 0) return replay();
      await refuseUnfinishable(db, unit, firstLook, shownTotal, change);

      const scheduledAt = scheduledInstant(unit, b.scheduled_at, now);
      const paused = pauseProblem(await readOneUnitControls(db, unit.id), now, scheduledAt);
      if (paused) throw refuse(paused);
      const offered = await db
        .selectFrom('unit_payment_types')
        .select('payment_type_id')
        .where('unit_id', '=', unit.id)
        .where('payment_type_id', '=', b.payment_type_id)
        .executeTakeFirst();
      if (!offered)
        throw refuse('Esta forma de pagamento não é aceita nesta unidade. Escolha outra.');

      let delivery: Pick<
        Order,
        | 'delivery_address'
        | 'delivery_lat'
        | 'delivery_lng'
        | 'delivery_city'
        | 'delivery_cep'
        | 'distance_km'
      > = {
        delivery_address: '',
        delivery_lat: null,
        delivery_lng: null,
        delivery_city: null,
        delivery_cep: null,
        distance_km: null,
      };
      if (b.order_type === DELIVERY) {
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
        delivery = {
          delivery_address: `${address.address}, ${address.number}${complement} - ${address.area}`,
          delivery_lat: address.lat,
          delivery_lng: address.lng,
          delivery_city: await cityName(db, address.city_id),
          delivery_cep: address.cep.trim() || null,
          distance_km: distance,
        };
      }

      const finished = await db.transaction().execute(async (trx) => {
        await holdCustomerFinishes(trx, customerId);
        // Claiming the cart first makes a concurrent second finish find nothing to finish.
        const claimed = await trx
          .updateTable('orders')
          .set({ status_id: orderStatus.awaitingApproval })
          .where('id', '=', cart.id)
          .where('status_id', '=', orderStatus.inCart)
          .returningAll()
          .executeTakeFirst();
        if (!claimed) return undefined;
        // Priced again inside the claim: the order is charged for what it holds now, and a
        // coupon counts only if no other order of the customer has spent it meanwhile.
        const priced = await priceCart(trx, unit, claimed, now, b.order_type);
        await refuseUnfinishable(trx, unit, priced, shownTotal, change);
        const { totals } = priced;
        const { last_order_cod } = await trx
          .updateTable('units')
          .set((eb) => ({ last_order_cod: eb('last_order_cod', '+', 1) }))
          .where('id', '=', unit.id)
          .returning('last_order_cod')
          .executeTakeFirstOrThrow();
        const made = await trx
          .updateTable('orders')
          .set({
            order_cod: last_order_cod,
            order_type: b.order_type,
            payment_type_id: b.payment_type_id,
            scheduled_at: scheduledAt?.toISOString() ?? null,
            // Cash of exactly the total needs no change.
            change_money_cents: change === totals.total ? 0 : change,
            cpf,
            // A held coupon that took nothing off is not spent by this order.
            coupon_id: priced.couponRefusal ? null : claimed.coupon_id,
            value_cents: totals.value,
            freight_cents: totals.freight,
            discount_cents: totals.discount,
            total_cents: totals.total,
            ...delivery,
            finish_fingerprint: fingerprint,
            finished_at: now.toISOString(),
          })
          .where('id', '=', cart.id)
          .returningAll()
          .executeTakeFirstOrThrow();
        return { ...made, ...(await recordOrderChange(trx, made, now)) };
      });
      if (!finished) return replay();
      await services.feed.publish({ kind: 'ticket', unitId: unit.id });
      const [order] = await orderEntries(db, [finished], origin);
      return { order_id: finished.id, order };
    },
  );
};
