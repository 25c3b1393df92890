/*
 * Lays out seven orders at different steps of the day and checks where the board puts each one,
 * first on a wide screen and then on a narrow one. The orders are made one by one through the API,
 * and their ids, codes and expected columns follow the same sequence, so a change to one list must
 * be carried to the others. The panels are opened afterwards, so they show the state as loaded.
 */
import { unitNamed } from '../support/catalogue.js';
import {
  DELIVERY,
  PICKUP,
  finishCart,
  giveAddress,
  newCustomer,
  places,
  putInCart,
  receivedOrder,
} from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import {
  column,
  openPanel,
  openTicket,
  panelPicture,
  boardTitle,
  unopenedInTitle,
  signInToPanel,
  ticketCard,
} from '../support/panel.js';
import { cancelOrder, moveOrder, unitOrder } from '../support/restaurant.js';

// A unit's day under way: orders at every step, made through the API and moved with the unit's
// key, as other staff would have moved them.

test('the board holds each order once under its step, side by side on a laptop and one step at a time on a phone', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const names = [
    'Rita Prado',
    'Caio Nunes',
    'Lia Moraes',
    'Davi Rocha',
    'Nina Alves',
    'Rui Campos',
  ];
  // The customers are created together, but the result keeps the order of the names, so an index
  // still points to the right person.
  const customers = await Promise.all(names.map((name) => newCustomer(backend, { name })));
  const orders: number[] = [];
  for (const [index, customer] of customers.entries()) {
    await giveAddress(backend, customer, unit, places.augusta);
    // The index varies the carts: 0 gives one Lumora Clássico with its choice, 1 gives two Smash
    // Duplo without choices, 2 gives three Clássico, and 3 starts again with one Smash Duplo.
    await putInCart(backend, customer, unit, {
      product: index % 2 ? 'Smash Duplo' : 'Lumora Clássico',
      quantity: 1 + (index % 3),
      ...(index % 2 ? {} : { choices: { 'Ao ponto': 1 } }),
    });
    orders.push(await finishCart(backend, customer, unit, index === 3 ? PICKUP : DELIVERY));
  }
  // The first two ids are skipped because those orders are left untouched and must stay new. The
  // fourth, at index 3, is the pickup that the phone part relies on.
  const [, , preparing, ready, out, cancelled] = orders as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  await moveOrder(backend, unit, preparing, 3);
  await moveOrder(backend, unit, ready, 3);
  // Orders are taken through each status in turn, not straight to the last: this one passes 3
  // before 4, and the next passes 3 and 4 before 5.
  await moveOrder(backend, unit, ready, 4);
  await moveOrder(backend, unit, out, 3);
  await moveOrder(backend, unit, out, 4);
  await moveOrder(backend, unit, out, 5);
  await cancelOrder(backend, unit, cancelled, 'Cliente desistiu');
  const pickupCustomer = await newCustomer(backend, { name: 'Ana Souza' });
  // The callback receives the new order's id while the helper is still at work. It records the id
  // as the seventh and brings the order to 4, from where the helper has it received.
  await receivedOrder(
    backend,
    pickupCustomer,
    unit,
    [{ product: 'Onion Rings', quantity: 2 }],
    async (id) => {
      orders.push(id);
      await moveOrder(backend, unit, id, 3);
      await moveOrder(backend, unit, id, 4);
    },
  );
  const cods = await Promise.all(
    orders.map(async (id) => (await unitOrder(backend, unit, id)).order_cod),
  );
  const [firstNew, secondNew, preparingCod, readyCod, outCod, cancelledCod, receivedCod] = cods as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];

  const manager = await backend.addStaff(unit.token, 'manager');
  const laptop = await openPanel(browser, backend);
  await signInToPanel(laptop.page, manager);
  // The "ainda não aberto" mark is expected on the two new orders only. The others have not been
  // opened on this panel either, but have left the first step.
  const expected: [string, number, string][] = [
    ['Novos', firstNew, 'Rita Prado, novo, ainda não aberto'],
    ['Novos', secondNew, 'Caio Nunes, novo, ainda não aberto'],
    ['Em preparo', preparingCod, 'Lia Moraes'],
    ['Prontos', readyCod, 'Davi Rocha'],
    ['Saiu para entrega', outCod, 'Nina Alves'],
    ['Concluídos hoje', receivedCod, 'Ana Souza'],
    ['Cancelados hoje', cancelledCod, 'Rui Campos'],
  ];
  for (const [title, cod, name] of expected) {
    await expect(ticketCard(laptop.page, cod)).toHaveCount(1);
    // The button is found by the start of its name, then the whole name is compared. A mark left
    // on a card that has moved on would fail here, which a search by partial name would let pass.
    await expect(
      column(laptop.page, title).getByRole('button', { name: `Pedido #${cod},` }),
    ).toHaveAccessibleName(`Pedido #${cod}, ${name}`);
  }
  const unopened = await unopenedInTitle(laptop.page);
  // Two unopened orders come from this test, and other stories may have left more, so this is a
  // lower bound and the exact number is reused below.
  expect(unopened).toBeGreaterThanOrEqual(2);
  await panelPicture(laptop.page, 'board');

  const ticket = await openTicket(laptop.page, firstNew);
  await panelPicture(laptop.page, 'ticket');
  await ticket.getByRole('button', { name: 'Fechar' }).click();
  await expect(laptop.page).toHaveTitle(boardTitle(unopened - 1, unit.name));

  // On a phone the steps are tabs; the page opened there finds the same board.
  const phone = await openPanel(browser, backend, { width: 390, height: 844 });
  await signInToPanel(phone.page, manager);
  const tabs = phone.page.getByRole('tablist', { name: 'Etapas dos pedidos' });
  await expect(tabs.getByRole('tab', { selected: true })).toHaveText(/^Novos \(\d+\)$/);
  await expect(ticketCard(phone.page, secondNew)).toBeVisible();
  // Only the selected step's cards are on the page, so the ready order must be absent until its
  // tab is pressed, and the new one absent after that.
  await expect(ticketCard(phone.page, readyCod)).toHaveCount(0);
  await panelPicture(phone.page, 'board-phone');
  await tabs.getByRole('tab', { name: /^Prontos/ }).click();
  await expect(ticketCard(phone.page, readyCod)).toBeVisible();
  await expect(ticketCard(phone.page, secondNew)).toHaveCount(0);
  const readyTicket = await openTicket(phone.page, readyCod);
  await expect(readyTicket).toContainText('Retirada no balcão');
  // This is the order made for pickup, so there is no courier to send it with and the button must
  // not be offered.
  await expect(readyTicket.getByRole('button', { name: 'Saiu para entrega' })).toHaveCount(0);
  await panelPicture(phone.page, 'ticket-phone');

  await phone.close();
  await laptop.close();
});
