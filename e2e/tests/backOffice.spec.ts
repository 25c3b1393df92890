/*
 * Exercises the staff panel through its pages and through direct calls of its API, in three
 * stories: an owner's coupon, an owner's team, and the limits of the kitchen. Each story opens its
 * own panel, signs in with an account from the back-end and closes the panel when done. What one
 * side creates is checked from the other: the coupon in a customer's cart and in the history, the
 * generated password in a fresh sign-in. Direct calls go through panelCall, which borrows the
 * session of an open panel, so a refusal is tested even where the page offers no button for it.
 */
import { signInAt } from '../support/account.js';
import { cartButton } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import {
  openPanel,
  panelPicture,
  section,
  signInToPanel,
  type PanelPage,
} from '../support/panel.js';

// The owner's and managers' back-office beside the board: team, coupons and history.

// A Wednesday at lunchtime in São Paulo: a Friday-lunch coupon is not good now.
test.use({ clockAt: '2026-03-04T12:30' });

/**
 * Handed to openPanel for the narrow-screen panels, whose pictures end in "-phone".
 */
const PHONE = { width: 390, height: 844 };
/**
 * The clock's 12:30 lies between 11:00 and 15:00, so the weekday alone makes the coupon unusable,
 * yet the sentence names both the day and the hours.
 */
const FRIDAY_LUNCH = 'O cupom SEXTAALMOCO vale só às sextas-feiras, das 11:00 às 15:00.';

/** The section's picture from its top, as it opens. */
async function picture(panel: PanelPage['page'], name: string) {
  // Earlier clicks and fills may have scrolled the page, and the picture is meant to start at the
  // top.
  await panel.evaluate(() => window.scrollTo(0, 0));
  await panelPicture(panel, name);
}

/** A call of the panel's API from the signed-in page, as its own script would make it. */
async function panelCall(panel: PanelPage, method: 'GET' | 'POST', path: string, data?: object) {
  // The request client does not add an Origin header as a browser does for a script's POST, so it
  // is taken from the page's own address and sent explicitly.
  const origin = new URL(panel.page.url()).origin;
  // The context's request client shares cookies with its pages, so the call carries the signed-in
  // session; the panel must be signed in and still open.
  const answer = await panel.context.request.fetch(`${origin}/panel/api/${path}`, {
    method,
    headers: { origin, 'content-type': 'application/json' },
    data: data ?? (method === 'POST' ? {} : undefined),
  });
  // The body is parsed whatever the status, so refusals too must answer with JSON, or this throws
  // before any status is compared.
  return { status: answer.status(), body: await answer.json() };
}

test('the owner makes a coupon good only on Fridays from 11:00 to 15:00, and the app refuses it on a Wednesday with that sentence', async ({
  page,
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const panel = await openPanel(browser, backend);
  const owner = panel.page;
  await signInToPanel(owner, await backend.addStaff(unit.token, 'owner'));
  await section(owner, 'Cupons').click();
  // Typed in lower case on purpose: the confirmation, the table row and the customer's cart all
  // use SEXTAALMOCO.
  await owner.getByRole('textbox', { name: 'Código' }).fill('sextaalmoco');
  await owner.getByRole('textbox', { name: 'Descrição' }).fill('20% no almoço de sexta');
  await owner.getByRole('textbox', { name: 'Desconto (%)' }).fill('20');
  await owner.getByRole('checkbox', { name: 'sexta-feira' }).check();
  await owner.getByRole('checkbox', { name: 'Só em um horário do dia' }).check();
  await owner.getByLabel('Das').fill('11:00');
  await owner.getByLabel('Às').fill('15:00');
  // The coupon is tied to the unit where the customer orders below, so the unit cannot be the
  // reason for the refusal.
  await owner.getByRole('checkbox', { name: 'Lumora Paulista' }).check();
  await owner.getByRole('button', { name: 'Criar cupom' }).click();
  // Waiting for the confirmation means the coupon exists before the table is read and the customer
  // tries the code.
  await expect(owner.getByText('Cupom SEXTAALMOCO criado.')).toBeVisible();
  const row = owner.getByRole('row', { name: /SEXTAALMOCO/ });
  await expect(row).toContainText('às sextas-feiras, das 11:00 às 15:00');
  await expect(row).toContainText('Lumora Paulista');
  await picture(owner, 'coupons');

  // The customer, address and cart are prepared through the back-end, so the only steps taken in
  // the app are signing in and applying the code.
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity: 2 });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await page.getByRole('button', { name: 'Inserir um código' }).click();
  await page.getByRole('textbox', { name: 'Código promocional' }).fill('SEXTAALMOCO');
  await page.getByRole('button', { name: 'Aplicar desconto' }).click();
  await expect(page.getByText(FRIDAY_LUNCH)).toBeVisible();

  // The history says who made it and with what rules.
  await section(owner, 'Histórico').click();
  // Narrowed to the entry of this coupon, so the "Dias" row checked inside it cannot come from
  // another entry.
  const entry = owner.getByRole('listitem').filter({ hasText: 'Criou o cupom SEXTAALMOCO.' });
  await expect(entry).toBeVisible();
  await expect(entry.getByRole('row', { name: 'Dias — sex' })).toBeVisible();
  await picture(owner, 'history');
  await panel.close();

  // A second panel with its own sign-in: the coupon it lists comes from the back-end, not from
  // state left in the first page.
  const phone = await openPanel(browser, backend, PHONE);
  await signInToPanel(phone.page, await backend.addStaff(unit.token, 'owner'));
  await section(phone.page, 'Cupons').click();
  await expect(phone.page.getByRole('row', { name: /SEXTAALMOCO/ })).toBeVisible();
  await picture(phone.page, 'coupons-phone');
  await phone.close();
});

