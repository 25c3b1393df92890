import { refuse } from './errors.js';

/** Lines one cart may hold; each line holds at most 99 units (the body's schema). */
export const MAX_CART_LINES = 50;

/** Refuses adding `adding` lines to a cart that holds `held`, past the cart's bound. */
export function checkCartRoom(held: number, adding: number): void {
  if (held + adding > MAX_CART_LINES) {
    throw refuse(
      `Um pedido pode ter no máximo ${MAX_CART_LINES} itens diferentes. Finalize este pedido ou remova algum item do carrinho.`,
    );
  }
}
