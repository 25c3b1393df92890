import { expect, type Page } from '@playwright/test';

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

/** A fresh start up to the menu of the unit of that name. */
export async function openMenuOf(page: Page, name: string): Promise<void> {
  await openApp(page);
  await openUnitPicker(page);
  await confirmUnit(page, name);
  await expect(productRow(page).first()).toBeVisible();
}

/** A product row of the menu; a novelty has two, under "Destaque" and under its category. */
export const productRow = (page: Page, name?: string) =>
  name === undefined
    ? page.getByRole('button').filter({ hasText: 'Adicionar' })
    : page.getByRole('button', { name, exact: true });

export const cartButton = (page: Page) => page.getByRole('button', { name: 'Carrinho' });
