import type { Page } from '@playwright/test';
import { pictureWidthFor } from '@lumora/contract/pictureSizes';
import { categoryBar, openMenuOf, openProduct, productRow } from '../support/app.js';
import { menuOf, unitNamed } from '../support/catalogue.js';
import { expect, test } from '../support/fixtures.js';

interface Asked {
  path: string;
  width: string | null;
  status: number;
  type: string;
}

/** Every picture of the pictures folder that the page fetches, as it was asked and answered. */
function watchPictures(page: Page): Asked[] {
  const asked: Asked[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.startsWith('/pictures/')) return;
    asked.push({
      path: url.pathname,
      width: url.searchParams.get('w'),
      status: response.status(),
      type: response.headers()['content-type'] ?? '',
    });
  });
  return asked;
}

test('the menu asks its pictures at the width it draws them, as their rows come into view', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const { categories, products } = await menuOf(backend, unit);
  const pictureOf = new Map(
    products.map((product) => {
      const { image } = product as typeof product & { image: string };
      return [product.name, new URL(image).pathname];
    }),
  );
  const menuPictures = new Set(pictureOf.values());
  const asked = watchPictures(page);
  await openMenuOf(page, unit.name);

  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const rowWidth = String(pictureWidthFor(Math.ceil(85 * ratio)));
  const ofTheMenu = () => asked.filter((each) => menuPictures.has(each.path));
  await expect.poll(() => ofTheMenu().length).toBeGreaterThan(2);
  // Each at the width of its 85-point slot on this screen, as WebP; never the original.
  for (const picture of ofTheMenu()) {
    expect(picture).toMatchObject({ width: rowWidth, status: 200, type: 'image/webp' });
  }
  // The rows below the screen have not fetched theirs yet.
  const first = new Set(ofTheMenu().map((each) => each.path));
  expect(first.size).toBeLessThan(menuPictures.size);

  // Scrolled to the drinks, their pictures come, at the same width.
  const drinks = categories.find((category) => category.name === 'Bebidas');
  const drink = products.find(
    (product) => product.category_id === drinks?.id && !first.has(pictureOf.get(product.name)!),
  );
  expect(drink).toBeDefined();
  await categoryBar(page).getByRole('tab', { name: 'Bebidas' }).click();
  await expect(productRow(page, drink!.name).first()).toBeInViewport();
  await expect
    .poll(() => ofTheMenu().find((each) => each.path === pictureOf.get(drink!.name)))
    .toMatchObject({ width: rowWidth, status: 200, type: 'image/webp' });

  // The product's page draws its picture across the screen, and asks it at that width.
  const before = asked.length;
  await openProduct(page, drink!.name);
  const pageWidth = await page.evaluate(() => window.innerWidth);
  await expect
    .poll(() => asked.slice(before).find((each) => each.path === pictureOf.get(drink!.name)))
    .toMatchObject({
      width: String(pictureWidthFor(Math.ceil(pageWidth * ratio))),
      status: 200,
      type: 'image/webp',
    });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the menu pictures asked at their width are kept for the next start', async ({
    page,
    backend,
  }) => {
    const unit = await unitNamed(backend, 'Lumora Paulista');
    await openMenuOf(page, unit.name);
    await expect
      .poll(() => page.evaluate(() => Boolean(navigator.serviceWorker.controller)))
      .toBe(true);
    // Once the worker controls the page, the pictures that the rows fetch go through it.
    await page.reload();
    await expect(productRow(page).first()).toBeVisible();
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const kept = await (await caches.open('lumora-pictures')).keys();
            return kept.map((request) => new URL(request.url).searchParams.get('w'));
          }),
        { timeout: 20_000 },
      )
      .toContain(
        String(pictureWidthFor(Math.ceil(85 * (await page.evaluate(() => devicePixelRatio))))),
      );
  });
});
