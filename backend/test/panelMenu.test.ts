/*
 * Edits the menu through the back-office and checks the outcome where it counts: in the staff's
 * catalogue, in what customers are offered at each unit, in the cart's total and in the history. A
 * change names a scope, either one unit or the whole chain, and changes to a product, its picture,
 * its groups or its additionals also send the product version they were based on. The answer gives
 * the new version, which the next step has to use. The three units share one server, so tests edit
 * different products or put things back, and the last group compares the whole catalogue before
 * and after each refusal.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInPanel, type PanelClient } from './panelClient.js';
import {
  CAMBUI,
  PAULISTA,
  PINHEIROS,
  choices,
  product,
  signUp,
  startServer,
  type TestServer,
} from './server.js';

let server: TestServer;
let owner: PanelClient;
beforeAll(async () => {
  server = await startServer();
  owner = await signedInPanel(server, PAULISTA, 'owner');
});
afterAll(() => server.close());

/**
 * One option inside a group, such as bacon. Turned off, it stays in the catalogue's data model
 * with 'active' false and is no longer offered to customers.
 */
interface Additional {
  id: number;
  name: string;
  price: string;
  position: number;
  active: boolean;
}
/**
 * A set of options on a product. 'required' and 'min' go together: a required group needs a
 * minimum of at least 1, and an optional one a minimum of 0.
 */
interface Group {
  id: number;
  description: string;
  required: boolean;
  min: number;
  max: number;
  position: number;
  active: boolean;
  additionals: Additional[];
}
/**
 * A product as the staff's editor gets it. Prices are text with a point, like '21.00', while the
 * tests send them with a comma, like '21,00'.
 */
interface Editable {
  id: number;
  name: string;
  description: string;
  image: string;
  price: string;
  promo_price: string;
  min_price: string;
  featured: boolean;
  active: boolean;
  position: number;
  /**
   * Goes up by one when the product is saved, and a change has to send the version it was based
   * on. Groups and additionals have none of their own: changing one counts as changing the
   * product.
   */
  version: number;
  groups: Group[];
}
interface Category {
  id: number;
  name: string;
  position: number;
  active: boolean;
  products: Editable[];
}

/**
 * The catalogue of the unit that this panel session is signed in to. Ids in it belong to that
 * unit, so they can't be used from a session at another one.
 */
const catalogue = async (tab: PanelClient): Promise<Category[]> => {
  const answer = await tab.get('/menu/catalogue');
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body.categories as Category[];
};
const categoryOf = async (tab: PanelClient, name: string) =>
  (await catalogue(tab)).find((c) => c.name === name)!;
/**
 * Looks through all categories and takes the first product of that name. The exclamation mark only
 * quiets the type checker: a name that isn't there gives undefined, and the test fails at the
 * first use of it.
 */
const productOf = async (tab: PanelClient, name: string) =>
  (await catalogue(tab)).flatMap((c) => c.products).find((p) => p.name === name)!;

/**
 * The names that customers of the unit are offered, which leaves out whatever is hidden.
 */
const listedNames = async (unit: string) =>
  ((await server.post('products/list', { token: unit })).body.products as { name: string }[]).map(
    (p) => p.name,
  );

/**
 * Fields that a product needs on creation and on change. The caller adds category_id for a new
 * product, or position and version for a change. An empty promo_price or min_price means that
 * there is none. The scope is the whole chain unless overridden, so a manager's test has to set
 * 'unit'.
 */
const productBody = (fields: Record<string, unknown> = {}) => ({
  name: 'Smash da Casa',
  description: 'Dois smash de 90 g, cheddar e cebola na chapa.',
  price: '31,90',
  promo_price: '',
  min_price: '',
  featured: true,
  active: true,
  scope: 'chain',
  ...fields,
});

/**
 * Draws a plain picture and wraps it as a data URL, the form in which the panel takes uploads. It
 * is 900 by 500 on purpose: not square, so the square that is served shows that the server
 * reshaped it.
 */
