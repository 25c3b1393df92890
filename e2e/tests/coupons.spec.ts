/*
 * Follows discounts from the coupon or loyalty card to the cart's totals and the finished order.
 * The tests prepare carts through the back-end, act in the page, then read the cart or order back
 * and compare its amounts with the text on screen. Two of them start from the same cart, built so
 * that losing the coffee also costs the customer the coupon. In those, the total has to be read at
 * the right moment: before the cart changes to know what the page showed, after it to know what
 * the order should cost.
 */
import { signInAt, tab } from '../support/account.js';
import { cartButton, shown } from '../support/app.js';
import { cartHeading, finishButton, orderDetails } from '../support/cart.js';
import { reais, unitNamed, type Unit } from '../support/catalogue.js';
import {
  asCustomer,
  cartOf,
  CASH,
  DELIVERY,
  giveAddress,
  newCustomer,
  ordersOf,
  places,
  putInCart,
  receivedOrder,
  type Customer,
} from '../support/customers.js';
import type { Backend } from '../support/backend.js';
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
  // Reads the cart anew at each call, since each coupon changes the discount. A value of 60.00
  // with a freight of 8.00 and a discount of 6.00 gives 62.00; Number() keeps the plus sign an
  // addition even for amounts held as text.
  const totalOf = async () => {
    const cart = await cartOf(backend, customer, unit);
    return reais(
      Number(cart.order_value) + Number(cart.order_freight) - Number(cart.order_discount),
    );
  };

  // A percentage coupon typed as its code: the cart's coupon field opens the code input.
  await page.getByRole('button', { name: 'Inserir um código' }).click();
  await expect(page.getByRole('heading', { name: 'Cupom ou Fidelidade' })).toBeVisible();
  const apply = page.getByRole('button', { name: 'Aplicar desconto' });
  await expect(apply).toBeDisabled();
  // The keyboard types into whatever has the focus, so the code reaches the field only if this
  // holds.
  await expect(page.getByRole('textbox', { name: 'Código promocional' })).toBeFocused();
  await page.keyboard.type('BEMVINDO10');
  // The click waits for the button to become enabled, which it was not while the field was empty.
  await apply.click();
  await expect(cartHeading(page)).toBeVisible();
  await expect(page.getByText('Cupom BEMVINDO10 com desconto de 10%')).toBeVisible();
  let cart = await cartOf(backend, customer, unit);
  // Rules out a coupon that is named on the card but takes nothing off.
  expect(Number(cart.order_discount)).toBeGreaterThan(0);
  await expect(page.getByText('Desconto', { exact: true })).toBeVisible();
  await expect(page.getByText(`R$ ${cart.order_discount}`, { exact: true })).toBeVisible();
  await expect(page.getByText(await totalOf(), { exact: true })).toBeVisible();

  // A free-delivery coupon picked from the list: the delivery card's fee reads 0.00, while the
  // totals keep the fee and take it off as the discount.
  await page.getByRole('button', { name: 'Ver meus cupons' }).click();
  await page.getByRole('button', { name: 'Usar cupom FRETEGRATIS' }).click();
  await expect(cartHeading(page)).toBeVisible();
  // The variable still holds the cart with the percentage coupon, so it is read again before its
  // discount is compared.
  cart = await cartOf(backend, customer, unit);
  // Freight and discount cancel out, so totalOf() comes to the order value: 60.00 + 8.00 - 8.00 =
  // 60.00.
  expect(cart.order_discount).toBe(cart.order_freight);
  await expect(
    page.getByText(`Cupom FRETEGRATIS com desconto de R$ ${cart.order_discount}`),
  ).toBeVisible();
  await expect(shown(page.getByText('Taxa de entrega R$ 0.00'))).toBeVisible();
  await expect(page.getByText('Entrega padrão')).toBeVisible();
  await expect(page.getByText(await totalOf(), { exact: true })).toBeVisible();
  await expect(page.getByText(reais(Number(cart.order_value)), { exact: true })).toBeVisible();
});

/** A customer at Paulista with a burger and a coffee in the cart and BEMVINDO10 applied. */
async function welcomeCouponCart(backend: Backend) {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    choices: { 'Ao ponto': 1 },
  });
  // The coffee goes in last because coffeeRemovedElsewhere() takes the last product of the cart.
  // It also keeps the order at the coupon's minimum, which the burger alone does not reach.
  await putInCart(backend, customer, unit, { product: 'Café Espresso' });
  // Whatever its name suggests, this call applies the coupon to the cart. It comes after both
  // products, when the minimum of R$ 30,00 is met.
  await backend.api('coupons/get', { name: 'BEMVINDO10' }, asCustomer(customer, unit));
  return { unit, customer };
}

/** What the cart costs now for delivery, as the cart's TOTAL reads it. */
async function deliveryTotal(backend: Backend, customer: Customer, unit: Unit) {
  const cart = await cartOf(backend, customer, unit);
  // Stays a number so that callers can format it both ways: reais() for the text on the page,
  // toFixed(2) for the order_total sent or compared.
  return Number(cart.order_value) + Number(cart.order_freight) - Number(cart.order_discount);
}

