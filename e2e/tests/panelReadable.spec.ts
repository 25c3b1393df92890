/*
 * Places one order through the back-end with the long name and the three-line comment, then looks
 * at that same order on each screen size in turn. Each size opens its own panel and signs in
 * afresh, checks the board first and then the opened ticket, and closes before the next starts.
 * Fitting is judged by comparing the right edges of boxes on the page, and the ticket is measured
 * a second time with print styles on the laptop. Pictures are taken only after the checks of that
 * view have passed.
 */
import type { Page } from '@playwright/test';
import { unitNamed } from '../support/catalogue.js';
import { finishCart, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import {
  LAPTOP,
  column,
  openPanel,
  openTicket,
  panelPicture,
  signInToPanel,
  ticketCard,
} from '../support/panel.js';
import { unitOrder } from '../support/restaurant.js';

// What customers write reaches the kitchen at any length: a name of 120 letters without a
// space, a comment over three lines. Every size of screen keeps it inside its card and ticket.

const LONG_NAME = 'Maximilianopedrosodealcantara'.repeat(5).slice(0, 120);
const COMMENT = 'sem cebola\nmolho à parte\nbem passado';

/**
 * The name in each pair goes into the step title and the picture names, and also picks the branch
 * of checks inside the loop. `as const` keeps the names as literal types, so a misspelt comparison
 * there fails to compile.
 */
const SIZES = [
  ['laptop', LAPTOP],
  ['tablet', { width: 768, height: 1024 }],
  ['phone', { width: 390, height: 844 }],
] as const;

/** How far the page itself scrolls, across and down. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    // Positive means the content is wider or taller than the window: content 400 wide in a 390
    // window gives 10. The result can fall below zero, because innerWidth counts a scrollbar and
    // scrollWidth does not, so callers test for at most 0.
    const root = document.scrollingElement!;
    return { across: root.scrollWidth - innerWidth, down: root.scrollHeight - innerHeight };
  });

test('a 120-letter name and a comment over three lines stay inside the board, the ticket and the paper at every size', async ({
  browser,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend, { name: LONG_NAME });
  await giveAddress(backend, customer, unit, places.augusta);
  await putInCart(backend, customer, unit, {
    product: 'Lumora Clássico',
    quantity: 3,
    choices: { 'Ao ponto': 1 },
    observation: COMMENT,
  });
  const orderId = await finishCart(backend, customer, unit);
  const { order_cod: cod } = await unitOrder(backend, unit, orderId);
  const manager = await backend.addStaff(unit.token, 'manager');

  for (const [size, viewport] of SIZES) {
    await test.step(`on a ${size}`, async () => {
      const panel = await openPanel(browser, backend, viewport);
      const { page } = panel;
      await signInToPanel(page, manager);
      // The card around the button that opens the order.
      const card = page.getByRole('listitem').filter({ has: ticketCard(page, cod) });
      // Waiting for the product line first means the card is drawn before it is measured;
      // boundingBox gives null for an element that is not visible.
      await expect(card).toContainText('3× Lumora Clássico');
      const cardBox = (await card.boundingBox())!;
      const nameBox = (await card.getByText(LONG_NAME).boundingBox())!;
      // One pixel of slack absorbs fractional layout: a card from 20 with width 300 ends at 320,
      // and a name ending at 321 still passes.
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width + 1);
      expect((await pageOverflow(page)).across).toBeLessThanOrEqual(0);
      // Only the laptop board has to fit in height as well; the smaller sizes may scroll down, but
      // no size may scroll sideways.
      if (size === 'laptop') expect((await pageOverflow(page)).down).toBeLessThanOrEqual(0);
      if (size !== 'phone') {
        // Every step is on the screen at once.
        for (const title of ['Novos', 'Saiu para entrega', 'Cancelados hoje']) {
          await expect(column(page, title)).toBeInViewport();
        }
      } else {
        // A phone does not show the columns side by side, so here the tabs and the four section
        // buttons must be within reach instead.
        for (const tab of await page.getByRole('tab').all()) await expect(tab).toBeInViewport();
        for (const name of ['Pedidos', 'Esgotados', 'Unidade', 'Resumo']) {
          await expect(page.getByRole('button', { name, exact: true })).toBeInViewport();
        }
      }
      await panelPicture(page, `readable-board-${size}`);

      const ticket = await openTicket(page, cod);
      const comment = ticket.getByText(/^Obs\.:/);
      // innerText keeps the line breaks as drawn. A text assertion of Playwright would fold them
      // into spaces and pass even with the comment run together on one line.
      expect(await comment.innerText()).toBe(`Obs.: ${COMMENT}`);
      const ticketBox = (await ticket.boundingBox())!;
      const shownName = (await ticket.getByText(LONG_NAME).boundingBox())!;
      expect(shownName.x + shownName.width).toBeLessThanOrEqual(ticketBox.x + ticketBox.width + 1);
      // The choice is counted per item, so three burgers with one choice each read 1× and not 3×.
      await expect(ticket).toContainText('1× Ao ponto em cada');
      await panelPicture(page, `readable-ticket-${size}`);

      if (size === 'laptop') {
        await page.emulateMedia({ media: 'print' });
        // How long ago the order came and its current step are true only at the moment of
        // printing, so the paper must leave both out.
        await expect(ticket.getByText(/^\(há|^\(agora/)).toBeHidden();
        await expect(ticket.getByText('Novo', { exact: true })).toBeHidden();
        // Print styles lay the ticket out again, so the boxes measured on the screen no longer
        // hold and both are read anew.
        const paper = (await ticket.boundingBox())!;
        const printedName = (await ticket.getByText(LONG_NAME).boundingBox())!;
        expect(printedName.x + printedName.width).toBeLessThanOrEqual(paper.x + paper.width + 1);
        expect(await comment.innerText()).toBe(`Obs.: ${COMMENT}`);
        await panelPicture(page, 'ticket-print');
        await page.emulateMedia({ media: 'screen' });
      }
      await panel.close();
    });
  }
});
