import { expect, type Locator, type Page } from '@playwright/test';

// The steps of a customer's stories, found by role and name as a screen reader finds them.

/** Opens the web app at its root, as a customer typing the address would. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
}

export const chooseUnitButton = (page: Page) =>
  page.getByRole('button', { name: 'Escolha a empresa desejada' });

export const confirmUnitButton = (page: Page) => page.getByRole('button', { name: 'Confirmar' });

/** From the unit-selection screen, opens the picker and waits for its list. */
export async function openUnitPicker(page: Page): Promise<void> {
  await chooseUnitButton(page).click();
  await expect(confirmUnitButton(page)).toBeVisible();
  await expect(page.getByRole('radio').first()).toBeVisible();
}

/** Marks the unit of that name in the open picker and confirms it. */
export async function confirmUnit(page: Page, name: string): Promise<void> {
  await page.getByRole('radio', { name }).click();
  await expect(page.getByRole('radio', { name })).toBeChecked();
  await confirmUnitButton(page).click();
}

/** A first start up to the menu of the unit of that name. */
export async function openMenuOf(page: Page, name: string): Promise<void> {
  await openApp(page);
  await openUnitPicker(page);
  await confirmUnit(page, name);
  await expect(productRow(page).first()).toBeVisible();
}

/** The menu's bar of category chips (the app's own tab bar is a tab list too). */
export const categoryBar = (page: Page) =>
  page.getByRole('tablist').filter({ hasNot: page.getByRole('tab', { name: 'Cardápio' }) });

/**
 * What a button laid over a card presses: the card's content, which the button's name sums up
 * ("Lumora Clássico" over its picture, description and price).
 */
export const covered = (button: Locator) => button.locator('..');

/** The menu's product rows, or those of one product: a novelty has two. */
export const productRow = (page: Page, name?: string) =>
  covered(page.getByRole('button', name === undefined ? {} : { name, exact: true })).filter({
    has: page.getByRole('img', { name: /^Foto de / }),
  });

/** From the menu, opens the product of that name (its first row when it is a novelty). */
export async function openProduct(page: Page, name: string): Promise<void> {
  await productRow(page, name).first().click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(addButton(page)).toBeVisible();
}

/** The product detail's add button, which reads "Adicionar" and the item's total. */
export const addButton = (page: Page) => page.getByRole('button', { name: /^Adicionar R\$/ });

/** Steps a counted additional, or the units when `name` is "unidades", by one. */
export const more = (page: Page, name: string) =>
  page.getByRole('button', { name: `Aumentar ${name}`, exact: true }).click();

/** The cart button, named with the count it shows: "Carrinho, 2 itens". */
export const cartButton = (page: Page) =>
  page.getByRole('button', { name: /^Carrinho(, \d+ ite(m|ns))?$/ });

/** The count on the cart icon; absent while the cart is empty. */
export const cartBadge = (page: Page) => cartButton(page).getByText(/^\d+$/);

/**
 * What the customer sees of a locator: screens left beneath a stack stay in the page, hidden,
 * so a text may be found there too.
 */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** A tap on the shade around an alert that closes on one, near the top of the screen. */
export const tapOutsideAlert = (page: Page) =>
  page.getByRole('button', { name: 'Fechar aviso' }).tap({ position: { x: 20, y: 20 } });
