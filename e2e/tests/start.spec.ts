import { openApp } from '../support/app.js';
import { expect, test } from '../support/fixtures.js';

test('the back-end serves the web app, which starts and keeps its address', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Lumora');
  await expect(page).toHaveURL(/\/unidades$/);
  await page.reload();
  await expect(page).toHaveURL(/\/unidades$/);
});
