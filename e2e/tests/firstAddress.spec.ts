import { signUp, tab } from '../support/account.js';
import { addressField, dragMap, mapFooter, pickSearchMatch } from '../support/addresses.js';
import { addButton, cartBadge, openMenuOf, openProduct } from '../support/app.js';
import { freshEmail, type SavedAddress } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

test('a new customer is held in the address flow until a first address is saved, then finds the queued item in the cart', async ({
  page,
  backend,
}) => {
  // Signed out, a configured burger waits in the queue while the customer signs up.
  await openMenuOf(page, 'Lumora Paulista');
  await openProduct(page, 'Lumora Clássico');
  await page.getByRole('radio', { name: 'Ao ponto' }).click();
  await addButton(page).click();
  const form = {
    name: 'Caio Lima',
    email: freshEmail('caio'),
    phone: '11912345678',
    password: 'caio1234',
    confirmPassword: 'caio1234',
  };
  await signUp(page, form);
  await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();
  await expect(tab(page, 'Cardápio')).toBeHidden();

  // A street of the gazetteer, found by the search and placed on the map.
  await pickSearchMatch(page, 'Rua Haddock Lobo 595', /^Rua Haddock Lobo, 595/);
  await expect(mapFooter(page)).toContainText('Haddock Lobo, 595');
  const placed = await mapFooter(page).innerText();

  // Moving the map puts the pin on another door; the footer names it.
  await dragMap(page, 100, -140);
  await expect(mapFooter(page)).not.toHaveText(placed);
  const moved = /, (\d+) - /.exec(await mapFooter(page).innerText())?.[1];
  expect(moved).toBeDefined();
  await page.getByRole('button', { name: 'Confirmar localização' }).click();

  // The form comes filled from the map; the number is required.
  await expect(page.getByRole('heading', { name: 'Endereço', exact: true })).toBeVisible();
  await expect(addressField(page, 'Endereço')).toHaveValue('Rua Haddock Lobo');
  await expect(addressField(page, 'Número')).toHaveValue(moved ?? '');
  await expect(addressField(page, 'CEP')).toHaveValue(/^\d{5}-\d{3}$/);
  await expect(page.getByRole('radio', { name: 'Casa' })).toBeChecked();
  await addressField(page, 'Número').fill('');
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();
  await expect(page.getByText('O número é obrigatório')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Endereço', exact: true })).toBeVisible();
  await addressField(page, 'Número').fill(moved ?? '');
  await page.getByRole('radio', { name: 'Trabalho' }).click();
  await addressField(page, 'Complemento').fill('Sala 4');
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();

  // The gate opens onto the tabs, and the queued burger is now in the cart.
  await expect(tab(page, 'Cardápio')).toBeVisible();
  await expect(cartBadge(page)).toHaveText('1');

  const { access_token } = await backend.api<{ access_token: string }>('users/login', {
    email: form.email,
    password: form.password,
  });
  const { addresses } = await backend.api<{ addresses: SavedAddress[] }>(
    'user_addresses/list',
    {},
    { authorization: `Bearer ${access_token}` },
  );
  expect(addresses).toEqual([
    expect.objectContaining({
      name: 'Trabalho',
      address: 'Rua Haddock Lobo',
      number: moved,
      complement: 'Sala 4',
      city_name: 'São Paulo',
      selected: 1,
    }),
  ]);
});
