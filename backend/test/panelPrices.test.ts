/*
 * Drives the back-office price endpoints over HTTP and then checks the result twice: in the
 * panel's own price list and in the product list that customers get. One server is shared by the
 * cases and nothing is reset between them, so a saved price stays for whatever runs later. For
 * that reason each case that saves first reads the product's current version and sends it back
 * with the change. A successful save raises the version by one, and a save that quotes an old
 * version is refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInPanel, type PanelClient } from './panelClient.js';
import { CAMBUI, PAULISTA, PINHEIROS, product, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Prices travel as strings, such as "23.40", and promo_price is sent as an empty string when there
 * is no promotion. The version counts saves and must be quoted by the next one.
 */
interface Priced {
  id: number;
  name: string;
  price: string;
  promo_price: string;
  active: boolean;
  version: number;
}

/**
 * Looks in the list of the unit the tab is signed in to, so the same name gives a different id for
 * another unit. The "!" checks nothing at run time: a misspelt name shows up as a failure where
 * the result is first read.
 */
const pricedOf = async (tab: PanelClient, name: string): Promise<Priced> =>
  ((await tab.get('/menu/prices')).body.products as Priced[]).find((p) => p.name === name)!;

/**
 * The customer's side of the same data, asked for with the unit's token. It gives undefined for a
 * product that isn't listed, and the off-sale checks below depend on that.
 */
const listed = async (unit: string, name: string) =>
  (
    (await server.post('products/list', { token: unit })).body.products as {
      name: string;
      value: string;
    }[]
  ).find((p) => p.name === name);

