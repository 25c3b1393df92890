import { confirmUnit, openApp, openUnitPicker, productRow } from '../support/app.js';
import { contrastOnWhite, menuOf, rgb, unitNamed, unitsOf } from '../support/catalogue.js';
import { expect, test } from '../support/fixtures.js';
import type { Locator } from '@playwright/test';

/**
 * The distance of an element from the top of the viewport, used to compare the order in which
 * things are drawn.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

test('"Escolha a empresa desejada" opens the units grouped by city', async ({ page, backend }) => {
  const units = await unitsOf(backend);
  await openApp(page);
  await openUnitPicker(page);

  // One section per city, in the order each city first occurs, its units below its header.
  const cities = [...new Set(units.map((unit) => unit.city_name))];
  // With a single city the grouping would hold trivially, so the seed must provide at least two.
  expect(cities.length).toBeGreaterThan(1);
  const tops: number[] = [];
  for (const city of cities) {
    tops.push(await topOf(page.getByText(city, { exact: true })));
    for (const unit of units.filter((each) => each.city_name === city)) {
      tops.push(await topOf(page.getByRole('radio', { name: unit.name })));
    }
  }
  // The positions were collected in the expected reading order, header first and then its units,
  // so they must already be ascending. The copy matters because `sort` changes its array in place,
  // which would make the comparison always pass.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));

  // The first unit is marked; no position was granted, so no distance shows.
  await expect(page.getByRole('radio', { name: units[0]?.name })).toBeChecked();
  await expect(page.getByText(/\d+\.\d\dkm/)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test.describe('with the position granted', () => {
  // 2.5 km due north of the Paulista unit.
  const position = { lat: -23.5614 + (2.5 / 6371.0088) * (180 / Math.PI), lng: -46.6559 };
  test.use({
    geolocation: { latitude: position.lat, longitude: position.lng },
    permissions: ['geolocation'],
  });

  test('the picker lists the nearest unit first with each distance', async ({ page, backend }) => {
    const located = await unitsOf(backend, position);
    await openApp(page);
    await openUnitPicker(page);

    // A distance of 2.5 km over the Earth's mean radius of 6371.0088 km, turned into degrees, is
    // about 0.0225 of latitude. With the longitude unchanged the whole distance runs north, so the
    // label has to read 2.50km.
    await expect(page.getByRole('radio', { name: 'Lumora Paulista' })).toContainText('2.50km');
    for (const unit of located) {
      await expect(page.getByRole('radio', { name: unit.name })).toContainText(
        `${unit.distance?.toFixed(2)}km`,
      );
    }
    // The preselected unit follows the order of the located list, so with a position it is the
    // nearest one.
    await expect(page.getByRole('radio', { name: located[0]?.name })).toBeChecked();
  });
});

test('"Confirmar" lands on the menu of the chosen unit in its colours', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Pinheiros');
  const { products } = await menuOf(backend, unit);
  await openApp(page);
  await openUnitPicker(page);
  await confirmUnit(page, unit.name);

  await expect(page.getByRole('heading', { name: unit.name })).toBeVisible();
  await expect(page).toHaveURL(/\/cardapio$/);
  // Product names take the unit's secondary colour, too pale here to read on white, in a
  // shade that reads; a struck list price its primary colour, which reads as it is.
  const first = products[0];
  const promoted = products.find(
    (product) => product.featured === 1 && product.promo_value !== '0.00',
  );
  if (!first || !promoted) throw new Error('the seed lost its first product or promoted novelty');
  const name = productRow(page, first.name).first().getByText(first.name, { exact: true });
  await expect(name).toBeVisible();
  const nameColour = await name.evaluate((element) => getComputedStyle(element).color);
  expect(contrastOnWhite(rgb(unit.color_secondary))).toBeLessThan(4.5);
  expect(nameColour).not.toBe(rgb(unit.color_secondary));
  expect(contrastOnWhite(nameColour)).toBeGreaterThanOrEqual(4.5);
  const struck = productRow(page, promoted.name)
    .first()
    .getByText(`R$ ${promoted.value}`, { exact: true });
  await expect(struck).toHaveCSS('color', rgb(unit.color_primary));
  await expect(struck).toHaveCSS('text-decoration-line', 'line-through');
  await expect(page.getByRole('button', { name: 'Confirmar' })).toBeHidden();
});
