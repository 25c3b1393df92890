/*
 * Lets signed-in staff read their unit's menu with its sold-out marks, and set or clear a mark on
 * one product, one additional, or an additional by name across the unit. The writing calls pass
 * through `marked`, which saves the mark and the feed record in one transaction, then drops the
 * unit's prepared menus and publishes the change. Database rows hold money in cents and flags as 0
 * or 1; the record functions turn them into text and booleans for the answer.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../../db/connection.js';
import { recordMenuChange } from '../../db/queries/feedSequence.js';
import {
  markAdditionalSoldOut,
  markAdditionalsSoldOut,
  markProductSoldOut,
  staffMenuRows,
  unitAdditionalNames,
} from '../../db/queries/soldOutMarks.js';
import type { Unit } from '../../db/schema.js';
import { notFound } from '../../domain/errors.js';
import { holidaysOf, nextClosing, parseWeek } from '../../domain/openingHours.js';
import { unitPrice } from '@lumora/contract/pricing';
import { centsToText } from '../../domain/money.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { sweepSoldOutMarks } from '../soldOutMarks.js';
import { requireStaff } from './staffSession.js';
import {
  markAdditional,
  markIngredientEverywhere,
  markProduct,
  unitMenu,
} from '@lumora/contract/api/panel/menu';

/** A mark lasts until the unit closes, or until someone takes it off. */
/** When a mark set now ends: the unit's next closing, or never (null). */
function markEnd(unit: Unit, soldOut: boolean, kept: string | undefined, now: Date) {
  // Clearing a mark and setting an open-ended one both give null, so only `sold_out` tells the two
  // apart.
  if (!soldOut || kept !== 'closing') return null;
  // The closing is worked out in the unit's own time zone but kept in UTC: 23:00 at UTC-3 is
  // stored as 02:00Z of the next day.
  return nextClosing(
    parseWeek(unit.dayweek),
    now,
    unit.time_zone,
    holidaysOf(unit.holidays),
  ).toISOString();
}

/** The same additional in every product that carries it, named alike ("Bacon", " bacon "). */
const ingredientKey = (name: string) => name.trim().toLocaleLowerCase('pt-BR');

interface ProductRow {
  id: number;
  name: string;
  value_cents: number;
  promo_value_cents: number;
  sold_out: number;
  sold_out_until: string | null;
}

interface AdditionalRow {
  id: number;
  name: string;
  value_cents: number;
  sold_out: number;
  sold_out_until: string | null;
}

/**
 * An end left on a row that is no longer sold out is not shown: `sold_out_until` counts only while
 * `sold_out` is 1.
 */
const productRecord = (p: ProductRow) => ({
  id: p.id,
  name: p.name,
  price: centsToText(unitPrice(p)),
  sold_out: p.sold_out === 1,
  sold_out_until: p.sold_out === 1 ? p.sold_out_until : null,
});

const additionalRecord = (a: AdditionalRow) => ({
  id: a.id,
  name: a.name,
  price: centsToText(a.value_cents),
  sold_out: a.sold_out === 1,
  sold_out_until: a.sold_out === 1 ? a.sold_out_until : null,
});