describe('prices in the back-office', () => {
  it('changes a product for the whole chain at once: every unit lists and serves the new price', async () => {
    const owner = await signedInPanel(server, PAULISTA, 'owner');
    const before = await pricedOf(owner, 'Onion Rings');
    // The price is typed with a decimal comma and comes back as "23.40", so the answer shows the
    // normalised form and not an echo of the input.
    const answer = await owner.post(`/menu/products/${before.id}/price`, {
      price: '23,40',
      promo_price: '',
      active: true,
      scope: 'chain',
      version: before.version,
    });
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    expect(answer.body).toMatchObject({ price: '23.40', version: before.version + 1, units: 3 });
    // The owner signed in at one unit, so the two others prove that the chain scope reached beyond
    // it. Both the list and the single product are asked, because a customer can meet the price in
    // either.
    for (const unit of [PAULISTA, PINHEIROS, CAMBUI]) {
      const item = await listed(unit, 'Onion Rings');
      expect(Number(item?.value)).toBe(23.4);
      const detail = await server.post('products/get', {
        token: unit,
        product_id: (await product(server, 'Onion Rings', unit)).id,
      });
      expect(Number(detail.body.product.value)).toBe(23.4);
    }
  });

  it('changes one unit alone, and takes a product off sale and back', async () => {
    const manager = await signedInPanel(server, PINHEIROS);
    const rings = await pricedOf(manager, 'Lumora Clássico');
    const paulistaBefore = await listed(PAULISTA, 'Lumora Clássico');
    // The default version is the one read before the first save. Each successful save adds one, so
    // the later calls must pass +1, +2 and +3 themselves; leaving that out would make them stale.
    const save = (fields: Partial<Priced & { scope: string }>) =>
      manager.post(`/menu/products/${rings.id}/price`, {
        price: '30.00',
        promo_price: '27,50',
        active: true,
        scope: 'unit',
        version: rings.version,
        ...fields,
      });
    expect((await save({})).status).toBe(200);
    expect(await listed(PINHEIROS, 'Lumora Clássico')).toMatchObject({
      value: '30.00',
      promo_value: '27.50',
    });
    // Compares the whole entry taken before the save, so any change that leaked from Pinheiros
    // into Paulista fails here, not just a change of price.
    expect(await listed(PAULISTA, 'Lumora Clássico')).toEqual(paulistaBefore);
    expect((await save({ active: false, version: rings.version + 1 })).status).toBe(200);
    // Off sale means gone from the customers' list but still in the panel's, with active false.
    // Without the second half nobody could put the product back.
    expect(await listed(PINHEIROS, 'Lumora Clássico')).toBeUndefined();
    expect((await pricedOf(manager, 'Lumora Clássico')).active).toBe(false);
    expect((await save({ version: rings.version + 2 })).status).toBe(200);
    expect(await listed(PINHEIROS, 'Lumora Clássico')).toBeDefined();
    // Three saves have succeeded by now, so +3 is the current version. The refusal therefore comes
    // from the manager's role and not from a stale version.
    const chain = await save({ scope: 'chain', version: rings.version + 3 });
    expect(chain.status).toBe(403);
    expect(chain.body.error).toBe('Só o dono muda um produto em todas as unidades.');
  });

  it('takes a product priced by its additionals off sale and back, at R$ 0,00 as it stands', async () => {
    const manager = await signedInPanel(server, PAULISTA);
    const acai = await pricedOf(manager, 'Monte seu Açaí');
    // The case needs a product that stands at zero. A zero price is refused for an ordinary
    // product in the table further down, so this checks the starting point before relying on the
    // exception.
    expect(acai.price).toBe('0.00');
    const body = { price: '0,00', promo_price: '', scope: 'unit' };
    const off = await manager.post(`/menu/products/${acai.id}/price`, {
      ...body,
      active: false,
      version: acai.version,
    });
    expect(off.status, JSON.stringify(off.body)).toBe(200);
    expect(await listed(PAULISTA, 'Monte seu Açaí')).toBeUndefined();
    // Putting it back quotes the version that the off-sale save left behind, one above the version
    // first read.
    const on = await manager.post(`/menu/products/${acai.id}/price`, {
      ...body,
      active: true,
      version: acai.version + 1,
    });
    expect(on.status).toBe(200);
    expect(await listed(PAULISTA, 'Monte seu Açaí')).toMatchObject({ value: '0.00' });
  });

  it('refuses the second of two saves over the same version, naming who changed it and when', async () => {
    const first = await signedInPanel(server, CAMBUI);
    const second = await signedInPanel(server, CAMBUI);
    const seen = await pricedOf(first, 'Milkshake 400 ml');
    // Both saves share this body, and with it the same version. The first makes it out of date,
    // which is what turns the second into a conflict.
    const body = { promo_price: '', active: true, scope: 'unit', version: seen.version };
    // Sets the time that the refusal must name: 18:05 UTC is 15:05 in São Paulo, and the message
    // below expects "04/03 às 15:05".
    server.clock.set('2026-03-04T18:05:00.000Z');
    expect(
      (await first.post(`/menu/products/${seen.id}/price`, { ...body, price: '19.90' })).status,
    ).toBe(200);
    const late = await second.post(`/menu/products/${seen.id}/price`, { ...body, price: '21.90' });
    expect(late.status).toBe(409);
    expect(late.body.error).toMatch(
      /^Equipe \d+ \(equipe.*@example\.com\) mudou Milkshake 400 ml em 04\/03 às 15:05\. Confira o que está salvo agora e faça sua mudança de novo\.$/,
    );
    // Read through the second tab: 19.90 is the first save's price, so the late 21.90 was not
    // written.
    expect((await pricedOf(second, 'Milkshake 400 ml')).price).toBe('19.90');
  });

  // Each row replaces one field of a save that is otherwise valid, so the sentence can be traced
  // to that field. The rows sit close to the limits: 1000,01 is one cent over the maximum, 12.345
  // has a digit too many, and a promotional price of 20.00 equals the price, which is not lower.
  it.each([
    [{ price: '0' }, 'O preço deve ser de R$ 0,01 a R$ 1.000,00, em reais e centavos.'],
    [{ price: '-3' }, 'O preço deve ser de R$ 0,01 a R$ 1.000,00, em reais e centavos.'],
    [{ price: '12.345' }, 'O preço deve ser de R$ 0,01 a R$ 1.000,00, em reais e centavos.'],
    [{ price: '1000,01' }, 'O preço deve ser de R$ 0,01 a R$ 1.000,00, em reais e centavos.'],
    [
      { promo_price: 'grátis' },
      'O preço promocional deve ser um valor em reais, ou vazio sem promoção.',
    ],
    [{ promo_price: '20.00' }, 'O preço promocional deve ser menor que o preço.'],
    [{ scope: 'bairro' }, 'O campo alcance tem um valor não aceito.'],
    [{ version: -1 }, 'O campo versão está abaixo do valor mínimo aceito.'],
  ])('refuses %j, changing nothing', async (fields, sentence) => {
    const manager = await signedInPanel(server, PAULISTA);
    const seen = await pricedOf(manager, 'Batata Frita');
    const answer = await manager.post(`/menu/products/${seen.id}/price`, {
      price: '20.00',
      promo_price: '',
      active: true,
      scope: 'unit',
      version: seen.version,
      ...fields,
    });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe(sentence);
    // Comparing the whole product includes the version, so even a save that left the price alone
    // but counted as a change would fail.
    expect(await pricedOf(manager, 'Batata Frita')).toEqual(seen);
  });

  it('keeps the kitchen and other units out', async () => {
    const kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
    expect((await kitchen.get('/menu/prices')).status).toBe(403);
    const manager = await signedInPanel(server, PAULISTA);
    // Read with a Cambuí session to get a real id and its current version. The manager's own list
    // would give Paulista's product instead.
    const other = await pricedOf(await signedInPanel(server, CAMBUI), 'Onion Rings');
    const answer = await manager.post(`/menu/products/${other.id}/price`, {
      price: '1.00',
      promo_price: '',
      active: true,
      scope: 'unit',
      version: other.version,
    });
    // Another unit's product is answered as not found, unlike the 403 that a manager gets for
    // asking for the chain scope.
    expect(answer.status).toBe(404);
    const kitchenSave = await kitchen.post(`/menu/products/${other.id}/price`, {
      price: '1.00',
      promo_price: '',
      active: true,
      scope: 'unit',
      version: other.version,
    });
    // The same id gives the kitchen 403 where the manager got 404, so the role decides before the
    // product's unit does.
    expect(kitchenSave.status).toBe(403);
  });
});
