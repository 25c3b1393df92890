/*
 * Checks that one customer holds a separate cart at each unit and that the badge follows the unit
 * chosen in the picker. Both carts are filled through the back-end before sign-in, so the page
 * only reads them. Their counts differ, 1 and 3, so a number left over from the former unit cannot
 * pass.
 */
import { signInAt, tab } from '../support/account.js';
import { cartBadge, confirmUnit, openUnitPicker } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

test('after a unit change the cart badge counts the cart of the unit now chosen', async ({
  page,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const pinheiros = await unitNamed(backend, 'Lumora Pinheiros');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, paulista, places.augusta);
  await putInCart(backend, customer, paulista, { product: 'Café Espresso' });
  await putInCart(backend, customer, pinheiros, { product: 'Café Espresso', quantity: 3 });

  await signInAt(page, paulista.name, customer);
  await expect(cartBadge(page)).toHaveText('1');

  // Going back to Paulista shows that the visit to Pinheiros left the first cart as it was.
  for (const [unit, count] of [
    [pinheiros, '3'],
    [paulista, '1'],
  ] as const) {
    await tab(page, 'Unidades').click();
    await openUnitPicker(page);
    await confirmUnit(page, unit.name);
    await expect(page.getByRole('heading', { name: unit.name.toUpperCase() })).toBeVisible();
    await expect(cartBadge(page)).toHaveText(count);
  }
});
