/*
 * Checks loyalty cards from the panel that sets their rules to the customer who fills them. The
 * owner or a manager makes, changes and ends cards, customers earn stamps by having burger orders
 * handed over, and fidelity/list and fidelity/get show and redeem what they hold. Cards stay on
 * the shared server from test to test, and one burger order stamps each running burger card of its
 * unit, so a test finds its own card by a reward text of its own. The first test counts the demo's
 * cards and has to run before the others add more burger cards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInPanel, type PanelClient } from './panelClient.js';
import { cartItem, PICKUP_BY_CARD } from './shoppers.js';
import {
  CAMBUI,
  PAULISTA,
  PINHEIROS,
  signUp,
  startServer,
  type Customer,
  type TestServer,
} from './server.js';

let server: TestServer;
let owner: PanelClient;
let manager: PanelClient;
let unitIds: Record<string, number>;
beforeAll(async () => {
  server = await startServer();
  owner = await signedInPanel(server, PAULISTA, 'owner');
  manager = await signedInPanel(server, PAULISTA, 'manager');
  // The session lists the units that the owner looks after; the map from name to id made of it
  // feeds the two helpers below.
  const { units } = (await owner.get('/session')).body.staff;
  unitIds = Object.fromEntries(units.map((u: { name: string; id: number }) => [u.name, u.id]));
});
afterAll(() => server.close());

/**
 * A function and not a constant, because unitIds is filled in beforeAll, after the file's top
 * level has run. The same goes for Pinheiros.
 */
const paulista = () => unitIds['Lumora Paulista'] as number;
const pinheiros = () => unitIds['Lumora Pinheiros'] as number;

/**
 * Body of a card that the panel accepts: three burger stamps at Paulista for R$ 10 off. A test
 * overrides fields, which are spread last. It can only be called once a test is running, since the
 * default unit is looked up on each call.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  category: 'Hambúrgueres',
  stamps: 3,
  reward: 'R$ 10 de desconto',
  kind: 'amount',
  value: '10,00',
  unit_ids: [paulista()],
  ...fields,
});

/**
 * A card as one customer holds it. Its id is the customer's own card, which is what fidelity/get
 * redeems, while program_id points to the rules behind it.
 */
interface HeldCard {
  id: number;
  program_id: number;
  target_name: string;
  /**
   * Stamps needed to fill this card, fixed by the terms it was started on; it is full when filled
   * reaches this number.
   */
  quantity: number;
  filled: number;
  reward: string;
}

/**
 * Asks the server afresh on each call, so a test sees the state after its latest step.
 */
const heldCards = async (customer: Customer): Promise<HeldCard[]> =>
  (await server.post('fidelity/list', undefined, customer.headers)).body.fidelity;

/** The customer's card of the reward, as the app lists it. */
const heldCard = async (customer: Customer, reward: string) =>
  (await heldCards(customer)).find((c) => c.reward === reward);

/** A pickup of burgers that the unit hands over: one stamp on every burger card. */
async function handedOver(customer: Customer, unit = PAULISTA, staff = manager) {
  // Takes the order the whole way, from the cart to the counter, because the stamp comes from an
  // order that was handed over. The staff member has to belong to the same unit as the order.
  await server.post('orders/add_product', await cartItem(server, unit), customer.headers);
  const finished = await server.post('orders/finish', PICKUP_BY_CARD, customer.headers);
  expect(finished.status).toBe(200);
  const cod = finished.body.order.order_cod;
  // Each move names the state that the one before it left behind, so the order of the rows
  // matters: novo, em_preparo, pronto.
  for (const [move, from] of [
    ['accept', 'novo'],
    ['ready', 'em_preparo'],
    ['pickup', 'pronto'],
  ]) {
    // Checked at each move, so a refused one fails here and not later as a missing stamp.
    expect((await staff.post(`/orders/${cod}/${move}`, { from })).status).toBe(200);
  }
}

