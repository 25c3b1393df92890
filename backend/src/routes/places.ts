/*
 * Answers the states, and the cities of one state, for choosing a place. Both lists come from the
 * database and are sorted here by name.
 */
import type { FastifyPluginAsync } from 'fastify';
import { listCities, listStates } from '../db/queries/addresses.js';
import { emptyBodyAsObject, type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import { citiesList, statesList } from '@lumora/contract/api/addresses';

/**
 * Portuguese collation puts "Águas" among the A names; plain string comparison would put it after
 * "Z".
 */
const collator = new Intl.Collator('pt-BR');
/**
 * Sorts the given array in place and returns it, so pass only rows that nobody else relies on.
 */
const byName = <T extends { name: string }>(rows: T[]) =>
  rows.sort((a, b) => collator.compare(a.name, b.name));

/** The states and their cities that an address form offers, in alphabetical order. */
export const placeRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  app.post<RouteTypes<typeof statesList>>('/states/list', { schema: statesList }, async () => ({
    states: byName(await listStates(db)),
  }));

  app.post<RouteTypes<typeof citiesList>>(
    '/cities/list',
    { preValidation: emptyBodyAsObject, schema: citiesList },
    async (request) => {
      const stateId = request.body.state_id;
      // Without a state there is nothing to list, so the answer is empty and no query runs.
      if (stateId == null) return { cities: [] };
      return {
        cities: byName(await listCities(db, stateId)),
      };
    },
  );
};
