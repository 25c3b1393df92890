/*
 * Checks the kitchen printer from end to end: orders are placed and accepted through the server,
 * and what it sends to a printer is caught by a TCP listener on this machine. localPrinter stores
 * the bytes of each connection and decode turns them into text, code pages and cuts for the tests
 * to compare. The printer settings belong to the one shared unit, so each test starts by pointing
 * them at its own listener. Between them the tests cover a normal print, a printer that is away
 * for a while and a claim left behind.
 */
import { createServer, type Server } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { openFeed, placedOrder, signedInPanel, type PanelClient } from './panelClient.js';
import { PAULISTA, startServer, type TestServer } from './server.js';

let server: TestServer;
let manager: PanelClient;
beforeAll(async () => {
  server = await startServer();
  manager = await signedInPanel(server, PAULISTA);
});
afterAll(async () => {
  // Takes the printer off the unit before the server closes, since the listeners the tests used
  // are gone by then.
  await manager.post('/unit/printer', { host: null, port: 9100, print_on: 'arrival', copies: 1 });
  await server.close();
});

// Code page 850 as printers hold it, for the letters that Portuguese tickets use.
const CP850: Record<number, string> = {
  0x80: 'Ç',
  0x82: 'é',
  0x83: 'â',
  0x85: 'à',
  0x87: 'ç',
  0x88: 'ê',
  0x90: 'É',
  0x93: 'ô',
  0x9e: '×',
  0xa0: 'á',
  0xa1: 'í',
  0xa2: 'ó',
  0xa3: 'ú',
  0xb5: 'Á',
  0xb6: 'Â',
  0xb7: 'À',
  0xc6: 'ã',
  0xc7: 'Ã',
  0xd2: 'Ê',
  0xd6: 'Í',
  0xe0: 'Ó',
  0xe2: 'Ô',
  0xe4: 'õ',
  0xe5: 'Õ',
  0xe9: 'Ú',
  0xfa: '·',
};

/**
 * Kept as plain data so that two copies of a ticket can be compared whole with toEqual.
 */
interface Printout {
  text: string;
  codepages: number[];
  cuts: number;
}

/** What a receipt printer makes of ESC/POS bytes: the text on paper, code pages and cuts. */
function decode(bytes: Buffer): Printout {
  const printout: Printout = { text: '', codepages: [], cuts: 0 };
  // The position moves on by the length of each command, so the loop has no step of its own. A
  // wrong length would make a command's arguments show up as printed text.
  for (let at = 0; at < bytes.length;) {
    const byte = bytes[at]!;
    const next = bytes[at + 1];
    // ESC commands: ESC @ (reset) is two bytes long, and the others are taken as three, a command
    // and one argument. For ESC t that argument is the code page, which is noted.
    if (byte === 0x1b) {
      if (next === 0x74) printout.codepages.push(bytes[at + 2]!);
      at += next === 0x40 ? 2 : 3;
    } else if (byte === 0x1d) {
      // GS commands are taken as three bytes each; GS V is the paper cut.
      if (next === 0x56) printout.cuts += 1;
      at += 3;
    } else if (byte === 0x1c) {
      at += 2;
    } else {
      // A byte above 0x7f that the table lacks becomes the replacement character, which a test
      // looks for, so a wrongly encoded letter is noticed. Carriage returns are dropped, and any
      // other control byte throws, as it means that a command was misread.
      if (byte === 0x0a) printout.text += '\n';
      else if (byte >= 0x20 && byte < 0x7f) printout.text += String.fromCharCode(byte);
      else if (byte >= 0x80) printout.text += CP850[byte] ?? '\uFFFD';
      else if (byte !== 0x0d) throw new Error(`stray control byte ${byte.toString(16)}`);
      at += 1;
    }
  }
  return printout;
}

/** A receipt printer's raw port on this machine: each connection's bytes, once it ends. */
async function localPrinter(port = 0) {
  const received: Buffer[] = [];
  // Holds a single callback, so only one until can wait at a time.
  let heard: (() => void) | undefined;
  const tcp: Server = createServer((socket) => {
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    // The sender closing its side marks the end of a ticket, so one connection makes one entry
    // however many chunks it came in.
    socket.on('end', () => {
      received.push(Buffer.concat(chunks));
      socket.end();
      heard?.();
    });
  });
  // Port 0 lets the system pick a free port, which is then read back from the address; a given
  // port is used as it is.
  await new Promise<void>((resolve) => tcp.listen(port, '127.0.0.1', resolve));
  const address = tcp.address();
  return {
    port: typeof address === 'object' && address ? address.port : port,
    received,
    // Checks at once, in case enough has already arrived, and puts itself back after each
    // connection that is still too few. With until(2), the first ticket finds a length of 1 and
    // waits on, and the second resolves. The result is the whole list so far, not just the newest
    // entries.
    until: (count: number) =>
      new Promise<Buffer[]>((resolve) => {
        const check = () => (received.length >= count ? resolve(received) : (heard = check));
        check();
      }),
    close: () => new Promise<void>((resolve) => tcp.close(() => resolve())),
  };
}

