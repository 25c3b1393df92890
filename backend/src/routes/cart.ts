/*
 * Keeps a signed-in customer's cart at one unit: its lines are added, changed and removed here,
 * and the cart is read back with its totals. The cart is found from the customer and the unit, so
 * no request names a cart id. A line to be stored is built from the unit's catalogue first, and
 * its price comes from there and not from the body. Writes then run in a transaction that opens or
 * holds the cart before touching its lines.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { findProductWithGroups, missingProductSentence } from '../db/queries/catalogue.js';
import { findCart, findCartLine, holdCart, openCart, replaceLine } from '../db/queries/carts.js';
import { countUnits, deleteLine, countLines, insertLine } from '../db/queries/orders.js';
import type { Order, Unit } from '../db/schema.js';
import { refuse } from '../domain/errors.js';
import { checkCartRoom } from '../domain/cartLimits.js';
import { checkItem } from '../domain/itemChoice.js';
import { soldOutChoice } from '../domain/soldOut.js';
import { orderTotals } from '@lumora/contract/pricing';
import { originOf, unitOf } from '../http/context.js';
import { signedInCustomer } from '../http/signedIn.js';
import { deliveryFee } from '../domain/deliveryFee.js';
import { priceCart } from '../domain/pricedCart.js';
import { cartRecord } from './records.js';
import { type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import {
  addProduct,
  cartGet,
  countItems,
  deleteProduct,
  editProduct,
} from '@lumora/contract/api/cart';

type ItemBody = RouteTypes<typeof addProduct>['Body'];

/**
 * One sentence for every way a line can be gone: no cart, no such line, another product, or a cart
 * that can no longer be held. It returns the error instead of throwing it, so that `throw
 * lineMissing()` at the call lets TypeScript narrow the value just checked.
 */
const lineMissing = () => refuse('Este item não está mais no seu carrinho.');

export const cartRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { db } = services;

  async function customerAndUnit(
    request: FastifyRequest,
  ): Promise<{ customerId: number; unit: Unit }> {
    const customerId = signedInCustomer(request);
    return { customerId, unit: unitOf(services, request) };
  }

  /** The line as it will be stored: the product of this unit, choices checked, prices of now. */
  async function pricedLine(unit: Unit, item: ItemBody) {
    // The product is looked up within the unit, and only when that fails is a second query made to
    // choose the sentence that explains why.
    const menu = await findProductWithGroups(db, unit.id, item.product_id);
    if (!menu) throw refuse(await missingProductSentence(db, unit.id, item.product_id));
    // This runs before `checkItem`, so when both would refuse, the customer reads about the
    // sold-out choice.
    const soldOut = soldOutChoice(menu, item.product_additional ?? {});
    if (soldOut) throw refuse(soldOut);
    const observation = (item.observation ?? '').trim();
    const checked = checkItem(menu, {
      quantity: item.quantity,
      product_additional: item.product_additional ?? {},
      observation,
    });
    // The name and unit price are written on the line itself, as they stand at this moment.
    // `unit_price_cents` is for one unit; the quantity is kept beside it.
    return {
      product_id: menu.product.id,
      product_name: menu.product.name,
      quantity: item.quantity,
      unit_price_cents: checked.unitPriceCents,
      observation,
      additionals: checked.additionals,
    };
  }

  async function ownLine(cart: Order | undefined, lineId: number, productId: number) {
    if (!cart) throw lineMissing();
    const line = await findCartLine(db, cart.id, lineId);
    if (!line || line.product_id !== productId) throw lineMissing();
    return line;
  }

  app.post<RouteTypes<typeof addProduct>>(
    '/orders/add_product',
    { schema: addProduct },
    async (request) => {
      const { customerId, unit } = await customerAndUnit(request);
      const line = await pricedLine(unit, request.body);
      // Opening the cart, counting its lines and inserting the new one share a transaction, so a
      // refusal for lack of room also undoes whatever `openCart` wrote. The `1` is the line about
      // to be added.
      const lineId = await db.transaction().execute(async (trx) => {
        const cart = await openCart(trx, customerId, unit.id, services.now());
        checkCartRoom(await countLines(trx, cart.id), 1);
        return insertLine(trx, cart.id, line);
      });
      return { order_product_id: lineId };
    },
  );

  app.post<RouteTypes<typeof editProduct>>(
    '/orders/edit_product',
    { schema: editProduct },
    async (request) => {
      const { customerId, unit } = await customerAndUnit(request);
      const cart = await findCart(db, customerId, unit.id);
      const held = await ownLine(cart, request.body.order_product_id, request.body.product_id);
      const line = await pricedLine(unit, request.body);
      await db.transaction().execute(async (trx) => {
        // The cart was read before this transaction began and may have changed since, so it is
        // asked for again inside. Without a hold the throw ends the transaction before the line is
        // replaced.
        if (!(await holdCart(trx, held.order_id))) throw lineMissing();
        await replaceLine(trx, held.id, line);
      });
      return { order_product_id: held.id };
    },
  );

  app.post<RouteTypes<typeof deleteProduct>>(
    '/orders/delete_product',
    { schema: deleteProduct },
    async (request) => {
      const { customerId, unit } = await customerAndUnit(request);
      const cart = await findCart(db, customerId, unit.id);
      const held = await ownLine(cart, request.body.order_product_id, request.body.product_id);
      await db.transaction().execute(async (trx) => {
        // As in the edit, the hold must come before the write, so that a line is not removed from
        // a cart that is no longer open to changes.
        if (!(await holdCart(trx, held.order_id))) throw lineMissing();
        await deleteLine(trx, held.id);
      });
      return { order_product_id: held.id };
    },
  );

  app.post<RouteTypes<typeof cartGet>>('/orders/get', { schema: cartGet }, async (request) => {
    const { customerId, unit } = await customerAndUnit(request);
    const origin = originOf(services, request);
    const cart = await findCart(db, customerId, unit.id);
    // Reading does not create a cart. A customer without one gets the same record shape with no
    // lines, and totals that still take in the delivery fee.
    if (!cart) {
      const empty = orderTotals({
        lines: [],
        deliveryFee: await deliveryFee(db, unit, customerId),
      });
      return { order: cartRecord(undefined, [], empty, undefined, origin) };
    }
    const { lines, coupon, couponRefusal, totals } = await priceCart(
      db,
      unit,
      cart,
      services.now(),
    );
    // A coupon on the cart goes out in one of two ways: as applied, with its kind and percent, or
    // as unapplied, with the reason it was refused. A cart without a coupon has neither.
    const applied =
      coupon && !couponRefusal
        ? { kind: coupon.kind, name: coupon.code, percent: coupon.percent }
        : undefined;
    const unapplied =
      coupon && couponRefusal ? { name: coupon.code, reason: couponRefusal.reason } : undefined;
    return { order: cartRecord(cart, lines, totals, applied, origin, unapplied) };
  });

  app.post<RouteTypes<typeof countItems>>(
    '/orders/count_itens',
    { schema: countItems },
    async (request) => {
      const { customerId, unit } = await customerAndUnit(request);
      const cart = await findCart(db, customerId, unit.id);
      // The count is of units, through `countUnits`, and not the line count that adding a product
      // checks against the cart's room. No cart answers 0.
      return { count_itens: cart ? await countUnits(db, cart.id) : 0 };
    },
  );
};
