/*
 * Opens raw TCP sockets against a server with very short limits, because an HTTP client would not
 * send half a request. One group drips bytes into an unfinished request until the server cuts it;
 * the other holds three requests open from one loopback address and checks that a fourth is
 * refused while another address is still answered. The tests use different local addresses so that
 * their counts stay apart.
 */
import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer({
    env: {
      REQUEST_TIMEOUT_SECONDS: '2',
      HEADERS_TIMEOUT_SECONDS: '1',
      REQUESTS_PER_ADDRESS: '3',
      ADDRESS_LIMIT_FACTOR: '1',
    },
  });
});
afterAll(() => server.close());

interface RawConnection {
  socket: Socket;
  /** Everything the server sent, once it closed the connection. */
  closed: Promise<string>;
}

/** A connection from `localAddress` that sends `head` and keeps the rest of its request back. */
function trickle(head: string, localAddress = '127.0.0.1'): Promise<RawConnection> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    // The connect callback runs later, when `closed` below already has its value. An error after
    // that point no longer rejects the settled promise, but the listener keeps it from being
    // thrown, and `closed` still resolves with what was heard.
    const socket = connect({ host: '127.0.0.1', port: Number(port), localAddress }, () => {
      socket.write(head);
      resolve({ socket, closed });
    });
    let heard = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (heard += chunk));
    const closed = new Promise<string>((done) => socket.on('close', () => done(heard)));
    socket.on('error', reject);
  });
}

/**
 * Announces `length` bytes of body but sends just the opening brace, so with any length above 1
 * the server is left waiting.
 */
const postHead = (length: number) =>
  `POST /api/users/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n{`;

describe('connections', () => {
  it.each([
    ['a body that trickles in', postHead(200_000)],
    ['headers that trickle in', 'GET /api/ HTTP/1.1\r\nHost: localhost\r\nX-Slow: a'],
  ])('cuts %s', async (_case, head) => {
    const connection = await trickle(head, '127.0.0.20');
    // A byte every 300 ms keeps the connection from being idle, so the cut has to come from the
    // limit on the whole request or its headers. In 2 seconds about 6 of the 200,000 bytes arrive.
    const drip = setInterval(() => connection.socket.write(' '), 300);
    const heard = await connection.closed;
    clearInterval(drip);
    expect(heard).toMatch(/^HTTP\/1\.1 408 |^$/);
  });

  it('answers 429 past the requests one address may have in progress, and serves the others', async () => {
    const held = await Promise.all([1, 2, 3].map(() => trickle(postHead(1000), '127.0.0.30')));
    // Gives the server time to read the three heads, so that they count as in progress before the
    // fourth request comes. That one is complete: `{}` is its 2 bytes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const refused = await trickle(postHead(2) + '}', '127.0.0.30');
    expect(await refused.closed).toMatch(
      /^HTTP\/1\.1 429 [\s\S]*Muitas conexões abertas a partir deste endereço/,
    );
    const other = await trickle(
      'GET /api/nothing HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
      '127.0.0.31',
    );
    // A 404 shows that the request got past the address limit and as far as the routes.
    expect(await other.closed).toMatch(/^HTTP\/1\.1 404 /);
    for (const connection of held) connection.socket.destroy();
  });
});
