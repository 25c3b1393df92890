/*
 * Places a handful of orders at chosen moments around one São Paulo midnight and checks the sales
 * report that the panel makes of them, as JSON and as CSV. The orders are placed once, before the
 * cases, and the cases just read, so they don't depend on one another's order. Expected amounts
 * are worked out in cents from the placed orders and turned into text at the end, so a change of
 * menu prices doesn't break them. Adding an order to the setup on one of the reported days does
 * change the counts written out below.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cancelled, customerNamed, orderPlacedAt, type PastOrder } from './pastOrders.js';
import { signedInPanel, type PanelClient } from './panelClient.js';
import { PAULISTA, PINHEIROS, startServer, type TestServer } from './server.js';

let server: TestServer;
let owner: PanelClient;
let manager: PanelClient;
let unitIds: Record<string, number>;
/**
 * Filled during setup, so it can be read inside a case but not in an it.each table, which is built
 * earlier. Hence the "!" on each use.
 */
const placed: Record<string, PastOrder> = {};

/**
 * Amounts are kept in whole cents until this last step, so 1990 becomes "19.90" and the sums carry
 * no rounding error.
 */
const text = (cents: number) => (cents / 100).toFixed(2);
const sum = (orders: PastOrder[], key: 'value' | 'fee' | 'discount' | 'total') =>
  orders.reduce((all, o) => all + o[key], 0);

// São Paulo is three hours behind UTC: 02:30 UTC of the 3rd is 23:30 of the 2nd there.
beforeAll(async () => {
  server = await startServer();
  owner = await signedInPanel(server, PAULISTA, 'owner');
  manager = await signedInPanel(server, PAULISTA, 'manager');
  // Ids are taken from the owner's session because it lists the whole chain; a manager's would
  // lack Pinheiros, which a later case needs.
  const { units } = (await owner.get('/session')).body.staff;
  unitIds = Object.fromEntries(units.map((u: { name: string; id: number }) => [u.name, u.id]));
  const customer = (name: string, unit = PAULISTA) =>
    customerNamed(server, unit, name, '(11) 95555-0000');
  // 15:10 UTC is 12:10 in São Paulo, so this order belongs to hour 12 of the 2nd.
  placed.lunch = await orderPlacedAt(
    server,
    await customer('Ana'),
    PAULISTA,
    '2026-03-02T15:10:00.000Z',
  );
  // 23:40 UTC is 20:40 local time. Being a delivery, it is the order that brings a fee into the
  // totals.
  placed.delivery = await orderPlacedAt(
    server,
    await customer('Bia'),
    PAULISTA,
    '2026-03-02T23:40:00.000Z',
    {
      delivery: true,
    },
  );
  placed.lateWithCoupon = await orderPlacedAt(
    server,
    await customer('Caio'),
    PAULISTA,
    '2026-03-03T02:30:00.000Z',
    {
      coupon: 'BEMVINDO10',
    },
  );
  // Forty minutes after the coupon order, at 00:10 local time. Both are on the 3rd in UTC, but on
  // the unit's clock they fall on different days, so a report grouped by UTC day would fail.
  placed.afterMidnight = await orderPlacedAt(
    server,
    await customer('Davi'),
    PAULISTA,
    '2026-03-03T03:10:00.000Z',
  );
  placed.cancelled = await orderPlacedAt(
    server,
    await customer('Eva'),
    PAULISTA,
    '2026-03-02T18:00:00.000Z',
  );
  // Cancelled after it was placed at 15:00 local time on the 2nd, so it falls inside the reported
  // day and must be kept out of revenue by its state, not by its date.
  await cancelled(manager, placed.cancelled);
  // The one order outside Paulista, on the same day. It must be missing from the manager's report
  // and present in the chain's.
  placed.pinheiros = await orderPlacedAt(
    server,
    await customer('Fábio', PINHEIROS),
    PINHEIROS,
    '2026-03-02T16:00:00.000Z',
  );
});
afterAll(() => server.close());

/**
 * A function because the ids are known only after setup has run.
 */
const paulista = () => String(unitIds['Lumora Paulista']);
/**
 * Leaving the unit out sends no unit parameter at all, and the manager's report then comes back
 * for Lumora Paulista.
 */
const report = (panel: PanelClient, from: string, to: string, unit?: string) =>
  panel.get(`/reports?from=${from}&to=${to}${unit === undefined ? '' : `&unit=${unit}`}`);

