/*
 * Checks the proxy over real HTTP between two local servers. Requests go to a development server,
 * which passes them through backEndProxy to an echoing back-end or, for other paths, answers
 * "bundler" itself. The two servers are started once, back-end first because the proxy needs its
 * port, and shared by the tests.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { createRequire } from 'node:module';

const { backEndProxy } = createRequire(import.meta.url)('./backEndProxy.cjs');

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens.
 */
const listen = (server) =>
  new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server.address().port)));

// A back-end that echoes what reached it, and a development server in front of it whose own
// answer is "bundler".
let backEnd;
let devServer;
let devUrl;
async function startDevServer(origin) {
  const proxy = backEndProxy(origin);
  // The third argument is the proxy's `next`, called for paths it does not forward.
  const server = createServer((request, response) =>
    proxy(request, response, () => response.end('bundler')),
  );
  return { server, url: `http://127.0.0.1:${await listen(server)}` };
}

before(async () => {
  backEnd = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      // 201 differs from the default 200, so the test can tell that the status was passed on.
      response.writeHead(201, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ method: request.method, url: request.url, body }));
    });
  });
  const port = await listen(backEnd);
  ({ server: devServer, url: devUrl } = await startDevServer(`http://127.0.0.1:${port}`));
});
// An open server would keep the test process running.
after(() => {
  backEnd.close();
  devServer.close();
});

describe('the development server in front of the back-end', () => {
  it('hands the back-end its paths with method, query and body, and its answer back', async () => {
    // One path for each forwarded prefix; the first also carries a query.
    for (const path of [
      '/api/orders/get?x=1',
      '/panel/',
      '/standins/push/api/v1/players',
      '/pictures/a.png',
    ]) {
      const answer = await fetch(`${devUrl}${path}`, { method: 'POST', body: '{"a":1}' });
      assert.equal(answer.status, 201);
      assert.deepEqual(await answer.json(), { method: 'POST', url: path, body: '{"a":1}' });
    }
  });

  it('keeps every other path for the bundler', async () => {
    // '/apiary' starts with '/api' but has neither a slash nor the end after it, so it must stay
    // with the bundler.
    for (const path of ['/', '/index.bundle?platform=web', '/apiary', '/carrinho']) {
      assert.equal(await (await fetch(`${devUrl}${path}`)).text(), 'bundler');
    }
  });

  it('answers 502 with a Portuguese sentence while the back-end is down', async () => {
    // Relies on nothing listening on port 9, so that the connection fails and the proxy's error
    // handler answers.
    const down = await startDevServer('http://127.0.0.1:9');
    try {
      const answer = await fetch(`${down.url}/api/clients/get`, { method: 'POST', body: '{}' });
      assert.equal(answer.status, 502);
      assert.deepEqual(await answer.json(), {
        error: 'O servidor http://127.0.0.1:9 não respondeu.',
      });
    } finally {
      // Closed here even when an assertion throws, as the shared `after` does not know this
      // server.
      down.server.close();
    }
  });
});
