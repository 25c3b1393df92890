/*
 * Checks who may pause a unit and what a pause does. A manager pauses it in the panel, after which
 * the app must show the reason and the back-end must refuse to finish an order, until the manager
 * resumes. Kitchen staff must neither see the control nor get past the back-end when calling it
 * directly.
 */
import { openMenuOf, shown } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { asCustomer, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { openPanel, section, signInToPanel } from '../support/panel.js';

/**
 * Sent to the back-end by hand, so the refusal is tested there and not through the app's own
 * buttons.
 */
const FINISH_NOW = {
  order_type: 2,
  payment_type_id: 1,
  scheduled_at: null,
  change_money: null,
  cpf: '',
};

test('a manager pauses the unit for half an hour with a reason: the app shows it and the finish is refused until resumed', async ({
  page,
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  // The cart is filled before the pause, so the refusal can be put down to the pause and not to an
  // empty cart.
  await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity: 2 });

  const panel = await openPanel(browser, backend);
  const staff = panel.page;
  await signInToPanel(staff, await backend.addStaff(unit.token, 'manager'));
  await section(staff, 'Unidade').click();
  await staff.getByRole('radio', { name: '30 minutos' }).check();
  await staff.getByRole('textbox', { name: 'Motivo da pausa' }).fill('Cozinha lotada');
  await staff.getByRole('button', { name: 'Pausar pedidos' }).click();
  await expect(staff.getByRole('status').filter({ hasText: 'Unidade pausada até' })).toContainText(
    'Motivo: Cozinha lotada',
  );
  const resume = staff.getByRole('button', { name: 'Retomar pedidos' });
  await expect(resume).toBeVisible();

  // A pause holds for the whole unit, which other tests order from, so it is lifted in the finally
  // block even when a check in between fails.
  try {
    await openMenuOf(page, unit.name);
    await expect(shown(page.getByText(/^Pausado até .* · Cozinha lotada$/))).toBeVisible();
    const refusal = await backend.refusal('orders/finish', FINISH_NOW, asCustomer(customer, unit));
    expect(refusal).toMatch(/^A unidade pausou os pedidos até .*: Cozinha lotada\.$/);
  } finally {
    await resume.click();
  }
  // The pause button is back only once the unit is resumed; waiting for it keeps the app's reload
  // from coming too early.
  await expect(staff.getByRole('button', { name: 'Pausar pedidos' })).toBeVisible();
  await page.reload();
  await expect(shown(page.getByText(/^Pausado/))).toHaveCount(0);
  await panel.close();
});

test('kitchen staff have no unit controls, and the back-end refuses them a pause', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const panel = await openPanel(browser, backend);
  const staff = panel.page;
  await signInToPanel(staff, await backend.addStaff(unit.token, 'kitchen'));
  const sections = staff.getByRole('navigation', { name: 'Seções do painel' }).getByRole('button');
  // A list of texts must match in number and order, so a third section such as "Unidade" would
  // fail this.
  await expect(sections).toHaveText(['Pedidos', 'Esgotados']);

  // The page's own session, as a crafted request from it would carry it.
  const answer = await panel.context.request.post('/panel/api/unit/pause', {
    headers: { origin: backend.url },
    data: { minutes: 30, reason: 'tentativa' },
  });
  // The request shares the signed-in context's cookies, so 403 means a known member of staff
  // without the right, not a missing session.
  expect(answer.status()).toBe(403);
  expect(await answer.json()).toEqual({ error: 'Apenas o gerente pode fazer isso.' });
  await panel.close();
});
