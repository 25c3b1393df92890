/*
 * Exercises the panel's sign-in from the outside: the cookies it sets, how a session ends, which
 * Origin may change state, and how repeated wrong passwords are slowed. Two servers run side by
 * side, the second with TRUST_PROXY on, because the meaning of the X-Forwarded headers depends on
 * that setting. Cases create their own staff members, so a password changed or an account
 * throttled in one doesn't shut out another. The clock and the servers are shared, so a case that
 * moves the time has to put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runPanelCommand } from '../src/panel/command.js';
import { newStaff, openFeed, panelClient, placedOrder, signedInPanel } from './panelClient.js';
import { PAULISTA, startServer, type TestServer } from './server.js';

let server: TestServer;
let proxied: TestServer;
beforeAll(async () => {
  server = await startServer();
  proxied = await startServer({ env: { TRUST_PROXY: '1' } });
});
afterAll(async () => {
  await server.close();
  await proxied.close();
});

/** The flags of the session cookie that an answer sets. */
const cookieFlags = (headers: Headers) =>
  (headers.getSetCookie().find((cookie) => cookie.startsWith('lumora_staff=')) ?? '')
    .split(';')
    .slice(1)
    .map((flag) => flag.trim())
    .sort();

describe('signing in to the panel', () => {
  it('sets an HttpOnly, SameSite=Strict session cookie for /panel and names who signed in', async () => {
    const { email, password } = await newStaff(server, PAULISTA, 'kitchen');
    const tab = panelClient(server);
    // The e-mail is sent in capitals and the answer must carry it as it was registered, so sign-in
    // ignores case without changing what is stored.
    const signIn = await tab.post('/session', { email: email.toUpperCase(), password });
    expect(signIn.status).toBe(200);
    expect(signIn.body.staff).toEqual({
      email,
      name: expect.any(String),
      role: 'kitchen',
      unit: { id: expect.any(Number), name: 'Lumora Paulista', city: 'São Paulo', retired: false },
      units: [
        { id: expect.any(Number), name: 'Lumora Paulista', city: 'São Paulo', retired: false },
      ],
    });
    expect(tab.cookie).toMatch(/^lumora_staff=[A-Za-z0-9_-]{43}$/);
    // The full list is compared, so an extra flag fails as well; over plain HTTP, Secure must not
    // be there. The 2592000 seconds are 30 days, which is how long the browser may keep the
    // cookie. The server ends an unused session sooner, as a later case shows.
    expect(cookieFlags(signIn.headers)).toEqual([
      'HttpOnly',
      'Max-Age=2592000',
      'Path=/panel',
      'SameSite=Strict',
    ]);
    expect((await tab.get('/session')).body.staff.email).toBe(email);
  });

  it('adds Secure when the request came over HTTPS through a trusted proxy, and only then', async () => {
    const { email, password } = await newStaff(server, PAULISTA);
    const { email: other, password: its } = await newStaff(proxied, PAULISTA);
    // This server doesn't trust a proxy, so the header claiming HTTPS is only the client's word
    // and must not change the cookie.
    const direct = await panelClient(server).call(
      'POST',
      '/session',
      { email, password },
      {
        'x-forwarded-proto': 'https',
      },
    );
    expect(cookieFlags(direct.headers)).not.toContain('Secure');
    // The Origin is rewritten to https as well, because behind the proxy the panel's own address
    // has that scheme. With the plain http one the sign-in could be taken for a call from
    // elsewhere.
    const viaProxy = await panelClient(proxied).call(
      'POST',
      '/session',
      { email: other, password: its },
      { 'x-forwarded-proto': 'https', origin: proxied.base.replace('http:', 'https:') },
    );
    expect(viaProxy.status).toBe(200);
    expect(cookieFlags(viaProxy.headers)).toContain('Secure');
  });

  it('refuses a wrong password or an unknown e-mail with the same sentence', async () => {
    const { email } = await newStaff(server, PAULISTA);
    // One attempt uses a real e-mail and the other an unknown one. Status and body must match, so
    // the answer doesn't tell which addresses belong to staff.
    for (const attempt of [
      { email, password: 'senha-errada-123' },
      { email: 'ninguem@example.com', password: 'senha-errada-123' },
    ]) {
      const answer = await panelClient(server).post('/session', attempt);
      expect(answer.status).toBe(401);
      expect(answer.body).toEqual({ error: 'E-mail ou senha incorretos.' });
      expect(answer.headers.get('set-cookie')).toBeNull();
    }
  });

  it('ends a session unused for its lifetime, and keeps one in use going', async () => {
    const tab = await signedInPanel(server, PAULISTA);
    const idle = await signedInPanel(server, PAULISTA);
    const start = server.clock.current.getTime();
    // Counts from the fixed start and not from the previous call, so hours(30) after hours(13)
    // moves the clock on by 17 hours.
    const hours = (h: number) => server.clock.set(new Date(start + h * 3600_000).toISOString());
    hours(13);
    expect((await tab.get('/session')).status).toBe(200);
    hours(30);
    // The tab was last used at hour 13 and lives on at hour 30, while the idle one has gone 30
    // hours without a call and is refused. Use is what extends a session.
    expect((await tab.get('/session')).status).toBe(200);
    expect((await idle.get('/session')).status).toBe(401);
    // 25 hours after the tab's last call, which is more than it may rest. Together with the 17
    // hours accepted above, this brackets the lifetime.
    hours(30 + 25);
    const gone = await tab.get('/session');
    expect(gone.status).toBe(401);
    expect(gone.body).toEqual({ error: 'Entre no painel para continuar.' });
    // The server is shared with the cases that follow, so the time goes back to where it was.
    server.clock.set(new Date(start).toISOString());
  });

  it('signs out: the cookie is cleared, its open feeds end and its session opens nothing', async () => {
    const tab = await signedInPanel(server, PAULISTA);
    const other = await signedInPanel(server, PAULISTA);
    // Signing out clears the cookie on the client, so a copy is kept to try the old session again
    // afterwards.
    const kept = tab.cookie;
    const feed = await openFeed(server, tab);
    const othersFeed = await openFeed(server, other);
    const out = await tab.call('DELETE', '/session');
    // Resolves when the server closes the stream; if it didn't, the case would run into its time
    // limit here.
    await feed.ended;
    // Another member's feed goes on.
    const { cod } = await placedOrder(server, PAULISTA);
    const [arrived] = await othersFeed.until(1, 'ticket');
    expect(arrived?.data.cod).toBe(cod);
    othersFeed.close();
    expect(out.status).toBe(204);
    expect(out.headers.get('set-cookie')).toMatch(/^lumora_staff=;.*Max-Age=0/);
    // Puts the old cookie back. The 401 then proves that the session itself ended on the server,
    // and not merely that the browser forgot it.
    tab.cookie = kept;
    expect((await tab.get('/orders')).status).toBe(401);
  });

  it('ends the sessions and open feeds of a removed member and of one whose password was changed', async () => {
    // The command runs with the running server's configuration but not through its HTTP routes, so
    // the server has to notice a change made from outside it.
    const io = { config: server.config, panelKey: undefined, out: () => {}, err: () => {} };
    for (const command of ['remove', 'password']) {
      const { email, password } = await newStaff(server, PAULISTA);
      const tab = panelClient(server);
      await tab.post('/session', { email, password });
      const feed = await openFeed(server, tab);
      // Just the password command reads standard input; removing a member takes nothing but the
      // e-mail.
      const args = command === 'password' ? ['--password-stdin'] : [];
      const code = await runPanelCommand(['staff', command, email, ...args], {
        ...io,
        stdin: async () => 'uma-senha-nova-e-longa\n',
      });
      expect(code).toBe(0);
      // The feed was opened before the command ran. Checking new requests alone would miss a
      // stream that kept delivering orders to someone who had lost access.
      await feed.ended;
      expect((await tab.get('/session')).status).toBe(401);
    }
  });
});

