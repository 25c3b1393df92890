import { expect, type Locator, type Page } from '@playwright/test';

// The address flow: list, search, map and form.

export const newAddressButton = (page: Page) =>
  page.getByRole('button', { name: 'Inserir um novo endereço' });

/** The search's rows of matches, named by their two lines. */
export const matchRow = (page: Page, name: string | RegExp) => page.getByRole('button', { name });

/** On the search, types the text and picks the first match of that name, which opens the map. */
export async function searchAndPick(
  page: Page,
  text: string,
  match: string | RegExp,
): Promise<void> {
  await page.getByRole('textbox', { name: 'Procure seu endereço' }).fill(text);
  await matchRow(page, match).first().click();
  await expect(page.getByRole('button', { name: 'Confirmar localização' })).toBeVisible();
}

/** From the address list, starts a new address and picks it from the search. */
export async function pickSearchMatch(
  page: Page,
  text: string,
  match: string | RegExp,
): Promise<void> {
  await newAddressButton(page).click();
  await searchAndPick(page, text, match);
}

/** The map screen's footer: the address of the point under the pin, as the geocoder writes it. */
export const mapFooter = (page: Page) => page.getByText(/, Brasil$/);

/** Drags the map by that many pixels, as a finger would. */
export async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const map = page.getByRole('img', { name: 'Mapa', exact: true });
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

export const addressField = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/**
 * From the address list, the whole chain of a new address: search, the first match, the map as
 * placed, and the form with its fields as the map filled them; then saves it.
 */
export async function saveNewAddress(
  page: Page,
  search: string,
  match: string | RegExp,
  complement = '',
): Promise<void> {
  await pickSearchMatch(page, search, match);
  await expect(mapFooter(page)).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar localização' }).click();
  await addressField(page, 'Complemento').fill(complement);
  await page.getByRole('button', { name: 'Confirmar Dados' }).click();
}

/** Whether the green check mark of the selected address stands on that card of the list. */
export async function carriesMark(page: Page, target: Locator): Promise<boolean> {
  const [mark, box] = await Promise.all([
    page.getByRole('img', { name: 'Endereço principal' }).boundingBox(),
    target.boundingBox(),
  ]);
  if (!mark || !box) return false;
  const middle = mark.y + mark.height / 2;
  return middle > box.y && middle < box.y + box.height;
}
