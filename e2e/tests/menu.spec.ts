/*
 * Checks the menu's chips and sections against the categories and products the back-end gives for
 * the same unit. The first test compares what is drawn at the start, and the second moves the list
 * both by chip and by wheel to see that the two stay in step.
 */
import { categoryBar, openMenuOf, productRow } from '../support/app.js';
import { menuOf, unitNamed } from '../support/catalogue.js';
import { expect, test } from '../support/fixtures.js';

test('the menu opens with "Destaque" and a chip per category that has products', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const { categories, products } = await menuOf(backend, unit);
  const novelties = products.filter((product) => product.featured === 1);
  // A category without products gets no chip: with products in A only, categories A and B give
  // "Destaque" and A. The back-end's order is kept, and the chips are compared in that order.
  const shown = categories.filter((category) =>
    products.some((product) => product.category_id === category.id),
  );
  // With no featured product, the loop over the first rows would run zero times and pass without
  // checking anything.
  expect(novelties.length).toBeGreaterThan(0);
  await openMenuOf(page, unit.name);

  const chips = categoryBar(page).getByRole('tab');
  await expect(chips).toHaveText(['Destaque', ...shown.map((category) => category.name)]);
  await expect(
    categoryBar(page).getByRole('tab', { name: 'Destaque', selected: true }),
  ).toBeVisible();

  // The novelties come first, under "Destaque", and again under their own category.
  await expect(page.getByRole('heading', { name: 'Destaque', exact: true })).toBeVisible();
  const rows = productRow(page);
  for (const [at, novelty] of novelties.slice(0, 3).entries()) {
    await expect(rows.nth(at).getByRole('button')).toHaveAccessibleName(novelty.name);
  }
  // The fallback only satisfies the type, since the list was found not to be empty above.
  const twice = novelties[0]?.name ?? '';
  await expect(productRow(page, twice)).toHaveCount(2);
});

test('a chip scrolls the list to its section, and the bar follows the list', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const { categories, products } = await menuOf(backend, unit);
  await openMenuOf(page, unit.name);

  const drinks = categories.find((category) => category.name === 'Bebidas');
  const firstDrink = products.find((product) => product.category_id === drinks?.id);
  const chip = categoryBar(page).getByRole('tab', { name: 'Bebidas' });
  await chip.click();
  await expect(page.getByRole('heading', { name: 'Bebidas', exact: true })).toBeInViewport();
  await expect(productRow(page, firstDrink?.name).first()).toBeInViewport();
  await expect(categoryBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName(
    'Bebidas',
  );

  // Scrolling back up by hand moves the highlight back to the first chip.
  await page.mouse.move(195, 600);
  // The wheel acts on what lies under the pointer, hence the move over the list first. Forty turns
  // of 1500 pixels, 60,000 in all, are meant to outrun the list's length; turns past the top
  // change nothing.
  for (let i = 0; i < 40; i += 1) await page.mouse.wheel(0, -1500);
  await expect(categoryBar(page).getByRole('tab', { selected: true })).toHaveAccessibleName(
    'Destaque',
  );
});
