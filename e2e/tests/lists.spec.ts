/*
 * Drives the app in a browser against a real back-end and makes the data the page holds go stale
 * on purpose. Each test prepares its own customer, address and cart through back-end calls, then
 * signs in on the page. The stale moment comes from a change of unit, from coupons spent, or from
 * an address deleted by a direct call. Expected names and counts are read from the back-end or
 * derived from its answers, so the tests depend on the seed only where they throw an error about
 * it. Absence is checked after something that must be present, because a page not yet drawn also
 * lacks the old entry.
 */
import type { Page } from '@playwright/test';
import { signInAt, tab } from '../support/account.js';
import { carriesMark, saveNewAddress } from '../support/addresses.js';
import { cartButton, confirmUnit, openUnitPicker, productRow, shown } from '../support/app.js';
import { cartHeading, choosePayment, finishButton, orderDetails } from '../support/cart.js';
import { finishOrder } from '../support/road.js';
import { unitNamed, type Unit } from '../support/catalogue.js';
import {
  asCustomer,
  finishCart,
  giveAddress,
  newCustomer,
  ordersOf,
  places,
  putInCart,
  type Customer,
} from '../support/customers.js';
import type { Backend } from '../support/backend.js';
import { expect, test } from '../support/fixtures.js';

// What the app lists is what the back-end answered last: another unit's payment types, spent
// coupons and deleted addresses are never shown, chosen or used.

const burger = { product: 'Lumora Clássico', choices: { 'Ao ponto': 1 } };

/**
 * Names are kept rather than ids because the page's radios are found by their names.
 */
const paymentTypesOf = async (backend: Backend, customer: Customer, unit: Unit) =>
  (
    await backend.api<{ payment_types: { id: number; name: string }[] }>(
      'payment_types/list',
      {},
      asCustomer(customer, unit),
    )
  ).payment_types.map((type) => type.name);

/**
 * The slug serves twice: it is part of the accessible name of the page's "Usar cupom" buttons, and
 * it is what `spendOnOrder` sends as the coupon's `name`.
 */
const couponsOf = async (backend: Backend, customer: Customer, unit: Unit) =>
  (
    await backend.api<{ coupons: { slug: string }[] }>(
      'coupons/list',
      {},
      asCustomer(customer, unit),
    )
  ).coupons.map((coupon) => coupon.slug);

/** The customer's coupon of that code spent on an order sent for pickup. */
async function spendOnOrder(backend: Backend, customer: Customer, unit: Unit, code: string) {
  // The cart is filled anew on each call, since the order finished by the previous call has used
  // up the one before.
  await putInCart(backend, customer, unit, { ...burger, quantity: 4 });
  await backend.api('coupons/get', { name: code }, asCustomer(customer, unit));
  // Delivered: a free-delivery coupon is not spent on a pickup.
  await finishCart(backend, customer, unit);
}

/**
 * Zero has a sentence of its own, while one still takes the plural: `held` of 1 looks for "Você
 * possui 1 cupons de desconto." The number directly follows "Você possui ", so a search for 2 does
 * not match a greeting that says 12.
 */
const couponsGreeting = (page: Page, customer: Customer, held: number) =>
  page.getByText(
    held > 0
      ? `Olá, ${customer.name}. Você possui ${held} cupons de desconto.`
      : `Olá, ${customer.name}. Você ainda não possui cupons de desconto.`,
  );

