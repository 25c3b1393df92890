/*
 * Checks how the app settles where the customer is and which unit serves them. The first test
 * compares two units' menus read from the back-end and follows one product's price across a change
 * of unit. The second enters the address form by its web address and compares the saved addresses
 * at the back-end. The last group takes the position away from the browser before the app loads,
 * then meets the same alert at the unit picker and at the address search.
 */
import type { Page } from '@playwright/test';
import { submitSignIn, tab } from '../support/account.js';
import { addressField, mapFooter, newAddressButton, searchAndPick } from '../support/addresses.js';
import {
  chooseUnitButton,
  confirmUnit,
  confirmUnitButton,
  openMenuOf,
  openUnitPicker,
  productRow,
} from '../support/app.js';
import { menuOf, unitNamed, type Product } from '../support/catalogue.js';
import {
  asCustomer,
  giveAddress,
  newCustomer,
  places,
  type Customer,
  type SavedAddress,
} from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

// Where the customer is and which unit serves them: the unit picker, the address search and
// form, and the browser's position.

/** A product sold at its list price, the one a unit's menu row shows. */
const listPriced = (products: Product[], name: string) =>
  products.find((each) => each.name === name && each.min_value === '0.00');

test("the browser's back button closes the unit picker, and the next unit confirmed opens its own menu", async ({
  page,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const pinheiros = await unitNamed(backend, 'Lumora Pinheiros');
  // Neither menu depends on the other, so both are read at once; the results keep the order of the
  // calls.
  const [before, after] = await Promise.all([
    menuOf(backend, paulista),
    menuOf(backend, pinheiros),
  ]);
  // Only a product priced differently at the two units can show whose menu is open. One at 20.00
  // here and list-priced at 22.00 there is picked, while one list-priced at 20.00 in both is
  // passed over. The values are compared as the strings the back-end gives.
  const name = before.products.find(
    (product) =>
      product.promo_value === '0.00' &&
      listPriced(after.products, product.name)?.value !== product.value,
  )?.name;
  // Without such a product the price checks below would prove nothing, so the test stops with the
  // reason.
  if (name === undefined) throw new Error('the seed prices no product apart at the two units');
  const priceAt = (products: Product[]) => listPriced(products, name)?.value ?? '';

  await openMenuOf(page, paulista.name);
  await tab(page, 'Unidades').click();
  await openUnitPicker(page);
  await page.goBack();

  // Back on the menu, nothing of the picker stays over it.
  await expect(page).toHaveURL(/\/cardapio$/);
  await expect(page.getByRole('heading', { name: paulista.name })).toBeVisible();
  await expect(confirmUnitButton(page)).toBeHidden();
  await expect(page.getByRole('radio', { name: pinheiros.name })).toBeHidden();

  // This second opening follows a picker closed through the browser's history, not by a confirmed
  // choice, which is the state under test.
  await tab(page, 'Unidades').click();
  await openUnitPicker(page);
  await confirmUnit(page, pinheiros.name);
  await expect(page.getByRole('heading', { name: pinheiros.name })).toBeVisible();
  await expect(productRow(page, name).first()).toContainText(priceAt(after.products));
  // The new price alone would not show that the old one has left the row.
  await expect(productRow(page, name).first()).not.toContainText(priceAt(before.products));
});

const searchHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Onde você ser receber o seu pedido?' });

/** Signs in from the "Entrar" tab of a first start at that unit's menu. */
async function signIn(page: Page, unit: string, customer: Customer): Promise<void> {
  await openMenuOf(page, unit);
  await tab(page, 'Entrar').click();
  await submitSignIn(page, customer.email, customer.password);
}

test('the address form opened from its web address sends the customer to the search, from where the address is saved with its city', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await signIn(page, unit.name, customer);
  // The tab shows that the sign-in is finished. Loading another page before that could cut its
  // request off.
  await expect(tab(page, 'Configurações')).toBeVisible();

  // A full page load starts the app anew, and no place has been picked in a search yet, so the
  // form has nothing to fill itself with.
  await page.goto('/ajustes/enderecos/novo');
  await expect(searchHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/\/ajustes\/enderecos\/buscar$/);
  await expect(page.getByRole('button', { name: 'Confirmar Dados' })).toBeHidden();

  await searchAndPick(page, 'Rua Haddock Lobo 595', /^Rua Haddock Lobo, 595/);
  await expect(mapFooter(page)).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar localização' }).click();
  // The match picked above carries street and number together; this field takes the street alone.
  await expect(addressField(page, 'Endereço')).toHaveValue('Rua Haddock Lobo');
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();
  await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();

  const { addresses } = await backend.api<{ addresses: SavedAddress[] }>(
    'user_addresses/list',
    {},
    asCustomer(customer, unit),
  );
  // The first address was given through the back-end before the sign-in, the second was saved by
  // the form. The comparison covers the order as well, and a form that lost the city would fail in
  // the second pair.
  expect(addresses.map((each) => [each.address, each.city_name])).toEqual([
    ['Rua Augusta', 'São Paulo'],
    ['Rua Haddock Lobo', 'São Paulo'],
  ]);
});