describe('the kitchen printer', () => {
  it('prints each new ticket whole, in its copies, with its accents and a cut', async () => {
    const printer = await localPrinter();
    const set = await manager.post('/unit/printer', {
      host: '127.0.0.1',
      port: printer.port,
      print_on: 'arrival',
      copies: 2,
    });
    expect(set.body.printer).toEqual({
      host: '127.0.0.1',
      port: printer.port,
      print_on: 'arrival',
      copies: 2,
      error: null,
    });
    const { cod } = await placedOrder(server, PAULISTA, { kind: 1 });
    // Copies come as separate connections, so two entries are awaited for the one order.
    const copies = (await printer.until(2)).map(decode);
    await printer.close();

    expect(copies[1]).toEqual(copies[0]);
    const [paper] = copies as [Printout];
    // The code page is selected once per ticket, and 2 is the ESC/POS number for page 850, the one
    // that decode reads the letters in.
    expect(paper.codepages).toEqual([2]);
    expect(paper.cuts).toBe(1);
    expect(paper.text).not.toContain('\uFFFD');
    const lines = paper.text.split('\n').map((line) => line.trimEnd());
    // Looks for these lines anywhere and in any order, so other lines may stand between them. The
    // patterns leave open how many spaces push the amounts to the right.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Lumora Paulista',
        `Pedido #${cod}`,
        'Feito às 12:00 · Entrega',
        expect.stringMatching(/^2× Lumora Clássico +R\$ 68,80$/),
        '  R$ 29,90 cada',
        '  Obs.: sem cebola',
        expect.stringMatching(/^Total +R\$ 75,70$/),
        'Pagamento: Dinheiro',
        'Troco para R$ 100,00',
        'Avenida Paulista, 900, apto 12 - Bela Vista',
        'São Paulo - SP · CEP 01310-100',
      ]),
    );
    // No line may be wider than 48 characters, or the printer would wrap it and break the columns.
    expect(lines.every((line) => line.length <= 48)).toBe(true);
  });

  it('keeps a ticket the printer did not take, says so on the board, and prints it once it answers', async () => {
    // Opened and closed again only to learn a port number on which nothing answers.
    const gone = await localPrinter();
    const port = gone.port;
    await gone.close();
    // Opened before the settings change and the order, so the message about the failed print
    // cannot slip by unheard.
    const feed = await openFeed(server, manager);
    await manager.post('/unit/printer', { host: '127.0.0.1', port, print_on: 'accept', copies: 1 });
    const { cod } = await placedOrder(server, PAULISTA);
    await manager.post(`/orders/${cod}/accept`, { from: 'novo' });

    const silent = async () => (await feed.until(1, 'unit')).some((m) => m.data.printer.error);
    // Waits for one message more than have come so far and then looks again, so messages on other
    // matters do not end the wait.
    while (!(await silent())) await feed.until(feed.messages.length + 1);
    expect((await manager.get('/unit')).body.printer.error).toBe('Impressora sem resposta');

    // Listens on the same port as before, so the waiting ticket can arrive with no change to the
    // settings and no new request.
    const back = await localPrinter(port);
    const [paper] = (await back.until(1)).map(decode);
    await back.close();
    expect(paper?.text).toContain(`Pedido #${cod}`);
    const answered = () =>
      feed.messages.some((m) => m.event === 'unit' && m.data.printer.error === null);
    while (!answered()) await feed.until(feed.messages.length + 1);
    feed.close();
  });

  it('prints a ticket whose claim was left by a server that stopped mid-print', async () => {
    const printer = await localPrinter();
    // Printing on acceptance leaves time to put the claim on the order before the server has any
    // reason to print it.
    await manager.post('/unit/printer', {
      host: '127.0.0.1',
      port: printer.port,
      print_on: 'accept',
      copies: 1,
    });
    const { cod, orderId } = await placedOrder(server, PAULISTA);
    const db = openDatabase(server.config);
    try {
      // The claim is written straight into the row, in the state a server would leave if it
      // stopped after claiming the ticket. An old claim must not keep the ticket from being
      // printed.
      await db
        .updateTable('orders')
        .set({ print_claim: '2026-03-04T14:58:00.000Z' })
        .where('id', '=', orderId)
        .execute();
    } finally {
      await db.destroy();
    }
    await manager.post(`/orders/${cod}/accept`, { from: 'novo' });
    const [paper] = (await printer.until(1)).map(decode);
    await printer.close();
    expect(paper?.text).toContain(`Pedido #${cod}`);
  });
});
