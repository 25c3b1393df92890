/*
 * Checks that the address book treats an exact repeat as the same card and a changed field as a
 * new one. One customer signs up, saves the helper's address twice, then posts an address with
 * another complement, and the list read at the end must agree with the ids.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addHomeAddress, signUp, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the address book', () => {
  it('keeps one card for an address saved twice as it was, and a new one for any difference', async () => {
    const customer = await signUp(server);
    const first = await addHomeAddress(server, customer);
    const again = await addHomeAddress(server, customer);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);

    const other = await server.post(
      'user_addresses/add',
      {
        name: 'Casa',
        cep: '01310-100',
        address: 'Avenida Paulista',
        number: '900',
        area: 'Bela Vista',
        complement: 'apto 14',
        city_id: 3550308,
      },
      customer.headers,
    );
    expect(other.body.address.id).not.toBe(first.body.address.id);
    const listed = await server.post('user_addresses/list', undefined, customer.headers);
    // `arrayContaining` ignores order and lets extra entries through, so the length check below is
    // what rules out a third card.
    expect(listed.body.addresses.map((a: { complement: string }) => a.complement)).toEqual(
      expect.arrayContaining(['apto 12', 'apto 14']),
    );
    expect(listed.body.addresses).toHaveLength(2);
  });
});
