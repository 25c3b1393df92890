/*
 * Smoke tests of a first visit: the app loads, lands on the unit picker's address and greets the
 * visitor before any unit is chosen.
 */
import { openApp } from '../support/app.js';
import { expect, test } from '../support/fixtures.js';

test('the back-end serves the web app, which starts and keeps its address', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Lumora');
  await expect(page).toHaveURL(/\/unidades$/);
  // Reloading requests `/unidades` straight from the server, so it must answer that path with the
  // app too, not just the root.
  await page.reload();
  await expect(page).toHaveURL(/\/unidades$/);
});

test('a first start opens on the unit picker with the brand greeting', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Olá, bem vindo ao aplicativo')).toBeVisible();
  await expect(page.getByText('Lumora!', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Escolha a empresa desejada' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cardápio' })).toBeHidden();
});
