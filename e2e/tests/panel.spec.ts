/*
 * Follows the restaurant's panel and the customer's app through shared orders, with the staff in a
 * browser context apart from the customer's page. The stories cover an order's whole course,
 * products marked sold out, and a feed that is cut or goes silent. Setup goes through the backend
 * helpers, and what one side does is then looked for on the other. The tests share one unit, so
 * titles are compared with a count read beforehand, and switches are put back.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { signInAt } from '../support/account.js';
import { cartButton, productRow } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { finishCart, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import {
  boardTitle,
  column,
  openPanel,
  openTicket,
  panelPicture,
  section,
  signInToPanel,
  ticketCard,
  unopenedInTitle,
} from '../support/panel.js';
import { moveOrder, unitOrder } from '../support/restaurant.js';
import { bar, finishOrder } from '../support/road.js';

// The customer pays on delivery in the app; the unit's staff work the order from the panel page
// in a browser of their own, which is never reloaded.

test('an order finished in the app arrives on the board at once, is opened, accepted, readied, sent out and concluded, and the tracking follows', async ({
  page,
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const kitchen = await backend.addStaff(unit.token, 'kitchen');
  const panel = await openPanel(browser, backend);
  const staff = panel.page;
  await signInToPanel(staff, kitchen);
  // Orders left unopened by other stories may already be counted in the title. Read before the new
  // order exists, the count serves as a base: with 3 waiting, the title must show 4 on arrival and
  // 3 again once the ticket is opened.
  const unopened = await unopenedInTitle(staff);

  const customer = await newCustomer(backend, { name: 'Rita Prado', phone: '(11) 97654-3210' });
  // The address and the cart are made through the API before the app signs in, so the page finds
  // the cart filled and goes straight to finishing it.
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    choices: { 'Ao ponto': 1, 'Bacon crocante': 1 },
    observation: 'sem picles',
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  const orderId = await finishOrder(page);
  const { order_cod: cod } = await unitOrder(backend, unit, orderId);

  await test.step('the board shows it without a reload, marked and counted in the title', async () => {
    const card = column(staff, 'Novos').getByRole('button', {
      name: `Pedido #${cod}, Rita Prado, novo, ainda não aberto`,
    });
    // The staff page was signed in before the order was made and is not reloaded, so the card can
    // appear within these five seconds only if the page learns of it by itself.
    await expect(card).toBeVisible({ timeout: 5_000 });
    await expect(staff).toHaveTitle(boardTitle(unopened + 1, unit.name));
  });

  await test.step('the ticket reads the whole order; opening it clears the mark', async () => {
    const ticket = await openTicket(staff, cod);
    await expect(ticket).toContainText('1× Lumora Clássico');
    await expect(ticket).toContainText('Bacon crocante');
    await expect(ticket).toContainText('Obs.: sem picles');
    // The link keeps the number as the customer wrote it, while its target drops the punctuation
    // and gains the country code: (11) 97654-3210 becomes +5511976543210.
    await expect(ticket.getByRole('link', { name: '(11) 97654-3210' })).toHaveAttribute(
      'href',
      'tel:+5511976543210',
    );
    const map = ticket.getByRole('link', { name: 'Ver endereço no mapa' });
    await expect(map).toHaveAttribute('target', '_blank');
    // The coordinates follow the address chosen for the customer. %2C is the encoded comma between
    // latitude and longitude, and the decimals are left open so that a small shift of the point
    // does not matter.
    await expect(map).toHaveAttribute('href', /^https:\/\/.*query=-23\.\d+%2C-46\.\d+$/);
    await expect(ticket).toContainText('São Paulo - SP · CEP 01305-100');
    await expect(staff).toHaveTitle(boardTitle(unopened, unit.name));

    await ticket.getByRole('button', { name: 'Aceitar' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} aceito.`);
    // This looks at the customer's page, not the panel. It gets 15 seconds because the tracking
    // has to learn of the move by itself, whereas the panel's own status line answers the press.
    await expect(bar(page, 3)).toHaveAccessibleName('Etapa 3: em andamento', { timeout: 15_000 });

    await ticket.getByRole('button', { name: 'Pronto' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} marcado como pronto.`);
    await ticket.getByRole('button', { name: 'Saiu para entrega' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} saiu para entrega.`);
    // Two presses lie between this check and the last one, since the fourth stage is awaited only
    // after the order has both been readied and left.
    await expect(bar(page, 4)).toHaveAccessibleName('Etapa 4: em andamento', { timeout: 15_000 });
    await ticket.getByRole('button', { name: 'Fechar' }).click();
    // The comma closes the number: with code 12, "#12," matches but "#123," does not.
    await expect(
      column(staff, 'Saiu para entrega').getByRole('button', { name: new RegExp(`#${cod},`) }),
    ).toBeVisible();
    // The card must have moved, not been copied: one left behind in an earlier column would make
    // this count two.
    await expect(ticketCard(staff, cod)).toHaveCount(1);
  });

  await test.step('the courier is back: the restaurant concludes it', async () => {
    const ticket = await openTicket(staff, cod);
    await ticket.getByRole('button', { name: 'Entregue' }).click();
    await expect(ticket.getByRole('status')).toHaveText(`Pedido #${cod} entregue.`);
    await ticket.getByRole('button', { name: 'Fechar' }).click();
    await expect(
      column(staff, 'Concluídos hoje').getByRole('button', { name: new RegExp(`#${cod},`) }),
    ).toBeVisible();
  });
  await panel.close();
});

test('a product marked sold out in the panel leaves the customer’s menu, and a cart holding it is refused with its name', async ({
  page,
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  // The product goes into the cart while it is still on sale. After the switch the menu no longer
  // offers it, so the cart could not be filled that way.
  await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity: 2 });

  const kitchen = await backend.addStaff(unit.token, 'kitchen');
  const panel = await openPanel(browser, backend);
  await signInToPanel(panel.page, kitchen);
  await section(panel.page, 'Esgotados').click();
  const toggle = panel.page.getByRole('switch', { name: 'Onion Rings esgotado', exact: true });
  // A press flips the switch from whatever state it is in, so the starting state is checked first.
  // Had it been on already, the press would put the product back on sale.
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  // Waiting for the switch to settle keeps the customer's page from loading the menu before the
  // change has been made.
  await expect(toggle).toBeChecked();

  await signInAt(page, unit.name, customer);
  await expect(productRow(page, 'Onion Rings')).toHaveCount(0);
  // The order is sent straight to the API as the customer, because the cart was filled before the
  // product sold out and the refusal itself is what matters. Its text must name the product so the
  // customer knows what to remove.
  const refusal = await backend.refusal(
    'orders/finish',
    { order_type: 2, payment_type_id: 1, scheduled_at: null, change_money: null, cpf: '' },
    { authorization: `Bearer ${customer.accessToken}`, tokenClient: unit.token },
  );
  expect(refusal).toContain('Onion Rings');

  // Putting the product back on sale shows that the switch works both ways, and leaves the shared
  // unit as the other tests expect it.
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.reload();
  await expect(productRow(page, 'Onion Rings')).toBeVisible();

  // One switch for an additional in every product that carries it, until today's closing.
  await panel.page.getByRole('searchbox', { name: 'Buscar produto ou adicional' }).fill('bacon');
  const everywhere = panel.page.getByRole('region', { name: 'Adicionais em todos os produtos' });
  const bacon = everywhere.getByRole('switch', { name: 'Bacon crocante esgotado' });
  await bacon.click();
  await expect(bacon).toBeChecked();
  await expect(everywhere).toContainText('até 00:00');
  // These are the same additional's switches inside groups, apart from the one in the region for
  // all products. They are not pressed: they must follow that one.
  const copies = panel.page
    .getByRole('group')
    .getByRole('switch', { name: 'Bacon crocante esgotado' });
  // all() takes the matches present at that moment without waiting for more, so it comes after the
  // common switch has settled.
  for (const copy of await copies.all()) await expect(copy).toBeChecked();
  await panelPicture(panel.page, 'sold-out');
  await bacon.click();
  await expect(bacon).not.toBeChecked();
  await panel.close();
});

test('the board survives a dropped connection: what happened meanwhile shows once each, without a reload', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  // Promise.all keeps the order of its input, so the first customer is Caio and the second is Lia
  // whichever request ends sooner.
  const [first, second] = await Promise.all([
    newCustomer(backend, { name: 'Caio Nunes' }),
    newCustomer(backend, { name: 'Lia Moraes' }),
  ]);
  for (const customer of [first!, second!]) {
    await giveAddress(backend, customer, unit, places.augusta);
    // Both carts are filled now, but the second is finished only during the cut, which keeps the
    // work done while the page is offline short.
    await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity: 2 });
  }
  const firstId = await finishCart(backend, first!, unit);
  const firstCod = (await unitOrder(backend, unit, firstId)).order_cod;

  const panel = await openPanel(browser, backend);
  const staff = panel.page;
  await signInToPanel(staff, await backend.addStaff(unit.token, 'kitchen'));
  await expect(ticketCard(staff, firstCod)).toBeVisible();
  // The first order is already on the board and unopened, so this count includes it.
  const unopened = await unopenedInTitle(staff);

  // The network goes, taking the open feed with it.
  await panel.context.setOffline(true);
  // Going offline concerns the network, while window.stop() ends the loads the page still has
  // open. Together they make sure the feed breaks now and cannot reconnect.
  await staff.evaluate(() => window.stop());
  // The notice is awaited before anything else happens, so the new order and the move below both
  // fall within the cut. The backend helpers do not use the panel's context and still get through.
  await expect(staff.getByText('Sem conexão — tentando de novo…')).toBeVisible();
  const secondCod = (await unitOrder(backend, unit, await finishCart(backend, second!, unit)))
    .order_cod;
  await moveOrder(backend, unit, firstId, 3);
  await panel.context.setOffline(false);

  await expect(staff.getByText('Ao vivo')).toBeVisible();
  const novos = column(staff, 'Novos');
  // A count of one catches both failures of catching up: an order that was missed gives zero, and
  // one added twice gives two.
  await expect(
    novos.getByRole('button', { name: `Pedido #${secondCod}, Lia Moraes, novo, ainda não aberto` }),
  ).toHaveCount(1);
  const preparing = column(staff, 'Em preparo');
  await expect(preparing.getByRole('button', { name: `Pedido #${firstCod},` })).toBeVisible();
  await expect(ticketCard(staff, firstCod)).toHaveCount(1);
  await expect(ticketCard(staff, secondCod)).toHaveCount(1);
  // The first, still unopened, was accepted elsewhere meanwhile: it no longer counts as new.
  await expect(staff).toHaveTitle(boardTitle(unopened, unit.name));
  await panel.close();
});

/**
 * A feed that opens as the panel's does and tells the page to expect a keep-alive every second,
 * then says nothing more; it answers whether the page has closed it.
 */
