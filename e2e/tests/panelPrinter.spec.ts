/*
 * Checks automatic printing from the panel's settings down to the bytes that reach the printer. A
 * local TCP server collects what it receives, a manager saves its address on the panel, and an
 * order is then finished through the API. The test waits for the first complete printout and
 * searches it for text, encoding and cut. The printer belongs to the shared unit's settings, so it
 * is switched off before the server closes.
 */
import { createServer } from 'node:net';
import { unitNamed } from '../support/catalogue.js';
import { finishCart, giveAddress, newCustomer, places, putInCart } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { openPanel, section, signInToPanel, ticketCard } from '../support/panel.js';
import { unitOrder } from '../support/restaurant.js';

// The kitchen's receipt printer, played by a raw TCP port on this machine: the manager names it
// on the panel, and the next order comes out of it by itself, cut at its end.

test('a manager names the kitchen printer and the next order is printed on it, cut', async ({
  browser,
  backend,
}) => {
  const printouts: Buffer[] = [];
  // The promise's executor replaces this empty function at once, before the server exists, so a
  // connection always finds the real resolver.
  let heard: () => void = () => {};
  const printed = new Promise<void>((resolve) => (heard = resolve));
  const printer = createServer((socket) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // TCP may split a receipt anywhere, so the pieces are joined only when the sender has
    // finished. The printout is stored before heard() is called, so whoever waits for it finds it
    // in the list.
    socket.on('end', () => {
      printouts.push(Buffer.concat(chunks));
      socket.end();
      heard();
    });
  });
  await new Promise<void>((resolve) => printer.listen(0, '127.0.0.1', resolve));
  const address = printer.address();
  // address() can also return a string or null, so the type is narrowed before the port is read.
  // The number was chosen by the system because the server listens on port 0.
  const port = typeof address === 'object' && address ? address.port : 0;

  const unit = await unitNamed(backend, 'Lumora Paulista');
  const manager = await backend.addStaff(unit.token, 'manager');
  const panel = await openPanel(browser, backend);
  const { page } = panel;
  await signInToPanel(page, manager);
  await section(page, 'Unidade').click();
  const card = page.getByRole('region', { name: 'Impressora da cozinha' });
  // The same steps turn printing on and off: with a host the unit prints there, and with an empty
  // one automatic printing stops. The port and the moment of printing are filled in both times.
  const save = async (host: string) => {
    await card.getByRole('textbox', { name: 'Endereço da impressora' }).fill(host);
    await card.getByRole('textbox', { name: 'Porta' }).fill(String(port));
    await card.getByRole('radio', { name: 'Ao chegar' }).check();
    await card.getByRole('button', { name: 'Salvar impressora' }).click();
  };
  await save('127.0.0.1');
  await expect(card.getByRole('status')).toHaveText('Os pedidos serão impressos em 127.0.0.1.');

  try {
    const customer = await newCustomer(backend, { name: 'Júlia Araújo' });
    await giveAddress(backend, customer, unit, places.augusta);
    await putInCart(backend, customer, unit, { product: 'Onion Rings', quantity: 2 });
    const { order_cod: cod } = await unitOrder(
      backend,
      unit,
      await finishCart(backend, customer, unit),
    );
    await section(page, 'Pedidos').click();
    await expect(ticketCard(page, cod)).toBeVisible();
    // A card on the board does not mean that the receipt has been sent, so the test waits for the
    // printer's side before reading it.
    await printed;
    const [paper] = printouts as [Buffer];
    expect(paper.includes(Buffer.from(`Pedido #${cod}`))).toBe(true);
    // "Júlia Araújo" in code page 850, selected by ESC t 2.
    expect(paper.includes(Buffer.from([0x1b, 0x74, 0x02]))).toBe(true);
    // The bytes stop after the second "ú". Each one is the single byte 0xa3 here, where UTF-8
    // would take two, so text sent without conversion would not match.
    expect(
      paper.includes(Buffer.from([0x4a, 0xa3, 0x6c, 0x69, 0x61, 0x20, 0x41, 0x72, 0x61, 0xa3])),
    ).toBe(true);
    // 0x1d 0x56 begins the cut command. Looking for it in the last five bytes makes sure that the
    // cut comes after the text and not in the middle.
    expect(paper.subarray(-5).includes(Buffer.from([0x1d, 0x56]))).toBe(true);
  } finally {
    await section(page, 'Unidade').click();
    // Printing is turned off while the server still listens, so no later order is sent to a port
    // that has closed.
    await save('');
    await expect(card.getByRole('status')).toHaveText('Impressão automática desligada.');
    await new Promise<void>((resolve) => printer.close(() => resolve()));
    await panel.close();
  }
});
