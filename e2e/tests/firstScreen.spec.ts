import type { Page } from '@playwright/test';
import { tab } from '../support/account.js';
import { addButton, confirmUnit, openMenuOf, openUnitPicker, productRow } from '../support/app.js';
import { menuOf, unitNamed } from '../support/catalogue.js';
import { expect, test } from '../support/fixtures.js';

// The page's own requests only: a service worker would hand the held script over from its cache.
test.use({ serviceWorkers: 'block' });

/**
 * Holds the app's main script back until the returned function lets it go: the page the
 * server drew is all there is until then, as on a slow phone.
 */
async function holdAppScript(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const unitHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name: name.toUpperCase(), exact: true });

test('a returning customer’s page draws the menu of their unit, and a row pressed before the app runs opens when it takes over', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const { products } = await menuOf(backend, unit);
  // The menu lists its novelties first: the second row is the second novelty.
  const [first, pressed] = products.filter((product) => product.featured === 1);
  if (!first || !pressed) throw new Error('the demo menu has fewer than two novelties');
  await openMenuOf(page, unit.name);
  await page.context().addCookies([{ name: 'outro', value: '1', url: backend.url }]);

  const release = await holdAppScript(page);
  const menuCalls: string[] = [];
  page.on('request', (request) => {
    if (/\/api\/(clients\/get|categories\/list|products\/(list|get))$/.test(request.url())) {
      menuCalls.push(new URL(request.url()).pathname);
    }
  });
  await page.reload({ waitUntil: 'commit' });

  // Drawn by the server: the unit's header and its first rows with their prices, no pictures.
  await expect(unitHeading(page, unit.name)).toBeVisible();
  const firstRow = page.getByRole('button', { name: first.name, exact: true }).first();
  await expect(firstRow).toBeVisible();
  await expect(firstRow).toContainText(first.value);
  await expect(page.getByRole('img', { name: /^Foto de / })).toHaveCount(0);

  const row = page.getByRole('button', { name: pressed.name, exact: true }).first();
  await row.click();
  await expect(row).toHaveAttribute('aria-busy', 'true');

  release();
  await expect(page.getByRole('heading', { name: pressed.name, exact: true })).toBeVisible();
  await expect(addButton(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/produto/${pressed.id}$`));
  // The start calls and the pressed product's went out once, from the page: the app took their
  // answers.
  expect(menuCalls.sort()).toEqual([
    '/api/categories/list',
    '/api/clients/get',
    '/api/products/get',
    '/api/products/list',
  ]);

  // Back on the menu, the app's own: one header, rows with their pictures.
  await page.goBack();
  await expect(productRow(page, first.name).first()).toBeVisible();
  await expect(unitHeading(page, unit.name)).toHaveCount(1);
});

test('the page follows the unit confirmed last, and a first start draws none', async ({
  page,
  backend,
}) => {
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('button', { name: 'Escolha a empresa desejada' })).toBeVisible();
  await expect(page.getByRole('tablist', { name: 'Categorias' })).toHaveCount(0);

  const other = await unitNamed(backend, 'Lumora Cambuí');
  await openMenuOf(page, 'Lumora Paulista');
  await tab(page, 'Unidades').click();
  await openUnitPicker(page);
  await confirmUnit(page, other.name);
  await expect(productRow(page).first()).toBeVisible();

  const release = await holdAppScript(page);
  await page.reload({ waitUntil: 'commit' });
  await expect(unitHeading(page, other.name)).toBeVisible();
  release();
  await expect(productRow(page).first()).toBeVisible();
  await expect(unitHeading(page, other.name)).toHaveCount(1);
});
