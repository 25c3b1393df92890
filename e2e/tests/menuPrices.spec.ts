/*
 * Changes prices in the back-office and looks for the effect where it matters: in the app's menu,
 * in a cart's value, and in another manager's open page. The first test saves for the whole chain
 * as an owner; the second has two managers hold the same old price before either saves, which is
 * what makes the later save conflict.
 */
import { openMenuOf, productRow } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { cartOf, newCustomer, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { openPanel, panelPicture, section, signInToPanel } from '../support/panel.js';

// Prices changed in the back-office reach the app's menu and cart at once.

test('the owner changes a product’s price for the whole chain: two units show and charge it at once', async ({
  page,
  browser,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const cambui = await unitNamed(backend, 'Lumora Cambuí');
  const panel = await openPanel(browser, backend);
  const owner = panel.page;
  await signInToPanel(owner, await backend.addStaff(paulista.token, 'owner'));
  await section(owner, 'Cardápio').click();
  await owner
    .getByRole('checkbox', { name: 'Salvar em todas as unidades que vendem o produto' })
    .check();
  await owner.getByRole('textbox', { name: 'Preço de Onion Rings' }).fill('23,40');
  await owner.getByRole('button', { name: 'Salvar Onion Rings' }).click();
  // The message confirms that the save is finished; the panel is closed and the menu opened only
  // after it.
  await expect(owner.getByText('Onion Rings: salvo nas 3 unidades.')).toBeVisible();
  await owner.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(owner, 'menu-prices');
  await panel.page.setViewportSize({ width: 390, height: 844 });
  await panelPicture(owner, 'menu-prices-phone');
  await panel.close();

  await openMenuOf(page, paulista.name);
  // The menu writes its prices as the app always has, with a decimal point.
  await expect(productRow(page, 'Onion Rings').first()).toContainText('R$ 23.40');
  const customer = await newCustomer(backend);
  await putInCart(backend, customer, cambui, { product: 'Onion Rings', quantity: 2 });
  // Two portions at the new price: 2 × 23.40 = 46.80. The menu was read at Paulista and the cart
  // is priced at Cambuí, so both units are covered.
  expect((await cartOf(backend, customer, cambui)).order_value).toBe('46.80');
});

test('two managers edit one product: the second save, over a price it had not seen, is refused with who changed it, and the page shows the newer one', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const first = await openPanel(browser, backend);
  const second = await openPanel(browser, backend);
  // Both pages must show the price field before the first save. If the second one loaded later, it
  // would already hold the new price and its save would not be refused. Each panel signs in with a
  // staff member of its own.
  for (const panel of [first, second]) {
    await signInToPanel(panel.page, await backend.addStaff(unit.token, 'manager'));
    await section(panel.page, 'Cardápio').click();
    await expect(panel.page.getByRole('textbox', { name: 'Preço de Batata Frita' })).toBeVisible();
  }
  await first.page.getByRole('textbox', { name: 'Preço de Batata Frita' }).fill('20,00');
  await first.page.getByRole('button', { name: 'Salvar Batata Frita' }).click();
  // Awaited so that the two saves cannot cross: the second must arrive after the first is stored.
  await expect(first.page.getByText('Batata Frita: salvo.')).toBeVisible();

  await second.page.getByRole('textbox', { name: 'Preço de Batata Frita' }).fill('22,00');
  await second.page.getByRole('button', { name: 'Salvar Batata Frita' }).click();
  // The day, month and hour depend on the run, so the pattern fixes only the wording and the
  // two-digit date.
  await expect(second.page.getByRole('alert')).toContainText(/mudou Batata Frita em \d\d\/\d\d às/);
  // The field holds the first manager's 20,00 again and not the 22,00 just typed, so a further
  // save would start from the stored price.
  await expect(second.page.getByRole('textbox', { name: 'Preço de Batata Frita' })).toHaveValue(
    '20,00',
  );
  // A manager is not offered the chain-wide box, unlike the owner above, which fits the plain
  // "salvo." without a number of units.
  await expect(
    second.page.getByRole('checkbox', { name: 'Salvar em todas as unidades que vendem o produto' }),
  ).toHaveCount(0);
  await first.close();
  await second.close();
});
