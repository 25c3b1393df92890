/*
 * Fills two weeks with four pickups at chosen times, then has an owner read them back through the
 * report, the CSV, the order search and a new loyalty card. The totals of the three orders inside
 * the week are kept as they are placed, and later assertions are computed from them rather than
 * from fixed prices. A second owner then goes through the same sections at phone size, relying on
 * the orders and the card the first part left in the back-end.
 */
import { readFile } from 'node:fs/promises';
import { unitNamed, type Unit } from '../support/catalogue.js';
import {
  finishCart,
  newCustomer,
  ordersOf,
  PICKUP,
  putInCart,
  type Customer,
} from '../support/customers.js';
import { expect, saoPauloTime, test } from '../support/fixtures.js';
import { openPanel, panelPicture, section, signInToPanel } from '../support/panel.js';
import type { Backend } from '../support/backend.js';

// The owner looks back: last week's sales report and its CSV, the order history found by #cod
// and by phone, and the loyalty cards.

// A Wednesday morning in São Paulo: last week ran from Monday 2 to Sunday 8 March.
test.use({ clockAt: '2026-03-11T10:00' });

const PHONE = { width: 390, height: 844 };

/**
 * Money is held in whole cents so that adding orders stays exact; it becomes a decimal only when a
 * text is built for comparison.
 */
interface Placed {
  cod: number;
  cents: number;
}

/** A pickup of onion rings, placed at that time of São Paulo's clocks. */
async function placedAt(
  backend: Backend,
  customer: Customer,
  unit: Unit,
  local: string,
  quantity: number,
): Promise<Placed> {
  await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity });
  const orderId = await finishCart(backend, customer, unit, PICKUP);
  // The order is first finished like any other and only then given its time, so the id from
  // finishCart is needed before this call.
  await backend.placedAt(orderId, saoPauloTime(local));
  const order = (await ordersOf(backend, customer, unit)).find((o) => o.order_id === orderId);
  if (!order) throw new Error('the order is not listed');
  // Rounding is needed because the product can fall just short of a whole cent: 19.99 * 100 gives
  // 1998.9999999999998, which becomes 1999.
  return { cod: order.order_cod, cents: Math.round(Number(order.order_total) * 100) };
}

/**
 * Brazilian style with a dot for thousands and a comma for decimals: 123450 cents reads 1.234,50
 * after the currency sign.
 */
