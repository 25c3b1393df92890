/*
 * Collects the routes as the server registers them and walks their schemas to find fields without
 * a `title`, the label that error messages use. A second test sends values of the wrong type to
 * three calls and checks that the refusal names the field by its label rather than by its key.
 */
import type { RouteOptions } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUp, startServer, type Customer, type TestServer } from './server.js';

interface Schema {
  title?: string;
  properties?: Record<string, Schema>;
  items?: Schema;
}

const routes: RouteOptions[] = [];
let server: TestServer;
let customer: Customer;
beforeAll(async () => {
  // The hook has to be passed at the start, because routes are registered while the server is
  // being built.
  server = await startServer({ onRoute: (route) => void routes.push(route) });
  customer = await signUp(server);
});
afterAll(() => server.close());

/** Every field of a schema, nested ones included, that has no label to be named by. */
function unlabelled(schema: Schema | undefined, at: string): string[] {
  if (!schema) return [];
  const fields = Object.entries(schema.properties ?? {}).flatMap(([name, field]) => [
    ...(field.title ? [] : [`${at}.${name}`]),
    ...unlabelled(field, `${at}.${name}`),
  ]);
  // A list adds `[]` to the path. With neither labelled, a field `lines` whose items have a
  // property `id` gives `body.lines` and `body.lines[].id`. The items schema itself needs no
  // label, just the fields inside it.
  return [...fields, ...unlabelled(schema.items, `${at}[]`)];
}

describe('the fields of every call', () => {
  it('carry the label that a refusal names them by', () => {
    const calls = routes.filter((route) => /^\/(api|panel)\//.test(route.url));
    // Guards the next check: if the filter matched no routes, the list of missing labels would be
    // empty and the test would pass without having looked at anything.
    expect(calls.length).toBeGreaterThan(50);
    const missing = calls.flatMap((route) => {
      const schema = (route.schema ?? {}) as Record<string, Schema | undefined>;
      return ['body', 'querystring', 'params'].flatMap((part) =>
        unlabelled(schema[part], `${String(route.method)} ${route.url} ${part}`),
      );
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['orders/finish', { order_type: 1, payment_type_id: 1, order_total: [] }, 'total do pedido'],
    ['users/login', { email: 'a@example.com', password: 'x', device: 7 }, 'aparelho'],
    ['franchises/get', { slug: 'lumora', selectNearest: 'sim' }, 'unidade mais próxima'],
  ])('are named by their label when %s refuses them', async (call, body, label) => {
    // The values have the wrong type for their field, and the refusal of the number 7 for `device`
    // shows that it is not quietly turned into text.
    const answer = await server.post(call, body, customer.headers);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(`O campo ${label} está com um tipo de valor inválido.`);
  });
});
