/*
 * Drives a started server over HTTP from two sides: the owner's panel makes coupons, and freshly
 * signed-up customers ask for them and finish orders with them. One server and one owner session
 * serve the whole run, so coupons, uses and history entries pile up from test to test, and checks
 * compare with a count taken just before or look up a coupon by its code. Time comes from the
 * server's clock, which a test moves by hand; it stays where it was left, so a test that depends
 * on the day sets it first. Refusals are compared with the exact Portuguese sentence that the
 * caller gets back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signedInPanel, type PanelClient } from './panelClient.js';
import { cartItem, PICKUP_BY_CARD } from './shoppers.js';
import { CAMBUI, PAULISTA, PINHEIROS, signUp, startServer, type TestServer } from './server.js';

let server: TestServer;
let owner: PanelClient;
let unitIds: Record<string, number>;
// Runs once for the whole file. The server has to be up before the owner can sign in, and the unit
// ids come from that owner's session.
beforeAll(async () => {
  // The staff stay signed in across the days that the clock moves over.
  server = await startServer({ env: { STAFF_SESSION_TTL_SECONDS: String(60 * 24 * 3600) } });
  owner = await signedInPanel(server, PAULISTA, 'owner');
  const { units } = (await owner.get('/session')).body.staff;
  // Turns the list of units into a lookup from name to id, so tests can write unitIds['Lumora
  // Cambuí'] and not depend on the ids that the database gave out. A misspelt name gives
  // undefined, not an error.
  unitIds = Object.fromEntries(units.map((u: { name: string; id: number }) => [u.name, u.id]));
});
afterAll(() => server.close());

// 2026-03-06 is a Friday; São Paulo is three hours behind UTC.
const FRIDAY_NOON = '2026-03-06T15:00:00.000Z';
/**
 * 15:30 in São Paulo, half an hour after the lunch coupon's last hour, on the right weekday.
 */
const FRIDAY_AFTER_LUNCH = '2026-03-06T18:30:00.000Z';
/**
 * Noon again in local time but on a Saturday, so the hour fits the lunch coupon and the weekday
 * alone rules it out.
 */
const SATURDAY_NOON = '2026-03-07T15:00:00.000Z';

/**
 * Body of a coupon that the panel accepts as it stands: 10% off with no dates, weekdays, hours,
 * units or total limit, and one use per customer. The fields are spread last, so a test overrides
 * just the rule it is about. The random number keeps codes apart on the shared server, since a
 * code already taken is refused; with at most six digits after CUPOM the code stays within 20
 * characters.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({
  code: `CUPOM${Math.floor(Math.random() * 1e6)}`,
  name: 'Cupom de teste',
  kind: 'percent',
  value: '10',
  min_order: '0',
  valid_from: null,
  valid_until: null,
  weekdays: [],
  hours: null,
  uses_per_customer: 1,
  uses_total: null,
  unit_ids: [],
  ...fields,
});

/** A new customer with a cart at the unit, asking for the coupon. */
async function askFor(code: string, unit = PAULISTA) {
  // A new sign-up on each call means that no earlier use by the same person counts against the
  // limit per customer.
  const customer = await signUp(server, { unit });
  // The product goes in before the coupon is asked for, because rules such as the minimum order
  // are judged against the cart.
  await server.post('orders/add_product', await cartItem(server, unit), customer.headers);
  // The status isn't checked here, as many callers want the refusal. The customer goes back with
  // the answer so that a test can carry on with the same cart.
  const answer = await server.post('coupons/get', { name: code }, customer.headers);
  return { customer, answer };
}

/**
 * Moves the server's clock and leaves it there until the next call. It affects later tests too, as
 * they share the server.
 */
const at = (iso: string) => server.clock.set(iso);