const reais = (cents: number) =>
  `R$ ${(cents / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test('the owner reads last week’s report and downloads its CSV; the history finds an order by #cod and by phone and opens its ticket', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const marina = await newCustomer(backend, { name: 'Marina Duarte', phone: '(11) 97777-1234' });
  const joao = await newCustomer(backend, { name: 'João Pedro', phone: '(11) 96666-0000' });
  const tuesday = await placedAt(backend, marina, unit, '2026-03-03T12:30', 2);
  const thursday = await placedAt(backend, joao, unit, '2026-03-05T20:10', 3);
  // 23:30 on Sunday in São Paulo is already 02:30 on Monday in UTC. This order counts only if the
  // week is cut on local time, just as the one at 00:10 must stay out.
  const sundayNight = await placedAt(backend, marina, unit, '2026-03-08T23:30', 2);
  // Ten minutes into Monday: this week's, on the unit's clock.
  await placedAt(backend, joao, unit, '2026-03-09T00:10', 2);
  // The fourth order is left out on purpose: its total must appear in neither the report nor the
  // CSV.
  const week = tuesday.cents + thursday.cents + sundayNight.cents;

  const panel = await openPanel(browser, backend);
  const owner = panel.page;
  await signInToPanel(owner, await backend.addStaff(unit.token, 'owner'));

  await section(owner, 'Relatórios').click();
  await owner.getByRole('button', { name: 'Semana passada' }).click();
  await owner.getByRole('button', { name: 'Ver relatório' }).click();
  await expect(
    owner.getByRole('heading', { name: /Lumora Paulista, 02\/03\/2026 a 08\/03\/2026/ }),
  ).toBeVisible();
  // The exact name matters, since role names otherwise match any part of the text, whatever the
  // case.
  const figure = (name: string) => owner.getByRole('group', { name, exact: true });
  await expect(figure('Pedidos')).toContainText('3');
  await expect(figure('Faturamento')).toContainText(reais(week));
  await expect(owner.getByRole('img', { name: /^Faturamento por dia/ })).toBeVisible();
  // Two, three and two portions make 7; counting Monday's order as well would give 9.
  await expect(owner.getByRole('row', { name: /Onion Rings/ })).toContainText('7');
  // The figures and charts, under the form.
  await figure('Pedidos').evaluate((shown) => shown.scrollIntoView());
  await panelPicture(owner, 'reports');

  // The wait for the download starts together with the click. Started after it, a quick download
  // could be over before anyone listened.
  const [download] = await Promise.all([
    owner.waitForEvent('download'),
    owner.getByRole('button', { name: 'Baixar CSV' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe(
    'relatorio-lumora-paulista-2026-03-02-a-2026-03-08.csv',
  );
  const bytes = await readFile((await download.path()) ?? '');
  // These three bytes are the UTF-8 byte order mark, by which spreadsheet programs recognise the
  // encoding and show accents correctly.
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The mark is cut off before decoding, or it would stick to the first line. Lines end in CR LF,
  // so splitting on LF alone would leave a CR on each and no exact match below would hold.
  const lines = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(lines).toContain('Pedidos;3');
  // Unlike on the screen, amounts here have no thousands separator: 123450 cents is written
  // 1234,50.
  expect(lines).toContain(`Faturamento (R$);${(week / 100).toFixed(2).replace('.', ',')}`);
  // The late Sunday order is the only one on its day, so this line shows that the daily split
  // follows local time too.
  expect(lines).toContain(`08/03/2026;1;${(sundayNight.cents / 100).toFixed(2).replace('.', ',')}`);

  await section(owner, 'Consultar pedidos').click();
  await owner.getByRole('button', { name: 'Semana passada' }).click();
  const search = owner.getByRole('searchbox', { name: 'Pedido, cliente ou telefone' });
  await search.fill(`#${tuesday.cod}`);
  await owner.getByRole('button', { name: 'Buscar' }).click();
  const rows = owner
    .getByRole('table', { name: 'Pedidos encontrados, do mais recente' })
    .getByRole('row');
  // The header counts as a row, so 2 means one order found. The locator is evaluated again at each
  // use and serves the phone search below as well.
  await expect(rows).toHaveCount(2);
  await owner.getByRole('button', { name: `Abrir o pedido #${tuesday.cod}` }).click();
  const ticket = owner.getByRole('dialog', { name: `Pedido #${tuesday.cod}` });
  await expect(ticket).toContainText('Marina Duarte');
  await expect(ticket).toContainText('Onion Rings');
  await expect(ticket.getByRole('link', { name: '(11) 97777-1234' })).toBeVisible();
  await panelPicture(owner, 'order-history-ticket');
  await ticket.getByRole('button', { name: 'Fechar' }).click();

  await search.fill('97777-1234');
  await owner.getByRole('button', { name: 'Buscar' }).click();
  // The header plus Marina's orders of Tuesday and Sunday. The period chosen above still applies,
  // and only part of the number was typed, without the area code.
  await expect(rows).toHaveCount(3);
  await expect(
    owner.getByRole('button', { name: `Abrir o pedido #${sundayNight.cod}` }),
  ).toBeVisible();
  await expect(owner.getByRole('button', { name: `Abrir o pedido #${thursday.cod}` })).toBeHidden();
  await panelPicture(owner, 'order-history');

  await section(owner, 'Fidelidade').click();
  await owner.getByRole('combobox', { name: 'Categoria que dá o selo' }).selectOption('Porções');
  await owner.getByRole('textbox', { name: 'Selos para o prêmio' }).fill('5');
  await owner
    .getByRole('textbox', { name: 'Prêmio', exact: true })
    .fill('Uma porção por nossa conta');
  await owner.getByRole('textbox', { name: 'Desconto do prêmio (R$)' }).fill('25');
  await owner.getByRole('button', { name: 'Criar cartão' }).click();
  await expect(owner.getByText('Cartão de Porções criado.')).toBeVisible();
  await expect(owner.getByRole('row', { name: /Porções/ })).toContainText('5 selos');
  // The picture should start at the top of the section, wherever filling in the form left the
  // page.
  await owner.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(owner, 'loyalty');
  await panel.close();

  const phone = await openPanel(browser, backend, PHONE);
  // This is another staff account of the same unit, in a new panel, so nothing carries over from
  // the first one except what the back-end holds.
  await signInToPanel(phone.page, await backend.addStaff(unit.token, 'owner'));
  const small = phone.page;
  await section(small, 'Relatórios').click();
  await small.getByRole('button', { name: 'Semana passada' }).click();
  await small.getByRole('button', { name: 'Ver relatório' }).click();
  await expect(small.getByRole('heading', { name: /02\/03\/2026 a 08\/03\/2026/ })).toBeVisible();
  await small.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(small, 'reports-phone');
  await section(small, 'Consultar pedidos').click();
  await small.getByRole('button', { name: 'Semana passada' }).click();
  await small.getByRole('button', { name: 'Buscar' }).click();
  await expect(small.getByRole('button', { name: `Abrir o pedido #${tuesday.cod}` })).toBeVisible();
  await small.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(small, 'order-history-phone');
  await section(small, 'Fidelidade').click();
  // The card was created by the other owner, so seeing it here shows that it belongs to the unit
  // and was stored.
  await expect(small.getByRole('row', { name: /Porções/ })).toBeVisible();
  await small.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(small, 'loyalty-phone');
  await phone.close();
});
