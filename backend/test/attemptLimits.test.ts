/*
 * Exercises the limits on sign-ins, recovery mails, sign-ups and panel keys against one running
 * server. Requests go through `callFrom`, which binds each to a chosen loopback address, so a test
 * decides whether calls seem to come from one client or from many. The tests share the server, its
 * counts and its clock, and keep apart by using fresh addresses and their own accounts. Parallel
 * bursts are judged by totals per status, since the order in which they are served is not fixed.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_TOKEN, signUp, startServer, type Answer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  // The counts asserted below are those of a server started with this setting; another value may
  // call for other numbers.
  server = await startServer({ env: { ADDRESS_LIMIT_FACTOR: '1' } });
});
afterAll(() => server.close());

// Every address of 127.0.0.0/8 reaches the server: each client speaks from one of its own.
let addresses = 1;
const newAddress = () => `127.0.0.${++addresses}`;

/**
 * Uses `node:http` because `fetch` has no option for the local address a connection leaves from. A
 * body makes the call a JSON POST; without one it is a GET, as the panel calls need.
 */
function callFrom(
  address: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const { port } = new URL(server.base);
  return new Promise((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: address,
        method: options.body === undefined ? 'GET' : 'POST',
        path,
        headers: {
          ...(options.body === undefined ? {} : { 'content-type': 'application/json' }),
          ...options.headers,
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps an accented letter whole when its bytes fall into two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            // Node gives some headers, such as `set-cookie`, as arrays; those are left out and the
            // single values kept.
            if (typeof value === 'string') headers.set(name, value);
          }
          resolve({ status: res.statusCode ?? 0, body: JSON.parse(text), headers });
        });
      },
    );
    call.on('error', reject);
    call.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}

const postFrom = (address: string, path: string, body: unknown) =>
  callFrom(address, `/api/${path}`, { body });

/**
 * Without a `deviceToken` the field is undefined and `JSON.stringify` drops it, so the server sees
 * a device that presents no token at all.
 */
const login = (email: string, password: string, address: string, deviceToken?: string) =>
  postFrom(address, 'users/login', {
    token: DEFAULT_TOKEN,
    email,
    password,
    facebook_id: '',
    onesignal_token: '',
    device: 'web',
    device_token: deviceToken,
  });

/**
 * Tallies answers by status: 400, 429, 429 becomes `{ 400: 1, 429: 2 }`. A status that did not
 * occur has no entry, hence the `?? 0` where the sums are made.
 */
const statuses = (answers: { status: number }[]) =>
  answers.reduce<Record<number, number>>((count, { status }) => {
    count[status] = (count[status] ?? 0) + 1;
    return count;
  }, {});

describe('sign-in attempts', () => {
  it('holds back parallel guesses before their passwords are checked, while the owner still signs in on a device of theirs', async () => {
    const customer = await signUp(server);
    // This sign-in has to come before the guesses: it yields the device token that later lets the
    // owner through, and once the account is held back a new device would get 429.
    const before = await login(customer.email, customer.password, newAddress());
    expect(before.body.device_token).toMatch(/^[\w-]{22}\.[0-9a-z]+\.[\w-]{43}$/);

    const attacker = newAddress();
    // The guesses start together, so a limit that counted a try only after its password check
    // would let many more than five through.
    const guesses = await Promise.all(
      Array.from({ length: 120 }, (_, i) => login(customer.email, `errada-${i}`, attacker)),
    );
    const counted = statuses(guesses);
    expect(counted[400]).toBeLessThanOrEqual(5);
    // The rest are held back; on a loaded machine a try may instead find the hash queue full
    // (503), which is not checked either.
    expect((counted[429] ?? 0) + (counted[503] ?? 0)).toBe(120 - (counted[400] ?? 0));
    // At least 101 of the 120 must be held back by the limit itself, so with five wrong passwords
    // no more than 14 answers may be 503.
    expect(counted[429]).toBeGreaterThan(100);
    const held = guesses.find((g) => g.status === 429);
    expect(held?.body.error).toMatch(/^Muitas tentativas de login\. Aguarde \d+ \w+ e tente/);
    expect(Number(held?.headers.get('retry-after'))).toBeGreaterThan(0);

    // The account is under attack: a device it has not seen waits, the owner's own does not.
    expect((await login(customer.email, customer.password, newAddress())).status).toBe(429);
    // The address is new here as well, so the device token is what sets this call apart from the
    // one just refused.
    const owner = await login(
      customer.email,
      customer.password,
      newAddress(),
      before.body.device_token,
    );
    expect(owner.status).toBe(200);
    // A device token is the account's own: another account's gets no exemption.
    const other = await signUp(server);
    const borrowed = await login(other.email, 'errada', newAddress(), before.body.device_token);
    // 400 is the answer to a wrong password: the borrowed token neither signs anyone in nor spares
    // the check.
    expect(borrowed.status).toBe(400);
  });
});

