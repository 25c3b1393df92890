/*
 * Serves the back-office requests that list, create, change and end loyalty cards. One card is a
 * group of programmes, one row per unit, tied together by the id of the first. Reads gather a
 * group's rows into a single record, while writes spread the card's terms over its units inside
 * one transaction along with a history entry. The handlers that write check permission, units and
 * categories before that transaction opens, and build their answer from the database after it
 * commits.
 */
import type { FastifyPluginAsync } from 'fastify';
import { recordChange } from '../../db/queries/audit.js';
import {
  cardCounts,
  categoryNamed,
  categoryNames,
  endPrograms,
  insertProgram,
  programsOfGroup,
  programsOfUnits,
  renewEmptyCards,
  updateProgram,
} from '../../db/queries/loyaltyCards.js';
import type { Db } from '../../db/connection.js';
import type { LoyaltyProgram } from '../../db/schema.js';
import { forbidden, notFound, refuse } from '../../domain/errors.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { checkLoyaltyCard, loyaltyFacts, loyaltyView, type CheckedCard } from '../loyaltyForm.js';
import { requireManager, unitInCare, type SignedIn } from './staffSession.js';
import {
  changeLoyaltyCard,
  createLoyaltyCard,
  endLoyaltyCard,
  loyaltyList,
} from '@lumora/contract/api/panel/loyalty';

/**
 * The first programme of a card has no group_id and lends its own id to the rest: programme 40
 * with null and programme 41 with group_id 40 both give 40.
 */
const groupOf = (program: LoyaltyProgram) => program.group_id ?? program.id;

/** The programmes that a card stands for now: those still stamping, else those ended last. */
function shownPrograms(programs: LoyaltyProgram[]): LoyaltyProgram[] {
  // A card that still stamps somewhere hides its ended programmes, so a unit dropped from it no
  // longer shows.
  const active = programs.filter((p) => p.ended_at === null);
  if (active.length > 0) return active;
  // The end times are compared as text, and '' loses to each of them. If two programmes ended at
  // the latest time and one earlier, the two are returned; an empty input gives an empty list.
  const last = programs.reduce((l, p) => ((p.ended_at ?? '') > l ? (p.ended_at ?? '') : l), '');
  return programs.filter((p) => p.ended_at === last);
}

/**
 * The brand's loyalty cards in the back-office. A card stamps at the units it names, each on its
 * own category of that name; a customer's card keeps the terms it was started on. The owner
 * makes and changes any; a manager those of their own unit alone.
 */