describe('the demo’s Friday lunch coupon', () => {
  // One moment inside the window and two outside it, one missed by the hour and one by the
  // weekday. Both misses give the same sentence, which states the whole rule and not the part that
  // failed.
  it.each([
    [FRIDAY_NOON, 200, undefined],
    [FRIDAY_AFTER_LUNCH, 400, 'O cupom PAULISTA20 vale só às sextas-feiras, das 11:00 às 15:00.'],
    [SATURDAY_NOON, 400, 'O cupom PAULISTA20 vale só às sextas-feiras, das 11:00 às 15:00.'],
  ])('at %s answers %i %s', async (when, status, sentence) => {
    at(when);
    const { answer } = await askFor('PAULISTA20');
    expect(answer.status).toBe(status);
    // The accepted row has no sentence, so its error isn't looked at.
    if (sentence) expect(answer.body.error).toBe(sentence);
  });

  it('is listed to customers during the Friday lunch alone', async () => {
    const customer = await signUp(server, { unit: PAULISTA });
    // Asks the server again at each call, for the same customer, so that nothing but the clock
    // differs between the answers.
    const listed = async () =>
      (await server.post('coupons/list', {}, customer.headers)).body.coupons.map(
        (c: { slug: string }) => c.slug,
      );
    at(FRIDAY_NOON);
    expect(await listed()).toContain('PAULISTA20');
    for (const when of [FRIDAY_AFTER_LUNCH, SATURDAY_NOON]) {
      at(when);
      expect(await listed()).not.toContain('PAULISTA20');
    }
  });

  it('stops taking 20% off in the cart and the finish once lunch is over, saying why', async () => {
    at(FRIDAY_NOON);
    const { customer, answer } = await askFor('PAULISTA20');
    expect(answer.status).toBe(200);
    // Read while the discount still holds; its order_total is sent again below as the total that
    // the customer last saw.
    const cart = (await server.post('orders/get', {}, customer.headers)).body.order;
    expect(cart.coupon_unapplied).toBeNull();
    // The cart itself isn't touched from here on. The coupon stops applying by the passing of time
    // alone, and the next read has to notice it.
    at(FRIDAY_AFTER_LUNCH);
    const later = (await server.post('orders/get', {}, customer.headers)).body.order;
    expect(later.coupon_unapplied).toEqual({
      name: 'PAULISTA20',
      reason: 'vale só às sextas-feiras, das 11:00 às 15:00',
    });
    // Finishes with the lunchtime total. The server works out the total at this moment, finds it
    // different and refuses, so the customer isn't charged a price they haven't seen.
    const finish = await server.post(
      'orders/finish',
      { ...PICKUP_BY_CARD, order_total: cart.order_total },
      customer.headers,
    );
    expect(finish.status).toBe(400);
    // The pattern has no end anchor because the new total follows the R$ and depends on the cart.
    expect(finish.body.error).toMatch(
      /^O cupom PAULISTA20 vale só às sextas-feiras, das 11:00 às 15:00\. O total do seu pedido mudou para R\$ /,
    );
  });
});

