import { openMenuOf, openProduct, productRow } from '../support/app.js';
import { expect, test } from '../support/fixtures.js';

test('offline shows the notice after 1.5 s; back online the app returns to the first tab', async ({
  page,
  context,
}) => {
  await openMenuOf(page, 'Lumora Paulista');
  await openProduct(page, 'Lumora Clássico');

  const notice = page.getByText('Sem conexão com a internet.');
  await context.setOffline(true);
  const offlineAt = Date.now();
  await expect(productRow(page)).toHaveCount(0);
  await page.waitForTimeout(1000 - (Date.now() - offlineAt));
  await expect(notice).toBeHidden();
  await expect(notice).toBeVisible({ timeout: 3000 });
  expect(Date.now() - offlineAt).toBeGreaterThanOrEqual(1500);

  await context.setOffline(false);
  await expect(notice).toBeHidden();
  await expect(productRow(page, 'Lumora Clássico').first()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});
