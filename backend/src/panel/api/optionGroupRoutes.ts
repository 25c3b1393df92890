/*
 * Lets managers add and change a product's option groups and their additionals, at their unit or
 * across the chain. Each call checks its fields first, then works inside `changeMenu`: it finds
 * the item at the member's own unit, holds the product and its namesakes, and writes to the
 * matching copies. It then marks the products changed and records the change for the audit. Copies
 * at other units are matched by name, not id, so the stored name is what ties them together and
 * must be read before a rename.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../../db/connection.js';
import { recordChange } from '../../db/queries/audit.js';
import {
  findUnitAdditional,
  findUnitGroup,
  holdAdditionalsNamed,
  holdGroupsNamed,
  holdProductsNamed,
  insertAdditional,
  insertGroup,
  placeAt,
  updateAdditionals,
  updateGroups,
} from '../../db/queries/menuEditing.js';
import { findUnitProduct } from '../../db/queries/prices.js';
import type { Product } from '../../db/schema.js';
import { notFound, refuse } from '../../domain/errors.js';
import { formatBrl } from '../../domain/money.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { checkedAdditionalPrice, checkedGroupCounts, checkedName } from '../menuFields.js';
import {
  changeMenu,
  markProductsChanged,
  requireSeen,
  unitsOfScope,
  type Scope,
} from '../menuChange.js';
import { requireManager, type SignedIn } from './staffSession.js';
import {
  addAdditional,
  addGroup,
  saveAdditional,
  saveGroup,
} from '@lumora/contract/api/panel/menuEditing';

const yesNo = (flag: number) => (flag === 1 ? 'sim' : 'não');

/**
 * The keys are the labels kept in the audit entry. Using one function for `before` and `after`
 * gives both sides the same keys, so they can be set side by side.
 */
const groupFacts = (g: {
  description: string;
  required: number;
  quantity_min: number;
  quantity_max: number;
  active: number;
  position: number;
}) => ({
  Nome: g.description,
  Obrigatório: yesNo(g.required),
  Mínimo: String(g.quantity_min),
  Máximo: String(g.quantity_max),
  Ativo: yesNo(g.active),
  Ordem: String(g.position),
});

/**
 * This takes the column shape, with the price in cents and the flag as 0 or 1, so a stored row and
 * the values about to be written both fit.
 */
const additionalFacts = (a: {
  name: string;
  value_cents: number;
  active: number;
  position: number;
}) => ({
  Nome: a.name,
  Preço: formatBrl(a.value_cents),
  Ativo: yesNo(a.active),
  Ordem: String(a.position),
});

const whereText = (who: SignedIn, scope: Scope) =>
  scope === 'chain' ? 'em todas as unidades' : `em ${who.unit.name}`;

/**
 * The product at this unit and, for the chain, its namesakes at every unit, held; a save over
 * a version of it its author had not seen is refused.
 */
async function heldProducts(
  trx: Db,
  who: SignedIn,
  productId: number,
  units: number[],
  seen: number,
  now: Date,
): Promise<{ product: Product; targets: Product[] }> {
  // The id is looked up within the member's own unit, even for a chain change; the other units are
  // reached only through the name found here.
  const product = await findUnitProduct(trx, who.unit.id, productId);
  if (!product) throw notFound('Produto não encontrado no cardápio desta unidade.');
  const targets = await holdProductsNamed(trx, product.name, units);
  // The version is compared on the held row where there is one, since the first read came before
  // the hold. Only this unit's product is compared with `seen`; the namesakes carry version
  // numbers of their own.
  requireSeen(targets.find((t) => t.id === product.id) ?? product, seen, who, now);
  return { product, targets };
}

/** The answer of a change of a product's options: its new version here, the units reached. */
const reached = (id: number, product: Product, targets: Product[]) => ({
  units: targets.map((t) => t.unit_id),
  result: { id, version: product.version + 1 },
});

