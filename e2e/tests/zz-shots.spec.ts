import { signInAt } from '../support/account.js';
import { cartButton, openMenuOf } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { test } from '../support/fixtures.js';

test('shots', async ({ page, backend }) => {
  await openMenuOf(page, 'Lumora Paulista');
  await page.screenshot({ path: '/tmp/shots/menu.png' });
  await page.getByLabel('Buscar no cardápio').fill('cafe');
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/shots/menu-search.png' });
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { product: 'Café Espresso', quantity: 2 });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/cart.png' });
  await page.getByRole('button', { name: 'Ver meus cupons' }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/coupons.png' });
});