/** The unit's whole menu as it stands, sold-out items included, for marking them. */
async function menuOf(db: Db, unitId: number) {
  const { categories, products, groups, additionals } = await staffMenuRows(db, unitId);
  const ingredients = new Map<string, { name: string; rows: typeof additionals }>();
  // The first spelling met names the entry: "Bacon" followed by " bacon " gives one ingredient
  // called "Bacon" with two rows.
  for (const additional of additionals) {
    const key = ingredientKey(additional.name);
    const held = ingredients.get(key) ?? { name: additional.name.trim(), rows: [] };
    held.rows.push(additional);
    ingredients.set(key, held);
  }
  // An ingredient is sold out only when all its rows are: with two of three marked it answers
  // false and a null end. When all are marked, the end shown is the first row's. Products are
  // counted through a set, so an additional in two groups of one product counts once.
  return {
    ingredients: [...ingredients.values()]
      .map(({ name, rows }) => ({
        name,
        products: new Set(rows.map((row) => groups.find((g) => g.id === row.group_id)?.product_id))
          .size,
        sold_out: rows.every((row) => row.sold_out === 1),
        sold_out_until: rows.every((row) => row.sold_out === 1)
          ? (rows[0]?.sold_out_until ?? null)
          : null,
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'pt-BR')),
    categories: categories.map((category) => ({
      name: category.name,
      products: products
        .filter((p) => p.category_id === category.id)
        .map((p) => ({
          ...productRecord(p),
          groups: groups
            .filter((g) => g.product_id === p.id)
            .map((g) => ({
              name: g.description,
              additionals: additionals.filter((a) => a.group_id === g.id).map(additionalRecord),
            })),
        })),
    })),
  };
}

/** Sold-out marks, which kitchen and manager both set and clear. */
export const menuRoutes: FastifyPluginAsync<{ services: Services }> = async (app, { services }) => {
  const { db } = services;
  // Both columns are built together, so clearing a mark also wipes its end. The end is reckoned
  // from the moment of this call.
  const marking = (unit: Unit, mark: { sold_out: boolean; until?: string }) => ({
    sold_out: mark.sold_out ? (1 as const) : (0 as const),
    sold_out_until: markEnd(unit, mark.sold_out, mark.until, services.now()),
  });

  /** Marks under the unit's next feed sequence; its prepared menus are dropped everywhere. */
  async function marked<T>(unitId: number, mark: (trx: Db) => Promise<T | undefined>) {
    // An undefined result means that nothing matched, so no menu change is recorded. If either
    // write throws, both are rolled back.
    const done = await db.transaction().execute(async (trx) => {
      const row = await mark(trx);
      if (row === undefined) return undefined;
      await recordMenuChange(trx, unitId);
      return row;
    });
    if (done === undefined) return undefined;
    // This waits for the commit, since a menu prepared earlier could still hold the old rows. The
    // menus are dropped before publishing, so that a reader woken by the event does not get the
    // old one.
    services.menus.forgetUnit(unitId);
    await services.feed.publish({ kind: 'menu', unitId });
    return done;
  }

  app.get<RouteTypes<typeof unitMenu>>('/menu', { schema: unitMenu }, async (request, reply) => {
    const { unit } = await requireStaff(services, request, reply);
    // The sweep comes first so that the menu read below already shows its effect.
    await sweepSoldOutMarks(services);
    return menuOf(db, unit.id);
  });

  app.post<RouteTypes<typeof markProduct>>(
    '/menu/products/:id/sold-out',
    { schema: markProduct },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const product = await marked(unit.id, (trx) =>
        markProductSoldOut(trx, unit.id, Number(request.params.id), marking(unit, request.body)),
      );
      if (!product) throw notFound('Produto não encontrado no cardápio desta unidade.');
      return productRecord(product);
    },
  );

  app.post<RouteTypes<typeof markAdditional>>(
    '/menu/additionals/:id/sold-out',
    { schema: markAdditional },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const additional = await marked(unit.id, (trx) =>
        markAdditionalSoldOut(trx, unit.id, Number(request.params.id), marking(unit, request.body)),
      );
      if (!additional) throw notFound('Adicional não encontrado no cardápio desta unidade.');
      return additionalRecord(additional);
    },
  );

  // One switch for an additional in every product of the unit that carries it.
  app.post<RouteTypes<typeof markIngredientEverywhere>>(
    '/menu/ingredients/sold-out',
    { schema: markIngredientEverywhere },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const key = ingredientKey(request.body.name);
      const marked_ = await marked(unit.id, async (trx) => {
        const carried = await unitAdditionalNames(trx, unit.id);
        // Names are compared with the same key that `menuOf` groups by, so the switch reaches the
        // very rows behind the ingredient shown.
        const ids = carried.filter((a) => ingredientKey(a.name) === key).map((a) => a.id);
        // With no ids there is nothing to mark; undefined skips the feed record and becomes the
        // not-found answer below.
        if (ids.length === 0) return undefined;
        await markAdditionalsSoldOut(trx, ids, marking(unit, request.body));
        return ids.length;
      });
      if (marked_ === undefined) {
        throw notFound('Nenhum produto desta unidade tem esse adicional.');
      }
      // The menu is read again after the commit, so the answer has the same shape and totals as
      // the full menu's entry.
      const menu = await menuOf(db, unit.id);
      return menu.ingredients.find((ingredient) => ingredientKey(ingredient.name) === key);
    },
  );
};