describe('mails and sign-ups', () => {
  it('sends at most three recovery mails an hour to one e-mail address', async () => {
    const customer = await signUp(server);
    const asked = [];
    // The requests run one after another so that the statuses have a fixed order, and each comes
    // from a new address so that the e-mail address is what they have in common.
    for (let i = 0; i < 6; i++) {
      asked.push(
        await postFrom(newAddress(), 'users/forgot_password', {
          email: customer.email,
          token: DEFAULT_TOKEN,
        }),
      );
    }
    expect(asked.map((a) => a.status)).toEqual([200, 200, 200, 429, 429, 429]);
    expect(asked[3]?.body.error).toMatch(/^Muitos pedidos de recuperação de senha\. Aguarde/);
    // An address that is not registered is held back alike, so the answer tells nothing.
    const unknown = [];
    for (let i = 0; i < 4; i++) {
      unknown.push(
        await postFrom(newAddress(), 'users/forgot_password', {
          email: 'ninguem.aqui@example.com',
          token: DEFAULT_TOKEN,
        }),
      );
    }
    expect(unknown.map((a) => a.status)).toEqual([200, 200, 200, 429]);

    // Moves the server's clock 61 minutes on, just past the hour, instead of waiting. The clock is
    // not set back, so the tests below run at the later time.
    server.clock.set(new Date(server.clock.current.getTime() + 61 * 60 * 1000).toISOString());
    const later = await postFrom(newAddress(), 'users/forgot_password', {
      email: customer.email,
      token: DEFAULT_TOKEN,
    });
    expect(later.status).toBe(200);
    // Polls because a mail may reach the outbox after its request was answered. Four is three from
    // the first hour plus one from the second; the three refused requests sent none.
    await expect
      .poll(
        async () =>
          (
            await server.raw(`/standins/mail/outbox?to=${encodeURIComponent(customer.email)}`, {
              method: 'GET',
            })
          ).body.messages.length,
      )
      .toBe(4);
  });

  it('caps the sign-ups of one client address', async () => {
    const register = (address: string, email: string) =>
      postFrom(address, 'users/register', {
        token: DEFAULT_TOKEN,
        name: 'Cadastro em Série',
        email,
        phone: '(11) 90000-0000',
        password: 'segredo1',
      });
    const address = newAddress();
    // The e-mail addresses differ, so the shared client address is what brings the limit on: 20 of
    // the 25 are admitted to the count and 5 get 429.
    const answers = await Promise.all(
      Array.from({ length: 25 }, (_, i) => register(address, `serie${i}@example.com`)),
    );
    // Each address waits for one password hash at a time: a sign-up past that is answered 503,
    // and was counted all the same.
    const counted = statuses(answers);
    expect(counted[429]).toBe(5);
    expect((counted[200] ?? 0) + (counted[503] ?? 0)).toBe(20);
    expect(answers.find((a) => a.status === 429)?.body.error).toMatch(
      /^Muitos cadastros a partir desta conexão\. Aguarde/,
    );
    expect((await register(newAddress(), 'outra.conexao@example.com')).status).toBe(200);
  });
});

describe('unit panel keys', () => {
  const orders = (address: string, key: string) =>
    callFrom(address, '/panel/orders', { headers: { 'x-panel-key': key } });

  it('are guessed as slowly as passwords, while the restaurant keeps working', async () => {
    const guesser = newAddress();
    const guesses = await Promise.all(
      Array.from({ length: 60 }, (_, i) => orders(guesser, `painel-chute-${i}`)),
    );
    const counted = statuses(guesses);
    // At most ten wrong keys are told they are wrong. The others get 429, so a guesser learns
    // nothing about them.
    expect(counted[401]).toBeLessThanOrEqual(10);
    expect(counted[429]).toBe(60 - (counted[401] ?? 0));
    expect(guesses.find((g) => g.status === 429)?.body.error).toMatch(
      /^Muitas chaves do painel erradas\. Aguarde/,
    );
    // Even the right key waits from there; the restaurant's own address is not held back.
    expect((await orders(guesser, server.panelKeys.paulista)).status).toBe(429);
    expect((await orders(newAddress(), server.panelKeys.paulista)).status).toBe(200);
  });
});
