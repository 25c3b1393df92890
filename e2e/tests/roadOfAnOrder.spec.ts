/*
 * Two full journeys of an order through the web app, driven in the browser while backend helpers
 * play the restaurant. The first test is one long chain: its steps share the page, and the order
 * read into `sent` after checkout supplies the id, code and times that later steps look for, so
 * the steps cannot be reordered or run alone. The second prepares its customer and order through
 * the backend, then cancels the order while the tracking screen is open. In both, expected texts
 * are mostly built from backend records and compared with what the page shows.
 */
import type { Page, Request } from '@playwright/test';
import { signUp, signInAt, tab } from '../support/account.js';
import { newAddressButton, saveNewAddress } from '../support/addresses.js';
import {
  addButton,
  cartBadge,
  cartButton,
  openMenuOf,
  openProduct,
  shown,
} from '../support/app.js';
import { unitNamed, unitRecord } from '../support/catalogue.js';
import { clockTime } from '../support/clock.js';
import {
  finishCart,
  freshEmail,
  giveAddress,
  newCustomer,
  ordersOf,
  places,
  putInCart,
} from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { cancelOrder, latestOrderFrom, moveOrder, unitOrder } from '../support/restaurant.js';
import { notificationsOf, pushIdOf, switchPush } from '../support/standins.js';

// The browser lets the app notify, as a customer who said yes to the question would.
test.use({ permissions: ['notifications'] });

/**
 * The name is matched as a substring, so this finds a step's icon whatever its state, and
 * `toHaveAccessibleName` then checks the full text. The colon keeps step 1 from also matching a
 * step 10.
 */
const step = (page: Page, number: number) => page.getByRole('img', { name: `Etapa ${number}: ` });
/**
 * Matches an order listing sent without an `f_status` filter, which is the request the live steps
 * wait for. `postDataJSON()` gives null for a request with no body, and the `?? {}` keeps `in`
 * from throwing on it.
 */
const unfilteredListing = (request: Request) =>
  request.url().endsWith('/api/orders/list') && !('f_status' in (request.postDataJSON() ?? {}));

