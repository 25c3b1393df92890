import type { Locator } from '@playwright/test';
import { signInAt } from '../support/account.js';
import { cartButton } from '../support/app.js';
import { finishButton, orderDetails } from '../support/cart.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, ordersOf, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import {
  openPanel,
  openTicket,
  panelPicture,
  section,
  signInToPanel,
  type PanelPage,
} from '../support/panel.js';

// The owner opens a unit from the panel and sets it up; a customer orders from it at once.

// A Wednesday at lunchtime in São Paulo.
test.use({ clockAt: '2026-03-04T12:30' });

const PHONE = { width: 390, height: 844 };

/**
 * The section's picture from its top, or from one of its parts, at the laptop's size and then
 * the phone's.
 */
async function pictures(panel: PanelPage['page'], name: string, part?: Locator) {
  const show = async () => {
    await panel.evaluate(() => window.scrollTo(0, 0));
    if (part) await part.evaluate((element) => element.scrollIntoView());
  };
  await show();
  await panelPicture(panel, name);
  const laptop = panel.viewportSize();
  await panel.setViewportSize(PHONE);
  await show();
  await panelPicture(panel, `${name}-phone`);
  if (laptop) await panel.setViewportSize(laptop);
}

test('the owner adds a unit with its hours and distance bands, and a customer orders from it at the banded fee', async ({
  page,
  browser,
  backend,
}) => {
  const paulista = await unitNamed(backend, 'Lumora Paulista');
  const panel = await openPanel(browser, backend);
  const owner = panel.page;
  await signInToPanel(owner, await backend.addStaff(paulista.token, 'owner'));

  await section(owner, 'Unidades').click();
  await owner.getByRole('textbox', { name: 'Nome da unidade' }).fill('Lumora Vila Mariana');
  await owner.getByRole('combobox', { name: 'Copiar cardápio e ajustes de' }).selectOption({
    label: 'Lumora Paulista',
  });
  await owner.getByRole('button', { name: 'Abrir unidade' }).click();
  await expect(owner.getByText(/Lumora Vila Mariana foi aberta/)).toBeVisible();
  await expect(owner.getByText(/^painel-/)).toBeVisible();
  await owner.getByRole('button', { name: 'Já anotei: ajustar Lumora Vila Mariana' }).click();
  await expect(owner.getByRole('combobox', { name: 'Unidade mostrada' })).toHaveValue(/\d+/);
  await expect(
    owner.getByRole('combobox', { name: 'Unidade mostrada' }).locator('option:checked'),
  ).toHaveText('Lumora Vila Mariana');

  // Wednesdays from 11:00 to 15:00 and from 18:00 to 23:00.
  const hours = owner.getByRole('region', { name: 'Horários' });
  await hours.getByLabel('Abre (quarta-feira, turno 1)').fill('11:00');
  await hours.getByLabel('Fecha (quarta-feira, turno 1)').fill('15:00');
  await hours.getByRole('button', { name: 'Adicionar turno em quarta-feira' }).click();
  await hours.getByLabel('Abre (quarta-feira, turno 2)').fill('18:00');
  await hours.getByLabel('Fecha (quarta-feira, turno 2)').fill('23:00');
  await hours.getByRole('button', { name: 'Salvar horários' }).click();
  await expect(hours.getByText('Horários salvos.')).toBeVisible();

  const place = owner.getByRole('region', { name: 'Endereço' });
  await place.getByRole('textbox', { name: 'Rua' }).fill('Rua Augusta');
  await place.getByRole('textbox', { name: 'Número' }).fill('3000');
  await place.getByRole('textbox', { name: 'CEP' }).fill('01412-000');
  await place.getByRole('textbox', { name: 'Bairro' }).fill('Jardim Paulista');
  await place.getByRole('button', { name: 'Salvar endereço' }).click();
  await expect(place.getByText('Endereço salvo e localizado no mapa.')).toBeVisible();

  // Up to 1 km R$ 5,00, up to 6 km R$ 8,00.
  const delivery = owner.getByRole('region', { name: 'Entrega e retirada' });
  await delivery.getByRole('button', { name: 'Adicionar faixa' }).click();
  await delivery.getByRole('textbox', { name: 'Faixa 1: até (km)' }).fill('1');
  await delivery.getByRole('textbox', { name: 'Taxa da faixa 1 (R$)' }).fill('5,00');
  await delivery.getByRole('button', { name: 'Adicionar faixa' }).click();
  await delivery.getByRole('textbox', { name: 'Faixa 2: até (km)' }).fill('6');
  await delivery.getByRole('textbox', { name: 'Taxa da faixa 2 (R$)' }).fill('8,00');
  await delivery.getByRole('button', { name: 'Salvar entrega' }).click();
  await expect(delivery.getByText('Entrega salva.')).toBeVisible();
  await pictures(owner, 'unit-profile');
  await pictures(owner, 'unit-delivery', delivery);

  // A pale orange reads badly as text on white: the page says so and offers the nearest that reads.
  const looks = owner.getByRole('region', { name: 'Cores e imagens' });
  await looks.getByLabel('Cor principal').fill('#f4a261');
  await looks.getByRole('button', { name: 'Salvar cores' }).click();
  const warning = looks.getByRole('alert');
  await expect(warning).toContainText('A cor principal (#f4a261) lê');
  await expect(warning).toContainText('abaixo de 4,5:1');
  await pictures(owner, 'unit-colours', looks);
  await warning.getByRole('button', { name: /^Usar #/ }).click();
  await looks.getByRole('button', { name: 'Salvar cores' }).click();
  await expect(looks.getByText('Cores salvas.')).toBeVisible();
  await expect(warning).toBeHidden();

  // A customer at Rua Augusta 1500, about 1,5 km away: the second band.
  const unit = await unitNamed(backend, 'Lumora Vila Mariana');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    choices: { 'Ao ponto': 1 },
  });
  await signInAt(page, unit.name, customer);
  await cartButton(page).click();
  await expect(page.getByText('Taxa de entrega R$ 8.00')).toBeVisible();
  await finishButton(page).click();
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  const [order] = await ordersOf(backend, customer, unit);
  expect(order?.order_freight).toBe('8.00');

  // The unit's board has the order, its ticket the same fee.
  await section(owner, 'Pedidos').click();
  const ticket = await openTicket(owner, order?.order_cod ?? 0);
  await expect(ticket.getByText('Taxa de entrega')).toBeVisible();
  await expect(ticket.getByText('R$ 8,00')).toBeVisible();
  await ticket.getByRole('button', { name: 'Fechar' }).click();

  await section(owner, 'Unidades').click();
  await expect(owner.getByRole('row', { name: /Lumora Vila Mariana/ })).toBeVisible();
  await pictures(owner, 'units');
  await panel.close();
});
