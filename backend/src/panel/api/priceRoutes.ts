/*
 * Lists a unit's product prices and saves a new price, promotional price and availability. A save
 * checks the sender's role and the prices first, then in one transaction holds the target
 * products, checks prices and version again against the held rows, writes each target and records
 * the change. Money arrives and leaves as text but is compared and stored in cents.
 */
import type { FastifyPluginAsync } from 'fastify';
import { recordChange } from '../../db/queries/audit.js';
import {
  findUnitProduct,
  holdPriceTargets,
  setProductPrice,
  unitPrices,
} from '../../db/queries/prices.js';
import { forbidden, notFound, refuse } from '../../domain/errors.js';
import { centsToText, formatBrl, parseReais } from '../../domain/money.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { authorOf, changeMenu, requireSeen } from '../menuChange.js';
import { MAX_MENU_PRICE_CENTS as MAX_PRICE_CENTS } from '../menuFields.js';
import { requireManager } from './staffSession.js';
import { priceList, savePrice } from '@lumora/contract/api/panel/prices';

/**
 * `version` is the one the sender last saw, and the two prices are text as typed.
 */
interface PriceBody {
  price: string;
  promo_price: string;
  active: boolean;
  scope: 'unit' | 'chain';
  version: number;
}

/**
 * The price and promotional price sent. R$ 0,00 stays only on a product that its additionals
 * price, which has a least value of its own.
 */
function checkedPrices(
  b: PriceBody,
  pricedByAdditionals: boolean,
): { value: number; promo: number } {
  const value = parseReais(b.price);
  // The least price is one cent, or zero where additionals set the price: "0,00" passes only in
  // the second case.
  const least = pricedByAdditionals ? 0 : 1;
  if (value === undefined || value < least || value > MAX_PRICE_CENTS) {
    throw refuse(
      `O preço deve ser de R$ 0,01 a ${formatBrl(MAX_PRICE_CENTS)}, em reais e centavos.`,
    );
  }
  // Zero is allowed here and means no promotion.
  const promo = parseReais(b.promo_price);
  if (promo === undefined || promo > MAX_PRICE_CENTS) {
    throw refuse('O preço promocional deve ser um valor em reais, ou vazio sem promoção.');
  }
  // Zero skips this comparison, or a product priced at zero could not be saved without a
  // promotion. With a price of 2000 cents, 2000 is refused and 1999 passes.
  if (promo > 0 && promo >= value) {
    throw refuse('O preço promocional deve ser menor que o preço.');
  }
  return { value, promo };
}

/**
 * A product's price, promotional price and availability, changed at the unit the session looks
 * at or, by the owner, at every unit of the brand that sells a product of that name, all in one
 * transaction that moves each unit's menu version on. A save over a version its author had not
 * seen is refused with who changed it and when.
 */
export const priceRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.get<RouteTypes<typeof priceList>>(
    '/menu/prices',
    { schema: priceList },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const rows = await unitPrices(db, who.unit.id);
      return {
        products: rows.map((p) => ({
          id: p.id,
          name: p.name,
          category: p.category,
          price: centsToText(p.value_cents),
          promo_price: p.promo_value_cents > 0 ? centsToText(p.promo_value_cents) : '',
          active: p.active === 1,
          version: p.version,
          changed_at: p.changed_at,
          changed_by: p.changed_by,
        })),
      };
    },
  );

  app.post<RouteTypes<typeof savePrice>>(
    '/menu/products/:id/price',
    { schema: savePrice },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      // The role is checked before the transaction, so a manager who is not the owner is turned
      // away without holding any rows.
      if (b.scope === 'chain' && who.staff.role !== 'owner') {
        throw forbidden('Só o dono muda um produto em todas as unidades.');
      }
      // What no product could take is refused before the menu is read.
      checkedPrices(b, true);
      const now = services.now();
      const changed = await changeMenu(services, async (trx) => {
        const product = await findUnitProduct(trx, who.unit.id, Number(request.params.id));
        if (!product) throw notFound('Produto não encontrado no cardápio desta unidade.');
        const brandUnits = who.units.map((u) => u.id);
        // Without a list of units, the targets are not widened to the brand.
        const targets = await holdPriceTargets(
          trx,
          product,
          b.scope === 'chain' ? brandUnits : undefined,
        );
        const mine = targets.find((t) => t.id === product.id) ?? product;
        // A zero price needs every target to be priced by its additionals: one ordinary product
        // among the chain's namesakes refuses it for all.
        const { value, promo } = checkedPrices(
          b,
          targets.every((t) => t.min_value_cents > 0),
        );
        // This must come before the first write, and it compares the held row, not the earlier
        // read.
        requireSeen(mine, b.version, who, now);
        // Each target moves on from its own version: 4 and 9 become 5 and 10, while all get the
        // same prices and flag.
        for (const target of targets) {
          await setProductPrice(trx, target.id, {
            value_cents: value,
            promo_value_cents: promo,
            active: b.active ? 1 : 0,
            version: target.version + 1,
            changed_at: now.toISOString(),
            changed_by: authorOf(who),
          });
        }
        const facts = (p: { value_cents: number; promo_value_cents: number; active: number }) => ({
          Preço: formatBrl(p.value_cents),
          'Preço promocional':
            p.promo_value_cents > 0 ? formatBrl(p.promo_value_cents) : 'sem promoção',
          'À venda': p.active === 1 ? 'sim' : 'não',
        });
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: b.scope === 'chain' ? null : who.unit.id,
            subject: 'product',
            subjectId: product.id,
            action: 'changed',
            summary:
              b.scope === 'chain'
                ? `Mudou ${product.name} em todas as unidades.`
                : `Mudou ${product.name} em ${who.unit.name}.`,
            before: facts(mine),
            after: facts({
              value_cents: value,
              promo_value_cents: promo,
              active: b.active ? 1 : 0,
            }),
          },
          now,
        );
        // The version returned is that of this unit's product, whatever numbers the other units
        // have reached.
        return {
          units: targets.map((t) => t.unit_id),
          result: { version: mine.version + 1, value, promo },
        };
      });
      // The prices are written out from the parsed cents, so the page gets them in the list's
      // format and not as typed.
      return {
        id: Number(request.params.id),
        price: centsToText(changed.value),
        promo_price: changed.promo > 0 ? centsToText(changed.promo) : '',
        active: b.active,
        version: changed.version,
        units: changed.units,
      };
    },
  );
};
