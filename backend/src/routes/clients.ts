/*
 * Describes units to the app, either the single one a request's token points to or all those of a
 * brand found by its slug. Both routes build the same client record from the unit, its controls
 * read from the database, and a distance when a position is known. An unknown position never
 * refuses the request; it only leaves the distance out.
 */
import type { FastifyPluginAsync } from 'fastify';
import { selectedAddress } from '../db/queries/addresses.js';
import { readBrandUnitControls, readOneUnitControls } from '../db/queries/unitControls.js';
import { brandBySlug } from '../db/queries/brands.js';
import { distanceKm } from '../domain/distance.js';
import { refuse } from '../domain/errors.js';
import { absoluteUrl } from '../http/absoluteUrl.js';
import { customerIdOf, originOf, unitOf } from '../http/context.js';
import { clientRecord } from './records.js';
import { body, emptyBodyAsObject, text, unitToken } from '../http/schemas.js';
import type { Services } from '../http/services.js';

/**
 * Shared by latitude and longitude, so it allows the wider range of the two. The limit of 90 for a
 * latitude is applied in the handler.
 */
const coordinate = { type: ['number', 'null'], minimum: -180, maximum: 180 } as const;

export const clientRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  app.post<{ Body: { token?: string; user_id?: number | null } }>(
    '/clients/get',
    {
      preValidation: emptyBodyAsObject,
      schema: {
        body: body({ token: unitToken, user_id: { type: ['integer', 'null'], minimum: 0 } }),
      },
    },
    async (request) => {
      const unit = unitOf(services, request, request.body.token);
      const controls = await readOneUnitControls(services.db, unit.id);
      // The distance is the bearer's own: a `user_id` in the body names nobody.
      const customerId = await customerIdOf(services, request);
      // Nobody signed in is a normal case here: the address query is skipped and the unit is
      // answered without a distance.
      const address =
        customerId === undefined ? undefined : await selectedAddress(services.db, customerId);
      // Compared with null and not by truth, because 0 is a valid coordinate. An address stored
      // without a position gives no distance.
      const distance =
        address?.lat != null && address.lng != null
          ? distanceKm(unit, { lat: address.lat, lng: address.lng })
          : undefined;
      return {
        client: clientRecord(unit, controls, originOf(services, request), services.now(), distance),
      };
    },
  );

  app.post<{
    Body: { slug: string; lat?: number | null; lng?: number | null; selectNearest?: boolean };
  }>(
    '/franchises/get',
    {
      schema: {
        body: body(
          { slug: text(64), lat: coordinate, lng: coordinate, selectNearest: { type: 'boolean' } },
          ['slug'],
        ),
      },
    },
    async (request) => {
      const [brand] = await brandBySlug(services.db, request.body.slug);
      if (!brand) throw refuse('Marca não encontrada.');
      const { lat, lng } = request.body;
      // Both numbers are needed. A latitude of 95 passes the schema but is treated as no position,
      // not as an error.
      const position =
        typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90
          ? { lat, lng }
          : undefined;
      const origin = originOf(services, request);
      const now = services.now();
      const units = services.units.all().filter((unit) => unit.brand_id === brand.id);
      // Read once for the whole brand and then looked up by unit id; a unit with no entry falls
      // back to its own fields when the record is built.
      const controls = await readBrandUnitControls(services.db, brand.id);
      const listed = units.map((unit) => ({
        unit,
        distance: position ? distanceKm(unit, position) : undefined,
      }));
      // Nearest first, and only with a position; otherwise the units keep the order they were
      // listed in. With a position each entry has its distance, so `?? 0` only satisfies the type.
      // The sort changes `listed`, a new array, and not the shared list of units.
      if (position) listed.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
      return {
        clients: listed.map(({ unit, distance }) =>
          clientRecord(unit, controls.get(unit.id) ?? unit, origin, now, distance),
        ),
        franchise: {
          id: brand.id,
          slug: brand.slug,
          name: brand.name,
          logo: absoluteUrl(origin, brand.logo),
          app_bg: absoluteUrl(origin, brand.app_bg),
        },
      };
    },
  );
};
