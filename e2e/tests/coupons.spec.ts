import { signInAt, tab } from '../support/account.js';
import { cartButton, shown } from '../support/app.js';
import { cartHeading } from '../support/cart.js';
import { reais, unitNamed } from '../support/catalogue.js';
import {
  asCustomer,
  cartOf,
  giveAddress,
  newCustomer,
  places,
  putInCart,
  receivedOrder,
} from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { moveOrder } from '../support/restaurant.js';

test('a coupon typed and one picked from the list change the cart’s coupon card and totals', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    quantity: 2,
    choices: { 'Ao ponto': 1 },
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await expect(page.getByText('Inserir um código')).toBeVisible();
  const totalOf = async () => {
    const cart = await cartOf(backend, customer, unit);
    return reais(
      Number(cart.order_value) + Number(cart.order_freight) - Number(cart.order_discount),
    );
  };

  // A percentage coupon typed as its code.
  await page.getByRole('button', { name: 'Ver meus cupons' }).click();
  await expect(page.getByRole('heading', { name: 'Cupom ou Fidelidade' })).toBeVisible();
  const apply = page.getByRole('button', { name: 'Aplicar desconto' });
  await expect(apply).toBeDisabled();
  await page.getByRole('textbox', { name: 'Código promocional' }).fill('BEMVINDO10');
  await apply.click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByText('Cupom BEMVINDO10 com desconto de 10%')).toBeVisible();
  let cart = await cartOf(backend, customer, unit);
  expect(Number(cart.order_discount)).toBeGreaterThan(0);
  await expect(page.getByText('Desconto', { exact: true })).toBeVisible();
  await expect(page.getByText(`R$ ${cart.order_discount}`, { exact: true })).toBeVisible();
  await expect(page.getByText(await totalOf(), { exact: true })).toBeVisible();

  // A free-delivery coupon picked from the list: the delivery card's fee reads 0.00, while the
  // totals keep the fee and take it off as the discount.
  await page.getByRole('button', { name: 'Ver meus cupons' }).click();
  await page.getByRole('button', { name: 'Usar cupom FRETEGRATIS' }).click();
  await expect(cartHeading(page)).toBeVisible();
  cart = await cartOf(backend, customer, unit);
  expect(cart.order_discount).toBe(cart.order_freight);
  await expect(
    page.getByText(`Cupom FRETEGRATIS com desconto de R$ ${cart.order_discount}`),
  ).toBeVisible();
  await expect(shown(page.getByText('Taxa de entrega R$ 0.00'))).toBeVisible();
  await expect(page.getByText('Entrega padrão')).toBeVisible();
  await expect(page.getByText(await totalOf(), { exact: true })).toBeVisible();
  await expect(page.getByText(reais(Number(cart.order_value)), { exact: true })).toBeVisible();
});

test('a loyalty card full of stamps is rescued as a coupon', async ({ page, backend }) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  const { fidelity } = await backend.api<{ fidelity: { target_name: string; quantity: number }[] }>(
    'fidelity/list',
    {},
    asCustomer(customer, unit),
  );
  const desserts = fidelity.find((card) => card.target_name === 'Sobremesas');
  for (let stamp = 0; stamp < (desserts?.quantity ?? 0); stamp += 1) {
    await receivedOrder(
      backend,
      customer,
      unit,
      [{ product: 'Brownie com Nozes', quantity: 2 }],
      (orderId) => moveOrder(backend, unit, orderId, 4),
    );
  }
  await signInAt(page, unit.name, customer);
  await tab(page, 'Cupons').click();
  await page.getByRole('tab', { name: 'Fidelidade' }).click();

  await expect(page.getByText(`Programa de fidelidade ${unit.name}`)).toBeVisible();
  await expect(page.getByText('Categoria Sobremesas')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Selo preenchido' })).toHaveCount(
    desserts?.quantity ?? -1,
  );
  const rescue = page.getByRole('button', { name: 'Resgatar fidelidade' });
  await expect(rescue).toHaveCount(fidelity.length);
  await expect(rescue.and(page.getByRole('button', { disabled: false }))).toHaveCount(1);
  await rescue.and(page.getByRole('button', { disabled: false })).click();
  await expect(page.getByText('Cupom resgatado com sucesso.')).toBeVisible();

  // The reward is now among the customer's coupons.
  await page.getByRole('tab', { name: 'Cupom' }).click();
  await expect(page.getByText('Fidelidade: entrega grátis')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Usar cupom FIDELIDADE-/ })).toBeVisible();
});