export const loyaltyRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  const brandUnitIds = (who: SignedIn) =>
    services.units
      .all()
      .filter((u) => u.brand_id === who.unit.brand_id)
      .map((u) => u.id);

  const unitNames = (units: number[]) => units.map((u) => services.units.byId(u)?.name ?? '');

  // Callers pass the whole group, ended programmes included, so a card that once stamped at
  // another unit stays the owner's to change. An empty list would pass for anyone, which is why
  // `editable` turns it away first.
  const mayChange = (who: SignedIn, programs: LoyaltyProgram[]) =>
    who.staff.role === 'owner' || programs.every((p) => p.unit_id === who.staff.unit_id);

  // Units, terms and the active flag come from the programmes shown, but the counts and the
  // permission from the whole group.
  async function cardRecord(who: SignedIn, programs: LoyaltyProgram[]) {
    const shown = shownPrograms(programs);
    // Only an empty group leaves nothing here, and it is answered as not found.
    const latest = shown.at(-1) ?? programs[programs.length - 1];
    if (!latest) throw notFound('Cartão fidelidade não encontrado.');
    const counts = await cardCounts(
      db,
      programs.map((p) => p.id),
    );
    // Number() makes this an addition even if a count arrives as text. With 2 holders at a running
    // programme and 3 at an ended one, the card shows 5.
    const sum = (key: 'holders' | 'rescued') => counts.reduce((all, c) => all + Number(c[key]), 0);
    return {
      id: groupOf(latest),
      ...loyaltyView(latest),
      unit_ids: [...new Set(shown.map((p) => p.unit_id))].sort((a, b) => a - b),
      active: shown.some((p) => p.ended_at === null),
      holders: sum('holders'),
      rescued: sum('rescued'),
      editable: mayChange(who, programs),
    };
  }

  /** The units asked for, each in the member's care; a manager's card is their unit's alone. */
  function wantedUnits(who: SignedIn, asked: number[]): number[] {
    // Called for its error alone, so one unit outside the member's care refuses the whole request.
    for (const unitId of asked) unitInCare(who, unitId);
    if (who.staff.role !== 'owner' && (asked.length !== 1 || asked[0] !== who.staff.unit_id)) {
      throw forbidden('Um gerente cria e muda cartões fidelidade só da própria unidade.');
    }
    // The sorted copy also fixes the order in which the programmes are written; the lowest unit id
    // goes first.
    return [...asked].sort((a, b) => a - b);
  }

  /** Each unit's category of the card's name; a unit without one refuses the card. */
  async function categoriesAt(units: number[], card: CheckedCard) {
    // Categories belong to a unit, so one name leads to a different id at each. The first unit
    // without it throws, and as callers run this before their transaction, nothing has been
    // written by then.
    const found = new Map<number, { id: number; name: string }>();
    for (const unitId of units) {
      const category = await categoryNamed(db, unitId, card.category);
      if (!category) {
        const unit = services.units.byId(unitId)?.name ?? 'escolhida';
        throw refuse(`A unidade ${unit} não tem a categoria ${card.category}.`);
      }
      found.set(unitId, category);
    }
    return found;
  }

  async function editable(who: SignedIn, groupId: number) {
    const programs = await programsOfGroup(db, groupId);
    // A card with no programme in the member's units is answered just like one that doesn't exist.
    // The refusal further down is for a manager who has one of its units in care but not the sole
    // say.
    if (programs.length === 0 || !programs.some((p) => who.units.some((u) => u.id === p.unit_id))) {
      throw notFound('Cartão fidelidade não encontrado.');
    }
    if (!mayChange(who, programs)) {
      throw forbidden('Este cartão vale em outras unidades: só o dono pode mudá-lo.');
    }
    return programs;
  }

  async function record(
    trx: Db,
    who: SignedIn,
    groupId: number,
    units: number[],
    change: {
      action: 'created' | 'changed' | 'ended';
      summary: string;
      before?: unknown;
      after: unknown;
    },
  ) {
    // Writes through the caller's transaction, so the entry stands or falls with the change. A
    // unit is named only when the card has exactly one.
    await recordChange(
      trx,
      {
        by: who.staff,
        unitId: units.length === 1 ? (units[0] ?? null) : null,
        subject: 'loyalty',
        subjectId: groupId,
        ...change,
      },
      services.now(),
    );
  }

  // Describes a card for the history by the last of its shown programmes, with the names of all
  // the units shown; no programmes give an empty object.
  const factsOf = (programs: LoyaltyProgram[]) => {
    const shown = shownPrograms(programs);
    const latest = shown.at(-1);
    return latest
      ? loyaltyFacts(
          latest,
          unitNames(shown.map((p) => p.unit_id)),
          shown.some((p) => p.ended_at === null),
        )
      : {};
  };

  app.get<RouteTypes<typeof loyaltyList>>(
    '/loyalty',
    { schema: loyaltyList },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // Loads the programmes of the whole brand, not just of the units in care, so that a card
      // shared with other units keeps its full unit list and counts.
      const programs = await programsOfUnits(db, brandUnitIds(who));
      const groups = new Map<number, LoyaltyProgram[]>();
      // Collects the programmes by card and keeps the order they were read in, which decides the
      // one whose terms are shown.
      for (const p of programs) groups.set(groupOf(p), [...(groups.get(groupOf(p)) ?? []), p]);
      const inCare = new Set(who.units.map((u) => u.id));
      const cards = [];
      for (const group of groups.values()) {
        // One programme in care is enough to list the card, and the whole group is handed on.
        if (group.some((p) => inCare.has(p.unit_id))) cards.push(await cardRecord(who, group));
      }
      return {
        cards,
        categories: await categoryNames(
          db,
          who.units.map((u) => u.id),
        ),
      };
    },
  );

  app.post<RouteTypes<typeof createLoyaltyCard>>(
    '/loyalty',
    { schema: createLoyaltyCard },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const units = wantedUnits(who, request.body.unit_ids);
      const card = checkLoyaltyCard(request.body);
      const categories = await categoriesAt(units, card);
      const made = await db.transaction().execute(async (trx) => {
        const programs: LoyaltyProgram[] = [];
        for (const unitId of units) {
          const category = categories.get(unitId);
          // categoriesAt has already thrown for a missing category, so this only narrows the type.
          if (!category) continue;
          // The inserts must run one after another, as the later ones need the first one's id. For
          // units 2 and 5, the first goes in with a null group and gets, say, id 40; the second
          // goes in with group 40.
          programs.push(
            await insertProgram(trx, unitId, programs[0]?.id ?? null, {
              ...card.terms,
              category_id: category.id,
              target_name: category.name,
            }),
          );
        }
        const groupId = groupOf(programs[0] as LoyaltyProgram);
        await record(trx, who, groupId, units, {
          action: 'created',
          summary: `Criou o cartão fidelidade de ${card.category}.`,
          after: factsOf(programs),
        });
        return programs;
      });
      return { card: await cardRecord(who, made) };
    },
  );

  app.post<RouteTypes<typeof changeLoyaltyCard>>(
    '/loyalty/:id',
    { schema: changeLoyaltyCard },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const groupId = Number(request.params.id);
      // Read before any write; it decides which programmes are updated or ended and supplies the
      // history's `before`.
      const before = await editable(who, groupId);
      const units = wantedUnits(who, request.body.unit_ids);
      const card = checkLoyaltyCard(request.body);
      const categories = await categoriesAt(units, card);
      await db.transaction().execute(async (trx) => {
        for (const unitId of units) {
          const category = categories.get(unitId);
          if (!category) continue;
          const columns = { ...card.terms, category_id: category.id, target_name: category.name };
          // Ended programmes count too, so a unit that returns to the card takes up its last
          // programme again.
          const held = before.filter((p) => p.unit_id === unitId).at(-1);
          if (held) {
            // Clearing ended_at sets a programme that had ended stamping again and changes nothing
            // for one still running.
            await updateProgram(trx, held.id, { ...columns, ended_at: null });
            await renewEmptyCards(trx, held.id, card.terms);
          } else {
            // A unit new to the card joins the existing group, so the card keeps its id.
            await insertProgram(trx, unitId, groupId, columns);
          }
        }
        // Units left out of the request stop stamping. If the card had units 2 and 5 and 5 and 7
        // are asked for, 5 is updated, 7 inserted and 2 ended.
        await endPrograms(
          trx,
          before.filter((p) => !units.includes(p.unit_id)).map((p) => p.id),
          services.now(),
        );
        // The `after` facts are read through the transaction, since its writes are not yet visible
        // outside it.
        await record(trx, who, groupId, units, {
          action: 'changed',
          summary: `Mudou o cartão fidelidade de ${card.category}.`,
          before: factsOf(before),
          after: factsOf(await programsOfGroup(trx, groupId)),
        });
      });
      return { card: await cardRecord(who, await programsOfGroup(db, groupId)) };
    },
  );

  app.post<RouteTypes<typeof endLoyaltyCard>>(
    '/loyalty/:id/end',
    { schema: endLoyaltyCard },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const groupId = Number(request.params.id);
      const before = await editable(who, groupId);
      await db.transaction().execute(async (trx) => {
        await endPrograms(
          trx,
          before.map((p) => p.id),
          services.now(),
        );
        // Taken from the rows loaded before the end, so the entry is filed under the units where
        // the card was still stamping, without those dropped earlier.
        const units = shownPrograms(before).map((p) => p.unit_id);
        await record(trx, who, groupId, units, {
          action: 'ended',
          summary: `Encerrou o cartão fidelidade de ${before[0]?.target_name ?? ''}.`,
          before: { Situação: before.some((p) => p.ended_at === null) ? 'ativo' : 'encerrado' },
          after: { Situação: 'encerrado' },
        });
      });
      // The rows in `before` still hold the old end times, so the group is read again for the
      // answer.
      return { card: await cardRecord(who, await programsOfGroup(db, groupId)) };
    },
  );
};
