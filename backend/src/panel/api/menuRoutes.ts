import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../../db/connection.js';
import { nextFeedSeq } from '../../db/queries/feedSequence.js';
import { notFound } from '../../domain/errors.js';
import { effectivePrice } from '../../domain/itemChoice.js';
import { centsToText } from '../../domain/money.js';
import { body, idInPath } from '../../routes/schemas.js';
import type { Services } from '../../routes/services.js';
import { requireStaff } from './staffSession.js';

const idParam = {
  type: 'object',
  properties: { id: idInPath },
  required: ['id'],
} as const;

const soldOutBody = body({ sold_out: { type: 'boolean' } }, ['sold_out']);

interface ProductRow {
  id: number;
  name: string;
  value_cents: number;
  promo_value_cents: number;
  sold_out: number;
}

interface AdditionalRow {
  id: number;
  name: string;
  value_cents: number;
  sold_out: number;
}

const productRecord = (p: ProductRow) => ({
  id: p.id,
  name: p.name,
  price: centsToText(effectivePrice(p)),
  sold_out: p.sold_out === 1,
});

const additionalRecord = (a: AdditionalRow) => ({
  id: a.id,
  name: a.name,
  price: centsToText(a.value_cents),
  sold_out: a.sold_out === 1,
});

/** The unit's whole menu as it stands, sold-out items included, for marking them. */
async function unitMenu(db: Db, unitId: number) {
  const categories = await db
    .selectFrom('categories')
    .select(['id', 'name'])
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const products = await db
    .selectFrom('products')
    .select(['id', 'category_id', 'name', 'value_cents', 'promo_value_cents', 'sold_out'])
    .where('unit_id', '=', unitId)
    .where('active', '=', 1)
    .orderBy('position')
    .orderBy('id')
    .execute();
  const groups = await db
    .selectFrom('additional_groups')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .select([
      'additional_groups.id',
      'additional_groups.product_id',
      'additional_groups.description',
    ])
    .where('products.unit_id', '=', unitId)
    .orderBy('additional_groups.position')
    .orderBy('additional_groups.id')
    .execute();
  const additionals = await db
    .selectFrom('additionals')
    .innerJoin('additional_groups', 'additional_groups.id', 'additionals.group_id')
    .innerJoin('products', 'products.id', 'additional_groups.product_id')
    .select([
      'additionals.id',
      'additionals.group_id',
      'additionals.name',
      'additionals.value_cents',
      'additionals.sold_out',
    ])
    .where('products.unit_id', '=', unitId)
    .where('additionals.active', '=', 1)
    .orderBy('additionals.position')
    .orderBy('additionals.id')
    .execute();
  return {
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

  /** Marks under the unit's next feed sequence; its prepared menus are dropped everywhere. */
  async function marked<T>(unitId: number, mark: (trx: Db) => Promise<T | undefined>) {
    const done = await db.transaction().execute(async (trx) => {
      const row = await mark(trx);
      if (row === undefined) return undefined;
      const seq = await nextFeedSeq(trx, unitId);
      await trx.updateTable('units').set({ menu_seq: seq }).where('id', '=', unitId).execute();
      return row;
    });
    if (done === undefined) return undefined;
    services.menus.forgetUnit(unitId);
    await services.feed.publish({ kind: 'menu', unitId });
    return done;
  }

  app.get('/menu', async (request, reply) => {
    const { unit } = await requireStaff(services, request, reply);
    return unitMenu(db, unit.id);
  });

  app.post<{ Params: { id: string }; Body: { sold_out: boolean } }>(
    '/menu/products/:id/sold-out',
    { schema: { params: idParam, body: soldOutBody } },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const product = await marked(unit.id, (trx) =>
        trx
          .updateTable('products')
          .set({ sold_out: request.body.sold_out ? 1 : 0 })
          .where('id', '=', Number(request.params.id))
          .where('unit_id', '=', unit.id)
          .where('active', '=', 1)
          .returning(['id', 'name', 'value_cents', 'promo_value_cents', 'sold_out'])
          .executeTakeFirst(),
      );
      if (!product) throw notFound('Produto não encontrado no cardápio desta unidade.');
      return productRecord(product);
    },
  );

  app.post<{ Params: { id: string }; Body: { sold_out: boolean } }>(
    '/menu/additionals/:id/sold-out',
    { schema: { params: idParam, body: soldOutBody } },
    async (request, reply) => {
      const { unit } = await requireStaff(services, request, reply);
      const additional = await marked(unit.id, (trx) =>
        trx
          .updateTable('additionals')
          .set({ sold_out: request.body.sold_out ? 1 : 0 })
          .where('id', '=', Number(request.params.id))
          .where('active', '=', 1)
          .where('group_id', 'in', (eb) =>
            eb
              .selectFrom('additional_groups')
              .innerJoin('products', 'products.id', 'additional_groups.product_id')
              .select('additional_groups.id')
              .where('products.unit_id', '=', unit.id),
          )
          .returning(['id', 'name', 'value_cents', 'sold_out'])
          .executeTakeFirst(),
      );
      if (!additional) throw notFound('Adicional não encontrado no cardápio desta unidade.');
      return additionalRecord(additional);
    },
  );
};