const photo = async (format: 'png' | 'jpeg' | 'webp') =>
  `data:image/${format};base64,${(
    await sharp({ create: { width: 900, height: 500, channels: 3, background: '#d2691e' } })
      .toFormat(format)
      .toBuffer()
  ).toString('base64')}`;

/**
 * Insists on a 200, showing the server's answer if it isn't, and hands back the id, the new
 * version and the number of units that the change reached.
 */
const ok = (answer: { status: number; body: unknown }) => {
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body as { id: number; version: number; units: number };
};

describe('building the menu in the back-office', () => {
  it('adds a product with a picture and an option group for the chain: every unit sells it and charges its additional', async () => {
    const burgers = await categoryOf(owner, 'Hambúrgueres');
    const added = ok(
      await owner.post('/menu/products', { ...productBody(), category_id: burgers.id }),
    );
    // One call created the product in the three units.
    expect(added.units).toBe(3);
    // The versions are passed along from here: the product's goes into the picture, the picture's
    // into the group, the group's into the additional. Sending the first one again would be
    // refused as out of date.
    const pictured = ok(
      await owner.post(`/menu/products/${added.id}/picture`, {
        image: await photo('png'),
        scope: 'chain',
        version: added.version,
      }),
    );
    const group = ok(
      await owner.post(`/menu/products/${added.id}/groups`, {
        description: 'Extras',
        required: false,
        min: 0,
        max: 2,
        active: true,
        scope: 'chain',
        version: pictured.version,
      }),
    );
    ok(
      await owner.post(`/menu/groups/${group.id}/additionals`, {
        name: 'Bacon em tiras',
        price: '5,50',
        active: true,
        scope: 'chain',
        version: group.version,
      }),
    );

    // Checks each unit for itself, as a chain-wide change has to arrive complete in all three.
    for (const unit of [PAULISTA, PINHEIROS, CAMBUI]) {
      const listed = (
        (await server.post('products/list', { token: unit })).body.products as {
          name: string;
          value: string;
          image: string;
        }[]
      ).find((p) => p.name === 'Smash da Casa');
      expect(listed).toMatchObject({ value: '31.90' });
      const served = await fetch(listed!.image);
      // The picture went up as PNG and is served as JPEG, since the server encodes it anew.
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      const meta = await sharp(Buffer.from(await served.arrayBuffer())).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(['jpeg', 600, 600]);
      // A width in the address asks for a smaller copy of the same picture.
      const sized = await fetch(`${listed!.image}?w=170`);
      expect((await sharp(Buffer.from(await sized.arrayBuffer())).metadata()).width).toBe(170);

      // Looked up at each unit because the product has an id of its own there, unlike the one the
      // owner's session got.
      const smash = await product(server, 'Smash da Casa', unit);
      // The customer's side gives 'required' as 0 or 1, where the panel uses true and false.
      expect(smash.groups).toMatchObject([
        { description: 'Extras', required: 0, quantity_min: 0, quantity_max: 2 },
      ]);
      // A customer belongs to the unit they sign up at, so each round needs a new one.
      const customer = await signUp(server, { unit });
      const line = await server.post(
        'orders/add_product',
        {
          product_id: smash.id,
          quantity: 2,
          product_additional: choices(smash, { 0: [0] }),
          observation: '',
        },
        customer.headers,
      );
      expect(line.status, JSON.stringify(line.body)).toBe(200);
      const cart = await server.post('orders/get', undefined, customer.headers);
      // Two burgers at 31.90, each with bacon at 5.50: 2 × 37.40 = 74.80. The additional is
      // charged per item and not once per line.
      expect(cart.body.order.order_value).toBe('74.80');
    }
  });

  it('adds, renames, orders and hides a category for one unit or the chain', async () => {
    const manager = await signedInPanel(server, PINHEIROS);
    const local = ok(await manager.post('/menu/categories', { name: 'Da casa', scope: 'unit' }));
    expect(local.units).toBe(1);
    // The owner is signed in at Paulista, so a category made for Pinheiros alone stays out of
    // their catalogue.
    expect((await catalogue(owner)).some((c) => c.name === 'Da casa')).toBe(false);
    ok(
      await manager.post(`/menu/categories/${local.id}`, {
        name: 'Especiais da casa',
        position: 0,
        active: true,
        scope: 'unit',
      }),
    );
    expect((await catalogue(manager))[0]).toMatchObject({ name: 'Especiais da casa' });

    // A product for the chain goes to every unit or none: here one lacks its category.
    const own = ok(await owner.post('/menu/categories', { name: 'Só na Paulista', scope: 'unit' }));
    const lacking = await owner.post('/menu/products', {
      ...productBody({ name: 'Prato Solto' }),
      category_id: own.id,
    });
    expect(lacking.status).toBe(400);
    // Two units lack the category and the message names one; the pattern takes either, so the
    // order in which units are tried doesn't matter.
    expect(lacking.body.error).toMatch(
      /^Lumora (Pinheiros|Cambuí) não tem a categoria Só na Paulista: crie-a lá primeiro\.$/,
    );
    // Paulista is in the loop although it has the category: the refusal must not leave the product
    // behind even where it would have fitted.
    for (const unit of [PAULISTA, PINHEIROS, CAMBUI]) {
      expect(await listedNames(unit)).not.toContain('Prato Solto');
    }
    expect((await categoryOf(owner, 'Só na Paulista')).products).toEqual([]);

    const drinks = await categoryOf(owner, 'Bebidas');
    // Any product of the category will do to show whether customers still see what is in it.
    const drink = drinks.products[0]!.name;
    // Hiding the category takes its products off the customers' list without touching the products
    // themselves.
    const hidden = ok(
      await owner.post(`/menu/categories/${drinks.id}`, {
        name: 'Bebidas',
        position: drinks.position,
        active: false,
        scope: 'chain',
      }),
    );
    expect(hidden.units).toBe(3);
    for (const unit of [PAULISTA, PINHEIROS, CAMBUI]) {
      expect(await listedNames(unit)).not.toContain(drink);
    }
    // Turns it back on, which shows that hiding loses nothing and leaves the drinks in place for
    // the tests that follow.
    ok(
      await owner.post(`/menu/categories/${drinks.id}`, {
        name: 'Bebidas',
        position: drinks.position,
        active: true,
        scope: 'chain',
      }),
    );
    expect(await listedNames(CAMBUI)).toContain(drink);
  });

  it('changes every field of a product at one unit, and takes a group and an additional off', async () => {
    const manager = await signedInPanel(server, CAMBUI);
    const fries = await productOf(manager, 'Batata Frita');
    // The keys after the spread win over the factory's, so each field shown here is what gets
    // saved.
    const saved = ok(
      await manager.post(`/menu/products/${fries.id}`, {
        ...productBody({ scope: 'unit' }),
        name: 'Batata Rústica',
        description: 'Com alecrim.',
        price: '21,00',
        promo_price: '18,50',
        min_price: '',
        featured: false,
        position: 0,
        version: fries.version,
      }),
    );
    // One unit reached, and the version is exactly one higher.
    expect(saved).toMatchObject({ units: 1, version: fries.version + 1 });
    expect(await productOf(manager, 'Batata Rústica')).toMatchObject({
      description: 'Com alecrim.',
      price: '21.00',
      promo_price: '18.50',
      featured: false,
      position: 0,
    });
    // Found by the product's id, because its name has just changed.
    const sides = (await catalogue(manager)).find((c) => c.products.some((p) => p.id === fries.id));
    // Positions have to run 0, 1, 2 and so on without gaps or doubles, so putting one product
    // first has to renumber the others.
    expect(sides!.products.map((p) => p.position)).toEqual(sides!.products.map((_, i) => i));
    expect(sides!.products[0]!.name).toBe('Batata Rústica');
    expect(await listedNames(CAMBUI)).toContain('Batata Rústica');
    // The same product at Paulista keeps its old name. Later tests look it up there as Batata
    // Frita.
    expect(await listedNames(PAULISTA)).toContain('Batata Frita');

    const classic = await productOf(manager, 'Lumora Clássico');
    // The first group of the product; the bacon used further down is in the second.
    const [doneness] = classic.groups;
    // A group is taken off by saving it with 'active' false. The rest is sent as valid values,
    // since the whole group is checked again.
    const off = ok(
      await manager.post(`/menu/groups/${doneness!.id}`, {
        description: doneness!.description,
        required: true,
        min: 1,
        max: 1,
        active: false,
        position: doneness!.position,
        scope: 'unit',
        version: classic.version,
      }),
    );
    const served = await product(server, 'Lumora Clássico', CAMBUI);
    expect(served.groups.map((g) => g.description)).not.toContain(doneness!.description);
    // The staff's shorter menu, the one used for marking things sold out, has to drop the group as
    // well.
    const marking = (await manager.get('/menu')).body.categories as {
      products: { name: string; groups: { name: string }[] }[];
    }[];
    const marked = marking.flatMap((c) => c.products).find((p) => p.name === 'Lumora Clássico');
    expect(marked!.groups.map((g) => g.name)).not.toContain(doneness!.description);
    const bacon = classic.groups[1]!.additionals[0]!;
    // Uses the version from the group's answer. The one in 'classic' was read before that change
    // and would be refused.
    ok(
      await manager.post(`/menu/additionals/${bacon.id}`, {
        name: bacon.name,
        price: '6,00',
        active: false,
        position: bacon.position,
        scope: 'unit',
        version: off.version,
      }),
    );
    const after = await product(server, 'Lumora Clássico', CAMBUI);
    // Index 0 here is the group that was at index 1 in the catalogue: with the first one off, the
    // second moves up in what customers get.
    expect(after.groups[0]!.additional.map((a) => a.name)).not.toContain(bacon.name);
  });

  it('refuses a change over a version its author had not seen, naming who made it', async () => {
    // Two sessions at the same unit. Both changes below are built on one reading of the product,
    // so the second to arrive is out of date.
    const first = await signedInPanel(server, PAULISTA);
    const second = await signedInPanel(server, PAULISTA);
    const shake = await productOf(first, 'Milkshake 400 ml');
    const [flavour] = shake.groups;
    const groupBody = {
      description: flavour!.description,
      required: flavour!.required,
      min: flavour!.min,
      max: flavour!.max,
      active: true,
      position: flavour!.position,
      scope: 'unit',
      version: shake.version,
    };
    // 18:05 UTC is 15:05 in São Paulo, the time that the refusal below has to show.
    server.clock.set('2026-03-04T18:05:00.000Z');
    // Saving a group is enough to make the other person's copy of the product out of date, even
    // though the product's own fields are untouched.
    ok(await first.post(`/menu/groups/${flavour!.id}`, groupBody));
    const late = await second.post(`/menu/products/${shake.id}`, {
      ...productBody({ scope: 'unit', name: shake.name }),
      position: shake.position,
      version: shake.version,
    });
    expect(late.status).toBe(409);
    // The person's number and address vary from run to run, so the pattern fixes the rest: the
    // product, the day and the local time.
    expect(late.body.error).toMatch(
      /^Equipe \d+ \(equipe.*@example\.com\) mudou Milkshake 400 ml em 04\/03 às 15:05\./,
    );
    // The refused change had R$ 31,90 in it from the factory, so an unchanged price shows that
    // nothing of it was saved.
    expect((await productOf(second, 'Milkshake 400 ml')).price).toBe(shake.price);
  });

  it('keeps the kitchen out, and a manager to their own unit', async () => {
    const kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
    expect((await kitchen.get('/menu/catalogue')).status).toBe(403);
    // Read from the owner's session, so this is the id of Paulista's category. It serves further
    // down as an id that Pinheiros doesn't have.
    const burgers = await categoryOf(owner, 'Hambúrgueres');
    expect((await kitchen.post('/menu/categories', { name: 'X', scope: 'unit' })).status).toBe(403);
    const manager = await signedInPanel(server, PINHEIROS);
    const chain = await manager.post('/menu/categories', { name: 'Rede', scope: 'chain' });
    expect(chain.status).toBe(403);
    expect(chain.body.error).toBe('Só o dono muda o cardápio em todas as unidades.');
    // The scope is the manager's own unit, which is allowed; it is the category of another unit
    // that makes the answer 404.
    const elsewhere = await manager.post('/menu/products', {
      ...productBody({ scope: 'unit', name: 'Intruso' }),
      category_id: burgers.id,
    });
    expect(elsewhere.status).toBe(404);
  });

  it('records who changed what, from what to what', async () => {
    const rings = await productOf(owner, 'Onion Rings');
    // No scope is given, so the factory's 'chain' applies, which is why the summary ends in 'em
    // todas as unidades'.
    ok(
      await owner.post(`/menu/products/${rings.id}`, {
        ...productBody({
          name: 'Onion Rings',
          description: rings.description,
          featured: rings.featured,
        }),
        price: '25,00',
        position: rings.position,
        version: rings.version,
      }),
    );
    const audit = await owner.get('/audit');
    expect(audit.status, JSON.stringify(audit.body)).toBe(200);
    // Found by its summary and not by its place, so entries from other tests don't get in the way.
    const entry = (audit.body.entries as { summary: string; changes: unknown[] }[]).find(
      (e) => e.summary === 'Mudou Onion Rings em todas as unidades.',
    );
    // The catalogue gives the old price with a point and the history writes it with a comma, so
    // the point is swapped for the comparison.
    expect(entry?.changes).toContainEqual({
      field: 'Preço',
      before: `R$ ${rings.price.replace('.', ',')}`,
      after: 'R$ 25,00',
    });
  });
});

