/*
 * Checks how the panel calls for attention when an order waits, and that a unit can accept orders
 * by itself. A script put into the page counts oscillators as they are created, and the page's
 * clock is moved forward so that repeats need no real waiting. Orders come through the API, while
 * the alert settings are changed on the panel as a manager would. Those settings belong to the
 * shared unit and are restored at the end.
 */
import type { Page } from '@playwright/test';
import { unitNamed } from '../support/catalogue.js';
import { finishCart, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import type { Backend } from '../support/backend.js';
import { expect, test } from '../support/fixtures.js';
import {
  column,
  openPanel,
  openTicket,
  section,
  signInToPanel,
  ticketCard,
} from '../support/panel.js';
import { moveOrder, unitOrder, unitOrders } from '../support/restaurant.js';

// The kitchen is noisy: a new order keeps calling until someone accepts it, or is accepted by
// itself where the unit chose so. The page's clock is driven by the test; the tones that the
// page asks of Web Audio are counted by a script of the test's own.

const countTones = () => {
  // This function is sent to the page as text and runs there, so it can use only the page's
  // globals and nothing from this module. The count sits on window so that tones can read it
  // later.
  const counted = window as unknown as { tones: number };
  counted.tones = 0;
  const create = AudioContext.prototype.createOscillator;
  AudioContext.prototype.createOscillator = function (this: AudioContext) {
    counted.tones += 1;
    // The original is called on the same context, so the page still gets a working oscillator and
    // the sound code runs as usual.
    return create.call(this);
  };
};
const tones = (page: Page) => page.evaluate(() => (window as unknown as { tones: number }).tones);

async function placeOrder(backend: Backend, unitName: string): Promise<number> {
  const unit = await unitNamed(backend, unitName);
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { product: 'Onion Rings' });
  const orderId = await finishCart(backend, customer, unit);
  // The order's code is returned, not its id, because the board's cards and tickets are found by
  // code.
  return (await unitOrder(backend, unit, orderId)).order_cod;
}

async function setAlerts(page: Page, every: string, autoAccept: boolean) {
  await section(page, 'Unidade').click();
  const card = page.getByRole('region', { name: 'Avisos de novos pedidos' });
  await card.getByLabel('Repetir o som a cada').selectOption({ label: every });
  await card
    .getByRole('checkbox', { name: 'Aceitar pedidos automaticamente' })
    .setChecked(autoAccept);
  await card.getByRole('button', { name: 'Salvar avisos' }).click();
  // The status line shows that the save has been answered. Leaving the section sooner could let an
  // order arrive under the old settings.
  await expect(card.getByRole('status')).toBeVisible();
  await section(page, 'Pedidos').click();
}

test('a waiting order chimes again until accepted, and a unit that accepts by itself needs no press', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  // Orders that earlier stories left waiting would keep the chime going: they are accepted.
  for (const waiting of await unitOrders(backend, unit, '2')) {
    await moveOrder(backend, unit, waiting.order_id, 3);
  }
  const manager = await backend.addStaff(unit.token, 'manager');
  const panel = await openPanel(browser, backend);
  const { page } = panel;
  // An init script takes effect from the next load on, and the panel is already open here. The
  // script and the clock are therefore set up first, then the page is reloaded, and signing in
  // comes last.
  await page.addInitScript(countTones);
  await page.clock.install();
  await page.reload();
  await signInToPanel(page, manager);
  await setAlerts(page, '15 segundos', false);

  try {
    await test.step('the chime repeats while the order waits, and stops once it is accepted', async () => {
      const cod = await placeOrder(backend, unit.name);
      await expect(ticketCard(page, cod)).toBeVisible();
      await expect.poll(() => tones(page)).toBeGreaterThan(0);
      const arrived = await tones(page);
      // With a repeat every 15 seconds, 31 seconds pass two of them, at 15 and 30. At least four
      // more tones are expected, which is two for each repeat.
      await page.clock.runFor(31_000);
      await expect.poll(() => tones(page)).toBeGreaterThanOrEqual(arrived + 4);

      const ticket = await openTicket(page, cod);
      await ticket.getByRole('button', { name: 'Aceitar' }).click();
      await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} aceito.`);
      await ticket.getByRole('button', { name: 'Fechar' }).click();
      // The count is taken after the acceptance shows, so tones from before it do not matter. The
      // same 31 seconds must then add none.
      const accepted = await tones(page);
      await page.clock.runFor(31_000);
      expect(await tones(page)).toBe(accepted);
    });

    await test.step('with auto-accept, a new order goes to "Em preparo" by itself', async () => {
      await setAlerts(page, '30 segundos', true);
      const cod = await placeOrder(backend, unit.name);
      await expect(
        column(page, 'Em preparo').getByRole('button', { name: new RegExp(`^Pedido #${cod},`) }),
      ).toBeVisible();
    });
  } finally {
    // This runs even when a step fails. Left on, automatic acceptance would take new orders out of
    // "Novos" before other tests could find them there.
    await setAlerts(page, '30 segundos', false);
  }
  await panel.close();
});
