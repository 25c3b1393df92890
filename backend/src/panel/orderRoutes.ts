import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { refuse } from '../domain/errors.js';
import { orderStatus } from '../domain/orderKinds.js';
import { originOf } from '../routes/context.js';
import { orderEntries } from '../routes/orderEntries.js';
import { body } from '../routes/schemas.js';
import type { Services } from '../routes/services.js';
import {
  INCOMING_STATUSES,
  listUnitOrders,
  moveUnitOrder,
  unitForPanelKey,
} from './unitOperations.js';

const orderIdParam = {
  type: 'object',
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,9}$' } },
  required: ['id'],
} as const;

const panelKey = (request: FastifyRequest) => {
  const key = request.headers['x-panel-key'];
  return typeof key === 'string' ? key : undefined;
};

/** The restaurant's operations on its unit's orders, authorised by the unit's panel key. */
export const panelOrderRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const ops = { db: services.db, push: services.push, now: services.now };

  app.get<{ Querystring: { status?: string } }>(
    '/orders',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { status: { type: 'string', maxLength: 32 } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const unit = await unitForPanelKey(services.db, panelKey(request));
      const text = request.query.status;
      const statuses = text ? text.split(',').map((s) => Number(s.trim())) : INCOMING_STATUSES;
      if (statuses.some((s) => !Number.isInteger(s) || s < 2 || s > 7)) {
        throw refuse('O filtro de status deve listar números de 2 a 7 separados por vírgula.');
      }
      return {
        orders: await listUnitOrders(services.db, unit, statuses, originOf(services, request)),
      };
    },
  );

  app.post<{ Params: { id: string }; Body: { status: number } }>(
    '/orders/:id/status',
    {
      schema: {
        params: orderIdParam,
        body: body({ status: { type: 'integer', enum: [3, 4, 5] } }, ['status']),
      },
    },
    async (request) => {
      const unit = await unitForPanelKey(services.db, panelKey(request));
      const moved = await moveUnitOrder(ops, unit, Number(request.params.id), request.body.status);
      const [order] = await orderEntries(services.db, [moved], originOf(services, request));
      return { order };
    },
  );

  app.post<{ Params: { id: string }; Body: { reason: string } }>(
    '/orders/:id/cancel',
    {
      schema: {
        params: orderIdParam,
        body: body({ reason: { type: 'string', minLength: 1, maxLength: 200 } }, ['reason']),
      },
    },
    async (request) => {
      const unit = await unitForPanelKey(services.db, panelKey(request));
      const moved = await moveUnitOrder(
        ops,
        unit,
        Number(request.params.id),
        orderStatus.canceled,
        request.body.reason,
      );
      const [order] = await orderEntries(services.db, [moved], originOf(services, request));
      return { order };
    },
  );
};
