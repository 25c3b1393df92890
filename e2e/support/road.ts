import { expect, type Page, type Request } from '@playwright/test';
import { orderDetails } from './cart.js';
import { clockTime } from './clock.js';

// The road of an order after the cart: finishing, its tracking and the order lists.

/** Waits for the tracking screen and answers the id of the order it follows. */
export async function trackedOrder(page: Page): Promise<number> {
  await expect(page.getByText('Acompanhe seu pedido')).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/pedidos\/andamento\?id=\d+$/);
  return Number(new URL(page.url()).searchParams.get('id'));
}

/**
 * From the cart, finishes the order: "Finalizar minha compra", "Confirmar" in the details
 * sheet, the success animation, and then the tracking screen that opens by itself.
 */
export async function finishOrder(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Finalizar minha compra' }).click();
  await orderDetails(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Pedido finalizado com sucesso!')).toBeVisible();
  return trackedOrder(page);
}

/** A step line of the tracking screen once its step is done: "PEDIDO ACEITO ÀS 12:34h". */
export const doneStep = (page: Page, word: string, at: string | null) =>
  page.getByText(`PEDIDO ${word} ÀS ${clockTime(at ?? '')}h`, { exact: true });

/** The tracking screen's bar of that step (1 to 4), named by how far it is filled. */
export const bar = (page: Page, step: number) => page.getByRole('img', { name: `Etapa ${step}: ` });

/** The cards of one order in the order lists. */
export const orderGroup = (page: Page, code: number) =>
  page.getByRole('group', { name: `Pedido #${code}` });

const unfilteredListing = (request: Request) =>
  request.url().endsWith('/api/orders/list') && !('f_status' in (request.postDataJSON() ?? {}));

/**
 * Counts, from now on, the app's listings of every order, without a status filter: the ten-second
 * poll sends them, and so does the app whenever a push "Atualização de Pedido" arrives.
 */
export function countUnfilteredListings(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (unfilteredListing(request)) count += 1;
  });
  return () => count;
}

/** Marks the page, so that a story can tell later whether it was loaded again since. */
export async function markPage(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => Object.assign(window, { roadMark: true }));
  return () => page.evaluate(() => 'roadMark' in window);
}