describe('loyalty cards in the back-office', () => {
  it('lists each of the demo’s programmes as one card of the whole brand', async () => {
    const answer = await owner.get('/loyalty');
    expect(answer.status).toBe(200);
    // Narrowed to the demo's three categories, and a brand-wide programme has to show as one card
    // and not one for each unit.
    const demo = answer.body.cards.filter((c: { category: string }) =>
      ['Hambúrgueres', 'Pizzas', 'Sobremesas'].includes(c.category),
    );
    expect(demo).toHaveLength(3);
    // Both sides are in numeric order; without the comparison function the ids would be sorted as
    // text.
    for (const c of demo) expect(c.unit_ids).toEqual(Object.values(unitIds).sort((a, b) => a - b));
    expect(answer.body.categories).toContain('Porções');
  });

  // The first column names the case in the test's title. Rows with undefined are those refused by
  // the general check of a field, where the exact wording isn't pinned down.
  it.each([
    ['no category', { category: '  ' }, 'Escolha a categoria cujos produtos dão o selo.'],
    [
      'a category the unit lacks',
      { category: 'Sushi' },
      'A unidade Lumora Paulista não tem a categoria Sushi.',
    ],
    ['no stamps', { stamps: 0 }, undefined],
    ['too many stamps', { stamps: 51 }, undefined],
    ['stamps as a fraction', { stamps: 2.5 }, undefined],
    ['no reward', { reward: ' ' }, 'Informe o prêmio do cartão, com até 120 caracteres.'],
    [
      'a percentage over 100',
      { kind: 'percent', value: '101' },
      'O desconto em porcentagem deve ser um número inteiro de 1 a 100.',
    ],
    [
      'an amount that is no amount',
      { value: 'dez' },
      'O valor do desconto deve ser de R$ 0,01 a R$ 1.000,00.',
    ],
    [
      'a negative amount',
      { value: '-5' },
      'O valor do desconto deve ser de R$ 0,01 a R$ 1.000,00.',
    ],
    ['no unit', { unit_ids: [] }, undefined],
    ['an unknown kind', { kind: 'brinde' }, undefined],
  ])('refuses %s with a sentence, saving nothing', async (_case, fields, sentence) => {
    const before = (await owner.get('/loyalty')).body.cards.length;
    const answer = await owner.post('/loyalty', card(fields));
    expect(answer.status).toBe(400);
    // Without a sentence of its own, the refusal still has to start by naming the field, as in 'O
    // campo ...'.
    if (sentence) expect(answer.body.error).toBe(sentence);
    else expect(answer.body.error).toMatch(/^O campo \S+/);
    expect((await owner.get('/loyalty')).body.cards.length).toBe(before);
  });

  it('keeps the terms a customer has stamps on when the rules change', async () => {
    const made = await owner.post('/loyalty', card({ reward: 'Três burgers, R$ 10' }));
    expect(made.status).toBe(200);
    // The value was sent as '10,00' and comes back as '10.00'.
    expect(made.body.card).toMatchObject({
      stamps: 3,
      value: '10.00',
      active: true,
      editable: true,
    });
    // Two customers, so that the change of rules meets both cases: one with 2 of 3 stamps, and one
    // whose card is still empty.
    const filling = await signUp(server, { unit: PAULISTA });
    const newcomer = await signUp(server, { unit: PAULISTA });
    await handedOver(filling);
    await handedOver(filling);
    expect(await heldCard(filling, 'Três burgers, R$ 10')).toMatchObject({
      quantity: 3,
      filled: 2,
    });
    expect(await heldCard(newcomer, 'Três burgers, R$ 10')).toMatchObject({ filled: 0 });

    // Changes all the terms at once, so old and new rules can't be mixed up: three stamps for R$
    // 10 become five for R$ 20.
    const changed = await owner.post(
      `/loyalty/${made.body.card.id}`,
      card({ stamps: 5, reward: 'Cinco burgers, R$ 20', value: '20' }),
    );
    expect(changed.status).toBe(200);
    // One holder, not two: the newcomer's empty card doesn't count.
    expect(changed.body.card).toMatchObject({ stamps: 5, holders: 1 });
    // The customer who holds stamps keeps filling the card of three for R$ 10.
    expect(await heldCard(filling, 'Três burgers, R$ 10')).toMatchObject({
      quantity: 3,
      filled: 2,
    });
    // The two sets of terms aren't shown side by side; the new one waits until the old card has
    // been redeemed.
    expect(await heldCard(filling, 'Cinco burgers, R$ 20')).toBeUndefined();
    // A card that held no stamp moves to the new rules.
    expect(await heldCard(newcomer, 'Cinco burgers, R$ 20')).toMatchObject({ quantity: 5 });

    // The third burger brings the old card from 2 to 3 of 3. Counted under the new rules it would
    // still lack two.
    await handedOver(filling);
    const full = await heldCard(filling, 'Três burgers, R$ 10');
    expect(full).toMatchObject({ quantity: 3, filled: 3 });
    const rescued = await server.post('fidelity/get', { fidelity_id: full?.id }, filling.headers);
    expect(rescued.status).toBe(200);
    // The coupon is worth the R$ 10 promised when the card was started, not the R$ 20 of the
    // current rules.
    expect(rescued.body.coupon).toMatchObject({ name: 'Três burgers, R$ 10', amount: '10.00' });
    // The next card is on the new rules.
    expect(await heldCard(filling, 'Cinco burgers, R$ 20')).toMatchObject({
      quantity: 5,
      filled: 0,
    });
  });

  it('stops stamping an ended card, whose full cards can still be rescued', async () => {
    // A single stamp fills this card, so one order is enough to hold a full one.
    const made = await owner.post(
      '/loyalty',
      card({ stamps: 1, reward: 'Um burger, 5%', kind: 'percent', value: '5' }),
    );
    const full = await signUp(server, { unit: PAULISTA });
    // Signed up before the card ends but without a stamp on it, so there is nothing to keep for
    // this customer.
    const later = await signUp(server, { unit: PAULISTA });
    await handedOver(full);
    const ended = await owner.post(`/loyalty/${made.body.card.id}/end`);
    expect(ended.status).toBe(200);
    expect(ended.body.card).toMatchObject({ active: false, holders: 1 });

    // The order is still handed over as usual; it just no longer stamps this card.
    await handedOver(later);
    expect(await heldCard(later, 'Um burger, 5%')).toBeUndefined();
    const kept = await heldCard(full, 'Um burger, 5%');
    expect(kept).toMatchObject({ quantity: 1, filled: 1 });
    const rescued = await server.post('fidelity/get', { fidelity_id: kept?.id }, full.headers);
    // A percentage comes back in 'value' as a number, where a fixed amount came in 'amount' as
    // text.
    expect(rescued.body.coupon).toMatchObject({ name: 'Um burger, 5%', value: 5 });
    // Redeeming takes the card away, and since its programme has ended no empty one follows it.
    expect(await heldCard(full, 'Um burger, 5%')).toBeUndefined();
  });

  it('moves a card to other units: a unit taken off stops stamping, one put on starts', async () => {
    const made = await owner.post('/loyalty', card({ reward: 'Da Paulista a Pinheiros' }));
    // The list of units replaces the old one and isn't added to it, so leaving Paulista out is
    // what takes the card off there.
    const moved = await owner.post(
      `/loyalty/${made.body.card.id}`,
      card({ reward: 'Da Paulista a Pinheiros', unit_ids: [pinheiros()] }),
    );
    expect(moved.body.card.unit_ids).toEqual([pinheiros()]);
    // Signed up after the move, so this customer never had the card at Paulista.
    const customer = await signUp(server, { unit: PAULISTA });
    expect(await heldCard(customer, 'Da Paulista a Pinheiros')).toBeUndefined();
    const there = await signUp(server, { unit: PINHEIROS });
    expect(await heldCard(there, 'Da Paulista a Pinheiros')).toMatchObject({ quantity: 3 });
  });

  it('lets a manager make and change the cards of their own unit alone', async () => {
    const listed = (await manager.get('/loyalty')).body.cards;
    // A card of the whole brand is shown to a manager, but marked as not editable.
    const chain = listed.find((c: { category: string }) => c.category === 'Pizzas');
    expect(chain.editable).toBe(false);
    // Four ways past their own unit: a card for another unit, one for their own together with
    // another, and changing or ending the brand's card. Having Paulista in the list isn't enough
    // when Pinheiros is there too.
    const refused = [
      await manager.post('/loyalty', card({ unit_ids: [pinheiros()] })),
      await manager.post('/loyalty', card({ unit_ids: [paulista(), pinheiros()] })),
      await manager.post(`/loyalty/${chain.id}`, card({ category: 'Pizzas' })),
      await manager.post(`/loyalty/${chain.id}/end`),
    ];
    expect(refused.map((a) => a.status)).toEqual([403, 403, 403, 403]);
    const own = await manager.post('/loyalty', card({ reward: 'Da casa' }));
    expect(own.status).toBe(200);
    expect((await manager.post(`/loyalty/${own.body.card.id}/end`)).status).toBe(200);

    const cambui = await signedInPanel(server, CAMBUI, 'manager');
    // The manager of another unit gets 404 for Paulista's own card, as if it weren't there, while
    // the brand's card above gave 403 to a manager who can see it.
    expect((await cambui.post(`/loyalty/${own.body.card.id}`, card())).status).toBe(404);
    const kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
    expect((await kitchen.get('/loyalty')).status).toBe(403);
  });

  it('records each change in the owner’s history, with what it was and became', async () => {
    const made = await owner.post('/loyalty', card({ reward: 'Para o histórico' }));
    // Everything but the stamps is sent as before, so the history should show one changed field.
    await owner.post(
      `/loyalty/${made.body.card.id}`,
      card({ reward: 'Para o histórico', stamps: 4 }),
    );
    const { entries } = (await owner.get('/audit')).body;
    // The history has the newest entry first. Taking the top two works because nothing else is
    // recorded between these two calls and the read.
    const [changed, created] = entries;
    expect(created).toMatchObject({
      subject: 'loyalty',
      action: 'created',
      summary: 'Criou o cartão fidelidade de Hambúrgueres.',
      unit: 'Lumora Paulista',
    });
    // On creation there is no earlier value, so 'before' is null, and the amount is written the
    // way staff read it, R$ 10,00.
    expect(created.changes).toContainEqual({
      field: 'Valor do prêmio',
      before: null,
      after: 'R$ 10,00',
    });
    // An exact match: fields that were sent again unchanged must not appear.
    expect(changed.changes).toEqual([{ field: 'Selos', before: '3', after: '4' }]);
  });
});
