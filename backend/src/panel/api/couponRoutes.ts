/*
 * Serves the back-office requests that list, create, change and end a brand's coupons. Each
 * handler first has requireManager settle who is asking. The writing ones check the units, and any
 * submitted form, before they open a transaction that holds the coupon's write and its history
 * entry together. An empty unit list stands for every unit, so the permission checks, the time
 * zone and the list filter each have to allow for it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { recordChange } from '../../db/queries/audit.js';
import {
  codeInUse,
  couponUnitRows,
  findBrandCoupon,
  listBrandCoupons,
  setCouponUnits,
  updateCoupon,
} from '../../db/queries/brandCoupons.js';
import { couponUseCounts, insertCoupon } from '../../db/queries/coupons.js';
import type { Db } from '../../db/connection.js';
import type { Coupon } from '../../db/schema.js';
import { forbidden, notFound, refuse } from '../../domain/errors.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { checkCoupon, couponFacts, couponView } from '../couponForm.js';
import { requireManager, unitInCare, type SignedIn } from './staffSession.js';
import {
  changeCoupon,
  couponList,
  createCoupon,
  endCoupon,
} from '@lumora/contract/api/panel/coupons';

/** The units a coupon is good at: its listed units, the one unit of an older coupon, or none (all). */
async function unitsOfCoupons(db: Db, coupons: Coupon[]): Promise<Map<number, number[]>> {
  // One call fetches the unit rows of the whole list, which are then matched to their coupons in
  // memory.
  const rows = await couponUnitRows(
    db,
    coupons.map((c) => c.id),
  );
  return new Map(
    coupons.map((c) => {
      const listed = rows.filter((r) => r.coupon_id === c.id).map((r) => r.unit_id);
      // Listed rows win over the older column: rows for units 3 and 5 give [3, 5], no rows with
      // unit_id 4 give [4], and no rows with a null unit_id give [].
      return [c.id, listed.length > 0 ? listed : c.unit_id === null ? [] : [c.unit_id]];
    }),
  );
}

/**
 * The brand's coupons in the back-office: the owner creates, changes and ends any; a manager
 * those of their own unit alone, and reads those of the whole brand that hold there too.
 */
