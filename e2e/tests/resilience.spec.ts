/*
 * Breaks one thing at a time, such as a script file, the browser's position or a back-end answer,
 * and checks that the customer still gets a message or a way on. Failures are staged by
 * intercepting requests, and each interception is in place before the page can make the request it
 * is meant for. Where an order is involved, the back-end is asked at the end whether it exists,
 * since the screen alone could mislead.
 */
import type { Page, Route } from '@playwright/test';
import { signInAt, tab } from '../support/account.js';
import { pickSearchMatch } from '../support/addresses.js';
import { addButton, cartButton, openMenuOf, productRow, tapOutsideAlert } from '../support/app.js';
import { cartHeading, finishButton, orderDetails } from '../support/cart.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, ordersOf, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { finishOrder } from '../support/road.js';

// The code of the product detail, fetched the first time a product is opened.
const PRODUCT_CODE = /\/_expo\/static\/js\/web\/Product-[0-9a-f]+\.js$/;

const failure = (page: Page) =>
  page.getByRole('heading', { name: 'Oops, não foi possível abrir esta tela.' });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Tentar novamente' });
const productHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Lumora Clássico', exact: true });

test.describe('a screen whose code does not arrive', () => {
  test('says so instead of a blank page, and "Tentar novamente" fetches it once the connection is back', async ({
    page,
  }) => {
    // The product's code is fetched ahead once the menu has arrived: it is cut off from then.
    await page.route(PRODUCT_CODE, (route) => route.abort('internetdisconnected'));
    // Listening starts before the menu opens, because the fetch ahead may happen as soon as the
    // menu is there.
    const ahead = page.waitForRequest(PRODUCT_CODE);
    await openMenuOf(page, 'Lumora Paulista');
    await ahead;

    await productRow(page, 'Lumora Clássico').first().click();
    await expect(failure(page)).toBeVisible();
    await expect(
      page.getByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeVisible();
    // The tab bar is still there, so only the product's screen failed and the customer can move
    // elsewhere.
    await expect(page.getByRole('tab', { name: 'Cardápio' })).toBeVisible();

    // Still offline: the same message again.
    await tryAgain(page).click();
    await expect(failure(page)).toBeVisible();

    // With the interception gone the next attempt reaches the server. No reload is involved: the
    // same page must be able to ask again.
    await page.unroute(PRODUCT_CODE);
    await tryAgain(page).click();
    await expect(productHeading(page)).toBeVisible();
    await expect(addButton(page)).toBeVisible();
    await expect(failure(page)).toBeHidden();
  });

  test('after the server was restarted with a new build, "Tentar novamente" reloads the page into it', async ({
    page,
  }) => {
    // The server no longer has the code of the build the page was opened with, until the page
    // asks for it again from a fresh start; the menu fetches it ahead first.
    let replaced = true;
    // The methods are recorded in order, because the order shows which step of the recovery made
    // each request.
    const asked: string[] = [];
    const ahead = page.waitForRequest(PRODUCT_CODE);
    await page.route(PRODUCT_CODE, async (route: Route) => {
      const method = route.request().method();
      asked.push(method);
      if (!replaced) return route.continue();
      // The HEAD request itself is still answered 404, which tells the app that the file is gone.
      // From the next request on the real server answers.
      if (method === 'HEAD') replaced = false;
      return route.fulfill({ status: 404, json: { error: 'Endereço não encontrado.' } });
    });
    await openMenuOf(page, 'Lumora Paulista');
    await ahead;

    await productRow(page, 'Lumora Clássico').first().click();
    await expect(failure(page)).toBeVisible();

    // As with the other waits, this one is set up before the click, so a fast reload cannot slip
    // past it.
    const reloaded = page.waitForEvent('load');
    await tryAgain(page).click();
    await reloaded;
    // Nobody taps the product again, so the reload has to return to the same product and not to
    // the menu.
    await expect(productHeading(page)).toBeVisible();
    await expect(addButton(page)).toBeVisible();
    // GET ahead of time, GET on opening the product, HEAD from "Tentar novamente", then GET after
    // the reload. A further entry would mean an extra retry, a missing HEAD a reload without
    // asking first.
    expect(asked).toEqual(['GET', 'GET', 'HEAD', 'GET']);
  });
});

test('without the animation player’s code, a finished order still goes on to its tracking', async ({
  page,
  backend,
}) => {
  // Only the player's own file is cut off; everything else loads, so the order can be finished
  // normally.
  await page.route(/\/_expo\/static\/js\/web\/lottie_light-[0-9a-f]+\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    choices: { 'Ao ponto': 1 },
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();

  const tracked = await finishOrder(page);
  // Comparing the full list shows that exactly one order was placed and that the tracking screen
  // belongs to it.
  expect((await ordersOf(backend, customer, unit)).map((each) => each.order_id)).toEqual([tracked]);
});

test.describe('with the browser’s position away from the address', () => {
  // With the permission granted the browser hands the position set below to the page; otherwise
  // there would be nothing to compare with the address.
  test.use({ permissions: ['geolocation'] });

  test('"Confirmar endereço" closes and sends nothing', async ({ page, context, backend }) => {
    const unit = await unitNamed(backend, 'Lumora Paulista');
    const customer = await newCustomer(backend);
    const address = await giveAddress(backend, customer, unit, places.augusta);
    // The position is worked out from the address, so a missing one stops the test here with a
    // clear reason. It also narrows both values to numbers for the sum below.
    if (address.lat === null || address.lng === null)
      throw new Error('the address has no position');
    // About a kilometre north of the address.
    await context.setGeolocation({ latitude: address.lat + 0.01, longitude: address.lng });
    await putInCart(backend, customer, unit, {
      product: 'Lumora Clássico',
      choices: { 'Ao ponto': 1 },
    });
    await signInAt(page, unit.name, customer);
    await cartButton(page).click();

    const ask = page.getByRole('alert', { name: 'Confirmar endereço' });
    await finishButton(page).click();
    // The question about the address comes only after the order details are confirmed, so this is
    // the last step before an order would be sent.
    await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(ask).toBeVisible();
    await tapOutsideAlert(page);
    await expect(ask).toBeHidden();
    await expect(cartHeading(page)).toBeVisible();
    // Closing the question must leave the cart usable, so that the customer can try again.
    await expect(finishButton(page)).toBeEnabled();
    expect(await ordersOf(backend, customer, unit)).toEqual([]);
  });
});

// The time limit of the back-end client, after which a call without an answer has failed.
const CALL_TIME_LIMIT_MS = 30_000;

test.describe('a city lookup that fails tells the customer in Portuguese', () => {
  // Each entry holds the test's name, the reply to the lookup and how far to move the clock. The
  // handler that returns undefined neither answers nor aborts, so its request stays pending.
  for (const [failure, script, wait] of [
    [
      'on a 500 answer',
      (route: Route) => route.fulfill({ status: 500, json: { error: 'Internal Server Error' } }),
      0,
    ],
    // Never answered: the client gives up at its time limit.
    ['when no answer comes in time', () => undefined, CALL_TIME_LIMIT_MS],
  ] as const) {
    test(failure, async ({ page, backend }) => {
      // The clock is installed before the app loads, so the timers the app sets belong to it and
      // can be moved by hand.
      await page.clock.install();
      const unit = await unitNamed(backend, 'Lumora Paulista');
      const customer = await newCustomer(backend);
      await giveAddress(backend, customer, unit, places.augusta);
      await page.route('**/api/states/list', script);
      await signInAt(page, unit.name, customer);
      await tab(page, 'Configurações').click();
      await page.getByRole('button', { name: 'Endereços' }).click();
      await pickSearchMatch(page, 'Avenida Paulista 1000', /^Avenida Paulista/);
      await page.getByRole('button', { name: 'Confirmar localização' }).click();
      await expect(page.getByRole('heading', { name: 'Endereço', exact: true })).toBeVisible();

      // The form is already open, so the lookup's time limit is running when the clock jumps. 30
      // seconds pass at once in the unanswered case; with 0 nothing is skipped, as the 500 answer
      // fails by itself.
      await page.clock.fastForward(wait);
      const notice = page.getByRole('alert').filter({ hasText: /localizar a cidade/ });
      await expect(notice).toHaveText('Oops, não foi possível localizar a cidade.');
    });
  }
});