test('the road of one order: picked, signed up, finished, followed live, received and repeated', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  // The delivery window comes from the unit's record, so the text expected on the tracking screen
  // follows the seeded data instead of repeating its numbers.
  const { delivery_time_min, delivery_time_max } = await unitRecord(backend, unit);
  const form = {
    name: 'Beatriz Souza',
    email: freshEmail('beatriz'),
    phone: '11955554444',
    password: 'bia12345',
    confirmPassword: 'bia12345',
  };

  await test.step('a first start: a unit is picked and a configured burger added, signed out', async () => {
    await openMenuOf(page, unit.name);
    await openProduct(page, 'Lumora Clássico');
    await page.getByRole('radio', { name: 'Ao ponto' }).click();
    await addButton(page).click();
    await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();
  });

  await test.step('the customer signs up and saves a first address', async () => {
    await signUp(page, form);
    await expect(newAddressButton(page)).toBeVisible();
    await saveNewAddress(page, 'Rua Augusta 1500', /^Rua Augusta, 1500/, 'Apto 12');
    // The burger was added before any account existed, so a badge of 1 here shows that it survived
    // the sign-up and the address form.
    await expect(cartBadge(page)).toHaveText('1');
  });

  await test.step('the order is finished and the tracking screen opens from "Andamento"', async () => {
    await cartButton(page).click();
    await expect(page.getByText('1x - Lumora Clássico')).toBeVisible();
    await page.getByRole('button', { name: 'Finalizar minha compra' }).click();
    // Scoping the click to the dialog keeps "Confirmar" from matching a button of the page behind
    // it, since role names match by substring.
    await page
      .getByRole('dialog', { name: 'Detalhes do pedido' })
      .getByRole('button', { name: 'Confirmar' })
      .click();
    await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
    await expect(page.getByText('Acompanhe seu pedido')).toBeVisible({ timeout: 15_000 });
  });
  // Read only after the success message, when the order is sure to have been sent. The lookup goes
  // by customer name, and the name is fixed while the email is fresh on each run, so taking the
  // latest order matters.
  const sent = await latestOrderFrom(backend, unit, form.name);
  expect(sent.order_status_id).toBe(2);

  await test.step('the tracking screen shows the order as sent', async () => {
    await expect(page.getByRole('heading', { name: 'Status do pedido' })).toBeVisible();
    await expect(
      page.getByText(`Tempo de entrega ${delivery_time_min} - ${delivery_time_max} min`),
    ).toBeVisible();
    await expect(shown(page.getByText(`#${sent.order_cod}`, { exact: true }))).toBeVisible();
    await expect(page.getByText('1x Lumora Clássico')).toBeVisible();
    // A sent order has status 2, which the screen draws as step 1 done, step 2 in progress and
    // step 3 not started. Each later move shifts this pattern along.
    await expect(step(page, 1)).toHaveAccessibleName('Etapa 1: concluída');
    await expect(step(page, 2)).toHaveAccessibleName('Etapa 2: em andamento');
    await expect(step(page, 3)).toHaveAccessibleName('Etapa 3: não iniciada');
    await expect(
      page.getByText(`PEDIDO ENVIADO ÀS ${clockTime(sent.order_finished_at ?? '')}h`),
    ).toBeVisible();
    // Receipt cannot be confirmed while the order is merely sent; the same button is clicked
    // further down, once the order is out for delivery.
    await expect(page.getByRole('button', { name: 'Confirmar entrega' })).toBeDisabled();

    // Back on "Andamento", the order's card leads to the same tracking screen.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Status do pedido' })).toBeVisible();
    await page
      .getByRole('group', { name: `Pedido #${sent.order_cod}` })
      .getByRole('link', { name: 'Visualizar andamento do pedido' })
      .click();
    await expect(page.getByText('Acompanhe seu pedido')).toBeVisible();
  });

  await test.step('the restaurant accepts it: the push "Atualização de Pedido" moves the screen on, without a reload', async () => {
    // Leaves a mark on `window` that a full page load would wipe. Finding it again at the end of
    // the step proves that the screen changed in place.
    await page.evaluate(() => Object.assign(window, { samePage: true }));
    // The wait is set up before the order moves. Started afterwards, it could miss a listing
    // request that the push sets off at once, and would then hang until its timeout.
    const refreshed = page.waitForRequest(unfilteredListing);
    await moveOrder(backend, unit, sent.order_id, 3);
    await refreshed;
    // The order is read again because `sent` was fetched before acceptance and cannot hold the
    // acceptance time.
    const accepted = await unitOrder(backend, unit, sent.order_id);
    await expect(
      page.getByText(`PEDIDO ACEITO ÀS ${clockTime(accepted.order_accepted_at ?? '')}h`),
    ).toBeVisible();
    await expect(step(page, 2)).toHaveAccessibleName('Etapa 2: concluída');
    await expect(step(page, 3)).toHaveAccessibleName('Etapa 3: em andamento');
    expect(await page.evaluate(() => 'samePage' in window)).toBe(true);
    const [pushed] = await notificationsOf(backend, await pushIdOf(page));
    expect(pushed).toMatchObject({ title: 'Atualização de Pedido', delivered: true });
  });

  await test.step('with push switched off for the device, the 10-second poll brings the change', async () => {
    // The id is kept in a variable so that the switch and the later notification check refer to
    // the same device, on both sides of the reload.
    const pushId = await pushIdOf(page);
    await switchPush(backend, pushId, false);
    // The app starts again and reads the switch, so the tracking screen polls.
    await page.reload();
    await expect(page.getByText('Acompanhe seu pedido')).toBeVisible();
    await moveOrder(backend, unit, sent.order_id, 5);
    // With a poll every 10 seconds, 15 seconds leaves room for a full interval. If one poll goes
    // out while the order is still being moved, the next one still falls inside the wait.
    await page.waitForRequest(unfilteredListing, { timeout: 15_000 });
    const out = await unitOrder(backend, unit, sent.order_id);
    await expect(
      page.getByText(`PEDIDO SAIU PARA A ENTREGA ÀS ${clockTime(out.order_delivering_at ?? '')}h`),
    ).toBeVisible();
    await expect(step(page, 4)).toHaveAccessibleName('Etapa 4: em andamento');
    // The entry must be the one for this last move: the earlier push had the same title but was
    // delivered, so `delivered: false` tells them apart. It also shows that the screen's change
    // did not come from a push.
    const [silent] = await notificationsOf(backend, pushId);
    expect(silent).toMatchObject({ title: 'Atualização de Pedido', delivered: false });
  });

  await test.step('"Confirmar entrega" thanks the customer and the order moves to "Finalizados"', async () => {
    // Playwright waits for a button to be enabled before clicking, so this also proves that the
    // move to status 5 unlocked it.
    await page.getByRole('button', { name: 'Confirmar entrega' }).click();
    const thanks = page.getByRole('alert', { name: 'Finalizado com sucesso' });
    await expect(thanks).toContainText(`Obrigado por concluir sua compra no ${unit.name}.`);
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Pedidos finalizados' })).toBeVisible();
    await expect(page.getByRole('group', { name: `Pedido #${sent.order_cod}` })).toBeVisible();
    // The screen alone could show a finished order without the backend knowing, so the stored
    // status is checked too: the customer's confirmation takes it from 5 to 6.
    expect((await unitOrder(backend, unit, sent.order_id)).order_status_id).toBe(6);
  });

  await test.step('"Refazer o mesmo pedido" fills the cart again', async () => {
    await page
      .getByRole('group', { name: `Pedido #${sent.order_cod}` })
      .getByRole('link', { name: 'Refazer o mesmo pedido' })
      .click();
    await expect(page.getByRole('heading', { name: 'Carrinho', exact: true })).toBeVisible();
    await expect(shown(page.getByText('1x - Lumora Clássico'))).toBeVisible();
    // The repeated order has to bring back the chosen option as well as the product, so the "Ao
    // ponto" choice from the first step is looked for in the cart.
    await expect(shown(page.getByText('1x Ao ponto'))).toBeVisible();
    await expect(cartBadge(page)).toHaveText('1');
  });
});

