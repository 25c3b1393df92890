import type { FastifyPluginAsync } from 'fastify';
import { listCities, listStates } from '../db/queries/addresses.js';
import { body, emptyBodyAsObject } from '../http/schemas.js';
import type { Services } from '../http/services.js';

const collator = new Intl.Collator('pt-BR');
const byName = <T extends { name: string }>(rows: T[]) =>
  rows.sort((a, b) => collator.compare(a.name, b.name));

/** The states and their cities that an address form offers, in alphabetical order. */
export const placeRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post('/states/list', async () => ({
    states: byName(await listStates(db)),
  }));

  app.post<{ Body: { state_id?: number | null } }>(
    '/cities/list',
    {
      preValidation: emptyBodyAsObject,
      schema: {
        body: body({ state_id: { type: ['integer', 'null'], minimum: 0, maximum: 2147483647 } }),
      },
    },
    async (request) => {
      const stateId = request.body.state_id;
      if (stateId == null) return { cities: [] };
      return {
        cities: byName(await listCities(db, stateId)),
      };
    },
  );
};
