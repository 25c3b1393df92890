import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { recordChange } from '../../db/queries/audit.js';
import {
  editableMenuRows,
  findUnitCategory,
  holdCategoriesNamed,
  holdProductsNamed,
  insertCategory,
  insertProduct,
  placeAt,
  updateCategories,
  updateProduct,
} from '../../db/queries/menuEditing.js';
import { insertPicture } from '../../db/queries/pictures.js';
import { findUnitProduct } from '../../db/queries/prices.js';
import type { Product, Unit } from '../../db/schema.js';
import { notFound, refuse } from '../../domain/errors.js';
import { centsToText, formatBrl } from '../../domain/money.js';
import { absoluteUrl } from '../../http/absoluteUrl.js';
import { originOf } from '../../http/context.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { processMenuPicture } from '../../images/menuPicture.js';
import { PictureError } from '../../images/profilePicture.js';
import { MENU_PICTURE_PATH } from '../../routes/menuPictures.js';
import {
  checkedDescription,
  checkedName,
  checkedProductPrices,
  type ProductPrices,
} from '../menuFields.js';
import { authorOf, changeMenu, requireSeen, unitsOfScope } from '../menuChange.js';
import { requireManager, type SignedIn } from './staffSession.js';
import {
  addCategory,
  addProduct,
  editableMenu,
  saveCategory,
  saveProduct,
  saveProductPicture,
} from '@lumora/contract/api/panel/menuEditing';
import { UPLOAD_BODY_LIMIT } from '@lumora/contract/api/limits';

const yesNo = (flag: number) => (flag === 1 ? 'sim' : 'não');
const optionalMoney = (cents: number, none: string) => (cents > 0 ? formatBrl(cents) : none);

/** A product as the audit tells it. */
const productFacts = (
  p: ProductPrices & Pick<Product, 'name' | 'description' | 'featured' | 'active' | 'position'>,
) => ({
  Nome: p.name,
  Descrição: p.description,
  Preço: formatBrl(p.value_cents),
  'Preço promocional': optionalMoney(p.promo_value_cents, 'sem promoção'),
  'Preço mínimo': optionalMoney(p.min_value_cents, 'sem mínimo'),
  Destaque: yesNo(p.featured),
  'À venda': yesNo(p.active),
  Ordem: String(p.position),
});

/** Where a change was made, for the audit's sentence. */
const whereText = (who: SignedIn, units: number[]) =>
  units.length > 1 ? 'em todas as unidades' : `em ${who.unit.name}`;

/** The one unit of these that has none of the rows, for the refusal that names it. */
const unitWithout = (who: SignedIn, units: number[], rows: { unit_id: number }[]) =>
  who.units.find((u) => units.includes(u.id) && !rows.some((r) => r.unit_id === u.id));

const unitNamed = (who: SignedIn, id: number): Unit | undefined =>
  who.units.find((u) => u.id === id);

/**
 * The back-office's categories and products: adding, renaming, ordering, hiding, every field
 * of a product and its picture, at the session's unit or, by the owner, at every unit.
 */
