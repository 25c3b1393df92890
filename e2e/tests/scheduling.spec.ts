import { signInAt } from '../support/account.js';
import { cartButton } from '../support/app.js';
import { cartHeading, finishButton, orderDetails } from '../support/cart.js';
import { unitNamed } from '../support/catalogue.js';
import { clockTime, dayAfter, dayAndMonth } from '../support/clock.js';
import { giveAddress, newCustomer, ordersOf, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

// Pinheiros's evening shift runs past midnight (18:30 to 01:00), so tomorrow's evening reaches
// into the day after. A Wednesday afternoon: tomorrow is a Thursday, with both shifts.
test.use({ clockAt: '2026-03-04T14:00' });

test('every time "Amanhã" offers at a late-night unit is tomorrow’s, and the order goes out for the one picked', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Pinheiros');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.pinheiros);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    quantity: 2,
    choices: { 'Ao ponto': 1 },
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Trocar tipo de entrega' }).click();
  await page.getByRole('button', { name: 'Retirar no local' }).click();
  const sheet = page.getByRole('dialog', { name: 'Agende seu horário de retirada' });
  await sheet.getByRole('button', { name: 'Amanhã' }).click();

  const picker = sheet.getByRole('combobox', { name: 'Selecione o horário de sua preferência' });
  const labels = await picker.getByRole('option').allTextContents();
  expect(labels.length).toBeGreaterThan(0);
  expect(new Set(labels).size).toBe(labels.length);
  const last = labels.at(-1) ?? '';
  const time = last.replace(/h$/, '');
  const day = dayAndMonth(dayAfter(backend.now()));
  await picker.selectOption({ label: last });
  await expect(sheet).toContainText(`Pedido agendado para dia ${day} às ${time}h.`);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByText(`Retirada ${day} às ${time}`, { exact: true })).toBeVisible();

  const finishing = page.waitForRequest((request) => request.url().endsWith('/api/orders/finish'));
  await finishButton(page).click();
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  const { scheduled_at } = (await finishing).postDataJSON() as { scheduled_at: string };
  expect(`${dayAndMonth(scheduled_at)} às ${clockTime(scheduled_at)}`).toBe(`${day} às ${time}`);
  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  const [order] = await ordersOf(backend, customer, unit);
  expect(order?.order_scheduled_at).toBe(scheduled_at);
});
