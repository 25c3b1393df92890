import type { FastifyInstance } from 'fastify';
import { addressKey } from '../domain/clientAddress.js';

const REFUSAL = 'Muitas conexões abertas a partir deste endereço. Tente novamente em instantes.';

/**
 * At most `perAddress` requests of one client address (an IPv6 /64) in progress at once, the
 * open feeds and the bodies still coming in among them: one more is answered 429 and its
 * connection closed, so that one client cannot hold the server's connections for everyone.
 */
export function limitRequestsPerAddress(app: FastifyInstance, perAddress: number): void {
  const inProgress = new Map<string, number>();
  app.addHook('onRequest', (request, reply, done) => {
    const key = addressKey(request.ip);
    const count = (inProgress.get(key) ?? 0) + 1;
    if (count > perAddress) {
      void reply
        .code(429)
        .header('connection', 'close')
        .header('retry-after', '10')
        .send({ error: REFUSAL });
      return;
    }
    inProgress.set(key, count);
    reply.raw.once('close', () => {
      const left = (inProgress.get(key) ?? 1) - 1;
      if (left <= 0) inProgress.delete(key);
      else inProgress.set(key, left);
    });
    done();
  });
}
