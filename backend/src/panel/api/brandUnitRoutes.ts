import { randomInt } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { recordChange } from '../../db/queries/audit.js';
import { unitPaymentTypes } from '../../db/queries/paymentTypes.js';
import {
  changeUnitProfile,
  copyMenu,
  insertUnitLike,
  lastUnitPosition,
  setUnitPaymentTypes,
  unitNameTaken,
  unitRow,
} from '../../db/queries/unitProfile.js';
import type { Unit } from '../../db/schema.js';
import { forbidden, notFound, refuse } from '../../domain/errors.js';
import { unsetKeyHash } from '../../domain/secrets.js';
import { type RouteTypes } from '../../http/schemas.js';
import type { Services } from '../../http/services.js';
import { renewUnitKey } from '../unitKeys.js';
import { requireOwner, unitInCare } from './staffSession.js';
import { addUnit, brandUnits, retireUnit } from '@lumora/contract/api/panel/unitProfile';

const TOKEN_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A new client token: 32 letters and digits, as every unit's. */
const newToken = () =>
  Array.from({ length: 32 }, () => TOKEN_LETTERS[randomInt(TOKEN_LETTERS.length)]).join('');

const brandUnitRecord = (unit: Unit) => ({
  id: unit.id,
  name: unit.name,
  city: unit.city_name,
  retired: unit.retired_at !== null,
  default: unit.is_default === 1,
});

/**
 * The owner's units of the brand: listing them (the retired ones too, whose orders stay),
 * adding one as a copy of another (its menu, payments, hours and delivery, with a token and a
 * panel key of its own) and retiring one, which leaves the app's unit list and takes no more
 * orders.
 */
export const brandUnitRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db, config } = services;

  app.get<RouteTypes<typeof brandUnits>>(
    '/units',
    { schema: brandUnits },
    async (request, reply) => {
      const who = await requireOwner(services, request, reply);
      return { units: who.units.map(brandUnitRecord) };
    },
  );

  app.post<RouteTypes<typeof addUnit>>('/units', { schema: addUnit }, async (request, reply) => {
    const who = await requireOwner(services, request, reply);
    const name = request.body.name.trim().replace(/\s+/g, ' ');
    if (name === '') throw refuse('Informe o nome da unidade.');
    const source = unitInCare(who, request.body.copy_from);
    const made = await db.transaction().execute(async (trx) => {
      if (await unitNameTaken(trx, source.brand_id, name)) {
        throw refuse(`Já existe uma unidade chamada ${name}.`);
      }
      const from = await unitRow(trx, source.id);
      if (!from) throw notFound('Unidade de origem não encontrada.');
      const unit = await insertUnitLike(trx, from, {
        token: newToken(),
        name,
        panel_key_hash: unsetKeyHash(),
        position: (await lastUnitPosition(trx, source.brand_id)) + 1,
      });
      const payments = await unitPaymentTypes(trx, source.id);
      await setUnitPaymentTypes(
        trx,
        unit.id,
        payments.map((p) => p.id),
      );
      await copyMenu(trx, source.id, unit.id);
      await recordChange(
        trx,
        {
          by: who.staff,
          unitId: unit.id,
          subject: 'unit',
          subjectId: unit.id,
          action: 'created',
          summary: `Abriu a unidade ${name}, com o cardápio de ${source.name}.`,
          after: { Unidade: name, 'Cardápio copiado de': source.name },
        },
        services.now(),
      );
      return unit;
    });
    const panelKey = await renewUnitKey(db, config.dataDir, made.id);
    await services.units.refresh();
    return { unit: brandUnitRecord(made), token: made.token, panel_key: panelKey };
  });

  app.post<RouteTypes<typeof retireUnit>>(
    '/units/:id/retire',
    { schema: retireUnit },
    async (request, reply) => {
      const who = await requireOwner(services, request, reply);
      const unit = unitInCare(who, Number(request.params.id));
      if (unit.retired_at !== null) throw refuse(`${unit.name} já está desativada.`);
      if (unit.is_default === 1) {
        throw forbidden(
          `${unit.name} é a unidade que o aplicativo abre primeiro e não pode ser desativada.`,
        );
      }
      const retired = await db.transaction().execute(async (trx) => {
        const changed = await changeUnitProfile(trx, unit.id, {
          retired_at: services.now().toISOString(),
        });
        await recordChange(
          trx,
          {
            by: who.staff,
            unitId: unit.id,
            subject: 'unit',
            subjectId: unit.id,
            action: 'retired',
            summary: `Desativou a unidade ${unit.name}.`,
            before: { Situação: 'atendendo' },
            after: { Situação: 'desativada' },
          },
          services.now(),
        );
        return changed;
      });
      await services.units.refresh();
      return { unit: brandUnitRecord(retired) };
    },
  );
};