describe('the sales report', () => {
  it('adds up a day on the unit’s clock, the cancelled order apart', async () => {
    const day = [placed.lunch!, placed.delivery!, placed.lateWithCoupon!];
    // Without a real fee and a real discount the lines below would compare zero with zero and
    // prove nothing about either.
    expect(placed.delivery!.fee).toBeGreaterThan(0);
    expect(placed.lateWithCoupon!.discount).toBeGreaterThan(0);
    const answer = await report(manager, '2026-03-02', '2026-03-02');
    expect(answer.status).toBe(200);
    // Revenue adds up the totals paid, while items adds up the value of the goods, so fees and
    // discounts are the difference between them. The average is rounded to a whole cent: totals of
    // 10000 cents over three orders would give 3333, shown as "33.33". The cancelled order has its
    // own count and amount and is absent from the other figures.
    expect(answer.body).toMatchObject({
      from: '2026-03-02',
      to: '2026-03-02',
      unit: 'Lumora Paulista',
      orders: 3,
      revenue: text(sum(day, 'total')),
      items: text(sum(day, 'value')),
      delivery_fees: text(placed.delivery!.fee),
      discounts: text(placed.lateWithCoupon!.discount),
      average_ticket: text(Math.round(sum(day, 'total') / 3)),
      cancelled: { orders: 1, total: text(placed.cancelled!.total) },
      by_day: [{ day: '2026-03-02', orders: 3, total: text(sum(day, 'total')) }],
      top_products: [{ name: 'Lumora Clássico', units: 9, total: text(sum(day, 'value')) }],
    });
    // Drops the empty hours to keep the comparison short. The three left are local hours; in UTC
    // they would be 15, 23 and 2.
    const busy = answer.body.by_hour.filter((h: { orders: number }) => h.orders > 0);
    expect(busy).toEqual([
      { hour: 12, orders: 1, total: text(placed.lunch!.total) },
      { hour: 20, orders: 1, total: text(placed.delivery!.total) },
      { hour: 23, orders: 1, total: text(placed.lateWithCoupon!.total) },
    ]);
    // Hours without orders are listed too, so a chart or table can rely on 24 entries.
    expect(answer.body.by_hour).toHaveLength(24);
    // The payment methods may come in any order. Two orders share the credit card, which shows
    // that amounts are grouped and not listed one per order.
    expect(answer.body.by_payment).toEqual(
      expect.arrayContaining([
        {
          name: 'Cartão de crédito',
          orders: 2,
          total: text(placed.lunch!.total + placed.lateWithCoupon!.total),
        },
        { name: 'Dinheiro', orders: 1, total: text(placed.delivery!.total) },
      ]),
    );
  });

  it('puts the order placed ten minutes after midnight on the next day, and lists days without orders', async () => {
    const next = (await report(manager, '2026-03-03', '2026-03-03')).body;
    expect(next).toMatchObject({ orders: 1, revenue: text(placed.afterMidnight!.total) });
    // Position 0 is midnight, so the list can be read by hour as an index.
    expect(next.by_hour[0]).toEqual({
      hour: 0,
      orders: 1,
      total: text(placed.afterMidnight!.total),
    });
    // Both end days count, so the 1st to the 5th gives five entries. Those without orders appear
    // with zero instead of being skipped.
    const week = (await report(manager, '2026-03-01', '2026-03-05')).body;
    expect(week.by_day.map((d: { day: string; orders: number }) => [d.day, d.orders])).toEqual([
      ['2026-03-01', 0],
      ['2026-03-02', 3],
      ['2026-03-03', 1],
      ['2026-03-04', 0],
      ['2026-03-05', 0],
    ]);
  });

  it('adds the chain’s units together for the owner', async () => {
    // The word "rede" stands in the place of a unit id and asks for the chain. Three orders from
    // Paulista and one from Pinheiros make four, and the unit is null because no single one
    // applies.
    const chain = (await report(owner, '2026-03-02', '2026-03-02', 'rede')).body;
    expect(chain).toMatchObject({ unit: null, orders: 4 });
    const other = (
      await report(owner, '2026-03-02', '2026-03-02', String(unitIds['Lumora Pinheiros']))
    ).body;
    expect(other).toMatchObject({
      unit: 'Lumora Pinheiros',
      orders: 1,
      revenue: text(placed.pinheiros!.total),
    });
  });

  it('downloads as a CSV that a Portuguese spreadsheet opens: semicolons, decimal commas, UTF-8 with BOM', async () => {
    // Uses fetch directly because the raw bytes and headers matter here, so the manager's session
    // cookie has to be passed by hand.
    const answer = await fetch(
      `${server.base}/panel/api/reports/csv?from=2026-03-02&to=2026-03-02&unit=${paulista()}`,
      { headers: { cookie: manager.cookie ?? '' } },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(answer.headers.get('content-disposition')).toBe(
      'attachment; filename="relatorio-lumora-paulista-2026-03-02-a-2026-03-02.csv"',
    );
    // Read as bytes because decoding the response with text() would drop the byte order mark that
    // the next line looks for.
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The three mark bytes are cut off before decoding; left in, they would stick to the first
    // cell and spoil the comparison of the heading.
    const lines = bytes.subarray(3).toString('utf8').split('\r\n');
    const money = (cents: number) => text(cents).replace('.', ',');
    expect(lines.slice(0, 2)).toEqual([
      'Relatório de vendas;Lumora Paulista',
      'Período;02/03/2026 a 02/03/2026',
    ]);
    expect(lines).toContain(
      `Faturamento (R$);${money(sum([placed.lunch!, placed.delivery!, placed.lateWithCoupon!], 'total'))}`,
    );
    expect(lines).toContain(`Taxas de entrega (R$);${money(placed.delivery!.fee)}`);
    expect(lines).toContain('Pedidos cancelados;1');
    // A row of the daily table: day, number of orders, amount. The day is written as in Brazil,
    // and the figures must agree with those of the JSON report.
    expect(lines).toContain(
      `02/03/2026;3;${money(sum([placed.lunch!, placed.delivery!, placed.lateWithCoupon!], 'total'))}`,
    );
    expect(lines).toContain(`23h;1;${money(placed.lateWithCoupon!.total)}`);
    expect(lines).toContain(
      `Lumora Clássico;9;${money(sum([placed.lunch!, placed.delivery!, placed.lateWithCoupon!], 'value'))}`,
    );
  });

  // The dates are checked for existing in the calendar and not just for their shape, as the 30th
  // of February shows. The row of more than a year spans 426 days against a limit of 366. A row
  // without a sentence has its message checked only by how it begins.
  it.each([
    [
      'a day that is no day',
      'from=ontem&to=2026-03-02',
      400,
      'A data inicial deve ser um dia válido.',
    ],
    [
      'the 30th of February',
      'from=2026-02-30&to=2026-03-02',
      400,
      'A data inicial deve ser um dia válido.',
    ],
    [
      'an end before the start',
      'from=2026-03-02&to=2026-03-01',
      400,
      'A data final não pode ser antes da inicial.',
    ],
    [
      'more than a year',
      'from=2025-01-01&to=2026-03-02',
      400,
      'Escolha um período de até 366 dias.',
    ],
    [
      'a unit that is no number',
      'from=2026-03-02&to=2026-03-02&unit=abc',
      400,
      'Escolha uma unidade da lista.',
    ],
    ['no days', 'to=2026-03-02', 400, undefined],
    [
      'the chain, to a manager',
      'from=2026-03-02&to=2026-03-02&unit=rede',
      403,
      'Só o dono vê todas as unidades juntas.',
    ],
    [
      'another unit, to a manager',
      `from=2026-03-02&to=2026-03-02&unit=999`,
      403,
      'Você não cuida desta unidade.',
    ],
  ])('refuses %s with a sentence', async (_case, query, status, sentence) => {
    // The download must refuse in the same way as the page, with a JSON error and not a file, so
    // each query goes to both paths.
    for (const path of ['/reports', '/reports/csv']) {
      const answer = await manager.get(`${path}?${query}`);
      expect(answer.status).toBe(status);
      if (sentence) expect(answer.body.error).toBe(sentence);
      else expect(answer.body.error).toMatch(/^O campo/);
    }
  });

  it('takes a whole leap year, every day listed', async () => {
    // 2028 is a leap year, so with both ends counted it has exactly 366 days: the longest period
    // accepted.
    const year = await report(manager, '2028-01-01', '2028-12-31');
    expect(year.status).toBe(200);
    expect(year.body.by_day).toHaveLength(366);
    expect(year.body.by_day.at(-1).day).toBe('2028-12-31');
  });

  it('is not for the kitchen', async () => {
    const kitchen = await signedInPanel(server, PAULISTA, 'kitchen');
    expect((await report(kitchen, '2026-03-02', '2026-03-02')).status).toBe(403);
  });
});
