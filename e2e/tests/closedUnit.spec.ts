/*
 * Checks what the cart does when the customer finishes an order while the unit is closed: a
 * question comes up in place of the order details. One story answers it in three ways, reopening
 * it with the finish button each time, and confirms at the end that the back-end holds no order.
 */
import { signInAt } from '../support/account.js';
import { cartButton, tapOutsideAlert } from '../support/app.js';
import { cartHeading, finishButton, orderDetails } from '../support/cart.js';
import { unitNamed, unitRecord } from '../support/catalogue.js';
import { giveAddress, newCustomer, ordersOf, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

// Five in the morning of a Wednesday, when the Pinheiros unit is between its night and lunch
// shifts.
test.use({ clockAt: '2026-03-04T05:00' });

test('finishing asks "Gostaria de agendar seu pedido?", "Não" or a tap outside closes it and "Sim" opens the delivery options', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Pinheiros');
  // Guards the setup: were the unit open at the chosen hour, the question would have no reason to
  // appear.
  expect((await unitRecord(backend, unit)).opening_status).not.toBe('Aberto');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.pinheiros);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    quantity: 2,
    choices: { 'Ao ponto': 1 },
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();

  // The locator is looked up afresh at each use, so it serves all three openings.
  const closed = page.getByRole('alert', { name: `Oops, ${unit.name} está fechado no momento.` });
  await finishButton(page).click();
  await expect(closed).toContainText('Gostaria de agendar seu pedido?');
  await closed.getByRole('button', { name: 'Não' }).click();
  await expect(closed).toBeHidden();
  await expect(orderDetails(page)).toBeHidden();
  await expect(cartHeading(page)).toBeVisible();

  // A tap outside the question closes it as "Não" does.
  await finishButton(page).click();
  await expect(closed).toBeVisible();
  await tapOutsideAlert(page);
  await expect(closed).toBeHidden();
  await expect(orderDetails(page)).toBeHidden();
  await expect(cartHeading(page)).toBeVisible();

  await finishButton(page).click();
  await closed.getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByRole('heading', { name: 'Opções de entrega' })).toBeVisible();
  // Neither closing the question nor going on to the delivery options may send the order.
  expect(await ordersOf(backend, customer, unit)).toEqual([]);
});
