import type { FastifyPluginAsync } from 'fastify';
import { availableCoupons, couponRefusal, findCouponByCode } from '../db/queries/coupons.js';
import { openLoyaltyCard } from '../db/queries/lifecycle.js';
import { findCart } from '../db/queries/orders.js';
import { notFound, refuse } from '../domain/errors.js';
import { centsToText } from '../domain/money.js';
import { orderStatus } from '@lumora/contract/orderStatus';
import { randomToken } from '../domain/secrets.js';
import { priceCart } from './cartView.js';
import { requireCustomerId, unitOf } from './context.js';
import { type RouteTypes } from './schemas.js';
import { couponsGet, couponsList, fidelityGet, fidelityList } from '@lumora/contract/api/coupons';
import type { Services } from './services.js';
import type { Coupon } from '../db/schema.js';

function couponRecord(coupon: Coupon) {
  return {
    id: coupon.id,
    name: coupon.name,
    slug: coupon.slug,
    coupon_type: coupon.kind,
    value: coupon.percent,
    amount: centsToText(coupon.amount_cents),
    min_order_value: centsToText(coupon.min_order_cents),
    expires_at: coupon.expires_at,
  };
}

export const couponRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post<RouteTypes<typeof couponsList>>(
    '/coupons/list',
    { schema: couponsList },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const unit = unitOf(services, request);
      const coupons = await availableCoupons(db, customerId, unit.id, services.now());
      return { coupons: coupons.map(couponRecord) };
    },
  );

  app.post<RouteTypes<typeof couponsGet>>(
    '/coupons/get',
    { schema: couponsGet },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const unit = unitOf(services, request);
      const coupon = await findCouponByCode(db, request.body.name);
      if (!coupon) throw refuse('Cupom não encontrado. Verifique o código digitado.');
      const cart = await findCart(db, customerId, unit.id);
      const now = services.now();
      const priced = cart && (await priceCart(db, unit, cart, now));
      if (!cart || !priced || priced.lines.length === 0) {
        throw refuse('Seu carrinho está vazio. Adicione itens para usar um cupom de desconto.');
      }
      const refusal = await couponRefusal(
        db,
        coupon,
        customerId,
        unit.id,
        priced.totals.value,
        now,
      );
      if (refusal) throw refuse(refusal.message);
      const held = await db
        .updateTable('orders')
        .set({ coupon_id: coupon.id })
        .where('id', '=', cart.id)
        .where('status_id', '=', orderStatus.inCart)
        .executeTakeFirst();
      // The cart was sent meanwhile: the coupon is not put on the order already made.
      if (Number(held.numUpdatedRows) === 0) {
        throw refuse('Seu carrinho está vazio. Adicione itens para usar um cupom de desconto.');
      }
      return { coupon: couponRecord(coupon) };
    },
  );

  app.post<RouteTypes<typeof fidelityList>>(
    '/fidelity/list',
    { schema: fidelityList },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const unit = unitOf(services, request);
      const programs = await db
        .selectFrom('loyalty_programs')
        .selectAll()
        .where('unit_id', '=', unit.id)
        .orderBy('id')
        .execute();
      const now = services.now();
      const fidelity = [];
      for (const program of programs) {
        const card = await openLoyaltyCard(db, program.id, customerId, now);
        fidelity.push({
          id: card.id,
          program_id: program.id,
          target_name: program.target_name,
          quantity: program.quantity,
          filled: Math.min(card.filled, program.quantity),
          reward: program.reward_name,
        });
      }
      return { fidelity };
    },
  );

  app.post<RouteTypes<typeof fidelityGet>>(
    '/fidelity/get',
    { schema: fidelityGet },
    async (request) => {
      const customerId = await requireCustomerId(services, request);
      const unit = unitOf(services, request);
      const card = await db
        .selectFrom('loyalty_cards')
        .innerJoin('loyalty_programs', 'loyalty_programs.id', 'loyalty_cards.program_id')
        .selectAll('loyalty_cards')
        .select([
          'loyalty_programs.quantity',
          'loyalty_programs.reward_name',
          'loyalty_programs.reward_kind',
          'loyalty_programs.reward_percent',
          'loyalty_programs.reward_amount_cents',
        ])
        .where('loyalty_cards.id', '=', request.body.fidelity_id)
        .where('loyalty_cards.customer_id', '=', customerId)
        .where('loyalty_programs.unit_id', '=', unit.id)
        .executeTakeFirst();
      if (!card) throw notFound('Cartão fidelidade não encontrado.');
      if (card.rescued_at !== null) throw refuse('Este cartão fidelidade já foi resgatado.');
      if (card.filled < card.quantity) {
        throw refuse(`Complete os ${card.quantity} selos do cartão para resgatar o prêmio.`);
      }
      const rescued = await db.transaction().execute(async (trx) => {
        const coupon = await trx
          .insertInto('coupons')
          .values({
            unit_id: unit.id,
            customer_id: customerId,
            name: card.reward_name,
            slug: `FIDELIDADE-${randomToken(6)
              .toUpperCase()
              .replace(/[^A-Z0-9]/g, 'X')}`,
            kind: card.reward_kind,
            percent: card.reward_percent,
            amount_cents: card.reward_amount_cents,
            min_order_cents: 0,
            expires_at: null,
            active: 1,
          })
          .returningAll()
          .executeTakeFirstOrThrow();
        const claimed = await trx
          .updateTable('loyalty_cards')
          .set({ rescued_at: services.now().toISOString(), coupon_id: coupon.id })
          .where('id', '=', card.id)
          .where('rescued_at', 'is', null)
          .executeTakeFirst();
        if (Number(claimed.numUpdatedRows) === 0)
          throw refuse('Este cartão fidelidade já foi resgatado.');
        return coupon;
      });
      return { coupon: couponRecord(rescued) };
    },
  );
};