describe('the Origin of state-changing calls', () => {
  it.each([
    ['no Origin', undefined],
    ['another site', 'https://outro-site.example'],
    ['another port', 'http://127.0.0.1:1'],
  ])('refuses %s with 403, for the sign-in as for every move', async (_case, origin) => {
    const { email, password } = await newStaff(server, PAULISTA);
    const tab = await signedInPanel(server, PAULISTA);
    const headers = { origin: origin ?? '' };
    // Wrapped in functions so that each call starts when its turn comes. The password and the
    // session are valid, which leaves the Origin as the reason for the refusal.
    const calls = [
      () => panelClient(server).call('POST', '/session', { email, password }, headers),
      () => tab.call('POST', '/unit/resume', {}, headers),
      () => tab.call('DELETE', '/session', undefined, headers),
    ];
    for (const call of calls) {
      const answer = await call();
      expect(answer.status).toBe(403);
      expect(answer.body.error).toBe('Esta ação só pode ser feita pelo próprio painel.');
    }
    // The refused DELETE must not have signed the tab out, and reading still works because the
    // rule concerns calls that change state.
    expect((await tab.get('/session')).status).toBe(200);
  });
});

describe('throttled sign-ins', () => {
  it('slows the address that keeps guessing while the staff member signs in from another', async () => {
    const { email, password } = await newStaff(proxied, PAULISTA);
    // Each guess uses a fresh client, so nothing but the forwarded address links the attempts.
    // This needs the proxied server, since the other one ignores that header.
    const from = (address: string, guess: string) =>
      panelClient(proxied).call(
        'POST',
        '/session',
        { email, password: guess },
        {
          'x-forwarded-for': address,
        },
      );
    const answers = [];
    for (let i = 0; i < 7; i++) answers.push(await from('203.0.113.50', `palpite-${i}-errado`));
    // Looks for the first 429 among seven guesses without fixing which one it is, so the exact
    // threshold can change without breaking the case.
    const throttled = answers.find((a) => a.status === 429);
    expect(throttled?.body.error).toMatch(
      /^Muitas tentativas de entrar\. Aguarde \d+ segundos? e tente novamente\.$/,
    );
    expect(Number(throttled?.headers.get('retry-after'))).toBeGreaterThan(0);
    // Even the right password waits at that address, but not at the staff member's own.
    expect((await from('203.0.113.50', password)).status).toBe(429);
    expect((await from('198.51.100.8', password)).status).toBe(200);
  });

  it('keeps signing in a browser that signed in before while the account is tried from everywhere', async () => {
    const { email, password } = await newStaff(proxied, PAULISTA);
    const known = panelClient(proxied);
    const first = await known.call(
      'POST',
      '/session',
      { email, password },
      {
        'x-forwarded-for': '198.51.100.60',
      },
    );
    // A second cookie besides the session's. Its path is limited to the sign-in route, so browsers
    // don't send it with the panel's other calls.
    const device = first.headers.getSetCookie().find((c) => c.startsWith('lumora_device='));
    expect(device).toMatch(/; Path=\/panel\/api\/session; Max-Age=\d+; HttpOnly; SameSite=Strict$/);
    // Ends the session, so the later sign-in can't lean on it.
    await known.call('DELETE', '/session');

    // Guesses from ever new addresses, in one IPv6 /64 and across many IPv4 ones.
    const guess = (address: string) =>
      panelClient(proxied).call(
        'POST',
        '/session',
        { email, password: 'palpite-errado' },
        {
          'x-forwarded-for': address,
        },
      );
    // Odd rounds stay within one IPv6 /64, for example 2001:db8:50:1::1f for 31, and even rounds
    // each use another IPv4 address. Counting by single address would see hardly any repetition.
    for (let i = 0; i < 40; i++) {
      await guess(i % 2 ? `2001:db8:50:1::${i.toString(16)}` : `192.0.2.${i}`);
    }
    // Has the right password and an address not used before, yet gets 429: by now it is the
    // account that is being slowed.
    const stranger = await panelClient(proxied).call(
      'POST',
      '/session',
      { email, password },
      {
        'x-forwarded-for': '198.51.100.61',
      },
    );
    expect(stranger.status).toBe(429);
    // Also a new address, so the address can't explain why this one gets in. What differs from the
    // stranger is what this client kept from its first sign-in.
    const again = await known.call(
      'POST',
      '/session',
      { email, password },
      {
        'x-forwarded-for': '198.51.100.62',
      },
    );
    expect(again.status).toBe(200);
  });

  it('counts by the socket address, not X-Forwarded-For, unless TRUST_PROXY says so', async () => {
    const { email, password } = await newStaff(server, PAULISTA);
    // Each attempt claims another address in the header, but all come from the same socket
    // address. If the header counted here, no address would have more than one failure.
    for (let i = 0; i < 7; i++) {
      await panelClient(server).call(
        'POST',
        '/session',
        { email, password: `errada-${i}-x` },
        {
          'x-forwarded-for': `192.0.2.${i}`,
        },
      );
    }
    const answer = await panelClient(server).call(
      'POST',
      '/session',
      { email, password },
      {
        'x-forwarded-for': '198.51.100.9',
      },
    );
    // The right password under yet another claimed address still has to wait, so changing the
    // header gains nothing.
    expect(answer.status).toBe(429);
  });
});