async function silentFeed() {
  // Responses are kept because they are never ended here. Closing needs them, as a server waits
  // for its open connections.
  const streams: ServerResponse[] = [];
  let closedByPage = false;
  const server = createServer((request, response) => {
    // The page reads this from another origin with credentials, and browsers refuse a wildcard
    // origin in that case, so the request's own origin is echoed. The wildcard serves only a
    // request that names none.
    response.writeHead(200, {
      'content-type': 'text/event-stream',
      'cache-control': 'no-cache',
      'access-control-allow-origin': request.headers.origin ?? '*',
      'access-control-allow-credentials': 'true',
    });
    // The empty line completes the event. Without it the browser would hold the text back and the
    // page would not learn the interval.
    response.write(`event: ping\ndata: ${JSON.stringify({ every_ms: 1000 })}\n\n`);
    request.on('close', () => (closedByPage = true));
    streams.push(response);
  });
  // Port 0 lets the system pick a free one, so parallel runs do not collide. The number can be
  // read only once the server is listening, hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/feed`,
    // A function reads the flag at the time of the call. A plain property would keep the false it
    // had when the object was built.
    closedByPage: () => closedByPage,
    close: () => {
      // The streams are destroyed first, since close() calls back only when the remaining
      // connections have ended.
      for (const stream of streams) stream.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

test('a feed that goes silent for two keep-alives is noticed: the board says so, reconnects and catches up', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend, { name: 'Téo Ramos' });
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity: 2 });

  const panel = await openPanel(browser, backend);
  const staff = panel.page;
  // The first connection reaches a feed that falls silent; the next waits until let through.
  const silent = await silentFeed();
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver is in place before the route can use it.
  let letThrough: () => void = () => {};
  const reconnected = new Promise<void>((resolve) => (letThrough = resolve));
  let connections = 0;
  // The route is set before signing in so that the very first feed connection passes through it.
  await staff.route('**/panel/api/feed?*', async (route) => {
    connections += 1;
    // Only the destination changes: the page still believes it is talking to its own feed. Later
    // connections wait for the promise, which keeps the board cut off while it is examined.
    if (connections === 1) return route.continue({ url: silent.url });
    await reconnected;
    return route.continue();
  });
  await signInToPanel(staff, await backend.addStaff(unit.token, 'kitchen'));

  // Meanwhile an order arrives, which the silent feed never tells.
  const cod = (await unitOrder(backend, unit, await finishCart(backend, customer, unit))).order_cod;
  // The feed announced a keep-alive every 1000 ms, so two missed ones make about two seconds
  // before the notice is due.
  await expect(staff.getByText('Sem conexão — tentando de novo…')).toBeVisible();
  // The page ended the silent connection itself: it was never dropped from the other side.
  await expect.poll(() => silent.closedByPage()).toBe(true);
  // The reconnection is still held back, so the order cannot be on the board yet. Its later
  // appearance is therefore the work of catching up.
  await expect(ticketCard(staff, cod)).toHaveCount(0);

  letThrough();
  await expect(staff.getByText('Ao vivo')).toBeVisible();
  await expect(
    column(staff, 'Novos').getByRole('button', {
      name: `Pedido #${cod}, Téo Ramos, novo, ainda não aberto`,
    }),
  ).toBeVisible();
  // One connection went to the silent feed and one was held and then let through. A third would
  // mean the page had tried again while the second was still waiting.
  expect(connections).toBe(2);
  await panel.close();
  await silent.close();
});
