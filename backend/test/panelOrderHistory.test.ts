/*
 * Drives the order-history endpoint through signed-in panel clients of a running test server.
 * Customers and orders are created once before the tests, and each test then reads them back with
 * different ranges, search texts and roles. The shared orders fall in February 2026, while the
 * paging test adds its own in January, so neither set shows up in the other's results. Queries
 * expected to succeed go through one helper that insists on a 200; refusals call the client
 * directly to read the status and message.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { customerNamed, orderPlacedAt, type PastOrder } from './pastOrders.js';
import { signedInPanel, type PanelClient } from './panelClient.js';
import { PAULISTA, PINHEIROS, startServer, type TestServer } from './server.js';

let server: TestServer;
let owner: PanelClient;
let manager: PanelClient;
/**
 * Filled in beforeAll, so its entries exist once a test body runs but not while the tables of
 * it.each are being built.
 */
const placed: Record<string, PastOrder> = {};

// São Paulo is three hours behind UTC: 02:30 UTC of the 10th is 23:30 of the 9th there.
beforeAll(async () => {
  server = await startServer();
  owner = await signedInPanel(server, PAULISTA, 'owner');
  manager = await signedInPanel(server, PAULISTA, 'manager');
  const marina = await customerNamed(server, PAULISTA, 'Marina Duarte', '(11) 97777-1234');
  const joao = await customerNamed(server, PAULISTA, 'João Pedro', '(11) 96666-0000');
  const other = await customerNamed(server, PINHEIROS, 'Marina Alves', '(11) 95555-4321');
  // 14:00 UTC is 11:00 on the 9th in São Paulo, well inside the day. It is the plain case beside
  // the two orders placed around midnight.
  placed.lunch = await orderPlacedAt(server, marina, PAULISTA, '2026-02-09T14:00:00.000Z');
  placed.late = await orderPlacedAt(server, marina, PAULISTA, '2026-02-10T02:30:00.000Z');
  // 00:30 of the 10th on the unit's clock, one hour after the late order. The two share a UTC date
  // but belong to different local days.
  placed.afterMidnight = await orderPlacedAt(server, joao, PAULISTA, '2026-02-10T03:30:00.000Z');
  placed.pinheiros = await orderPlacedAt(server, other, PINHEIROS, '2026-02-09T15:00:00.000Z');
});
afterAll(() => server.close());

interface Found {
  unit: { name: string };
  ticket: { cod: number; customer: { name: string; phone: string }; lines: unknown[] };
}

/**
 * Checks the status before handing back the body, with the body as the failure message, so a
 * refused query shows the server's reason instead of failing later on a missing orders list.
 */
async function search(panel: PanelClient, query: Record<string, string>) {
  const answer = await panel.get(`/order-history?${new URLSearchParams(query)}`);
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body as { orders: Found[]; next: string | null };
}

const cods = (found: { orders: Found[] }) => found.orders.map((o) => o.ticket.cod);
/**
 * Wide enough to hold the shared orders, so a test that spreads it narrows the result by text or
 * unit alone.
 */
const FEBRUARY = { from: '2026-02-01', to: '2026-02-28' };