describe('coupons made in the panel', () => {
  it('holds each rule in coupons/get with a sentence naming it', async () => {
    at(FRIDAY_NOON);
    // Each row holds the fields to override, the unit where the customer asks, and the reason
    // expected between the code and the full stop.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ valid_from: '2026-03-10' }, PAULISTA, 'vale a partir de 10/03/2026'],
      [{ valid_until: '2026-03-05' }, PAULISTA, 'expirou'],
      [{ weekdays: [1, 2] }, PAULISTA, 'vale só às segundas-feiras e às terças-feiras'],
      [{ hours: { from: '18:00', to: '23:00' } }, PAULISTA, 'vale só das 18:00 às 23:00'],
      [{ unit_ids: [0] }, PINHEIROS, 'não vale nesta unidade'],
      [{ min_order: '500,00' }, PAULISTA, 'vale para pedidos a partir de R$ 500,00'],
    ];
    // The 0 in unit_ids is a marker, not an id: a row that has the field gets Cambuí's real id,
    // and the others get an empty list, which means no limit by unit. So that coupon is made for
    // Cambuí and asked for at Pinheiros, which gives 'não vale nesta unidade'.
    for (const [fields, unit, reason] of cases) {
      const made = await owner.post(
        '/coupons',
        coupon({ ...fields, unit_ids: fields.unit_ids ? [unitIds['Lumora Cambuí']] : [] }),
      );
      // The second argument prints the server's answer when the status is wrong, which tells why
      // the panel refused the coupon.
      expect(made.status, JSON.stringify(made.body)).toBe(200);
      const { answer } = await askFor(made.body.coupon.code, unit);
      expect(answer.body.error).toBe(`O cupom ${made.body.coupon.code} ${reason}.`);
    }
    // The last day of its validity counts until its local midnight.
    const lastDay = await owner.post('/coupons', coupon({ valid_until: '2026-03-06' }));
    // 02:59 UTC on the 7th is 23:59 on the 6th in São Paulo. A check on the UTC date would already
    // call the coupon expired.
    at('2026-03-07T02:59:00.000Z');
    expect((await askFor(lastDay.body.coupon.code)).answer.status).toBe(200);
  });

  it('counts uses per customer and in total', async () => {
    at(FRIDAY_NOON);
    // The two limits are picked so that two customers reach both: the first spends 2, the most one
    // person may, and the second spends 1, which makes the total of 3.
    const made = await owner.post('/coupons', coupon({ uses_per_customer: 2, uses_total: 3 }));
    const code = made.body.coupon.code;
    // Finishes the order whose cart already has the coupon on it. The parameter's type is taken
    // from what askFor returns, so the two stay in step.
    const spend = async (customer: Awaited<ReturnType<typeof askFor>>['customer']) => {
      const finish = await server.post('orders/finish', PICKUP_BY_CARD, customer.headers);
      expect(finish.status, JSON.stringify(finish.body)).toBe(200);
    };
    const first = await askFor(code);
    await spend(first.customer);
    // A finished order leaves no cart to go on with, so the same customer needs a new product
    // before asking for the coupon again.
    await server.post('orders/add_product', await cartItem(server), first.customer.headers);
    expect((await server.post('coupons/get', { name: code }, first.customer.headers)).status).toBe(
      200,
    );
    await spend(first.customer);
    await server.post('orders/add_product', await cartItem(server), first.customer.headers);
    // The total stands at 2 of 3 here, so the refusal can come from the limit per customer alone.
    const third = await server.post('coupons/get', { name: code }, first.customer.headers);
    expect(third.body.error).toBe(`Você já usou o cupom ${code} 2 vezes, o limite por cliente.`);

    // Second customer, third use: the coupon is now at its total limit.
    await spend((await askFor(code)).customer);
    // This customer has never used the coupon, so the limit per customer can't be what stops them.
    const late = await askFor(code);
    expect(late.answer.body.error).toBe(`O cupom ${code} esgotou: chegou ao limite de 3 usos.`);
    // The panel's own count agrees, and the refused requests added nothing to it.
    expect(
      (await owner.get('/coupons')).body.coupons.find((c: { code: string }) => c.code === code)
        .used,
    ).toBe(3);
  });

  // Each row spoils an otherwise acceptable coupon, so the sentence can come from nothing else.
  // Several sit just past a limit: 101 against 100 percent, 1000,01 against R$ 1.000,00, and
  // weekday 7 where Saturday is 6. '5.999' fails for having three decimals, and 30 February for
  // not being a day.
  it.each([
    [{ code: 'a b' }, 'O código do cupom deve ter de 3 a 20 letras e números, sem espaços.'],
    [{ code: 'PAULISTA20' }, 'Já existe um cupom com o código PAULISTA20.'],
    [{ name: '  ' }, 'Informe a descrição do cupom, com até 120 caracteres.'],
    [{ kind: 'brinde' }, 'O campo tipo tem um valor não aceito.'],
    [{ value: '0' }, 'O desconto em porcentagem deve ser um número inteiro de 1 a 100.'],
    [{ value: '101' }, 'O desconto em porcentagem deve ser um número inteiro de 1 a 100.'],
    [{ value: '12.5' }, 'O desconto em porcentagem deve ser um número inteiro de 1 a 100.'],
    [{ kind: 'amount', value: '-5' }, 'O valor do desconto deve ser de R$ 0,01 a R$ 1.000,00.'],
    [
      { kind: 'amount', value: '1000,01' },
      'O valor do desconto deve ser de R$ 0,01 a R$ 1.000,00.',
    ],
    [{ kind: 'amount', value: '5.999' }, 'O valor do desconto deve ser de R$ 0,01 a R$ 1.000,00.'],
    [{ min_order: 'dez' }, 'O pedido mínimo deve ser de R$ 0,00 a R$ 10.000,00.'],
    [{ valid_from: '2026-02-30' }, 'A data de início deve ser um dia válido.'],
    [
      { valid_from: '2026-03-10', valid_until: '2026-03-09' },
      'A data de fim não pode ser antes da de início.',
    ],
    [
      { hours: { from: '25:00', to: '15:00' } },
      'O horário de início deve estar no formato HH:MM, de 00:00 a 23:59.',
    ],
    [
      { hours: { from: '11:00', to: '11:00' } },
      'O horário de início e o de fim não podem ser iguais.',
    ],
    [{ weekdays: [7] }, 'O campo dias da semana está acima do valor máximo aceito.'],
    [{ uses_per_customer: 0 }, 'O campo usos por cliente está abaixo do valor mínimo aceito.'],
    [{ uses_total: 2.5 }, 'O campo usos no total está com um tipo de valor inválido.'],
    [{ unit_ids: [999] }, 'Você não cuida desta unidade.'],
  ])('refuses %j with a sentence, saving nothing', async (fields, sentence) => {
    // Earlier tests have left coupons behind, so the check is that the number stays the same, not
    // that the list is empty.
    const before = (await owner.get('/coupons')).body.coupons.length;
    const answer = await owner.post('/coupons', coupon(fields));
    expect(answer.body.error).toBe(sentence);
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect((await owner.get('/coupons')).body.coupons).toHaveLength(before);
  });

  it('changes and ends a coupon, each recorded with what it was and became', async () => {
    at(FRIDAY_NOON);
    const made = (await owner.post('/coupons', coupon({ value: '15' }))).body.coupon;
    // A change sends the whole coupon again. The code has to be repeated, as the factory would
    // otherwise put a new random one in its place.
    const changed = await owner.post(
      `/coupons/${made.id}`,
      coupon({
        code: made.code,
        value: '25',
        weekdays: [5],
        unit_ids: [unitIds['Lumora Paulista']],
      }),
    );
    expect(changed.status).toBe(200);
    // 'when' is a phrase that the server builds from the weekdays; 5 is Friday.
    expect(changed.body.coupon).toMatchObject({
      value: '25',
      weekdays: [5],
      when: 'às sextas-feiras',
    });
    // Asked for at Paulista on a Friday, so it passes both rules that the change has just added.
    const { answer } = await askFor(made.code);
    expect(answer.status).toBe(200);
    expect((await owner.post(`/coupons/${made.id}/end`)).body.coupon.active).toBe(false);
    expect((await askFor(made.code)).answer.body.error).toBe(
      `O cupom ${made.code} não está mais disponível.`,
    );

    // The history also holds entries from other tests, so it is narrowed to those whose summary
    // has this coupon's code.
    const history = (await owner.get('/audit')).body.entries.filter((e: { summary: string }) =>
      e.summary.includes(made.code),
    );
    // The newest entry comes first.
    expect(history.map((e: { action: string }) => e.action)).toEqual([
      'ended',
      'changed',
      'created',
    ]);
    expect(history[1].changes).toEqual([
      { field: 'Valor', before: '15%', after: '25%' },
      { field: 'Dias', before: 'todos', after: 'sex' },
      { field: 'Unidades', before: 'todas', after: 'Lumora Paulista' },
    ]);
  });
});

