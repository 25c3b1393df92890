/*
 * Covers the cart that builds up before sign-in: three products are queued signed out, then sent
 * one by one when the customer signs in. A route handler refuses one of them, and the test checks
 * that the failure is reported by name without stopping the other two. The result is checked in
 * the badge, in the backend's order and in the cart screen.
 */
import { submitSignIn, tab } from '../support/account.js';
import {
  addButton,
  cartBadge,
  cartButton,
  openMenuOf,
  openProduct,
  productRow,
  shown,
} from '../support/app.js';
import { productNamed, unitNamed } from '../support/catalogue.js';
import { asCustomer, giveAddress, newCustomer, places } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

const REFUSAL = 'Produto não encontrado nesta unidade.';

test('items queued while signed out go to the cart at sign-in; one the back-end refuses is named with its sentence, and the others still get in', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  const [coffee, cake, brownie] = await Promise.all(
    ['Café Espresso', 'Bolo de Chocolate', 'Brownie com Nozes'].map((name) =>
      productNamed(backend, unit, name),
    ),
  );
  // Besides stopping early when a product is missing, this narrows the three values for
  // TypeScript, which may see array elements as possibly undefined.
  if (!coffee || !cake || !brownie) throw new Error('the seed lost a product of the story');

  await openMenuOf(page, unit.name);
  for (const product of [coffee, cake, brownie]) {
    await openProduct(page, product.name);
    await addButton(page).click();
    await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();
    // Going back twice leaves the product and then the screen reached by adding it; the wait for a
    // product row makes sure that the menu is back before the next round.
    await page.goBack();
    await page.goBack();
    await expect(productRow(page).first()).toBeVisible();
  }
  await expect(cartBadge(page)).toHaveText('3');

  // The unit has stopped selling the cake by the time the customer signs in.
  await page.route('**/api/orders/add_product', async (route) => {
    // Only the cake's request is answered here, with a 400; the others continue to the real
    // backend. The handler has to be in place before sign-in, because that is when the queue is
    // sent.
    const item = route.request().postDataJSON() as { product_id?: number };
    if (item.product_id !== cake.id) return route.continue();
    return route.fulfill({ status: 400, json: { error: REFUSAL } });
  });
  await tab(page, 'Entrar').click();
  await submitSignIn(page, customer.email, customer.password);

  await expect(
    shown(page.getByText(`Não foi possível adicionar "${cake.name}" ao carrinho. ${REFUSAL}`)),
  ).toBeVisible();
  await expect(cartBadge(page)).toHaveText('2');
  const { order } = await backend.api<{ order: { order_products: { product_id: number }[] } }>(
    'orders/get',
    {},
    asCustomer(customer, unit),
  );
  // The array comparison is order-sensitive, so the coffee and brownie must be stored in the order
  // they were queued, with no gap or duplicate from the refused cake between them.
  expect(order.order_products.map((line) => line.product_id)).toEqual([coffee.id, brownie.id]);

  await cartButton(page).click();
  await expect(shown(page.getByText(`1x - ${coffee.name}`))).toBeVisible();
  await expect(shown(page.getByText(`1x - ${brownie.name}`))).toBeVisible();
  await expect(shown(page.getByText(`1x - ${cake.name}`))).toHaveCount(0);
});
