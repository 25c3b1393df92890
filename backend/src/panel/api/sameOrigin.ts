import type { FastifyRequest } from 'fastify';
import { forbidden } from '../../domain/errors.js';
import type { Services } from '../../http/services.js';

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** The origin the panel is served from: the public URL, or the request's own. */
function ownOrigin(services: Services, request: FastifyRequest): string {
  return services.config.publicUrl ?? `${request.protocol}://${request.host}`;
}

/**
 * Refuses a state-changing call whose Origin is not the panel's own: a page of another site
 * cannot act with the staff member's cookie, even in a browser that sends it along.
 */
export function requireSameOrigin(services: Services) {
  return async (request: FastifyRequest) => {
    if (!STATE_CHANGING.has(request.method)) return;
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || origin !== ownOrigin(services, request)) {
      throw forbidden('Esta ação só pode ser feita pelo próprio painel.');
    }
  };
}
