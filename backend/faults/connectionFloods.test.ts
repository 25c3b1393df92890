import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { addStaff } from '../src/panel/staffAccounts.js';
import { freshPostgres, PAULISTA } from '../test/server.js';
import { startServerProcess, type ServerProcess } from '../test/serverProcess.js';
import { inPool, PICKUP_BY_CARD, shoppersWithCarts } from '../test/shoppers.js';

// One server behind one trusted proxy with a deployment's limits, except a shorter time for a
// request to come in, so that the trickling bodies are cut while the test still runs.
const TRICKLES = 1000;
const FEEDS = 1000;
const dataDir = mkdtempSync(join(tmpdir(), 'lumora-connection-floods-'));
let server: ServerProcess;
let postgres: Awaited<ReturnType<typeof freshPostgres>>;
const managers = [
  { email: 'gerente.abusado@lumora.example', password: 'senha-do-gerente-abusado' },
  { email: 'gerente.do-quadro@lumora.example', password: 'senha-do-gerente-do-quadro' },
];
const sockets: Socket[] = [];

beforeAll(async () => {
  postgres = await freshPostgres();
  server = await startServerProcess({
    ...(postgres ? { DATABASE_URL: postgres.url } : {}),
    DATA_DIR: dataDir,
    JWT_SECRET: randomBytes(32).toString('hex'),
    TRUST_PROXY: '1',
    ADDRESS_LIMIT_FACTOR: '1',
    REQUEST_TIMEOUT_SECONDS: '20',
  });
  const db = openDatabase({ databaseUrl: postgres?.url, sqlitePath: join(dataDir, 'lumora.db') });
  try {
    const unit = await db
      .selectFrom('units')
      .selectAll()
      .where('token', '=', PAULISTA)
      .executeTakeFirstOrThrow();
    for (const manager of managers) {
      await addStaff(
        db,
        { unit, name: 'Gerente', role: 'manager', ...manager },
        { memoryKiB: 256, timeCost: 1 },
        new Date(),
      );
    }
  } finally {
    await db.destroy();
  }
}, 120_000);
afterAll(async () => {
  for (const socket of sockets) socket.destroy();
  await server?.stop();
  await postgres?.drop();
  rmSync(dataDir, { recursive: true, force: true });
});

interface Held {
  socket: Socket;
  heard: () => string;
  closed: Promise<void>;
}

/** A connection that sends `head` and then only what the test writes. */
function hold(head: string): Promise<Held> {
  const { hostname, port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port) }, () => {
      socket.write(head);
      resolve({ socket, heard: () => heard, closed });
    });
    sockets.push(socket);
    let heard = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (heard += chunk));
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    socket.on('error', reject);
  });
}

async function signIn(manager: { email: string; password: string }): Promise<string> {
  const answer = await server.raw('/panel/api/session', {
    method: 'POST',
    headers: { origin: server.base, 'content-type': 'application/json' },
    body: JSON.stringify(manager),
  });
  const cookie = answer.headers
    .getSetCookie()
    .find((set) => set.startsWith('lumora_staff='))
    ?.split(';')[0];
  if (answer.status !== 200 || !cookie) throw new Error(`sign-in failed: ${answer.status}`);
  return cookie;
}

const feedHead = (cookie: string, address: string) =>
  `GET /panel/api/feed HTTP/1.1\r\nHost: localhost\r\nCookie: ${cookie}\r\n` +
  `X-Forwarded-For: ${address}\r\nAccept: text/event-stream\r\n\r\n`;

const address = (i: number) => `10.${(i >> 8) & 255}.${i & 255}.${1 + (i % 4)}`;

describe('connections held open on purpose', () => {
  it('leave a customer ordering and a board receiving the order', async () => {
    const trickles = await Promise.all(
      Array.from({ length: TRICKLES }, (_, i) =>
        hold(
          `POST /api/users/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n` +
            `Content-Length: 200000\r\nX-Forwarded-For: ${address(i)}\r\n\r\n{`,
        ),
      ),
    );
    const drip = setInterval(() => {
      for (const trickle of trickles) if (!trickle.socket.destroyed) trickle.socket.write(' ');
    }, 5000);

    const abuser = await signIn(managers[0]!);
    const feeds = await inPool(FEEDS, 50, (i) => hold(feedHead(abuser, address(i))));

    const board = await hold(feedHead(await signIn(managers[1]!), '198.51.100.70'));
    const [shopper] = await shoppersWithCarts(server, 1);
    const finished = await server.post('orders/finish', PICKUP_BY_CARD, shopper!.headers);
    expect(finished.status).toBe(200);
    while (!/event: ticket\ndata: /.test(board.heard())) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    expect(board.heard()).toContain('event: ticket');

    // The abusing member keeps their newest feeds only.
    // A closed feed ends its chunked answer; the connection itself may stay for another request.
    const stillOpen = () =>
      feeds.filter((feed) => !feed.socket.destroyed && !feed.heard().endsWith('\r\n0\r\n\r\n'));
    while (stillOpen().length > 6) await new Promise((resolve) => setTimeout(resolve, 50));
    // The trickling bodies are cut once their time is up.
    await Promise.all(trickles.map((trickle) => trickle.closed));
    clearInterval(drip);
    const cut = trickles.filter((trickle) => /^HTTP\/1\.1 408 /.test(trickle.heard())).length;
    process.stdout.write(
      `held connections: ${TRICKLES} trickling bodies (${cut} cut with 408), ${FEEDS} feeds of ` +
        `one member (${stillOpen().length} left open); the customer's order reached the board\n`,
    );
    expect(stillOpen().length).toBeLessThanOrEqual(6);
  });
});
