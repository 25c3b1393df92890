/*
 * Answers which unit a customer is dealing with and which units of a brand take orders, each with
 * its distance where a position is known. The unit itself comes from the directory held in memory,
 * while its controls are read from the database on each request, so both are joined only when the
 * record is built. One route measures from the bearer's saved address, the other from coordinates
 * sent in the body.
 */
import type { FastifyPluginAsync } from 'fastify';
import { selectedAddress } from '../db/queries/addresses.js';
import { readBrandUnitControls, readOneUnitControls } from '../db/queries/unitControls.js';
import { brandBySlug } from '../db/queries/brands.js';
import { distanceKm } from '../domain/distance.js';
import { refuse } from '../domain/errors.js';
import { absoluteUrl } from '../http/absoluteUrl.js';
import { customerIdOf, originOf, unitOf } from '../http/context.js';
import { unitRecord } from './records.js';
import { emptyBodyAsObject, type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import { clientsGet, franchisesGet } from '@lumora/contract/api/clients';

export const customerUnitRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  app.post<RouteTypes<typeof clientsGet>>(
    '/clients/get',
    { preValidation: emptyBodyAsObject, schema: clientsGet },
    async (request) => {
      const unit = unitOf(services, request, request.body.token);
      const controls = await readOneUnitControls(services.db, unit.id);
      // The distance is the bearer's own: a `user_id` in the body names nobody.
      const customerId = await customerIdOf(services, request);
      // A caller without a customer id gets no address lookup, and so no distance, but still gets
      // the unit.
      const address =
        customerId === undefined ? undefined : await selectedAddress(services.db, customerId);
      // The loose comparison with null also catches undefined, while a coordinate of 0 still
      // counts as a position.
      const distance =
        address?.lat != null && address.lng != null
          ? distanceKm(unit, { lat: address.lat, lng: address.lng })
          : undefined;
      return {
        client: unitRecord(unit, controls, originOf(services, request), services.now(), distance),
      };
    },
  );

  app.post<RouteTypes<typeof franchisesGet>>(
    '/franchises/get',
    { schema: franchisesGet },
    async (request) => {
      const [brand] = await brandBySlug(services.db, request.body.slug);
      if (!brand) throw refuse('Marca não encontrada.');
      const { lat, lng } = request.body;
      // Both coordinates must be numbers and the latitude within 90 degrees either way. With lat
      // 95 the position is dropped rather than refused, and the units come back without distances
      // in the directory's order.
      const position =
        typeof lat === 'number' && typeof lng === 'number' && Math.abs(lat) <= 90
          ? { lat, lng }
          : undefined;
      const origin = originOf(services, request);
      const now = services.now();
      const units = services.units.serving().filter((unit) => unit.brand_id === brand.id);
      const controls = await readBrandUnitControls(services.db, brand.id);
      const listed = units.map((unit) => ({
        unit,
        distance: position ? distanceKm(unit, position) : undefined,
      }));
      // The sort reorders the array made by the map above, so the directory's own list stays as it
      // is. With a position given, each entry has had its distance computed.
      if (position) listed.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
      return {
        clients: listed.map(({ unit, distance }) =>
          unitRecord(unit, controls.get(unit.id) ?? unit, origin, now, distance),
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