test('after a change of unit the cart offers only the payment types of the new unit', async ({
  page,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const pinheiros = await unitNamed(backend, 'Lumora Pinheiros');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, paulista, places.augusta);
  await putInCart(backend, customer, paulista, burger);
  // A cart is prepared at the second unit too, so that there is one to open after the change of
  // unit.
  await putInCart(backend, customer, pinheiros, burger);
  const taken = await paymentTypesOf(backend, customer, pinheiros);
  // Keeps what Paulista takes and Pinheiros does not: [A, B, C] against [A, B] leaves [C]. A type
  // common to both units could not show whether the old choice was dropped.
  const onlyAtPaulista = (await paymentTypesOf(backend, customer, paulista)).filter(
    (name) => !taken.includes(name),
  );
  const [voucher] = onlyAtPaulista;
  if (voucher === undefined) throw new Error('the seed lost the type only Paulista takes');

  await signInAt(page, paulista.name, customer);
  await cartButton(page).click();
  // The choice must be seen to hold at the first unit; otherwise its absence at the second would
  // prove nothing.
  await choosePayment(page, voucher);
  await expect(shown(page.getByText(voucher, { exact: true }))).toBeVisible();
  await page.getByRole('button', { name: 'Adicionar mais itens' }).click();

  await tab(page, 'Unidades').click();
  await openUnitPicker(page);
  await confirmUnit(page, pinheiros.name);
  // The new unit's heading and a first product row are awaited before the cart is opened, so that
  // the cart is not read in the middle of the change.
  await expect(page.getByRole('heading', { name: pinheiros.name })).toBeVisible();
  await expect(productRow(page).first()).toBeVisible();
  await cartButton(page).click();
  await expect(cartHeading(page)).toBeVisible();

  // The former choice is not taken here: the cart goes back to cash, and the list is this
  // unit's own.
  await expect(shown(page.getByText('Dinheiro', { exact: true }))).toBeVisible();
  // A count of zero passes at once on an empty screen, so this comes after the wait for
  // "Dinheiro", which shows that the payment part is drawn.
  await expect(shown(page.getByText(voucher, { exact: true }))).toHaveCount(0);
  await page.getByRole('button', { name: 'Trocar forma de pagamento' }).click();
  await expect(page.getByRole('heading', { name: 'Pague na entrega' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Dinheiro' })).toBeChecked();
  // The number of radios and the names are checked together: the number alone would accept a
  // foreign type in place of a missing one, and the names alone would accept an extra one.
  await expect(page.getByRole('radio')).toHaveCount(taken.length);
  for (const name of taken) await expect(page.getByRole('radio', { name })).toBeVisible();
  await expect(page.getByRole('radio', { name: voucher })).toHaveCount(0);
});

test('a coupon spent on an order leaves the coupon list and the count of the settings card', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { ...burger, quantity: 2 });
  const offered = await couponsOf(backend, customer, unit);
  // The list is split into the coupon spent in the app and those spent outside it. With three
  // offered, the greeting goes from 3 to 2 and then to 0.
  const [first, ...others] = offered;
  // At least two coupons are needed: with a single one, the count would fall straight to zero and
  // the loop further down would have nothing to spend.
  if (first === undefined || others.length === 0) throw new Error('the seed lost its coupons');

  await signInAt(page, unit.name, customer);
  await tab(page, 'Configurações').click();
  await expect(couponsGreeting(page, customer, offered.length)).toBeVisible();

  // The customer spends one coupon on an order in the app.
  await tab(page, 'Cupons').click();
  await page.getByRole('button', { name: `Usar cupom ${first}` }).click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(shown(page.getByText(new RegExp(`^Cupom ${first} com desconto`)))).toBeVisible();
  await finishOrder(page);

  await tab(page, 'Configurações').click();
  await expect(couponsGreeting(page, customer, others.length)).toBeVisible();
  // A second press on the tab brings back its first screen, under the emptied cart.
  await tab(page, 'Cupons').click();
  await tab(page, 'Cupons').click();
  // The pattern counts the buttons of whatever coupons are listed, so a leftover or a lost one
  // shows up; the next check then names the spent one.
  await expect(page.getByRole('button', { name: /^Usar cupom / })).toHaveCount(others.length);
  await expect(page.getByRole('button', { name: `Usar cupom ${first}` })).toHaveCount(0);

  // The others are spent on orders made elsewhere: the next look finds none left.
  for (const code of others) await spendOnOrder(backend, customer, unit, code);
  // The back-end is asked first, so that a failure here points to the spending and not to what the
  // page draws.
  expect(await couponsOf(backend, customer, unit)).toEqual([]);
  // Moving to another tab and back is all that happens in the page: there is no reload, so the app
  // itself has to ask again.
  await tab(page, 'Cardápio').click();
  await tab(page, 'Cupons').click();
  await expect(page.getByText('Nenhum cupom de desconto disponível')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Usar cupom / })).toHaveCount(0);
  await tab(page, 'Configurações').click();
  await expect(couponsGreeting(page, customer, 0)).toBeVisible();
  // One order was finished in the app and one for each of the other coupons, which adds up to the
  // number first offered: 1 + 2 = 3 for three coupons.
  expect(await ordersOf(backend, customer, unit)).toHaveLength(offered.length);
});

