/*
 * Follows the cart from its first fetch to a finished order: lines and totals, loading and
 * failure, scheduling, payment, editing and the ways back. The extended test prepares a unit and a
 * signed-in customer before each story, and the stories then open the cart with its button.
 * Expected amounts, delivery times and refusal texts are mostly read from the back-end, then
 * looked for on the screen, and finished orders are read back from it. Two stories hold a request
 * open with a promise they release themselves, to fix the order in which answers arrive.
 */
import { signInAt } from '../support/account.js';
import { cartButton, shown } from '../support/app.js';
import {
  cartHeading,
  chooseDelivery,
  choosePayment,
  finishButton,
  orderDetails,
} from '../support/cart.js';
import { reais, unitNamed, unitRecord, type Unit } from '../support/catalogue.js';
import { clockTime, dayAfter, dayAndMonth } from '../support/clock.js';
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
  type Customer,
} from '../support/customers.js';
import { expect, test as base } from '../support/fixtures.js';

// A Wednesday afternoon, so that tomorrow's evening is a whole one for the scheduled delivery.
base.use({ clockAt: '2026-03-04T14:00' });

// Each story starts from a signed-in customer with an address and a burger in the cart, on the
// cart screen of the Paulista unit.
const test = base.extend<{ unit: Unit; customer: Customer }>({
  // A fixture of its own, so the customer fixture and the story work with the same unit.
  unit: async ({ backend }, use) => use(await unitNamed(backend, 'Lumora Paulista')),
  customer: [
    async ({ page, backend, unit }, use) => {
      // Address and burger are stored before the sign-in, so the app finds both when it first
      // loads this customer. The fixture is automatic: it also runs for stories that ask only for
      // the page.
      const customer = await newCustomer(backend);
      await giveAddress(backend, customer, unit, places.augusta);
      await putInCart(backend, customer, unit, {
        product: 'Lumora Clássico',
        choices: { 'Ao ponto': 1, 'Bacon crocante': 2 },
        observation: 'Sem cebola, por favor',
      });
      await signInAt(page, unit.name, customer);
      await use(customer);
    },
    { auto: true },
  ],
});