describe('bad menu input changes nothing', () => {
  // Markup under a label that says PNG. The server has to judge the picture by its contents and
  // not by the type that the upload claims.
  const text = `data:image/png;base64,${Buffer.from('<svg onload="alert(1)"/>').toString('base64')}`;
  // Each row gives the kind of request, the fields that spoil it and the sentence expected.
  // Lengths are one over the limit, 81 and 501, and R$ 1.000,01 is one centavo over. A price of 0
  // is refused because no minimum price comes with it, and a promotion of 40,00 because it isn't
  // below the factory's 31,90.
  it.each([
    ['product', { price: '-1' }, 'O preço deve ser de R$ 0,00 a R$ 1.000,00, em reais e centavos.'],
    [
      'product',
      { price: '9,999' },
      'O preço deve ser de R$ 0,00 a R$ 1.000,00, em reais e centavos.',
    ],
    [
      'product',
      { price: '1000,01' },
      'O preço deve ser de R$ 0,00 a R$ 1.000,00, em reais e centavos.',
    ],
    [
      'product',
      { price: '0' },
      'Um produto de R$ 0,00 é cobrado pelos adicionais: informe o preço mínimo do item.',
    ],
    ['product', { promo_price: '40,00' }, 'O preço promocional deve ser menor que o preço.'],
    [
      'product',
      { min_price: 'muito' },
      'O preço mínimo deve ser de R$ 0,00 a R$ 1.000,00, em reais e centavos, ou vazio sem mínimo.',
    ],
    ['product', { name: '   ' }, 'Informe o nome do produto.'],
    ['product', { name: 'x'.repeat(81) }, 'O nome do produto pode ter no máximo 80 caracteres.'],
    ['product', { description: 'y'.repeat(501) }, 'A descrição pode ter no máximo 500 caracteres.'],
    ['product', { name: 'Onion Rings' }, 'Já existe o produto Onion Rings em Lumora Paulista.'],
    ['product', { position: -1 }, 'O campo ordem está abaixo do valor mínimo aceito.'],
    ['product', { featured: 'sim' }, 'O campo destaque está com um tipo de valor inválido.'],
    ['picture', { image: text }, 'Imagem inválida. Envie uma foto PNG, JPEG ou WebP.'],
    ['group', { min: 3, max: 2 }, 'O mínimo do grupo não pode passar do máximo.'],
    ['group', { max: 0 }, 'O máximo do grupo deve ser de 1 a 30 opções.'],
    [
      'group',
      { required: true, min: 0 },
      'Um grupo obrigatório pede pelo menos 1 opção: informe o mínimo.',
    ],
    [
      'group',
      { required: false, min: 1 },
      'Um grupo opcional não tem mínimo: deixe o mínimo em 0 ou marque obrigatório.',
    ],
    ['group', { min: 1.5 }, 'O campo mínimo está com um tipo de valor inválido.'],
    [
      'additional',
      { price: '-0,50' },
      'O preço do adicional deve ser de R$ 0,00 a R$ 1.000,00, em reais e centavos.',
    ],
    [
      'additional',
      { price: '2,505' },
      'O preço do adicional deve ser de R$ 0,00 a R$ 1.000,00, em reais e centavos.',
    ],
    ['additional', { name: '' }, 'Informe o nome do adicional.'],
  ])('%s %j', async (kind, fields, sentence) => {
    // Read anew for each row. It supplies the ids and versions for the request and is the picture
    // that the catalogue must still match afterwards.
    const before = await catalogue(owner);
    const fries = before.flatMap((c) => c.products).find((p) => p.name === 'Batata Frita')!;
    const group = before.flatMap((c) => c.products).find((p) => p.name === 'Lumora Clássico')!
      .groups[1]!;
    // The version to send with a group or an additional is that of the product they belong to.
    const classicVersion = before
      .flatMap((c) => c.products)
      .find((p) => p.name === 'Lumora Clássico')!.version;
    // Builds the request for each kind, though only one is sent. Each is complete and carries the
    // current version, with the row's fields spread last, so the refusal comes from those fields
    // and not from an out-of-date version or something left out.
    const calls: Record<string, [string, unknown]> = {
      product: [
        `/menu/products/${fries.id}`,
        {
          ...productBody({ name: 'Batata Frita' }),
          position: 1,
          version: fries.version,
          ...fields,
        },
      ],
      picture: [
        `/menu/products/${fries.id}/picture`,
        { image: text, scope: 'chain', version: fries.version, ...fields },
      ],
      group: [
        `/menu/groups/${group.id}`,
        {
          description: group.description,
          required: false,
          min: 0,
          max: 3,
          active: true,
          position: 1,
          scope: 'chain',
          version: classicVersion,
          ...fields,
        },
      ],
      additional: [
        `/menu/groups/${group.id}/additionals`,
        {
          name: 'Jalapeño',
          price: '3,00',
          active: true,
          scope: 'chain',
          version: classicVersion,
          ...fields,
        },
      ],
    };
    const [path, body] = calls[kind]!;
    const answer = await owner.post(path, body);
    // 400 and not 409 or 403: the input is at fault, not the version or the person's role.
    expect(answer.status, JSON.stringify(answer.body)).toBe(400);
    expect(answer.body.error).toBe(sentence);
    // Compares the whole catalogue and not just the product, versions included, so even a save
    // that changed nothing but the version would show.
    expect(await catalogue(owner)).toEqual(before);
  });
});