test('an owner adds a cook with a password shown once, moves to another unit, and a manager of that unit changes nothing of another', async ({
  browser,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const cambui = await unitNamed(backend, 'Lumora Cambuí');
  const panel = await openPanel(browser, backend);
  const owner = panel.page;
  await signInToPanel(owner, await backend.addStaff(paulista.token, 'owner'));
  await owner.getByRole('combobox', { name: 'Unidade mostrada' }).selectOption('Lumora Cambuí');
  // The title changes with the unit, so this waits for the switch to take effect before the team
  // section is opened.
  await expect(owner).toHaveTitle(/Lumora Cambuí/);
  await section(owner, 'Equipe').click();
  await owner.getByRole('textbox', { name: 'E-mail da pessoa' }).fill('chapa.cambui@exemplo.com');
  await owner.getByRole('textbox', { name: 'Nome' }).fill('Chapa do Cambuí');
  await owner.getByRole('combobox', { name: 'Unidade da pessoa' }).selectOption('Lumora Cambuí');
  await owner.getByRole('button', { name: 'Adicionar e gerar senha' }).click();
  // Read before "Já anotei a senha" is pressed, since the password leaves the page then and the
  // cook's sign-in needs it.
  const password = await owner.getByLabel('Senha nova').textContent();
  // Four groups of five joined by hyphens, 23 characters in all, with no 0 or 1 among the digits.
  // A null text fails here, so the later fallbacks serve only the types.
  expect(password).toMatch(/^[a-z2-9]{5}(-[a-z2-9]{5}){3}$/);
  await expect(owner.getByRole('row', { name: /Chapa do Cambuí/ })).toContainText('Lumora Cambuí');
  await picture(owner, 'team');
  await owner.getByRole('button', { name: 'Já anotei a senha' }).click();
  await expect(owner.getByText(password ?? '')).toBeHidden();

  const cook = await openPanel(browser, backend);
  // Signing in shows that the password displayed is the one really stored for the cook.
  await signInToPanel(cook.page, { email: 'chapa.cambui@exemplo.com', password: password ?? '' });
  await expect(cook.page.getByText('Lumora Cambuí', { exact: true })).toBeVisible();
  await cook.close();

  // A manager of Cambuí sees their own unit's team, and the API refuses them another unit.
  const manager = await openPanel(browser, backend, PHONE);
  await signInToPanel(manager.page, await backend.addStaff(cambui.token, 'manager'));
  await expect(manager.page.getByRole('combobox', { name: 'Unidade mostrada' })).toHaveCount(0);
  await section(manager.page, 'Equipe').click();
  await expect(manager.page.getByRole('row', { name: /Chapa do Cambuí/ })).toBeVisible();
  await picture(manager.page, 'team-phone');
  // The ids come from the owner's session, since the manager's page offers no other unit to pick;
  // this is why the owner's panel stays open until the end.
  const ownerUnits = (await panelCall(panel, 'GET', 'session')).body.staff.units as {
    id: number;
    name: string;
  }[];
  const paulistaId = ownerUnits.find((u) => u.name === 'Lumora Paulista')?.id;
  // This coupon is not created here, so the back-end's starting data must hold it; without it,
  // reading its id below would throw.
  const paulistaCoupon = (await panelCall(panel, 'GET', 'coupons')).body.coupons.find(
    (c: { code: string }) => c.code === 'PAULISTA20',
  );
  // The calls are awaited one after another inside the array, so the answers keep the order of the
  // expectations.
  const refusals = [
    await panelCall(manager, 'POST', 'session/unit', { unit_id: paulistaId }),
    await panelCall(manager, 'POST', 'team', {
      email: 'intruso@exemplo.com',
      name: 'Intruso',
      role: 'kitchen',
      unit_id: paulistaId,
    }),
    await panelCall(manager, 'POST', `coupons/${paulistaCoupon.id}/end`),
  ];
  // Messages are compared along with statuses, because the third refusal rests on another rule:
  // the coupon also covers other units.
  expect(refusals.map((r) => [r.status, r.body.error])).toEqual([
    [403, 'Você não cuida desta unidade.'],
    [403, 'Você não cuida desta unidade.'],
    [403, 'Este cupom vale em outras unidades: só o dono pode mudá-lo.'],
  ]);
  await manager.close();
  await panel.close();
});

test('the kitchen reaches none of the back-office: no menu prices or menu building, team, coupons or history, and their calls are refused', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Pinheiros');
  const panel = await openPanel(browser, backend);
  await signInToPanel(panel.page, await backend.addStaff(unit.token, 'kitchen'));
  const sections = panel.page.getByRole('navigation', { name: 'Seções do painel' });
  // Given a list, toHaveText demands exactly these buttons in this order, so an extra section
  // would fail.
  await expect(sections.getByRole('button')).toHaveText(['Pedidos', 'Esgotados']);
  // Going straight to the coupons address must not get round the missing button: the orders board,
  // with its "Novos" heading, shows instead.
  await panel.page.goto('/panel/#cupons');
  await expect(panel.page.getByRole('heading', { name: /Novos/ })).toBeVisible();
  // Reading the menu is allowed to the kitchen, and gives the real product id that the price and
  // product calls below need.
  const onionRings = (await panelCall(panel, 'GET', 'menu')).body.categories
    .flatMap((c: { products: { id: number; name: string }[] }) => c.products)
    .find((p: { name: string }) => p.name === 'Onion Rings');
  const calls = [
    await panelCall(panel, 'GET', 'menu/prices'),
    await panelCall(panel, 'POST', `menu/products/${onionRings.id}/price`, {
      price: '1.00',
      promo_price: '',
      active: true,
      scope: 'unit',
      version: 0,
    }),
    await panelCall(panel, 'GET', 'team'),
    await panelCall(panel, 'GET', 'coupons'),
    await panelCall(panel, 'POST', 'coupons', {
      code: 'COZINHA1',
      name: 'Da cozinha',
      kind: 'delivery',
      value: '',
      min_order: '',
      valid_from: null,
      valid_until: null,
      weekdays: [],
      hours: null,
      uses_per_customer: 1,
      uses_total: null,
      unit_ids: [],
    }),
    await panelCall(panel, 'GET', 'audit'),
    await panelCall(panel, 'GET', 'menu/catalogue'),
    await panelCall(panel, 'POST', 'menu/categories', { name: 'Da cozinha', scope: 'unit' }),
    await panelCall(panel, 'POST', `menu/products/${onionRings.id}`, {
      name: 'Onion Rings',
      description: '',
      price: '1,00',
      promo_price: '',
      min_price: '',
      featured: false,
      active: false,
      position: 0,
      scope: 'unit',
      version: 0,
    }),
  ];
  // One status for each of the nine calls, in order, so a failure shows by its position which call
  // got through.
  expect(calls.map((c) => c.status)).toEqual([403, 403, 403, 403, 403, 403, 403, 403, 403]);
  // Index 1 is the price change.
  expect(calls[1]?.body.error).toBe('Apenas o gerente pode fazer isso.');
  await panel.close();
});