test('the cart shows each line with its additionals and comment, and totals by the delivery type', async ({
  page,
  backend,
  unit,
  customer,
}) => {
  // Added behind the app's back but before the cart is opened, and before the expected figures are
  // read on the next line.
  await putInCart(backend, customer, unit, { product: 'Café Espresso', quantity: 2 });
  const cart = await cartOf(backend, customer, unit);
  // Relies on the back-end listing lines in the order they were added: the burger from the
  // fixture, then the coffee.
  const [burger, coffee] = cart.order_products;
  // The order value excludes the delivery fee: delivery is checked against value plus fee, pickup
  // against value alone.
  const value = Number(cart.order_value);
  const fee = Number(cart.order_freight);
  await cartButton(page).click();
  await expect(cartHeading(page)).toBeVisible();

  await expect(page.getByText(`Seu pedido em ${unit.name}`)).toBeVisible();
  await expect(page.getByText('1x - Lumora Clássico')).toBeVisible();
  await expect(shown(page.getByText(`R$ ${burger?.value}`, { exact: true }))).toBeVisible();
  await expect(page.getByText('1x Ao ponto', { exact: true })).toBeVisible();
  await expect(page.getByText('2x Bacon crocante', { exact: true })).toBeVisible();
  await expect(page.getByText('Observação: Sem cebola, por favor')).toBeVisible();
  await expect(shown(page.getByText(`R$ ${burger?.total}`, { exact: true }))).toBeVisible();
  await expect(page.getByText('2x - Café Espresso')).toBeVisible();
  await expect(page.getByText('Este pedido não contém adicionais')).toBeVisible();
  // Having no additionals, the coffee shows the same amount in two places, where the burger has a
  // separate value and total.
  await expect(shown(page.getByText(`R$ ${coffee?.total}`, { exact: true }))).toHaveCount(2);

  // Delivery: the fee as sent on the delivery card, in its shortest form in the totals.
  await expect(page.getByText('Rua Augusta nº 1500')).toBeVisible();
  await expect(page.getByText(`Taxa de entrega R$ ${cart.order_freight}`)).toBeVisible();
  await expect(page.getByText('Entrega padrão')).toBeVisible();
  // Turning the fee into a number drops trailing zeros: a freight sent as "7.50" would read 7.50
  // on the card and 7.5 here.
  await expect(page.getByText(`R$ ${String(fee)}`, { exact: true })).toBeVisible();
  const { delivery_time_min, delivery_time_max } = await unitRecord(backend, unit);
  await expect(
    page.getByText(`Em média de ${delivery_time_min} - ${delivery_time_max} minutos`),
  ).toBeVisible();
  await expect(page.getByText(reais(value + fee), { exact: true })).toBeVisible();

  // Pickup: no fee anywhere, and the total leaves it out.
  await chooseDelivery(page, 'Retirar no local');
  await expect(page.getByText('Forma de entrega selecionada com sucesso!')).toBeVisible();
  await expect(page.getByText('Retirada', { exact: true })).toBeVisible();
  await expect(page.getByText('Taxa de entrega')).toBeHidden();
  await expect(page.getByText('Entrega padrão')).toBeHidden();
  await expect(page.getByText(reais(value), { exact: true })).toBeVisible();

  // "Remover pedido" takes the line out, here and on the back-end.
  await page.getByRole('button', { name: 'Opções de Café Espresso' }).click();
  await page.getByRole('menuitem', { name: 'Remover pedido' }).click();
  await expect(page.getByText('2x - Café Espresso')).toBeHidden();
  // Pickup is still selected, so with the coffee gone the order's total is just the burger's.
  await expect(page.getByText(reais(Number(burger?.total)), { exact: true })).toBeVisible();
  // The screen may drop the line before the back-end has finished removing it, so its count is
  // polled rather than read once.
  await expect
    .poll(async () => (await cartOf(backend, customer, unit)).order_products.length)
    .toBe(1);
});