test('a cancelled order shows the unit’s reason on the tracking screen and in "Finalizados"', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { product: 'X-Salada', choices: { 'Bem passado': 1 } });
  const orderId = await finishCart(backend, customer, unit);
  // The customer was created for this test, so the first order listed is the one just finished. It
  // is needed for its `order_cod`, which the cards display, while `orderId` serves the
  // cancellation.
  const [order] = await ordersOf(backend, customer, unit);
  // A locator is resolved anew at each use, so this one finds the card under "Andamento" and later
  // under "Finalizados".
  const group = page.getByRole('group', { name: `Pedido #${order?.order_cod}` });

  await signInAt(page, unit.name, customer);
  await tab(page, 'Pedidos').click();
  await page.getByRole('tab', { name: 'Andamento' }).click();
  await group.getByRole('link', { name: 'Visualizar andamento do pedido' }).click();
  await expect(page.getByText('Acompanhe seu pedido')).toBeVisible();

  const reason = 'Acabou o pão de hambúrguer';
  // The cancellation happens while the customer is looking at the tracking screen. Nothing reloads
  // the page, so the texts below appear only if the screen picks up the change by itself.
  await cancelOrder(backend, unit, orderId, reason);
  await expect(page.getByText('Oops...')).toBeVisible();
  await expect(page.getByText(`Pedido cancelado por ${unit.name}.`)).toBeVisible();
  await expect(
    page.getByText(`Motivo do cancelamento: ${reason} Caso houver dúvidas entre em contato.`),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirmar entrega' })).toBeHidden();
  // `toBeHidden` also passes when nothing matches, so it holds whether the steps are hidden or not
  // rendered. Checking step 1 is meaningful because the first test shows it for a live order.
  await expect(step(page, 1)).toBeHidden();
  await expect(page.getByRole('button', { name: `Ligar para ${unit.name}` })).toBeVisible();

  await page.goBack();
  await page.getByRole('tab', { name: 'Finalizados' }).click();
  await expect(group).toContainText(
    `Este pedido foi cancelado por ${unit.name}. Motivo do cancelamento: ${reason} Caso houver dúvidas entre em contato.`,
  );
  await expect(group.getByRole('link', { name: 'Refazer o mesmo pedido' })).toBeVisible();
});