describe('the order history', () => {
  it('lists the orders of a range of days on the unit’s clock, newest first, each with its ticket', async () => {
    // A filter on UTC days would lose the late order here, since its UTC date is the 10th, and
    // would return it in the query for the 10th below.
    const ninth = await search(manager, { from: '2026-02-09', to: '2026-02-09' });
    expect(cods(ninth)).toEqual([placed.late!.cod, placed.lunch!.cod]);
    expect(ninth.orders[0]).toMatchObject({
      unit: { name: 'Lumora Paulista' },
      ticket: { customer: { name: 'Marina Duarte', phone: '11977771234' } },
    });
    expect(ninth.orders[0]!.ticket.lines).toHaveLength(1);
    expect(cods(await search(manager, { from: '2026-02-10', to: '2026-02-10' }))).toEqual([
      placed.afterMidnight!.cod,
    ]);
  });

  // The query and the expected cods are functions because this table is evaluated while tests are
  // collected, before beforeAll has run. Reading placed.afterMidnight!.cod directly would throw at
  // that point.
  it.each([
    ['its #cod', () => `#${placed.afterMidnight!.cod}`, () => [placed.afterMidnight!.cod]],
    [
      'its number alone',
      () => String(placed.afterMidnight!.cod),
      () => [placed.afterMidnight!.cod],
    ],
    ['the phone as typed', () => '(11) 97777-1234', () => [placed.late!.cod, placed.lunch!.cod]],
    ['the phone’s digits', () => '977771234', () => [placed.late!.cod, placed.lunch!.cod]],
    ['part of the phone', () => '6666', () => [placed.afterMidnight!.cod]],
    ['part of the name, in any case', () => 'MARINA', () => [placed.late!.cod, placed.lunch!.cod]],
    ['a name with an accent', () => 'joão', () => [placed.afterMidnight!.cod]],
    ['a wildcard, taken as a letter', () => '%', () => []],
    ['a name nobody has', () => 'Zélia', () => []],
  ])('finds an order by %s', async (_case, q, expected) => {
    expect(cods(await search(manager, { ...FEBRUARY, q: q() }))).toEqual(expected());
  });

  it('searches the whole chain, or another unit, for the owner', async () => {
    // The Pinheiros order was placed at 15:00 UTC, between Paulista's at 14:00 and 02:30 the next
    // day. The expected names therefore alternate, which shows one list sorted by time rather than
    // one list per unit.
    const chain = await search(owner, { ...FEBRUARY, unit: 'rede', q: 'marina' });
    expect(chain.orders.map((o) => [o.unit.name, o.ticket.customer.name])).toEqual([
      ['Lumora Paulista', 'Marina Duarte'],
      ['Lumora Pinheiros', 'Marina Alves'],
      ['Lumora Paulista', 'Marina Duarte'],
    ]);
    // The unit's id is looked up by name in the owner's session, so the test does not depend on
    // how ids were assigned.
    const { units } = (await owner.get('/session')).body.staff;
    const pinheiros = units.find((u: { name: string }) => u.name === 'Lumora Pinheiros').id;
    expect(cods(await search(owner, { ...FEBRUARY, unit: String(pinheiros) }))).toEqual([
      placed.pinheiros!.cod,
    ]);
    // The same filter that just worked for the owner, so the 403 comes from the manager's role and
    // not from the query.
    const refused = await manager.get(
      `/order-history?${new URLSearchParams({ ...FEBRUARY, unit: String(pinheiros) })}`,
    );
    expect(refused.status).toBe(403);
  });

  it('pages through many orders, 50 at a time, none twice or missed', async () => {
    const regular = await customerNamed(server, PAULISTA, 'Cliente Frequente', '(11) 94444-0000');
    const made: number[] = [];
    // One order per minute from 15:00 to 15:52 UTC, which is 12:00 to 12:52 in São Paulo. They
    // stay within one local day, and distinct times leave a single correct order.
    for (let i = 0; i < 53; i++) {
      const at = new Date(Date.UTC(2026, 0, 15, 15, i)).toISOString();
      made.push((await orderPlacedAt(server, regular, PAULISTA, at)).cod);
    }
    const day = { from: '2026-01-15', to: '2026-01-15' };
    const first = await search(manager, day);
    expect(first.orders).toHaveLength(50);
    expect(first.next).not.toBeNull();
    // The 53 orders split into 50 and 3. The next value of the first page goes back as before, and
    // a null next marks the last page.
    const second = await search(manager, { ...day, before: first.next ?? '' });
    expect(second.next).toBeNull();
    // Orders were recorded oldest first, so the list is reversed to match. Comparing the joined
    // pages with it catches a repeated order, a skipped one and a wrong order at the page
    // boundary.
    expect([...cods(first), ...cods(second)]).toEqual(made.reverse());
  });

  it.each([
    [
      'a page that is none',
      { before: 'xyz' },
      400,
      'Esta página da busca não existe mais: busque de novo.',
    ],
    ['a search too long', { q: 'a'.repeat(81) }, 400, undefined],
    ['a day that is no day', { from: '2026-13-01' }, 400, 'A data inicial deve ser um dia válido.'],
    ['the chain, to a manager', { unit: 'rede' }, 403, 'Só o dono vê todas as unidades juntas.'],
  ])('refuses %s with a sentence', async (_case, fields, status, sentence) => {
    // The row's fields are spread last, so a from in the row replaces February's while the other
    // rows keep a valid range.
    const answer = await manager.get(
      `/order-history?${new URLSearchParams({ ...FEBRUARY, ...fields })}`,
    );
    expect(answer.status).toBe(status);
    // Rows without an exact sentence still have to name the search field at the start of the
    // message.
    if (sentence) expect(answer.body.error).toBe(sentence);
    else expect(answer.body.error).toMatch(/^O campo busca/);
  });

  it('is not for the kitchen', async () => {
    // A kitchen member of the same unit, asking for a valid range, so the role is what gets
    // refused.
    const kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
    expect((await kitchen.get(`/order-history?${new URLSearchParams(FEBRUARY)}`)).status).toBe(403);
  });
});
