/*
 * Checks that an order concluded twice, once by the restaurant and once by the customer, counts
 * once on the loyalty card. The customer orders a pickup in the app, the staff bring it to ready
 * on the panel, and the app's order listing is then held back so its screen goes stale. Both sides
 * conclude the order in that state. The stamp is finally read from the API and from the customer's
 * page.
 */
import { signInAt, tab } from '../support/account.js';
import { cartButton } from '../support/app.js';
import { chooseDelivery } from '../support/cart.js';
import { unitNamed } from '../support/catalogue.js';
import { asCustomer, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { column, openPanel, openTicket, signInToPanel } from '../support/panel.js';
import { unitOrder } from '../support/restaurant.js';
import { bar, finishOrder, orderGroup } from '../support/road.js';

// The customer said yes to notifications, so the tracking follows the panel's moves at once.
test.use({ permissions: ['notifications'] });

test('a pickup concluded by the restaurant and confirmed by the customer too gives its loyalty stamp once', async ({
  page,
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  // A new customer has no earlier orders, so any stamp found at the end must come from this one.
  const customer = await newCustomer(backend, { name: 'Bruna Leal' });
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    choices: { 'Ao ponto': 1 },
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await chooseDelivery(page, 'Retirar no local');
  const orderId = await finishOrder(page);
  const { order_cod: cod } = await unitOrder(backend, unit, orderId);

  const panel = await openPanel(browser, backend);
  const staff = panel.page;
  await signInToPanel(staff, await backend.addStaff(unit.token, 'kitchen'));
  const ticket = await openTicket(staff, cod);
  await ticket.getByRole('button', { name: 'Aceitar' }).click();
  await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} aceito.`);
  await ticket.getByRole('button', { name: 'Pronto' }).click();
  await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} marcado como pronto.`);
  // The default wait is enough here, unlike in a story without notifications, because the page is
  // told of the move.
  await expect(bar(page, 4)).toHaveAccessibleName('Etapa 4: em andamento');
  const confirmReceipt = page.getByRole('button', { name: 'Confirmar entrega' });
  // The button has to be ready before the listings are held, since after that the screen gets no
  // fresh state to enable it with.
  await expect(confirmReceipt).toBeEnabled();

  await test.step('the restaurant hands it over while the customer’s screen still shows it ready', async () => {
    // The app's listings wait, so its screen still offers the confirmation.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Only the listing is held. The confirmation and other requests go through, so the customer
    // can still act on a screen that no longer matches the order.
    await page.route('**/api/orders/list', async (route) => {
      await released;
      // A listing the app gave up on while it waited has nothing left to answer.
      await route.continue().catch(() => undefined);
    });
    await ticket.getByRole('button', { name: 'Retirado' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} retirado.`);
    await ticket.getByRole('button', { name: 'Fechar' }).click();
    // Seeing the order under the concluded ones proves that the restaurant came first, and makes
    // the customer's press below the second conclusion.
    await expect(
      column(staff, 'Concluídos hoje').getByRole('button', { name: `Pedido #${cod},` }),
    ).toBeVisible();

    await confirmReceipt.click();
    const thanks = page.getByRole('alert', { name: 'Finalizado com sucesso' });
    // The second conclusion must look like a success to the customer, who has no way of knowing
    // that the restaurant was quicker.
    await expect(thanks).toContainText(`Obrigado por concluir sua compra no ${unit.name}.`);
    // The held listings are let go before the route is removed, and both happen before OK is
    // pressed, because the finished orders shown next need a listing that answers.
    release();
    await page.unroute('**/api/orders/list');
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'Finalizados', selected: true })).toBeVisible();
    await expect(orderGroup(page, cod)).toBeVisible();
    expect((await unitOrder(backend, unit, orderId)).order_status_id).toBe(6);
  });

  await test.step('the loyalty card holds one stamp for the order', async () => {
    const { fidelity } = await backend.api<{
      fidelity: { target_name: string; filled: number }[];
    }>('fidelity/list', {}, asCustomer(customer, unit));
    // Cards without stamps are dropped and the rest compared as a list. A doubled stamp on one
    // card would give [2], and one on each of two cards would give [1, 1].
    expect(fidelity.map((card) => card.filled).filter((filled) => filled > 0)).toEqual([1]);
    await tab(page, 'Cupons').click();
    await page.getByRole('tab', { name: 'Fidelidade' }).click();
    await expect(page.getByText(`Programa de fidelidade ${unit.name}`)).toBeVisible();
    // The page must agree with the API: one filled stamp drawn, however many empty places the card
    // has.
    await expect(page.getByRole('img', { name: 'Selo preenchido' })).toHaveCount(1);
  });
  await panel.close();
});
