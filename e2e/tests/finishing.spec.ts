/*
 * Covers what can hold back a filled cart: a value below the unit's minimum, and a browser
 * position away from the delivery address. The minimum is tested by adding a product in the page
 * until the button opens. The position tests share atTheCart(), which leaves the page on the cart,
 * and differ in how far the position is moved; both end by reading the orders from the back-end.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { signInAt } from '../support/account.js';
import { addButton, cartButton, openProduct } from '../support/app.js';
import { finishButton, orderDetails } from '../support/cart.js';
import { reais, unitNamed, unitRecord } from '../support/catalogue.js';
import type { Backend } from '../support/backend.js';
import { giveAddress, newCustomer, ordersOf, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

test('below the unit’s minimum the button reads "Valor mínimo" and waits for more items', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  // Read from the unit, so the label expected below follows whatever minimum the back-end holds.
  const { min_value_order } = await unitRecord(backend, unit);
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  // One coffee stays under the minimum; the burger added later lifts the cart over it.
  await putInCart(backend, customer, unit, { product: 'Café Espresso' });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();

  await expect(finishButton(page)).toHaveAccessibleName(`Valor mínimo ${reais(min_value_order)}`);
  await expect(finishButton(page)).toBeDisabled();

  await page.getByRole('button', { name: 'Adicionar mais itens' }).click();
  await openProduct(page, 'Lumora Clássico');
  await page.getByRole('radio', { name: 'Ao ponto' }).click();
  await addButton(page).click();
  await cartButton(page).click();
  await expect(finishButton(page)).toHaveAccessibleName('Finalizar minha compra');
  await expect(finishButton(page)).toBeEnabled();
});

test.describe('with the browser’s position granted', () => {
  // The position set in atTheCart() reaches the page only with this permission.
  test.use({ permissions: ['geolocation'] });

  /**
   * A signed-in customer with a burger in the cart, delivered to Rua Augusta, on the cart; the
   * browser's position is the address's, moved by `away` degrees, before the app starts.
   */
  async function atTheCart(
    { page, context, backend }: { page: Page; context: BrowserContext; backend: Backend },
    away: (at: { lat: number; lng: number }) => { latitude: number; longitude: number },
  ) {
    const unit = await unitNamed(backend, 'Lumora Paulista');
    const customer = await newCustomer(backend);
    const address = await giveAddress(backend, customer, unit, places.augusta);
    // Either coordinate can be null, and then there is nothing to move the position away from, so
    // the test stops with a reason.
    if (address.lat === null || address.lng === null)
      throw new Error('the address has no position');
    await context.setGeolocation(away({ lat: address.lat, lng: address.lng }));
    await putInCart(backend, customer, unit, {
      product: 'Lumora Clássico',
      choices: { 'Ao ponto': 1 },
    });
    await signInAt(page, unit.name, customer);
    await cartButton(page).click();
    return { unit, customer };
  }

  // The position is rounded before it is moved, so that it cannot slip into the next cell. A
  // latitude of -23.5606 becomes -23.561, then -23.5608, which rounds to -23.561 again; moved
  // unrounded it would be -23.5604, which rounds to -23.560.
  test('a position in the address’s cell of three decimals sends the order without asking', async ({
    page,
    context,
    backend,
  }) => {
    // A few metres away, still within the same thousandth of a degree.
    const { unit, customer } = await atTheCart({ page, context, backend }, ({ lat, lng }) => ({
      latitude: Number(lat.toFixed(3)) + 0.0002,
      longitude: Number(lng.toFixed(3)) - 0.0002,
    }));
    await finishButton(page).click();
    await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
    // Looked for after the success message, when the moment for asking has passed.
    await expect(page.getByRole('alert', { name: 'Confirmar endereço' })).toHaveCount(0);
    expect((await ordersOf(backend, customer, unit)).map((each) => each.order_status_id)).toEqual([
      2,
    ]);
  });

  // A hundredth of a degree is ten cells of three decimals: -23.561 becomes -23.551. The longitude
  // stays the same, so one differing coordinate is enough to bring up the question.
  test('a position away from the address asks "Confirmar endereço" before sending', async ({
    page,
    context,
    backend,
  }) => {
    // About a kilometre north of the address.
    const { unit, customer } = await atTheCart({ page, context, backend }, ({ lat, lng }) => ({
      latitude: lat + 0.01,
      longitude: lng,
    }));
    const ask = page.getByRole('alert', { name: 'Confirmar endereço' });
    // "Alterar endereço" goes to the address list and sends nothing.
    await finishButton(page).click();
    await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(ask).toContainText(
      'Sua localização atual é diferente do endereço de entrega. Deseja confirmar a entrega para Rua Augusta, 1500',
    );
    await ask.getByRole('button', { name: 'Alterar endereço' }).click();
    await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();
    expect(await ordersOf(backend, customer, unit)).toEqual([]);

    // "Confirmar" sends the order to the address after all.
    await page.goBack();
    // Nothing was sent, so the cart is still there to finish, and the question comes up a second
    // time.
    await finishButton(page).click();
    await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
    await ask.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
    // A single entry shows that the abandoned first press left no order behind.
    expect((await ordersOf(backend, customer, unit)).map((each) => each.order_status_id)).toEqual([
      2,
    ]);
  });
});
