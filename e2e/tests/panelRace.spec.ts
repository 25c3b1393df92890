import { unitNamed } from '../support/catalogue.js';
import { finishCart, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { openPanel, openTicket, signInToPanel } from '../support/panel.js';
import { unitOrder } from '../support/restaurant.js';

// One order open on two devices: the laptop accepts it, and the tablet, which has not heard of
// it yet, taps where "Aceitar" was. The tablet is told where the order is; nothing skips a step.

test('two devices race a move on one order: the second is refused with where the order is, and no button turns into the next step', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { product: 'Onion Rings' });
  const { order_cod: cod } = await unitOrder(
    backend,
    unit,
    await finishCart(backend, customer, unit),
  );
  const kitchen = await backend.addStaff(unit.token, 'kitchen');

  const laptop = await openPanel(browser, backend);
  const tablet = await openPanel(browser, backend, { width: 800, height: 1280 });
  await signInToPanel(laptop.page, kitchen);
  // The tablet never gets its live feed, as on a bad network; it has the list it read.
  await tablet.page.route('**/panel/api/feed**', (route) => route.abort());
  await tablet.page.getByRole('textbox', { name: 'E-mail' }).fill(kitchen.email);
  await tablet.page.getByLabel('Senha').fill(kitchen.password);
  await tablet.page.getByRole('button', { name: 'Entrar' }).click();
  const onLaptop = await openTicket(laptop.page, cod);
  const onTablet = await openTicket(tablet.page, cod);
  // Nor does it read the list again while it retries.
  await tablet.page.route(/\/panel\/api\/orders$/, (route) => route.abort());
  await onLaptop.getByRole('button', { name: 'Aceitar' }).click();
  await expect(onLaptop.getByRole('status')).toHaveText(`Pedido #${cod} aceito.`);

  await onTablet.getByRole('button', { name: 'Aceitar' }).click();
  await expect(onTablet.getByRole('alert')).toHaveText(`O pedido #${cod} já está em preparo.`);
  await expect(onTablet.getByRole('button', { name: 'Pronto' })).toHaveCount(0);
  await onTablet.getByRole('button', { name: 'Ver como está agora' }).click();
  await expect(onTablet.getByRole('button', { name: 'Pronto' })).toBeVisible();

  await tablet.close();
  await laptop.close();
});