test.describe('a position that cannot be had', () => {
  // With the permission granted, the failure comes from the missing position and not from a
  // refusal.
  test.use({ permissions: ['geolocation'] });

  const alert = (page: Page) => page.getByRole('alert', { name: 'Oops' });

  /** Answers the alert that no position could be had, and sees it go. */
  async function answerNoPosition(page: Page): Promise<void> {
    await expect(alert(page)).toContainText('Não foi possível determinar sua localização.');
    await alert(page).getByRole('button', { name: 'OK' }).click();
    await expect(alert(page)).toBeHidden();
  }

  // Both rows run the same steps. The flag only decides whether the page is told that the
  // permission is still to be asked for.
  for (const [use, askedAtPrompt] of [
    ['on first use, just granted at the prompt', true],
    ['once granted before', false],
  ] as const) {
    test(`shows the alert ${use}, at the unit picker and at the address search`, async ({
      page,
      backend,
    }) => {
      // The browser has no fix to give: no device position, no network position.
      const devtools = await page.context().newCDPSession(page);
      // An override without latitude, longitude and accuracy makes Chromium report the position as
      // unavailable, which a denied permission would not do.
      await devtools.send('Emulation.setGeolocationOverride', {});
      if (askedAtPrompt) {
        // Each time the app asks, the browser still has to put its prompt; the customer allows.
        await page.addInitScript(() => {
          // An init script runs in each new document ahead of the page's own scripts, so the app
          // already meets the replaced query at its first call.
          const permissions = window.navigator.permissions;
          // The native method needs its own object as receiver, hence the bind. Questions about
          // other permissions still go to it.
          const query = permissions.query.bind(permissions);
          permissions.query = (descriptor) =>
            descriptor.name === 'geolocation'
              ? Promise.resolve({
                  state: 'prompt',
                  addEventListener: () => undefined,
                  removeEventListener: () => undefined,
                } as unknown as PermissionStatus)
              : query(descriptor);
        });
      }
      const unit = await unitNamed(backend, 'Lumora Paulista');
      const customer = await newCustomer(backend);
      await giveAddress(backend, customer, unit, places.augusta);

      // The override and the script must be in place before this first load, since the script has
      // no effect on a document that is already open.
      await page.goto('/');
      await chooseUnitButton(page).click();
      await answerNoPosition(page);
      // The picker stays open with the list it has.
      await confirmUnit(page, unit.name);

      await tab(page, 'Entrar').click();
      await submitSignIn(page, customer.email, customer.password);
      await tab(page, 'Configurações').click();
      await page.getByRole('button', { name: 'Endereços' }).click();
      await newAddressButton(page).click();
      await page.getByRole('button', { name: 'Usar minha localização' }).click();
      await answerNoPosition(page);
      // The search outlives the alert, so an address can still be typed by hand.
      await expect(searchHeading(page)).toBeVisible();
    });
  }
});
