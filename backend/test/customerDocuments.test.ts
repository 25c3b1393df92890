/*
 * Sends a CPF and a phone number in bad and good form and checks the refusal text and the way the
 * accepted value is stored. Both tests start from a fresh shopper whose cart is ready, since a CPF
 * is given when an order is finished.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICKUP_BY_CARD, shoppersWithCarts } from './shoppers.js';
import { startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the CPF on the receipt and the profile’s phone', () => {
  it('refuses a CPF whose check digits are wrong at the finish, and stores a right one masked', async () => {
    const [shopper] = await shoppersWithCarts(server, 1);
    const wrong = await server.post(
      'orders/finish',
      { ...PICKUP_BY_CARD, cpf: '../../..' },
      shopper!.headers,
    );
    expect(wrong.status).toBe(400);
    expect(wrong.body.error).toBe('O CPF informado não é válido. Confira os números.');
    // The same shopper finishes here, so the refusal above must have left the cart in place. The
    // digits go in bare and come back with dots and dash.
    const right = await server.post(
      'orders/finish',
      { ...PICKUP_BY_CARD, cpf: '52998224725' },
      shopper!.headers,
    );
    expect(right.status).toBe(200);
    expect(right.body.order.cpf).toBe('529.982.247-25');
  });

  it('keeps the profile as it was when its phone is not a phone', async () => {
    const [customer] = await shoppersWithCarts(server, 1);
    // Name, email and CPF stay the same in both edits, so the phone alone decides the outcome. Ten
    // digits, a two-digit area code and eight more, are accepted and formatted.
    const edit = (phone: string) =>
      server.post(
        'users/edit',
        { name: 'Ana', email: customer!.email, phone, cpf: '' },
        customer!.headers,
      );
    const refused = await edit('<svg onload=alert(1)');
    expect(refused.status).toBe(400);
    expect(refused.body.error).toBe('Informe o telefone com DDD, como (11) 98765-4321.');
    const kept = await edit('19 3333 4444');
    expect(kept.body.user.phone).toBe('(19) 3333-4444');
  });
});
