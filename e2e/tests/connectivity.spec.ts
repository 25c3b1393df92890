/*
 * Cuts and restores the browser's network while a product is open, timing the offline notice and
 * checking where the app lands afterwards.
 */
import { addButton, openMenuOf, openProduct, productRow } from '../support/app.js';
import { expect, test } from '../support/fixtures.js';

test('offline shows the notice after 1.5 s; back online the app returns to the first tab', async ({
  page,
  context,
}) => {
  await openMenuOf(page, 'Lumora Paulista');
  await openProduct(page, 'Lumora Clássico');

  // The offline screen replaces the menu at once, empty; its notice follows 1.5 s later.
  const notice = page.getByText('Sem conexão com a internet.');
  // Taken before the cut, so the measured span also holds the call itself.
  const offlineAt = Date.now();
  await context.setOffline(true);
  await expect(addButton(page)).toBeHidden();
  // This has to run within the 1.5 s, before the notice is due.
  await expect(notice).toBeHidden();
  await expect(notice).toBeVisible({ timeout: 5000 });
  expect(Date.now() - offlineAt).toBeGreaterThanOrEqual(1500);

  await context.setOffline(false);
  await expect(notice).toBeHidden();
  await expect(productRow(page, 'Lumora Clássico').first()).toBeVisible();
  await expect(page).toHaveURL(/\/cardapio$/);
});