test('the cart waits for its order with a loader, and a failed fetch says so with a way to try again', async ({
  page,
}) => {
  // The promise's function runs at once, so answer is set before anything can call it; the "!"
  // tells the compiler so.
  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Set before the cart is opened, so the first fetch is caught. With times at 1, the retry goes
  // through to the real back-end.
  await page.route(
    '**/api/orders/get',
    async (route) => {
      await held;
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await cartButton(page).click();
  await expect(page.getByRole('progressbar', { name: 'Carregando seu carrinho' })).toBeVisible();
  // Neither a total nor the finish button may appear while there is no order to base them on.
  await expect(page.getByText('TOTAL', { exact: true })).toBeHidden();
  await expect(finishButton(page)).toBeHidden();

  // Lets the held request go on to its abort, which the app sees as a lost connection.
  answer();
  await expect(page.getByText('Oops, não foi possível carregar seu carrinho.')).toBeVisible();
  await expect(page.getByText('TOTAL', { exact: true })).toBeHidden();
  await expect(finishButton(page)).toBeHidden();

  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(page.getByText('1x - Lumora Clássico')).toBeVisible();
  await expect(page.getByText('TOTAL', { exact: true })).toBeVisible();
  await expect(finishButton(page)).toBeEnabled();
});

/** The time of the half-hour grid (opening at 00:00 plus the delivery time) in that hour. */
function gridTimeIn(hour: number, deliveryMinutes: number): string {
  // Only the remainder of the delivery time over 30 shifts the grid: 45 minutes leave 15, so hour
  // 19 gives 19 * 60 + 15 = 1155. Adding 30 and taking the remainder again keeps it between 0 and
  // 29 even for a negative input, so the time never leaves the hour.
  const first = hour * 60 + (((deliveryMinutes % 30) + 30) % 30);
  // Both parts are padded to two digits to match the picker's labels: 1155 becomes 19:15.
  return `${String(Math.floor(first / 60)).padStart(2, '0')}:${String(first % 60).padStart(2, '0')}`;
}

test('a delivery scheduled for tomorrow reads "Entrega dd/MM às HH:mm" and reaches the back-end as scheduled_at', async ({
  page,
  backend,
  unit,
  customer,
}) => {
  const { delivery_time_max } = await unitRecord(backend, unit);
  const time = gridTimeIn(19, delivery_time_max);
  // Tomorrow is counted from the back-end's clock, which the tests set, not from the machine's
  // date.
  const day = dayAndMonth(dayAfter(backend.now()));
  await cartButton(page).click();

  await page.getByRole('button', { name: 'Trocar tipo de entrega' }).click();
  await page.getByRole('button', { name: 'Agendar Entrega' }).click();
  const sheet = page.getByRole('dialog', { name: 'Agende seu horário de entrega' });
  // Before a day is picked the sheet promises the order as soon as it is ready, so the later
  // sentence must come from the choices made.
  await expect(sheet).toContainText('Pedido agendado para assim que estiver pronto.');
  await sheet.getByRole('button', { name: 'Amanhã' }).click();
  await sheet
    .getByRole('combobox', { name: 'Selecione o horário de sua preferência' })
    .selectOption({ label: `${time}h` });
  await expect(sheet).toContainText(`Pedido agendado para dia ${day} às ${time}h.`);
  await sheet.getByRole('button', { name: 'Confirmar' }).click();

  const label = `Entrega ${day} às ${time}`;
  await expect(page.getByText(label, { exact: true })).toBeVisible();
  await finishButton(page).click();
  await expect(orderDetails(page)).toContainText(`Forma de entrega: ${label}`);
  // Listening starts before the click, and the promise is awaited only after it; awaiting here
  // would block, and listening later could miss the request.
  const finishing = page.waitForRequest((request) => request.url().endsWith('/api/orders/finish'));
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  const { scheduled_at } = (await finishing).postDataJSON() as { scheduled_at: string };
  // The instant is sent in UTC, so it is turned back into local day and time first: 19:15 in São
  // Paulo travels as 22:15Z.
  expect(`${dayAndMonth(scheduled_at)} às ${clockTime(scheduled_at)}`).toBe(`${day} às ${time}`);
  expect(scheduled_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);

  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  const [order] = await ordersOf(backend, customer, unit);
  // Parsed and written out again, so only the instant has to match, not the format the back-end
  // stores it in.
  expect(new Date(order?.order_scheduled_at ?? '').toISOString()).toBe(scheduled_at);
});

test('cash with change and a CPF: a change below the total is refused and loses nothing; then the order goes out', async ({
  page,
  backend,
  unit,
  customer,
}) => {
  await cartButton(page).click();
  // Going through the card first makes the choice of cash a real change, whatever was selected at
  // the start.
  await choosePayment(page, 'Cartão de crédito');
  await expect(page.getByText('Forma de pagamento selecionada com sucesso!')).toBeVisible();
  await choosePayment(page, 'Dinheiro');
  await expect(shown(page.getByText('Dinheiro', { exact: true }))).toBeVisible();

  // The CPF typed in its sheet takes its mask and shows on the panel.
  await expect(shown(page.getByText('Inserir CPF na nota'))).toBeVisible();
  await page.getByRole('button', { name: 'Inserir CPF' }).click();
  const cpfSheet = page.getByRole('dialog').filter({ hasText: 'Digite seu CPF' });
  // Typed key by key so that the mask works as it does for a person: 12345678909 becomes
  // 123.456.789-09.
  await cpfSheet.getByRole('textbox', { name: 'CPF' }).pressSequentially('12345678909');
  await cpfSheet.getByRole('button', { name: 'Confirmar' }).click();
  await expect(cpfSheet).toBeHidden();
  await expect(shown(page.getByText('123.456.789-09', { exact: true }))).toBeVisible();

  // A change of R$ 20,00 for a larger total: the back-end's refusal shows, the cart stays.
  const change = orderDetails(page).getByRole('textbox', { name: 'Deseja troco?' });
  await finishButton(page).click();
  await change.press('End');
  // Digits fill the amount from the cents up, so 2000 means R$ 20,00.
  await change.pressSequentially('2000');
  await expect(change).toHaveValue('R$20,00');
  await expect(orderDetails(page)).toContainText('Troco para: R$ 20,00');
  await expect(orderDetails(page)).toContainText('CPF ou CNPJ: 123.456.789-09');
  // The same order is sent straight to the back-end to learn its exact refusal, which the app must
  // then show. It must be refused, since an accepted one would use up the cart.
  const refusal = await backend.refusal(
    'orders/finish',
    { order_type: DELIVERY, payment_type_id: CASH, change_money: '20.00', cpf: '123.456.789-09' },
    asCustomer(customer, unit),
  );
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByRole('alert').filter({ hasText: refusal })).toBeVisible();
  await expect(shown(page.getByText('1x - Lumora Clássico'))).toBeVisible();
  await expect(shown(page.getByText('Troco para R$ 20,00'))).toBeVisible();
  await expect(shown(page.getByText('123.456.789-09', { exact: true }))).toBeVisible();

  // Change for R$ 50,00 goes out with the order, and the app moves on to the orders tab.
  await finishButton(page).click();
  // The field still holds R$20,00; selecting it all makes the new digits replace it instead of
  // adding to it.
  await change.press('ControlOrMeta+a');
  await change.pressSequentially('5000');
  await expect(change).toHaveValue('R$50,00');
  await expect(orderDetails(page)).toContainText('Troco para: R$ 50,00');
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(shown(page.getByText('Troco para R$ 50,00'))).toBeVisible();
  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  // The app moves to the orders by itself after the success message, so this gets longer than the
  // usual wait.
  await expect(page.getByText('Acompanhe seu pedido')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Pedidos', selected: true })).toBeVisible();
  const [order] = await ordersOf(backend, customer, unit);
  expect(order).toMatchObject({ change_money: '50.00', cpf: '123.456.789-09' });
});

test('a changed line shows in the cart even when the change is answered after a fetch of the cart', async ({
  page,
}) => {
  await cartButton(page).click();
  // The cart has been fetched once with one burger, the old state that the late answer must
  // replace.
  await expect(page.getByText('1x - Lumora Clássico')).toBeVisible();

  let answer!: () => void;
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Holds the edit before it reaches the back-end, so any cart fetched meanwhile still has the old
  // quantity.
  await page.route(
    '**/api/orders/edit_product',
    async (route) => {
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  await page.getByRole('button', { name: 'Opções de Lumora Clássico' }).click();
  await page.getByRole('menuitem', { name: 'Modificar pedido' }).click();
  await page.getByRole('button', { name: 'Aumentar unidades' }).click();
  await page.getByRole('button', { name: /^Adicionar/ }).click();
  await expect(cartHeading(page)).toBeVisible();
  // One unit still shows here, which proves that the cart came back before the change was
  // answered.
  await expect(page.getByText('1x - Lumora Clássico')).toBeVisible();

  answer();
  // Nothing is pressed after the release: the edit's own answer has to bring the line up to date.
  await expect(page.getByText('2x - Lumora Clássico')).toBeVisible();
});

test('the cart’s inner screens and the coupon screen each have a way back of their own, as an app installed on a home screen needs', async ({
  page,
}) => {
  await cartButton(page).click();
  await expect(cartHeading(page)).toBeVisible();
  // Each round ends back on the cart, where the next opener is found.
  for (const opener of ['Ver meus cupons', 'Trocar forma de pagamento', 'Trocar tipo de entrega']) {
    await page.getByRole('button', { name: opener }).click();
    await expect(cartHeading(page)).toBeHidden();
    await shown(page.getByRole('button', { name: 'Voltar' })).click();
    await expect(cartHeading(page)).toBeVisible();
  }
});