describe('who changes which coupon', () => {
  it('lets a manager change their own unit’s coupons only; the kitchen none', async () => {
    const manager = await signedInPanel(server, CAMBUI);
    const cambui = unitIds['Lumora Cambuí'];
    const own = await manager.post('/coupons', coupon({ unit_ids: [cambui] }));
    expect(own.status).toBe(200);
    // A manager's list holds more than they may change: their unit's own coupons and the
    // brand-wide ones, told apart by 'editable'. A coupon of another unit, such as PAULISTA20,
    // isn't in it.
    const listed = (await manager.get('/coupons')).body.coupons as {
      code: string;
      editable: boolean;
      id: number;
    }[];
    expect(listed.find((c) => c.code === own.body.coupon.code)?.editable).toBe(true);
    const brandWide = listed.find((c) => c.code === 'BEMVINDO10')!;
    expect(brandWide.editable).toBe(false);
    expect(listed.some((c) => c.code === 'PAULISTA20')).toBe(false);

    // The calls are wrapped in functions so that each request goes out in the loop, after the one
    // before it has been checked.
    const refusals: [() => Promise<{ status: number; body: { error: string } }>, string][] = [
      [
        () => manager.post('/coupons', coupon({ unit_ids: [] })),
        'Um gerente cria e muda cupons só da própria unidade.',
      ],
      [
        () => manager.post('/coupons', coupon({ unit_ids: [unitIds['Lumora Paulista']] })),
        'Você não cuida desta unidade.',
      ],
      [
        () => manager.post(`/coupons/${brandWide.id}/end`),
        'Este cupom vale em outras unidades: só o dono pode mudá-lo.',
      ],
    ];
    for (const [call, sentence] of refusals) {
      const answer = await call();
      expect(answer.status).toBe(403);
      expect(answer.body.error).toBe(sentence);
    }
    // The kitchen may not even read the list, and naming its own unit in a new coupon doesn't
    // help.
    const kitchen = await signedInPanel(server, CAMBUI, 'kitchen');
    expect((await kitchen.get('/coupons')).status).toBe(403);
    expect((await kitchen.post('/coupons', coupon({ unit_ids: [cambui] }))).status).toBe(403);
  });
});
