/*
 * Checks, through HTTP, that a customer's token reaches only that customer's records and picture.
 * Two customers are signed up once on one server and shared by the tests: the first creates data,
 * the second tries to read or change it, and the first then reads it back to show that it is
 * intact. The picture tests send data URLs and fetch the stored result from the address in the
 * answer.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addHomeAddress,
  choices,
  product,
  signUp,
  startServer,
  type Customer,
  type MenuProduct,
  type TestServer,
} from './server.js';

let server: TestServer;
let classic: MenuProduct;
let a: Customer;
let b: Customer;
beforeAll(async () => {
  server = await startServer();
  classic = await product(server, 'Lumora Clássico');
  a = await signUp(server, { name: 'Ana' });
  b = await signUp(server, { name: 'Bruno' });
});
afterAll(() => server.close());

/**
 * The default 320 by 200 is deliberately not square, so the 300 by 300 result shows that the
 * server reshapes the picture.
 */
async function pngDataUrl(width = 320, height = 200): Promise<string> {
  const png = await sharp({ create: { width, height, channels: 3, background: '#e07a5f' } })
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * A customer without an authorization header sends an empty one, which lets the same helper make
 * the signed-out request.
 */
const upload = (customer: Customer, body: unknown) =>
  server.raw('/panel/users/update_image', {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      authorization: customer.headers.authorization ?? '',
    },
    body: JSON.stringify(body),
  });

describe('one customer cannot reach another’s records', () => {
  // The steps build on each other: the cart line made first is later finished into an order, so
  // the foreign edit and delete must fail while it is still in the cart.
  it('keeps carts, orders, addresses and loyalty cards apart', async () => {
    await addHomeAddress(server, a);
    const added = await server.post(
      '/orders/add_product',
      { product_id: classic.id, quantity: 1, product_additional: choices(classic, { 0: [0] }) },
      a.headers,
    );
    const lineId = added.body.order_product_id;
    const lineRefs = { order_product_id: lineId, product_id: classic.id };

    expect(
      (await server.post('orders/get', undefined, b.headers)).body.order.order_products,
    ).toEqual([]);
    // The ids are real and belong to the other customer, so the refusal comes from ownership and
    // not from a line that does not exist.
    expect(
      (await server.post('/orders/edit_product', { ...lineRefs, quantity: 9 }, b.headers)).status,
    ).toBe(400);
    expect((await server.post('orders/delete_product', lineRefs, b.headers)).status).toBe(400);
    const aCart = await server.post('orders/get', undefined, a.headers);
    // A refusal status alone would not prove that nothing was written. Quantity 1, not 9, shows
    // that the edit had no effect, and the line's presence rules out the delete.
    expect(aCart.body.order.order_products).toEqual([
      expect.objectContaining({ id: lineId, quantity: 1 }),
    ]);

    const finished = await server.post(
      'orders/finish',
      { order_type: 1, payment_type_id: 2, scheduled_at: null, change_money: null, cpf: '' },
      a.headers,
    );
    const orderId = finished.body.order_id;
    expect((await server.post('orders/list', {}, b.headers)).body.orders).toEqual([]);
    // For someone else's order the answer is 404, which does not reveal that the order exists.
    expect((await server.post('orders/repeat', { order_id: orderId }, b.headers)).status).toBe(404);
    expect(
      (await server.post('orders/update_status', { order_id: orderId, status: 6 }, b.headers))
        .status,
    ).toBe(404);

    const [address] = (await server.post('user_addresses/list', undefined, a.headers)).body
      .addresses;
    expect((await server.post('user_addresses/list', undefined, b.headers)).body.addresses).toEqual(
      [],
    );
    for (const path of ['user_addresses/select', 'user_addresses/delete']) {
      expect((await server.post(path, { user_address_id: address.id }, b.headers)).status).toBe(
        404,
      );
    }
    // A complete address is sent so that the 404 cannot be mistaken for a complaint about missing
    // fields. The owner's street is read again afterwards.
    const edit = await server.post(
      'user_addresses/edit',
      {
        user_address_id: address.id,
        name: 'Trabalho',
        cep: '01310-100',
        address: 'Rua X',
        number: '1',
        area: 'Y',
      },
      b.headers,
    );
    expect(edit.status).toBe(404);
    expect(
      (await server.post('user_addresses/list', undefined, a.headers)).body.addresses[0].address,
    ).toBe('Avenida Paulista');

    const [card] = (await server.post('fidelity/list', undefined, a.headers)).body.fidelity;
    expect((await server.post('fidelity/get', { fidelity_id: card.id }, b.headers)).status).toBe(
      404,
    );
  });

  it('changes only the bearer’s own picture', async () => {
    const image = await pngDataUrl();
    // A valid token naming another user's id gives 403, while the same request without a token
    // gives 401.
    const refused = await upload(b, { user_id: a.id, image });
    expect(refused.status).toBe(403);
    expect((await upload({ ...a, headers: {} }, { user_id: a.id, image })).status).toBe(401);

    const done = await upload(a, { user_id: a.id, image });
    expect(done.status).toBe(200);
    expect(done.body.path).toMatch(new RegExp(`^${server.base}/panel/images/[a-f0-9]{32}\\.webp$`));
    const served = await fetch(done.body.path);
    expect(served.headers.get('content-type')).toBe('image/webp');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['webp', 300, 300]);

    // Signing in again shows that the picture's address was stored with the account, not just
    // returned by the upload.
    const signedIn = await server.post('users/login', {
      email: a.email,
      password: a.password,
      facebook_id: '',
    });
    expect(signedIn.body.user.image).toBe(done.body.path);
  });

  it('refuses what is not a picture, and forgets a replaced one', async () => {
    // The label says PNG but the bytes are SVG text, so the server has to judge the content and
    // not the declared type.
    const fake = `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"></svg>').toString('base64')}`;
    const refused = await upload(b, { user_id: b.id, image: fake });
    expect(refused.status).toBe(400);
    expect(refused.body.error).toMatch(/Imagem inválida/);

    // Without user_id the upload applies to the bearer. The second upload must get a new address,
    // and the first one must stop being served.
    const first = await upload(b, { image: await pngDataUrl() });
    const second = await upload(b, { image: await pngDataUrl(100, 100) });
    expect(second.body.path).not.toBe(first.body.path);
    expect((await fetch(first.body.path)).status).toBe(404);
    // The encoded slashes keep fetch from resolving the dots itself, so the path arrives at the
    // server as written and must not lead out of the image folder.
    expect((await server.raw('/panel/images/..%2F..%2Fjwt-secret', { method: 'GET' })).status).toBe(
      404,
    );
  });
});