/** A product's option groups and their additionals, changed with the product's version. */
export const optionGroupRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  app.post<RouteTypes<typeof addGroup>>(
    '/menu/products/:id/groups',
    { schema: addGroup },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      // The fields are checked before the transaction starts, so a bad name or count is refused
      // without holding any rows.
      const description = checkedName(b.description, 'nome do grupo');
      const counts = checkedGroupCounts(b);
      // One instant serves the whole change, so the products' marks and the audit entry agree on
      // the time.
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const { product, targets } = await heldProducts(
          trx,
          who,
          Number(request.params.id),
          units,
          b.version,
          now,
        );
        // A clash at one target refuses the whole save: if one of three units already has a group
        // of this name, none of them gets it.
        const taken = await holdGroupsNamed(
          trx,
          description,
          targets.map((t) => t.id),
        );
        if (taken.length > 0) throw refuse(`${product.name} já tem o grupo ${description}.`);
        const fields = {
          description,
          required: b.required ? 1 : 0,
          ...counts,
          active: b.active ? 1 : 0,
        };
        // Every copy gets its own id. The one inserted under this unit's product is kept, because
        // the audit entry and the answer speak of that copy.
        let mine = 0;
        for (const target of targets) {
          const id = await insertGroup(trx, { ...fields, product_id: target.id });
          if (target.id === product.id) mine = id;
        }
        // A group belongs to its product's version, so every held product is marked, not only the
        // one at this unit.
        await markProductsChanged(trx, targets, who, now);
        // A null `unitId` stands for a change to the whole chain. The entry is written in the same
        // transaction, so a failure here also undoes the inserts.
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: b.scope === 'chain' ? null : who.unit.id,
            subject: 'option_group',
            subjectId: mine,
            action: 'created',
            summary: `Criou o grupo ${description} em ${product.name} ${whereText(who, b.scope)}.`,
            after: groupFacts({ ...fields, position: 0 }),
          },
          now,
        );
        // The version answered is the one read plus one, so 7 becomes 8, and the page can send it
        // with its next save.
        return reached(mine, product, targets);
      });
    },
  );

  app.post<RouteTypes<typeof saveGroup>>(
    '/menu/groups/:id',
    { schema: saveGroup },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      const description = checkedName(b.description, 'nome do grupo');
      const counts = checkedGroupCounts(b);
      const now = services.now();
      return changeMenu(services, async (trx) => {
        // The stored row gives both the product to hold and the name that finds the group's
        // copies.
        const group = await findUnitGroup(trx, who.unit.id, Number(request.params.id));
        if (!group) throw notFound('Grupo não encontrado no cardápio desta unidade.');
        const { product, targets } = await heldProducts(
          trx,
          who,
          group.product_id,
          units,
          b.version,
          now,
        );
        const productIds = targets.map((t) => t.id);
        // The copies are looked up under the old name and their ids kept, because after the update
        // that name would no longer find them.
        const groups = await holdGroupsNamed(trx, group.description, productIds);
        // The new name is checked only when it differs. Otherwise the group would find itself and
        // each save that keeps its name would be refused.
        if (description !== group.description) {
          const taken = await holdGroupsNamed(trx, description, productIds);
          if (taken.length > 0) throw refuse(`${product.name} já tem o grupo ${description}.`);
        }
        const values = {
          description,
          required: b.required ? 1 : 0,
          ...counts,
          active: b.active ? 1 : 0,
        };
        await updateGroups(
          trx,
          groups.map((g) => g.id),
          values,
        );
        // Each copy is placed among its own product's groups, one after the other, all at the
        // position sent.
        for (const g of groups) await placeAt(trx, 'additional_groups', g.id, b.position);
        await markProductsChanged(trx, targets, who, now);
        // The summary uses the old name, by which the group was known; a new one appears under
        // `after`.
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: b.scope === 'chain' ? null : who.unit.id,
            subject: 'option_group',
            subjectId: group.id,
            action: 'changed',
            summary: `Mudou o grupo ${group.description} de ${product.name} ${whereText(who, b.scope)}.`,
            before: groupFacts(group),
            after: groupFacts({ ...values, position: b.position }),
          },
          now,
        );
        return reached(group.id, product, targets);
      });
    },
  );

  app.post<RouteTypes<typeof addAdditional>>(
    '/menu/groups/:id/additionals',
    { schema: addAdditional },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      // Name and price are checked up front; from here on the price is a number of cents.
      const name = checkedName(b.name, 'nome do adicional');
      const value_cents = checkedAdditionalPrice(b.price);
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const group = await findUnitGroup(trx, who.unit.id, Number(request.params.id));
        if (!group) throw notFound('Grupo não encontrado no cardápio desta unidade.');
        const { product, targets } = await heldProducts(
          trx,
          who,
          group.product_id,
          units,
          b.version,
          now,
        );
        // Only groups with the same name receive the additional: if three products are held and
        // two have the group, two rows are inserted.
        const groups = await holdGroupsNamed(
          trx,
          group.description,
          targets.map((t) => t.id),
        );
        // The name has to be free in all of those groups, but it may exist in other groups of the
        // same product.
        const taken = await holdAdditionalsNamed(
          trx,
          name,
          groups.map((g) => g.id),
        );
        if (taken.length > 0) throw refuse(`O grupo ${group.description} já tem ${name}.`);
        const fields = { name, value_cents, active: b.active ? 1 : 0 };
        // Here the copy to remember is told by its group, since the additional hangs from a group
        // and not directly from the product.
        let mine = 0;
        for (const target of groups) {
          const id = await insertAdditional(trx, { ...fields, group_id: target.id });
          if (target.id === group.id) mine = id;
        }
        await markProductsChanged(trx, targets, who, now);
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: b.scope === 'chain' ? null : who.unit.id,
            subject: 'additional',
            subjectId: mine,
            action: 'created',
            summary: `Criou o adicional ${name} em ${product.name} ${whereText(who, b.scope)}.`,
            after: additionalFacts({ ...fields, position: 0 }),
          },
          now,
        );
        return reached(mine, product, targets);
      });
    },
  );

  app.post<RouteTypes<typeof saveAdditional>>(
    '/menu/additionals/:id',
    { schema: saveAdditional },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const b = request.body;
      const units = unitsOfScope(who, b.scope);
      const name = checkedName(b.name, 'nome do adicional');
      const value_cents = checkedAdditionalPrice(b.price);
      const now = services.now();
      return changeMenu(services, async (trx) => {
        const additional = await findUnitAdditional(trx, who.unit.id, Number(request.params.id));
        if (!additional) throw notFound('Adicional não encontrado no cardápio desta unidade.');
        // The additional carries only its group's id, and the group's name is needed to find the
        // same group at the other units.
        const group = await findUnitGroup(trx, who.unit.id, additional.group_id);
        if (!group) throw notFound('Grupo não encontrado no cardápio desta unidade.');
        const { product, targets } = await heldProducts(
          trx,
          who,
          additional.product_id,
          units,
          b.version,
          now,
        );
        // The search narrows by name in steps: products, then their groups, then the additionals
        // in those groups. An additional of the same name in another group is therefore left
        // alone.
        const groupIds = (
          await holdGroupsNamed(
            trx,
            group.description,
            targets.map((t) => t.id),
          )
        ).map((g) => g.id);
        const additionals = await holdAdditionalsNamed(trx, additional.name, groupIds);
        // As with groups, an unchanged name skips the check, which would otherwise find the
        // additional itself.
        if (name !== additional.name) {
          const taken = await holdAdditionalsNamed(trx, name, groupIds);
          if (taken.length > 0) throw refuse(`O grupo ${group.description} já tem ${name}.`);
        }
        const values = { name, value_cents, active: b.active ? 1 : 0 };
        // All copies take the same name, price and active flag, so a chain save replaces a price
        // that differed at one unit.
        await updateAdditionals(
          trx,
          additionals.map((a) => a.id),
          values,
        );
        for (const a of additionals) await placeAt(trx, 'additionals', a.id, b.position);
        await markProductsChanged(trx, targets, who, now);
        // `before` comes from the row read at the start, and `after` from the values written plus
        // the position sent.
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: b.scope === 'chain' ? null : who.unit.id,
            subject: 'additional',
            subjectId: additional.id,
            action: 'changed',
            summary: `Mudou o adicional ${additional.name} de ${product.name} ${whereText(who, b.scope)}.`,
            before: additionalFacts(additional),
            after: additionalFacts({ ...values, position: b.position }),
          },
          now,
        );
        return reached(additional.id, product, targets);
      });
    },
  );
};
