/*
 * Tests which TRUST_PROXY values loadConfig refuses, and whom the server takes for the client
 * under the accepted ones. A routing case builds a server from its setting and injects a request
 * with a loopback socket and a chosen X-Forwarded-For. The outbox's status then tells the outcome:
 * 200 when the client resolves to a loopback address, 403 when it does not.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config.js';
import { buildServer } from '../src/server.js';

const folder = mkdtempSync(join(tmpdir(), 'lumora-proxy-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

const configWith = (trustProxy: string) =>
  loadConfig({ DATA_DIR: folder, LOG_LEVEL: 'silent', TRUST_PROXY: trustProxy });

describe('TRUST_PROXY', () => {
  it.each(['true', 'TRUE', 'yes'])('%s is refused, saying why', (value) => {
    expect(() => configWith(value)).toThrow(/X-Forwarded-For entry, which any client writes/);
  });

  it.each(['bogus', 'localhost', '-1'])('%s is refused', (value) => {
    expect(() => configWith(value)).toThrow(/number of proxies or their addresses/);
  });

  // The outbox stand-in answers the machine itself only: whoever the server takes for the
  // client decides it. The socket is always the loopback, the proxy in front.
  it.each([
    ['no proxy: the socket', 'false', '127.0.0.1', 200],
    ['no proxy: a forged header is ignored', 'false', '203.0.113.9', 200],
    ['one proxy: the entry it wrote', '1', '203.0.113.9', 403],
    ['one proxy: a forged leftmost entry is not the client', '1', '127.0.0.1, 203.0.113.9', 403],
    ['one proxy: a client that writes the loopback', '1', '127.0.0.9, 198.51.100.4', 403],
    ['two proxies: the entry the farther one wrote', '2', '203.0.113.9, 127.0.0.3, 127.0.0.5', 200],
    ['two proxies: a client behind both', '2', '198.51.100.4, 127.0.0.5', 403],
    ['trusted addresses: the first untrusted hop', '127.0.0.1', '127.0.0.2, 198.51.100.4', 403],
    ['trusted range', '127.0.0.0/8, ::1', '198.51.100.4, 127.0.0.7', 403],
  ])('%s', async (_case, trustProxy, forwardedFor, status) => {
    const app = await buildServer(configWith(trustProxy));
    const answer = await app.inject({
      method: 'GET',
      url: '/standins/mail/outbox',
      remoteAddress: '127.0.0.1',
      headers: { 'x-forwarded-for': forwardedFor },
    });
    // Closed before the assertion, so a wrong status leaves no server open on the shared folder.
    await app.close();
    expect(answer.statusCode).toBe(status);
  });
});
