/*
 * Handles coupons and loyalty cards, which meet when a full card is exchanged for a coupon. A
 * coupon is checked against the priced cart before it is put on it, and a card is checked for
 * ownership, earlier rescue and missing stamps before its reward is issued. The final write in
 * each exchange can still fail if the cart or card changed meanwhile, and the request is then
 * refused.
 */
import type { FastifyPluginAsync } from 'fastify';
import {
  availableCoupons,
  couponRefusal,
  findCouponByCode,
  insertCoupon,
} from '../db/queries/coupons.js';
import { openLoyaltyCard } from '../db/queries/lifecycle.js';
import { findCart, putCouponOnCart } from '../db/queries/carts.js';
import {
  findLoyaltyCard,
  fullCardsOfEndedPrograms,
  listLoyaltyPrograms,
  markCardRescued,
} from '../db/queries/loyalty.js';
import { notFound, refuse } from '../domain/errors.js';
import { centsToText } from '../domain/money.js';
import { randomToken } from '../domain/secrets.js';
import { priceCart } from '../domain/pricedCart.js';
import { unitOf } from '../http/context.js';
import { signedInCustomer } from '../http/signedIn.js';
import { type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import type { Coupon, LoyaltyCard } from '../db/schema.js';
import { couponsGet, couponsList, fidelityGet, fidelityList } from '@lumora/contract/api/coupons';

/**
 * `slug` carries the code, which is what `/coupons/get` searches for, although that request sends
 * it in a field called `name`. Here `name` is the coupon's title. Percent and amount are both
 * sent, whatever the kind.
 */
function couponRecord(coupon: Coupon) {
  return {
    id: coupon.id,
    name: coupon.name,
    slug: coupon.code,
    coupon_type: coupon.kind,
    value: coupon.percent,
    amount: centsToText(coupon.amount_cents),
    min_order_value: centsToText(coupon.min_order_cents),
    expires_at: coupon.expires_at,
  };
}

/** A customer's card as the app lists it, on the terms it was started on. */
function fidelityRecord(card: LoyaltyCard, targetName: string) {
  // `filled` is capped for display: a card of 10 with 12 filled is shown as 10 of 10. The name is
  // passed in separately because it comes from the programme for a running card and from the
  // joined row for an ended one.
  return {
    id: card.id,
    program_id: card.program_id,
    target_name: targetName,
    quantity: card.quantity,
    filled: Math.min(card.filled, card.quantity),
    reward: card.reward_name,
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
      const customerId = signedInCustomer(request);
      const unit = unitOf(services, request);
      const coupons = await availableCoupons(db, customerId, unit.id, services.now());
      return { coupons: coupons.map(couponRecord) };
    },
  );

  app.post<RouteTypes<typeof couponsGet>>(
    '/coupons/get',
    { schema: couponsGet },
    async (request) => {
      const customerId = signedInCustomer(request);
      const unit = unitOf(services, request);
      // The code is looked up before the cart, so a mistyped code is reported as such even when
      // the cart is empty.
      const coupon = await findCouponByCode(db, request.body.name);
      if (!coupon) throw refuse('Cupom não encontrado. Verifique o código digitado.');
      const cart = await findCart(db, customerId, unit.id);
      const now = services.now();
      const priced = cart && (await priceCart(db, unit, cart, now));
      // No cart and a cart without lines are the same case to the customer. Past this point `cart`
      // and `priced` are both known to exist.
      if (!cart || !priced || priced.lines.length === 0) {
        throw refuse('Seu carrinho está vazio. Adicione itens para usar um cupom de desconto.');
      }
      // The refusal is judged on the cart's current value, which is why the cart had to be priced
      // first.
      const refusal = await couponRefusal(
        db,
        coupon,
        customerId,
        unit.id,
        priced.totals.value,
        now,
      );
      if (refusal) throw refuse(refusal.message);
      // The cart was sent meanwhile: the coupon is not put on the order already made.
      if (!(await putCouponOnCart(db, cart.id, coupon.id))) {
        throw refuse('Seu carrinho está vazio. Adicione itens para usar um cupom de desconto.');
      }
      return { coupon: couponRecord(coupon) };
    },
  );

  app.post<RouteTypes<typeof fidelityList>>(
    '/fidelity/list',
    { schema: fidelityList },
    async (request) => {
      const customerId = signedInCustomer(request);
      const unit = unitOf(services, request);
      const programs = await listLoyaltyPrograms(db, unit.id);
      const now = services.now();
      const fidelity = [];
      // Cards are opened one after another, so the list follows the order of the programmes, with
      // the cards of ended ones after them.
      for (const program of programs) {
        const card = await openLoyaltyCard(db, program, customerId, now);
        fidelity.push(fidelityRecord(card, program.target_name));
      }
      // A programme that ended still lets its full cards be rescued.
      for (const card of await fullCardsOfEndedPrograms(db, unit.id, customerId)) {
        fidelity.push(fidelityRecord(card, card.target_name));
      }
      return { fidelity };
    },
  );

  app.post<RouteTypes<typeof fidelityGet>>(
    '/fidelity/get',
    { schema: fidelityGet },
    async (request) => {
      const customerId = signedInCustomer(request);
      const unit = unitOf(services, request);
      // The customer and the unit are part of the search, so a card id alone is not enough to
      // reach a card.
      const card = await findLoyaltyCard(db, request.body.fidelity_id, customerId, unit.id);
      if (!card) throw notFound('Cartão fidelidade não encontrado.');
      if (card.rescued_at !== null) throw refuse('Este cartão fidelidade já foi resgatado.');
      // The uncapped count is compared here: 8 of 10 is refused, while 10 or 12 of 10 goes on.
      if (card.filled < card.quantity) {
        throw refuse(`Complete os ${card.quantity} selos do cartão para resgatar o prêmio.`);
      }
      // The coupon is inserted first because marking the card needs its id. Two requests may both
      // pass the checks above; the one that fails to mark the card throws, and the rollback
      // removes the coupon it had just inserted. So one card yields one coupon.
      const rescued = await db.transaction().execute(async (trx) => {
        // The reward's terms are copied from the card, with no minimum order and no expiry. In the
        // code, any character of the token that is not a letter or digit becomes `X`: `aB-3_z`
        // would give `FIDELIDADE-ABX3XZ`.
        const coupon = await insertCoupon(trx, {
          unit_id: unit.id,
          customer_id: customerId,
          name: card.reward_name,
          code: `FIDELIDADE-${randomToken(6)
            .toUpperCase()
            .replace(/[^A-Z0-9]/g, 'X')}`,
          kind: card.reward_kind,
          percent: card.reward_percent,
          amount_cents: card.reward_amount_cents,
          min_order_cents: 0,
          expires_at: null,
          active: 1,
        });
        // This is the deciding check; the earlier look at `rescued_at` was made outside the
        // transaction and only spares the work in the plain case.
        if (!(await markCardRescued(trx, card.id, coupon.id, services.now())))
          throw refuse('Este cartão fidelidade já foi resgatado.');
        return coupon;
      });
      return { coupon: couponRecord(rescued) };
    },
  );
};
