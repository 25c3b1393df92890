import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { join } from 'node:path';
import type { Backend } from './backend.js';
import { watchAccessibility } from './accessibility.js';
import { repoRoot } from './paths.js';

// The restaurant's side of a story through its panel page at /panel/, found by role and name
// as staff using a screen reader would find it.

export interface StaffLogin {
  email: string;
  password: string;
}

export interface PanelPage {
  page: Page;
  context: BrowserContext;
  /**
   * Fails when a script error happened in the panel's page or axe found a serious or critical
   * failure on one of its screens; closes its context.
   */
  close: () => Promise<void>;
}

export const LAPTOP = { width: 1280, height: 800 };

/**
 * A browser context of its own for the staff, apart from the customer's: a laptop-sized window
 * by default (all columns of the board side by side), the same language and time zone.
 */
export async function openPanel(
  browser: Browser,
  backend: Backend,
  viewport: { width: number; height: number } = LAPTOP,
): Promise<PanelPage> {
  const context = await browser.newContext({
    baseURL: backend.url,
    viewport,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  const accessibility = watchAccessibility(page);
  await page.goto('/panel/');
  return {
    page,
    context,
    close: async () => {
      const failures = await accessibility.finish();
      await context.close();
      expect(errors, 'script errors in the panel').toEqual([]);
      expect(failures, 'serious or critical accessibility failures in the panel').toEqual([]);
    },
  };
}

/** Fills the sign-in and presses "Entrar"; the board opens. */
export async function signInToPanel(page: Page, login: StaffLogin): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
  await page.getByLabel('Senha').fill(login.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await expect(page.getByRole('button', { name: 'Sair' })).toBeVisible();
  await expect(page.getByText('Ao vivo')).toBeVisible();
}

/** A column of the board: "Novos", "Em preparo", "Prontos", "Saiu para entrega"… */
export const column = (page: Page, title: string) =>
  page.getByRole('region', { name: new RegExp(`^${title}`) });

/** The card of the order with that number on the board. */
export const ticketCard = (page: Page, cod: number) =>
  page.getByRole('button', { name: new RegExp(`^Pedido #${cod},`) });

export const ticketDialog = (page: Page, cod: number) =>
  page.getByRole('dialog', { name: `Pedido #${cod}` });

/** Opens the ticket of that order from its card. */
export async function openTicket(page: Page, cod: number) {
  await ticketCard(page, cod).click();
  const dialog = ticketDialog(page, cod);
  await expect(dialog).toBeVisible();
  return dialog;
}

/**
 * Opens a section of the panel by its whole name: "Pedidos" (not "Consultar pedidos"), "Unidade"
 * (not "Unidades"), "Esgotados", "Resumo".
 */
export const section = (page: Page, name: string) =>
  page
    .getByRole('navigation', { name: 'Seções do painel' })
    .getByRole('button', { name, exact: true });

const picturesDir = join(repoRoot, 'docs', 'panel');

/** Saves what the panel shows as docs/panel/<name>.png, only when PANEL_PICTURES is set. */
export async function panelPicture(page: Page, name: string): Promise<void> {
  if (!process.env.PANEL_PICTURES) return;
  await page.screenshot({
    path: join(picturesDir, `${name}.png`),
    scale: 'css',
    animations: 'disabled',
  });
}

/** The page title of the board with that many unopened new orders. */
export const boardTitle = (unopened: number, unitName: string) =>
  unopened > 0 ? `(${unopened}) Pedidos — ${unitName}` : `Pedidos — ${unitName}`;

/**
 * The unopened new orders that the page title counts. Stories of one worker share its back-end,
 * so the board may hold orders of earlier stories: count from what it shows now.
 */
export async function unopenedInTitle(page: Page): Promise<number> {
  await expect(page).toHaveTitle(/Pedidos — /);
  const count = /^\((\d+)\) /.exec(await page.title());
  return count ? Number(count[1]) : 0;
}
