import { addressKey } from '../domain/clientAddress.js';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Unit } from '../db/schema.js';
import { tooManyRequests } from '../domain/errors.js';
import { orderStatus } from '@lumora/contract/orderStatus';
import { countAttempt, forgetAttempts } from '../domain/throttle.js';
import { waitText } from '../domain/waitText.js';
import { originOf } from '../http/context.js';
import { orderEntries } from '../routes/orderEntries.js';
import { type RouteTypes } from '../http/schemas.js';
import type { Services } from '../http/services.js';
import {
  listUnitOrders,
  moveUnitOrder,
  parseStatusFilter,
  unitForPanelKey,
  type MovedOrder,
} from './unitOperations.js';
import { keyedCancel, keyedMove, keyedOrders } from '@lumora/contract/api/panel/unitOperations';

// The unit operations by key say 'nobody' where the customer has no device: scripts read it.
const PUSH_ON_THE_KEYED_WIRE = { sent: 'sent', no_device: 'nobody', failed: 'failed' } as const;

/** The moved order as the customer's app lists it, and whether the customer was told by push. */
async function movedAnswer(services: Services, request: FastifyRequest, moved: MovedOrder) {
  const [order] = await orderEntries(services.db, [moved.order], originOf(services, request));
  return { order, push: PUSH_ON_THE_KEYED_WIRE[moved.push] };
}

/**
 * Node types a header as text, a list or absent. Anything but a single text counts as no key.
 */
const panelKey = (request: FastifyRequest) => {
  const key = request.headers['x-panel-key'];
  return typeof key === 'string' ? key : undefined;
};

// Key checks of one client address: a few wrong keys freely, then a pause that doubles with each
// attempt; a right key starts the count over. Counted before the key is looked up.
const KEY_CHECKS = { free: 10, baseSeconds: 1, maxSeconds: 15 * 60, forgetSeconds: 3600 };

/** The unit of the request's panel key, with wrong keys limited as wrong passwords are. */
async function keyedUnit(services: Services, request: FastifyRequest): Promise<Unit> {
  const address = { kind: 'panel_key:address', key: addressKey(request.ip) };
  const limit = {
    ...address,
    ...KEY_CHECKS,
    free: KEY_CHECKS.free * services.config.addressLimitFactor,
  };
  const verdict = await countAttempt(services.db, [limit], services.now());
  if (!verdict.allowed) {
    throw tooManyRequests(
      `Muitas chaves do painel erradas. Aguarde ${waitText(verdict.retryAfterSeconds)} e tente novamente.`,
      verdict.retryAfterSeconds,
    );
  }
  const unit = await unitForPanelKey(services.db, panelKey(request));
  await forgetAttempts(services.db, [address]);
  return unit;
}

/** The restaurant's operations on its unit's orders, authorised by the unit's panel key. */
export const panelOrderRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const ops = { db: services.db, push: services.push, now: services.now, feed: services.feed };

  app.get<RouteTypes<typeof keyedOrders>>('/orders', { schema: keyedOrders }, async (request) => {
    const unit = await keyedUnit(services, request);
    const statuses = parseStatusFilter(request.query.status);
    return {
      orders: await listUnitOrders(services.db, unit, statuses, originOf(services, request)),
    };
  });

  app.post<RouteTypes<typeof keyedMove>>(
    '/orders/:id/status',
    { schema: keyedMove },
    async (request) => {
      const unit = await keyedUnit(services, request);
      const moved = await moveUnitOrder(ops, unit, Number(request.params.id), request.body.status);
      return movedAnswer(services, request, moved);
    },
  );

  app.post<RouteTypes<typeof keyedCancel>>(
    '/orders/:id/cancel',
    { schema: keyedCancel },
    async (request) => {
      const unit = await keyedUnit(services, request);
      const moved = await moveUnitOrder(
        ops,
        unit,
        Number(request.params.id),
        orderStatus.canceled,
        request.body.reason,
      );
      return movedAnswer(services, request, moved);
    },
  );
};