export const catalogueRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.get<RouteTypes<typeof editableMenu>>(
    '/menu/catalogue',
    { schema: editableMenu },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const origin = originOf(services, request);
      const { categories, products, groups, additionals } = await editableMenuRows(db, who.unit.id);
      return {
        categories: categories.map((c) => ({
          id: c.id,
          name: c.name,
          position: c.position,
          active: c.active === 1,
          products: products
            .filter((p) => p.category_id === c.id)
            .map((p) => ({
              id: p.id,
              name: p.name,
              description: p.description,
              image: absoluteUrl(origin, p.image),
              price: centsToText(p.value_cents),
              promo_price: p.promo_value_cents > 0 ? centsToText(p.promo_value_cents) : '',
              min_price: p.min_value_cents > 0 ? centsToText(p.min_value_cents) : '',
              featured: p.featured === 1,
              active: p.active === 1,
              position: p.position,
              version: p.version,
              changed_at: p.changed_at,
              changed_by: p.changed_by,
              groups: groups
                .filter((g) => g.product_id === p.id)
                .map((g) => ({
                  id: g.id,
                  description: g.description,
                  required: g.required === 1,
                  min: g.quantity_min,
                  max: g.quantity_max,
                  position: g.position,
                  active: g.active === 1,
                  additionals: additionals
                    .filter((a) => a.group_id === g.id)
                    .map((a) => ({
                      id: a.id,
                      name: a.name,
                      price: centsToText(a.value_cents),
                      position: a.position,
                      active: a.active === 1,
                    })),
                })),
            })),
        })),
      };
    },
  );

  app.post<RouteTypes<typeof addCategory>>(
    '/menu/categories',
    { schema: addCategory },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const units = unitsOfScope(who, request.body.scope);
      const name = checkedName(request.body.name, 'nome da categoria');
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const taken = await holdCategoriesNamed(trx, name, units);
        const [first] = taken;
        if (first) {
          throw refuse(`Já existe a categoria ${name} em ${unitNamed(who, first.unit_id)?.name}.`);
        }
        let mine = 0;
        for (const unitId of units) {
          const id = await insertCategory(trx, unitId, name);
          if (unitId === who.unit.id) mine = id;
        }
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: units.length > 1 ? null : who.unit.id,
            subject: 'category',
            subjectId: mine,
            action: 'created',
            summary: `Criou a categoria ${name} ${whereText(who, units)}.`,
            after: { Nome: name, Visível: 'sim' },
          },
          now,
        );
        return { units, result: { id: mine, version: 0 } };
      });
    },
  );

  app.post<RouteTypes<typeof saveCategory>>(
    '/menu/categories/:id',
    { schema: saveCategory },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      const name = checkedName(b.name, 'nome da categoria');
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const category = await findUnitCategory(trx, who.unit.id, Number(request.params.id));
        if (!category) throw notFound('Categoria não encontrada no cardápio desta unidade.');
        const targets = await holdCategoriesNamed(trx, category.name, units);
        if (name !== category.name) {
          const [clash] = await holdCategoriesNamed(trx, name, units);
          if (clash) {
            throw refuse(
              `Já existe a categoria ${name} em ${unitNamed(who, clash.unit_id)?.name}.`,
            );
          }
        }
        const values = { name, active: b.active ? 1 : 0 };
        await updateCategories(
          trx,
          targets.map((t) => t.id),
          values,
        );
        for (const target of targets) await placeAt(trx, 'categories', target.id, b.position);
        const facts = (c: { name: string; position: number; active: number }) => ({
          Nome: c.name,
          Ordem: String(c.position),
          Visível: yesNo(c.active),
        });
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: units.length > 1 ? null : who.unit.id,
            subject: 'category',
            subjectId: category.id,
            action: 'changed',
            summary: `Mudou a categoria ${category.name} ${whereText(who, units)}.`,
            before: facts(category),
            after: facts({ ...values, position: b.position }),
          },
          now,
        );
        return { units: targets.map((t) => t.unit_id), result: { id: category.id, version: 0 } };
      });
    },
  );

  app.post<RouteTypes<typeof addProduct>>(
    '/menu/products',
    { schema: addProduct },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      const name = checkedName(b.name, 'nome do produto');
      const description = checkedDescription(b.description);
      const prices = checkedProductPrices(b);
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const category = await findUnitCategory(trx, who.unit.id, b.category_id);
        if (!category) throw notFound('Categoria não encontrada no cardápio desta unidade.');
        const categories = await holdCategoriesNamed(trx, category.name, units);
        const lacking = unitWithout(who, units, categories);
        if (lacking) {
          throw refuse(`${lacking.name} não tem a categoria ${category.name}: crie-a lá primeiro.`);
        }
        const [clash] = await holdProductsNamed(trx, name, units);
        if (clash) {
          throw refuse(`Já existe o produto ${name} em ${unitNamed(who, clash.unit_id)?.name}.`);
        }
        const fields = {
          name,
          description,
          image: '',
          ...prices,
          featured: b.featured ? 1 : 0,
          active: b.active ? 1 : 0,
          version: 1,
          changed_at: now.toISOString(),
          changed_by: authorOf(who),
        };
        let mine = 0;
        for (const c of categories) {
          const id = await insertProduct(trx, { ...fields, unit_id: c.unit_id, category_id: c.id });
          if (c.unit_id === who.unit.id) mine = id;
        }
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: units.length > 1 ? null : who.unit.id,
            subject: 'product',
            subjectId: mine,
            action: 'created',
            summary: `Criou o produto ${name} em ${category.name} ${whereText(who, units)}.`,
            after: productFacts({ ...fields, position: 0 }),
          },
          now,
        );
        return { units, result: { id: mine, version: 1 } };
      });
    },
  );

  app.post<RouteTypes<typeof saveProduct>>(
    '/menu/products/:id',
    { schema: saveProduct },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      const name = checkedName(b.name, 'nome do produto');
      const description = checkedDescription(b.description);
      const prices = checkedProductPrices(b);
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const product = await findUnitProduct(trx, who.unit.id, Number(request.params.id));
        if (!product) throw notFound('Produto não encontrado no cardápio desta unidade.');
        const targets = await holdProductsNamed(trx, product.name, units);
        const mine = targets.find((t) => t.id === product.id) ?? product;
        requireSeen(mine, b.version, who, now);
        if (name !== product.name) {
          const [clash] = await holdProductsNamed(trx, name, units);
          if (clash) {
            throw refuse(`Já existe o produto ${name} em ${unitNamed(who, clash.unit_id)?.name}.`);
          }
        }
        const values = {
          name,
          description,
          ...prices,
          featured: b.featured ? 1 : 0,
          active: b.active ? 1 : 0,
        };
        for (const target of targets) {
          await updateProduct(trx, target.id, {
            ...values,
            version: target.version + 1,
            changed_at: now.toISOString(),
            changed_by: authorOf(who),
          });
          await placeAt(trx, 'products', target.id, b.position);
        }
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: units.length > 1 ? null : who.unit.id,
            subject: 'product',
            subjectId: product.id,
            action: 'changed',
            summary: `Mudou ${product.name} ${whereText(who, units)}.`,
            before: productFacts(mine),
            after: productFacts({ ...values, position: b.position }),
          },
          now,
        );
        return {
          units: targets.map((t) => t.unit_id),
          result: { id: product.id, version: mine.version + 1 },
        };
      });
    },
  );

  app.post<RouteTypes<typeof saveProductPicture>>(
    '/menu/products/:id/picture',
    { bodyLimit: UPLOAD_BODY_LIMIT, schema: saveProductPicture },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      let bytes: Buffer;
      try {
        bytes = await processMenuPicture(b.image);
      } catch (error) {
        if (error instanceof PictureError) throw refuse(error.message);
        throw error;
      }
      const name = `${randomBytes(16).toString('hex')}.jpg`;
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const product = await findUnitProduct(trx, who.unit.id, Number(request.params.id));
        if (!product) throw notFound('Produto não encontrado no cardápio desta unidade.');
        const targets = await holdProductsNamed(trx, product.name, units);
        const mine = targets.find((t) => t.id === product.id) ?? product;
        requireSeen(mine, b.version, who, now);
        // Pictures a product had before stay stored: past orders' lines still show them.
        await insertPicture(trx, { name, bytes, created_at: now.toISOString() });
        for (const target of targets) {
          await updateProduct(trx, target.id, {
            image: `${MENU_PICTURE_PATH}${name}`,
            version: target.version + 1,
            changed_at: now.toISOString(),
            changed_by: authorOf(who),
          });
        }
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: units.length > 1 ? null : who.unit.id,
            subject: 'product',
            subjectId: product.id,
            action: 'changed',
            summary: `Trocou a foto de ${product.name} ${whereText(who, units)}.`,
            before: { Foto: product.image || 'sem foto' },
            after: { Foto: `${MENU_PICTURE_PATH}${name}` },
          },
          now,
        );
        return {
          units: targets.map((t) => t.unit_id),
          result: { id: product.id, version: mine.version + 1 },
        };
      });
    },
  );
};