test.describe('with the browser’s position granted', () => {
  // Without this permission the position set on the context would not be given to the page. It
  // holds for this group alone.
  test.use({ permissions: ['geolocation'] });

  test('an address deleted elsewhere is neither listed, nor selected, nor the one the order is checked against', async ({
    page,
    context,
    backend,
  }) => {
    const unit = await unitNamed(backend, 'Lumora Paulista');
    const customer = await newCustomer(backend);
    const home = await giveAddress(backend, customer, unit, places.augusta);
    const work = await giveAddress(backend, customer, unit, places.haddock);
    // The position may be null in the address's type; stopping here also narrows both values to
    // numbers for `setGeolocation`.
    if (home.lat === null || home.lng === null) throw new Error('the address has no position');
    // The customer stands at home, the address that is about to go.
    await context.setGeolocation({ latitude: home.lat, longitude: home.lng });
    await putInCart(backend, customer, unit, burger);
    // The comma before the street and the "nº" after it tie the match to the street part of the
    // card's name. The locator is looked up afresh on each use, so the same call can find a card
    // first and later find it gone.
    const card = (street: string) =>
      page.getByRole('button', { name: new RegExp(`, ${street} nº `) });

    await signInAt(page, unit.name, customer);
    await tab(page, 'Configurações').click();
    await page.getByRole('button', { name: 'Endereços' }).click();
    await expect(card(home.address)).toBeVisible();
    await expect(card(work.address)).toBeVisible();

    // Deleted on another device, home leaves the back-end, which selects work instead; the
    // next list, brought by a new address saved here, is the whole truth.
    await backend.api(
      'user_addresses/delete',
      { user_address_id: home.id },
      asCustomer(customer, unit),
    );
    await saveNewAddress(page, 'Alameda Santos 1200', /^Alameda Santos, 1200/);
    await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();
    // The new address is awaited first: once it is listed, the list is the one fetched after the
    // deletion, and home's absence means something.
    await expect(card('Alameda Santos')).toBeVisible();
    await expect(card(work.address)).toBeVisible();
    await expect(card(home.address)).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'Endereço principal' })).toHaveCount(1);
    // The count above says there is one mark, and this says whose it is. `carriesMark` gives a
    // plain answer for one moment, so it is polled until the mark has settled.
    await expect.poll(() => carriesMark(page, card(work.address))).toBe(true);

    // The cart, its order details and the position check all go by work.
    await tab(page, 'Cardápio').click();
    await cartButton(page).click();
    await expect(cartHeading(page)).toBeVisible();
    // The cart writes the address as "street nº number" while the order details and the question
    // write "street, number", hence the two forms.
    await expect(shown(page.getByText(`${work.address} nº ${work.number}`))).toBeVisible();
    await finishButton(page).click();
    await expect(orderDetails(page)).toContainText(`${work.address}, ${work.number}`);
    await expect(orderDetails(page)).not.toContainText(home.address);
    await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
    // The browser still reports home's position, so the question must be about work, and the order
    // goes on only once it is answered.
    const ask = page.getByRole('alert', { name: 'Confirmar endereço' });
    await expect(ask).toContainText(
      `Deseja confirmar a entrega para ${work.address}, ${work.number} - ${work.area}?`,
    );
    await ask.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
    // The two presses on "Confirmar", in the details and in the question, must lead to a single
    // order.
    expect(await ordersOf(backend, customer, unit)).toHaveLength(1);
  });
});
