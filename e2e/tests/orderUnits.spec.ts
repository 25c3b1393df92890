/*
 * Checks that an order stays tied to the unit where it was placed once the customer moves to
 * another unit. Two pickup orders are made through the API at one unit, one carried to its end and
 * one left ready. The page then views them from that unit, from a second unit and in the tracking.
 * The steps share one page and run in order, each starting from the screen the previous one left.
 */
import { signInAt, tab } from '../support/account.js';
import { confirmUnit, openUnitPicker, productRow } from '../support/app.js';
import { unitNamed, unitRecord } from '../support/catalogue.js';
import {
  asCustomer,
  finishCart,
  giveAddress,
  newCustomer,
  ordersOf,
  places,
  putInCart,
  PICKUP,
} from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { moveOrder, unitOrder } from '../support/restaurant.js';
import { orderGroup, trackedOrder } from '../support/road.js';

const burgers = { product: 'Lumora Clássico', quantity: 2, choices: { 'Ao ponto': 1 } };

test('orders keep their own unit after the customer chooses another one', async ({
  page,
  backend,
}) => {
  // Both units are looked up, but the orders are made at the first. The second is there to be
  // chosen later, and its name is what must not appear on those orders.
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const pinheiros = await unitNamed(backend, 'Lumora Pinheiros');
  const { delivery_time_min, delivery_time_max } = await unitRecord(backend, paulista);
  const customer = await newCustomer(backend);
  const atPaulista = asCustomer(customer, paulista);
  await giveAddress(backend, customer, paulista, places.augusta);

  // At Lumora Paulista: an order with a coupon, received, and one ready for pickup.
  await putInCart(backend, customer, paulista, burgers);
  // The coupon is requested with the cart filled and before it is finished, so it can count
  // towards the first order. The second order asks for none.
  await backend.api('coupons/get', { name: 'BEMVINDO10' }, atPaulista);
  const receivedId = await finishCart(backend, customer, paulista, PICKUP);
  await moveOrder(backend, paulista, receivedId, 4);
  // The move to 4 uses the unit, while this last change to 6 is sent as the customer, just as the
  // app's own confirmation ends at status 6 further down.
  await backend.api('orders/update_status', { order_id: receivedId, status: 6 }, atPaulista);
  await putInCart(backend, customer, paulista, burgers);
  const readyId = await finishCart(backend, customer, paulista, PICKUP);
  await moveOrder(backend, paulista, readyId, 4);
  // The order made last is expected first in the list, so the ready one comes before the received
  // one. Swapping the names would send the later steps to the wrong order.
  const [ready, received] = await ordersOf(backend, customer, paulista);
  if (!ready || !received) throw new Error('the orders were not listed');
  const discount = received.order_discount;
  expect(Number(discount)).toBeGreaterThan(0);

  // Locators are resolved at each use, so these two can be made before the page is signed in and
  // still serve after the unit changes.
  const finished = orderGroup(page, received.order_cod);
  const repeat = finished.getByRole('link', { name: 'Refazer o mesmo pedido' });

  await test.step('at its own unit, a finished order shows its discount and can be repeated', async () => {
    await signInAt(page, paulista.name, customer);
    await tab(page, 'Pedidos').click();
    // The label and the unit's name stand in neighbouring elements whose texts join without a
    // space, hence "em" directly followed by the name.
    await expect(finished).toContainText(`Seu pedido em${paulista.name}`);
    await expect(finished).toContainText(`DescontoR$ ${discount}`);
    await expect(finished).toContainText(`TOTALR$ ${received.order_total}`);
    await expect(repeat).toBeVisible();
  });

  await test.step('after choosing another unit, the lists still name the unit of each order', async () => {
    await tab(page, 'Unidades').click();
    await openUnitPicker(page);
    await confirmUnit(page, pinheiros.name);
    await expect(productRow(page).first()).toBeVisible();
    await tab(page, 'Pedidos').click();

    await expect(finished).toContainText(`Seu pedido em${paulista.name}`);
    await expect(finished).not.toContainText(pinheiros.name);
    await expect(finished).toContainText(
      `Para refazer este pedido, escolha a unidade ${paulista.name}.`,
    );
    // The absence of the link is checked after the hint has appeared, so it is judged on a list
    // already drawn for the new unit.
    await expect(repeat).toHaveCount(0);

    await page.getByRole('tab', { name: 'Andamento' }).click();
    const inProgress = orderGroup(page, ready.order_cod);
    await expect(inProgress).toContainText(`Seu pedido em${paulista.name}`);
    await expect(inProgress).not.toContainText(pinheiros.name);
    await inProgress.getByRole('link', { name: 'Visualizar andamento do pedido' }).click();
  });

  await test.step("the tracking shows the order's unit, and receipt is confirmed there", async () => {
    expect(await trackedOrder(page)).toBe(ready.order_id);
    await expect(
      page.getByText(`Tempo de entrega ${delivery_time_min} - ${delivery_time_max} min`),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: `Ligar para ${paulista.name}` })).toBeVisible();
    await expect(page.getByRole('button', { name: `Ligar para ${pinheiros.name}` })).toHaveCount(0);

    await page.getByRole('button', { name: 'Confirmar entrega' }).click();
    const thanks = page.getByRole('alert', { name: 'Finalizado com sucesso' });
    await expect(thanks).toContainText(`Obrigado por concluir sua compra no ${paulista.name}.`);
    await thanks.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('tab', { name: 'Finalizados', selected: true })).toBeVisible();
    // The order is read back through its own unit: a confirmation sent to the chosen unit instead
    // would not leave it at 6 here.
    expect((await unitOrder(backend, paulista, ready.order_id)).order_status_id).toBe(6);
  });
});