/** Removes the cart's coffee as another device of the customer would. */
async function coffeeRemovedElsewhere(backend: Backend, customer: Customer, unit: Unit) {
  const cart = await cartOf(backend, customer, unit);
  // The last product is the coffee only in a cart filled as welcomeCouponCart() does. For an empty
  // cart this is undefined, and so are both ids sent below.
  const coffee = cart.order_products.at(-1);
  await backend.api(
    'orders/delete_product',
    { order_product_id: coffee?.id, product_id: coffee?.product_id },
    asCustomer(customer, unit),
  );
}

test('a coupon the cart falls below says why it does not apply, and the order costs the total shown without it', async ({
  page,
  backend,
}) => {
  const { unit, customer } = await welcomeCouponCart(backend);
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await expect(page.getByText('Cupom BEMVINDO10 com desconto de 10%')).toBeVisible();
  await expect(page.getByText('Desconto', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Opções de Café Espresso' }).click();
  await page.getByRole('menuitem', { name: 'Remover pedido' }).click();
  await expect(page.getByText('1x - Café Espresso')).toBeHidden();
  const { coupon_unapplied } = await cartOf(backend, customer, unit);
  // The cart keeps the coupon together with the reason it does not count, and the button on the
  // page has to repeat that reason word for word.
  expect(coupon_unapplied?.reason).toBe('vale para pedidos a partir de R$ 30,00');
  await expect(
    page.getByRole('button', {
      name: 'Cupom BEMVINDO10 não se aplica: vale para pedidos a partir de R$ 30,00',
    }),
  ).toBeVisible();
  await expect(page.getByText('Desconto', { exact: true })).toBeHidden();
  // Read before the order is sent, so that the order is held against what the cart said
  // beforehand.
  const total = await deliveryTotal(backend, customer, unit);
  await expect(page.getByText(reais(total), { exact: true })).toBeVisible();

  await finishButton(page).click();
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  const [order] = await ordersOf(backend, customer, unit);
  expect(order).toMatchObject({ order_discount: '0.00', order_total: total.toFixed(2) });
});

test('a cart changed elsewhere is refused at the total it showed, fetched again, and the next press costs what it then shows', async ({
  page,
  backend,
}) => {
  const { unit, customer } = await welcomeCouponCart(backend);
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  // Has to be read before the coffee goes: the page still shows this amount, and the direct call
  // below sends it as its outdated total.
  const shownTotal = await deliveryTotal(backend, customer, unit);
  await expect(page.getByText(reais(shownTotal), { exact: true })).toBeVisible();

  await coffeeRemovedElsewhere(backend, customer, unit);
  // The same order is first sent directly with the outdated total, to learn the words of the
  // refusal that the page's alert must then show. Being refused, it leaves the cart in place for
  // the press that follows.
  const refusal = await backend.refusal(
    'orders/finish',
    {
      order_type: DELIVERY,
      payment_type_id: CASH,
      scheduled_at: null,
      change_money: '0.00',
      cpf: '',
      order_total: shownTotal.toFixed(2),
    },
    asCustomer(customer, unit),
  );
  await finishButton(page).click();
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('alert').filter({ hasText: refusal })).toBeVisible();
  // Covers both attempts, the direct call and the press in the app.
  expect(await ordersOf(backend, customer, unit)).toEqual([]);

  // This total lacks the coffee and the coupon's discount alike, since the burger alone is under
  // the minimum. The refusal has to name it, and the page has to show it before the second press.
  const newTotal = await deliveryTotal(backend, customer, unit);
  expect(refusal).toContain(reais(newTotal));
  await expect(page.getByText('1x - Café Espresso')).toBeHidden();
  await expect(page.getByText(/^Cupom BEMVINDO10 não se aplica/)).toBeVisible();
  await expect(page.getByText(reais(newTotal), { exact: true })).toBeVisible();

  await finishButton(page).click();
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  const [order] = await ordersOf(backend, customer, unit);
  expect(order?.order_total).toBe(newTotal.toFixed(2));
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
  // The number of stamps comes from the back-end's card, so the test follows the card's size.
  const desserts = fidelity.find((card) => card.target_name === 'Sobremesas');
  // One received order for each stamp: a card of 5 takes five rounds, stamp 0 to 4. If the card is
  // not found the loop does not run at all.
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
  // A missing card gives -1 here, a count no locator can have, so the test fails instead of
  // accepting a page without stamps.
  await expect(page.getByRole('img', { name: 'Selo preenchido' })).toHaveCount(
    desserts?.quantity ?? -1,
  );
  const rescue = page.getByRole('button', { name: 'Resgatar fidelidade' });
  // A rescue button stands on each card, full or not. Only the full card's is enabled, and and()
  // narrows the locator to that one; a click needs exactly one match.
  await expect(rescue).toHaveCount(fidelity.length);
  await expect(rescue.and(page.getByRole('button', { disabled: false }))).toHaveCount(1);
  await rescue.and(page.getByRole('button', { disabled: false })).click();
  await expect(page.getByText('Cupom resgatado com sucesso.')).toBeVisible();

  // The reward is now among the customer's coupons.
  await page.getByRole('tab', { name: 'Cupom' }).click();
  await expect(page.getByText('Fidelidade: entrega grátis')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Usar cupom FIDELIDADE-/ })).toBeVisible();
});