export const couponRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  // An empty list fails the length test, so a manager can't change a coupon that is good
  // everywhere, nor one that lists their own unit beside another.
  const mayChange = (who: SignedIn, units: number[]) =>
    who.staff.role === 'owner' || (units.length === 1 && units[0] === who.staff.unit_id);

  /** The time zone that a coupon's days are read in: its first unit's, else the default unit's. */
  const zoneOf = (units: number[]) =>
    (services.units.byId(units[0] ?? 0) ?? services.units.resolve(undefined)).time_zone;

  const unitNames = (units: number[]) => units.map((u) => services.units.byId(u)?.name ?? '');

  // The same record answers the page and feeds the history's facts, so both read the coupon's days
  // in one time zone.
  function record(who: SignedIn, coupon: Coupon, units: number[], used: number) {
    return {
      ...couponView(coupon, zoneOf(units)),
      unit_ids: units,
      used,
      editable: mayChange(who, units),
    };
  }

  /** The units asked for, each in the member's care; an empty list (every unit) is the owner's. */
  function wantedUnits(who: SignedIn, asked: number[]): number[] {
    // The result is dropped; the call counts only for the error that stops the request. An empty
    // list skips this loop, so the role test below has to refuse it for a manager.
    for (const unitId of asked) unitInCare(who, unitId);
    if (who.staff.role !== 'owner' && (asked.length !== 1 || asked[0] !== who.staff.unit_id)) {
      throw forbidden('Um gerente cria e muda cupons só da própria unidade.');
    }
    // Sorts a copy, leaving the request body as it came, and by number, since the default sort
    // would put 10 before 9. The order matters to zoneOf: [7, 2] becomes [2, 7], and unit 2 sets
    // the time zone.
    return [...asked].sort((a, b) => a - b);
  }

  // Loads a coupon for a change or an end and returns the units it holds at now, before any write.
  // The permission is judged on these stored units, not on those in the request.
  async function editable(who: SignedIn, couponId: number) {
    const coupon = await findBrandCoupon(db, couponId);
    if (!coupon) throw notFound('Cupom não encontrado.');
    const units = (await unitsOfCoupons(db, [coupon])).get(coupon.id) ?? [];
    if (!mayChange(who, units)) {
      throw forbidden('Este cupom vale em outras unidades: só o dono pode mudá-lo.');
    }
    return { coupon, units };
  }

  // A change passes the coupon's own id as `except`, so that keeping its code is not taken for a
  // clash.
  async function codeTaken(code: string, except?: number) {
    if (await codeInUse(db, code, except)) throw refuse(`Já existe um cupom com o código ${code}.`);
  }

  /** Records a change of a coupon in the history, in the change's transaction. */
  async function recordCoupon(
    trx: Db,
    who: SignedIn,
    coupon: Coupon,
    units: number[],
    change: {
      action: 'created' | 'changed' | 'ended';
      summary: string;
      before?: unknown;
      after: unknown;
    },
  ) {
    // The entry names a unit only if the coupon holds at exactly one; for none or several it is
    // null.
    await recordChange(
      trx,
      {
        by: who.staff,
        unitId: units.length === 1 ? (units[0] ?? null) : null,
        subject: 'coupon',
        subjectId: coupon.id,
        ...change,
      },
      services.now(),
    );
  }

  // Picks one coupon out of the counts; a coupon missing from them has no uses and reads as 0.
  async function usedOf(couponId: number) {
    return (await couponUseCounts(db)).get(couponId) ?? 0;
  }

  app.get<RouteTypes<typeof couponList>>(
    '/coupons',
    { schema: couponList },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const coupons = await listBrandCoupons(db);
      const units = await unitsOfCoupons(db, coupons);
      const used = await couponUseCounts(db);
      const inCare = new Set(who.units.map((u) => u.id));
      return {
        coupons: coupons
          .filter((c) => {
            // With unit 5 in care, a coupon for units 2 and 5 is listed, one for unit 2 alone is
            // left out, and one with no units is listed for everyone.
            const of = units.get(c.id) ?? [];
            return of.length === 0 || of.some((u) => inCare.has(u));
          })
          .map((c) => record(who, c, units.get(c.id) ?? [], used.get(c.id) ?? 0)),
      };
    },
  );

  app.post<RouteTypes<typeof createCoupon>>(
    '/coupons',
    { schema: createCoupon },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // The units come first because the form is checked in the time zone they decide.
      const units = wantedUnits(who, request.body.unit_ids);
      const columns = checkCoupon(request.body, zoneOf(units));
      await codeTaken(columns.code);
      const made = await db.transaction().execute(async (trx) => {
        // The units go into rows of their own, so unit_id stays null: a value here would turn an
        // empty list into that single unit when the coupon is read back.
        const coupon = await insertCoupon(trx, {
          ...columns,
          unit_id: null,
          customer_id: null,
          active: 1,
        });
        await setCouponUnits(trx, coupon.id, units);
        const view = record(who, coupon, units, 0);
        await recordCoupon(trx, who, coupon, units, {
          action: 'created',
          summary: `Criou o cupom ${coupon.code}.`,
          after: couponFacts(view, unitNames(units)),
        });
        return view;
      });
      return { coupon: made };
    },
  );

  app.post<RouteTypes<typeof changeCoupon>>(
    '/coupons/:id',
    { schema: changeCoupon },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      // Two checks are needed: this one covers the units the coupon has, the next the units it
      // would get. Without the second a manager could move their own coupon to another unit.
      const { coupon, units: before } = await editable(who, Number(request.params.id));
      const units = wantedUnits(who, request.body.unit_ids);
      const columns = checkCoupon(request.body, zoneOf(units));
      await codeTaken(columns.code, coupon.id);
      const used = await usedOf(coupon.id);
      const changed = await db.transaction().execute(async (trx) => {
        // Clearing unit_id moves an older coupon over to listed rows; left in place, it would come
        // back as soon as the list was emptied.
        const updated = await updateCoupon(trx, coupon.id, { ...columns, unit_id: null });
        await setCouponUnits(trx, coupon.id, units);
        const view = record(who, updated, units, used);
        // `coupon` is still the row read before the update, so `before` shows the old values with
        // the old units and their time zone.
        await recordCoupon(trx, who, coupon, units, {
          action: 'changed',
          summary: `Mudou o cupom ${updated.code}.`,
          before: couponFacts(record(who, coupon, before, used), unitNames(before)),
          after: couponFacts(view, unitNames(units)),
        });
        return view;
      });
      return { coupon: changed };
    },
  );

  app.post<RouteTypes<typeof endCoupon>>(
    '/coupons/:id/end',
    { schema: endCoupon },
    async (request, reply) => {
      const who = await requireManager(services, request, reply);
      const { coupon, units } = await editable(who, Number(request.params.id));
      const used = await usedOf(coupon.id);
      const ended = await db.transaction().execute(async (trx) => {
        // Only the active flag changes; the coupon's units are left as they are, so the answer can
        // reuse those read above.
        const updated = await updateCoupon(trx, coupon.id, { active: 0 });
        await recordCoupon(trx, who, coupon, units, {
          action: 'ended',
          summary: `Encerrou o cupom ${updated.code}.`,
          before: { Situação: coupon.active === 1 ? 'ativo' : 'encerrado' },
          after: { Situação: 'encerrado' },
        });
        return record(who, updated, units, used);
      });
      return { coupon: ended };
    },
  );
};
