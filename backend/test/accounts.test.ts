/*
 * Drives the account calls of a running server over HTTP: sign-up, sign-in by password and by
 * Facebook, profile edits, push ids, password recovery and the renewal of stored hashes. The tests
 * share one server with its database and clock, so accounts made by one stay for the next, and
 * some refusals count on the customer registered in the first. Time rules are tried by moving the
 * server's clock forward, and it is not moved back afterwards. To see stored values, two tests
 * open their own connection to the server's database and close it at the end.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../src/db/connection.js';
import { hashPassword, verifyPassword } from '../src/domain/password.js';
import { DEFAULT_TOKEN, signUp, startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * The given fields are spread last, so they replace the defaults; e-mail and password have no
 * default and are left out of the call unless the test gives them.
 */
const login = (fields: Record<string, unknown>) =>
  server.post('users/login', {
    token: DEFAULT_TOKEN,
    facebook_id: '',
    onesignal_token: '',
    device: 'android',
    ...fields,
  });

describe('sign-up and sign-in', () => {
  it('registers, signs in with a token that expires, and answers the user record', async () => {
    const registered = await server.post('users/register', {
      token: DEFAULT_TOKEN,
      name: 'Joana Prado',
      email: 'Joana.Prado@Example.com',
      phone: '(11) 97777-1234',
      password: 'segredo1',
    });
    expect(registered.status).toBe(200);
    // Registered with capitals and signed in without them: the address is matched whatever its
    // letters, while the record below still shows it as it was typed.
    const { status, body } = await login({
      email: 'joana.prado@example.com',
      password: 'segredo1',
    });
    expect(status).toBe(200);
    expect(body.user).toEqual({
      id: expect.any(Number),
      name: 'Joana Prado',
      email: 'Joana.Prado@Example.com',
      phone: '(11) 97777-1234',
      cpf: null,
      image: '',
      facebook_id: null,
    });
    // The middle part of a JWT is its claims in base64url, read here without checking the
    // signature. Its exp counts seconds and the clock milliseconds, hence the division by 1000.
    const payload = JSON.parse(
      Buffer.from(body.access_token.split('.')[1], 'base64url').toString(),
    );
    expect(payload.exp).toBeGreaterThan(server.clock.current.getTime() / 1000);
    expect(payload).not.toHaveProperty('email');
  });

  // Each row spoils one thing in an otherwise valid sign-up, since its fields are spread over the
  // defaults. The first row needs the customer registered by the test above; the short password
  // has five characters against a minimum of six.
  it.each([
    [
      'an e-mail already registered, in other letters',
      { email: 'JOANA.PRADO@example.com' },
      /já está cadastrado/,
    ],
    ['a short password', { email: 'curta@example.com', password: '12345' }, /mínimo 6 caracteres/],
    ['an invalid e-mail', { email: 'sem-arroba' }, /e-mail válido/],
    ['an empty name', { name: '  ', email: 'vazio@example.com' }, /nome é obrigatório/],
  ])('refuses to register %s', async (_case, fields, message) => {
    const { status, body } = await server.post('users/register', {
      token: DEFAULT_TOKEN,
      name: 'Alguém',
      phone: '(11) 90000-0000',
      password: 'segredo1',
      ...fields,
    });
    expect(status).toBe(400);
    expect(body.error).toMatch(message);
  });

  it('refuses a wrong password and an unknown e-mail alike', async () => {
    const wrong = await login({ email: 'joana.prado@example.com', password: 'errada!!' });
    const unknown = await login({ email: 'ninguem@example.com', password: 'segredo1' });
    expect(wrong.status).toBe(400);
    // The same words in both cases, so the answer does not tell whether an e-mail has an account.
    expect(unknown.body.error).toBe(wrong.body.error);
  });

  it('slows wrong passwords from one address and lets the right one in once the pause is over', async () => {
    const customer = await signUp(server);
    // Five wrong passwords are each refused as usual with 400; the sixth call meets the pause, and
    // gets 429 although its password is right.
    for (let i = 0; i < 5; i++) {
      expect((await login({ email: customer.email, password: `errada-${i}` })).status).toBe(400);
    }
    const held = await login({ email: customer.email, password: customer.password });
    expect(held.status).toBe(429);
    expect(held.body.error).toMatch(/Muitas tentativas de login/);
    // Retry-After is in seconds, so a pause of 60 moves the clock by 60,000 ms. The test passes
    // the pause without waiting for it.
    const pause = Number(held.headers.get('retry-after'));
    server.clock.set(new Date(server.clock.current.getTime() + pause * 1000).toISOString());
    expect((await login({ email: customer.email, password: customer.password })).status).toBe(200);
  });

  it('accepts only tokens signed with the secret, with HS256 and unexpired', async () => {
    const customer = await signUp(server);
    // Algorithm, subject and expiry are all acceptable; the secret, 48 times the letter x, is what
    // differs from the server's.
    const forged = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(customer.id))
      .setExpirationTime('1h')
      .sign(new TextEncoder().encode('x'.repeat(48)));
    const [header, payload] = customer.token.split('.');
    // Keeps the claims of a genuine token but declares no algorithm; the final dot leaves the
    // signature part empty.
    const unsigned = `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${payload}.`;
    // Signed with the server's own secret, so the missing expiry is the one reason left to refuse
    // it.
    const noExpiry = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(String(customer.id))
      .sign(server.config.jwtSecret);
    // A token that is valid in all but the claims passed in, so that a refusal can be put down to
    // them. The library counts the hour from the real clock, not from the server's.
    const signed = (claims: Record<string, unknown>) =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256' })
        .setSubject(String(customer.id))
        .setExpirationTime('1h')
        .sign(server.config.jwtSecret);
    // Any call that needs a signed-in customer would do as a probe; the status alone tells whether
    // the token was accepted.
    const read = async (token: string) =>
      (await server.post('orders/get', undefined, { authorization: `Bearer ${token}` })).status;
    // The last two carry a good signature and expiry. Version 1 is not that of a new account,
    // which stands at 0, and the text '0' is refused although its number would match.
    for (const token of [
      forged,
      unsigned,
      noExpiry,
      `${header}.${payload}.x`,
      await signed({ ver: 1 }),
      await signed({ ver: '0' }),
    ]) {
      expect(await read(token)).toBe(401);
    }
    // Tokens issued before they carried a version still count, as version 0.
    expect(await read(await signed({}))).toBe(200);
    // The longest jump in this test comes last, because the hour-long token above has to be read
    // before it. After 31 days the token from sign-up has expired too.
    server.clock.set(
      new Date(server.clock.current.getTime() + 31 * 24 * 3600 * 1000).toISOString(),
    );
    expect((await server.post('orders/get', undefined, customer.headers)).status).toBe(401);
  });
});

describe('Facebook', () => {
  async function facebookUser(name: string, email: string) {
    const { body } = await server.raw('/standins/facebook/test-users', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name, email }),
    });
    return body as { id: string; access_token: string };
  }

  it('signs in by Facebook only with a token that the Graph API confirms for that id', async () => {
    const fb = await facebookUser('Caio Lima', 'caio.fb@example.com');
    // The token is genuine, but nobody has registered with this id yet: signing in does not create
    // an account.
    const unknown = await login({
      email: 'caio.fb@example.com',
      password: null,
      facebook_id: fb.id,
      facebook_token: fb.access_token,
    });
    expect(unknown.status).toBe(400);

    // An id without a token proves nothing, so it is refused; the next call differs only in
    // carrying the token.
    const bare = await server.post('users/register', {
      token: DEFAULT_TOKEN,
      name: 'Caio Lima',
      email: 'caio.fb@example.com',
      facebook_id: fb.id,
    });
    expect(bare.status).toBe(400);
    const registered = await server.post('users/register', {
      token: DEFAULT_TOKEN,
      name: 'Caio Lima',
      email: 'caio.fb@example.com',
      facebook_id: fb.id,
      facebook_token: fb.access_token,
    });
    expect(registered.status).toBe(200);

    const signedIn = await login({
      email: 'caio.fb@example.com',
      facebook_id: fb.id,
      facebook_token: fb.access_token,
    });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body.user.facebook_id).toBe(fb.id);

    const other = await facebookUser('Outra Pessoa', 'outra@example.com');
    // The token is valid, but for another person. Accepting it would let anyone with a Facebook
    // account enter as any id they can name; the call after it gives no token at all.
    const borrowed = await login({ facebook_id: fb.id, facebook_token: other.access_token });
    expect(borrowed.status).toBe(400);
    expect((await login({ facebook_id: fb.id })).status).toBe(400);

    // Its e-mail changes only with a Facebook sign-in that the Graph API confirms now.
    const headers = { authorization: `Bearer ${signedIn.body.access_token}` };
    // This account was registered without a password, so a fresh Facebook token takes the place of
    // the current password when the e-mail changes.
    const fields = { name: 'Caio Lima', email: 'caio.novo@example.com', phone: '(11) 98888-1111' };
    const unconfirmed = await server.post('users/edit', fields, headers);
    expect(unconfirmed.status).toBe(400);
    // A signed-in session with somebody else's valid token is still not enough: the token must
    // confirm the id kept on the account.
    const wrongToken = { ...fields, facebook_token: other.access_token };
    expect((await server.post('users/edit', wrongToken, headers)).status).toBe(400);
    const confirmed = { ...fields, facebook_token: fb.access_token };
    const changed = await server.post('users/edit', confirmed, headers);
    expect(changed.body.user.email).toBe('caio.novo@example.com');
  });
});

describe('Facebook without an e-mail in the profile', () => {
  it('registers with the e-mail that Facebook confirms', async () => {
    const { body: fb } = await server.raw('/standins/facebook/test-users', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'Dora Reis', email: 'dora.fb@example.com' }),
    });
    // Neither e-mail nor password is sent. The address checked below can come only from the
    // profile that the token opens.
    const registered = await server.post('users/register', {
      token: DEFAULT_TOKEN,
      name: 'Dora Reis',
      facebook_id: fb.id,
      facebook_token: fb.access_token,
    });
    expect(registered.status).toBe(200);
    expect(registered.body.user.email).toBe('dora.fb@example.com');
  });
});

describe('profile', () => {
  it('edits the profile and keeps e-mails unique', async () => {
    const customer = await signUp(server);
    const other = await signUp(server);
    const fields = {
      name: 'Nome Novo',
      cpf: '123.456.789-09',
      email: 'novo.email@example.com',
      phone: '(19) 99999-0000',
    };
    // A new e-mail takes the current password: the access token alone does not change it.
    for (const [password, refusal] of [
      [undefined, 'Para trocar o e-mail, informe também a sua senha atual.'],
      ['nao-e-esta', 'A senha atual não confere. O e-mail não foi trocado.'],
    ] as const) {
      const refused = await server.post('users/edit', { ...fields, password }, customer.headers);
      expect(refused.body.error).toBe(refusal);
    }
    // Signing in with the old address shows that the refused edits did not change it.
    expect((await login({ email: customer.email, password: customer.password })).status).toBe(200);
    // The e-mail sent is the current one, so no password is asked for, even though the name,
    // document and phone change.
    const sameEmail = await server.post(
      'users/edit',
      { ...fields, email: customer.email },
      customer.headers,
    );
    expect(sameEmail.status).toBe(200);
    const edited = await server.post(
      'users/edit',
      { ...fields, password: customer.password },
      customer.headers,
    );
    expect(edited.status).toBe(200);
    expect(edited.body.user).toMatchObject({
      id: customer.id,
      name: 'Nome Novo',
      cpf: '123.456.789-09',
    });
    // The other customer's address in capitals still counts as taken. No password is sent either,
    // yet the expected message is the one about another account.
    const taken = await server.post(
      'users/edit',
      { name: 'X', cpf: '', email: other.email.toUpperCase(), phone: '(11) 91111-1111' },
      customer.headers,
    );
    expect(taken.status).toBe(400);
    expect(taken.body.error).toMatch(/outra conta/);
    // The refused edit left the e-mail of the edit before it in place.
    expect(
      (await login({ email: 'novo.email@example.com', password: customer.password })).status,
    ).toBe(200);
  });
});

describe('push ids', () => {
  it('belong to the customer who signed in with them last', async () => {
    // The first two sign up from the same device and the third from another, which shows whether
    // clearing an id reaches customers who do not hold it.
    const first = await signUp(server, { pushId: 'aparelho-compartilhado' });
    const second = await signUp(server, { pushId: 'aparelho-compartilhado' });
    const other = await signUp(server, { pushId: 'outro-aparelho' });
    // Opened with the server's own settings, so it reads the rows that the server writes.
    const db = openDatabase(server.config);
    const pushIds = async () =>
      Object.fromEntries(
        (
          await db
            .selectFrom('customers')
            .select(['id', 'onesignal_token'])
            .where('id', 'in', [first.id, second.id, other.id])
            .execute()
        ).map((row) => [row.id, row.onesignal_token]),
      );
    // The second sign-up took the id from the first customer, whose column becomes an empty text
    // and not null; the other device keeps its own.
    expect(await pushIds()).toEqual({
      [first.id]: '',
      [second.id]: 'aparelho-compartilhado',
      [other.id]: 'outro-aparelho',
    });
    // A later sign-in moves the id back, so the last one to sign in holds it, not the last one to
    // register.
    await login({
      email: first.email,
      password: first.password,
      onesignal_token: 'aparelho-compartilhado',
    });
    expect(await pushIds()).toEqual({
      [first.id]: 'aparelho-compartilhado',
      [second.id]: '',
      [other.id]: 'outro-aparelho',
    });
    await db.destroy();
  });
});

describe('password recovery', () => {
  const outbox = async (to: string) =>
    (await server.raw(`/standins/mail/outbox?to=${encodeURIComponent(to)}`, { method: 'GET' })).body
      .messages as {
      subject: string;
      text: string;
    }[];
  // Mail goes out apart from the request that asked for it.
  const mailed = async (to: string) => {
    // Asks again until a message is there, and fails if none comes within the polling time.
    // Reading the outbox at once could find it still empty.
    await expect.poll(async () => (await outbox(to)).length).toBeGreaterThan(0);
    return outbox(to);
  };

  it('mails a single-use link whose page sets a new password', async () => {
    const customer = await signUp(server);
    // An unknown e-mail gets the same 200 as a known one, so the answer does not reveal who has an
    // account.
    expect(
      (
        await server.post('users/forgot_password', {
          email: 'nao.existe@example.com',
          token: DEFAULT_TOKEN,
        })
      ).status,
    ).toBe(200);

    expect(
      (await server.post('users/forgot_password', { email: customer.email, token: DEFAULT_TOKEN }))
        .status,
    ).toBe(200);
    const [mail] = await mailed(customer.email);
    // Checked after the customer's mail has come, though the unknown address was asked for first:
    // a mail to it would have had time to show.
    expect(await outbox('nao.existe@example.com')).toEqual([]);
    // The token runs up to the next white space. It is URL-encoded in the link, so it is decoded
    // here and encoded again for each use.
    const link = /https?:\/\/\S+\/panel\/reset-password\?token=(\S+)/.exec(mail?.text ?? '');
    expect(link).not.toBeNull();
    const token = decodeURIComponent(link?.[1] ?? '');

    const page = await server.raw(`/panel/reset-password?token=${encodeURIComponent(token)}`, {
      method: 'GET',
    });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    // Posts the way a browser sends the page's form, URL-encoded and not as JSON.
    const form = (fields: Record<string, string>) =>
      server.raw('/panel/reset-password', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    // The order matters: two refused attempts, by mismatch and by a common password, must leave
    // the link usable. The first accepted one spends it, and the next post with the same token
    // gets 400.
    expect((await form({ token, password: 'nova-senha', confirm: 'outra-senha' })).status).toBe(
      400,
    );
    const obvious = await form({ token, password: 'senha123', confirm: 'senha123' });
    expect(obvious.status).toBe(400);
    expect(obvious.body).toContain('Esta senha é uma das mais usadas');
    expect((await form({ token, password: 'nova-senha', confirm: 'nova-senha' })).status).toBe(200);
    expect((await form({ token, password: 'terceira', confirm: 'terceira' })).status).toBe(400);
    expect((await login({ email: customer.email, password: customer.password })).status).toBe(400);
    const renewed = await login({ email: customer.email, password: 'nova-senha' });
    expect(renewed.status).toBe(200);
    // The new password ends every session of the old one.
    expect((await server.post('orders/get', undefined, customer.headers)).status).toBe(401);
    // A token from the new sign-in works, so the reset shuts out the earlier sessions and not the
    // account.
    const renewedHeaders = { authorization: `Bearer ${renewed.body.access_token}` };
    expect((await server.post('orders/get', undefined, renewedHeaders)).status).toBe(200);
  });

  it('lets a link expire after an hour', async () => {
    const customer = await signUp(server);
    await server.post('users/forgot_password', { email: customer.email, token: DEFAULT_TOKEN });
    const [mail] = await mailed(customer.email);
    const token = decodeURIComponent(/token=(\S+)/.exec(mail?.text ?? '')?.[1] ?? '');
    // 61 minutes are 3,660,000 ms, one minute past the hour. The token is taken from the mail
    // before the clock moves.
    server.clock.set(new Date(server.clock.current.getTime() + 61 * 60 * 1000).toISOString());
    // Opening the page is already refused, before any password is typed.
    expect(
      (
        await server.raw(`/panel/reset-password?token=${encodeURIComponent(token)}`, {
          method: 'GET',
        })
      ).status,
    ).toBe(400);
  });
});

describe('password hashing', () => {
  it('hashes with Argon2id at OWASP’s cost by default', async () => {
    const { loadConfig } = await import('../src/config.js');
    // Given just a data folder, the configuration falls back to its default cost; the test server
    // runs with a cheaper one, seen in the next test.
    const cost = loadConfig({ DATA_DIR: server.config.dataDir }).passwordCost;
    expect(cost).toEqual({ memoryKiB: 19456, timeCost: 2 });
    const strong = await hashPassword('segredo1', cost);
    // Only the start is compared, since the random salt makes the rest differ at each hashing. The
    // memory is in KiB: 19,456 are 19 MiB.
    expect(strong).toMatch(/^\$argon2id\$v=19\$m=19456,p=1,t=2\$/);
    expect(await verifyPassword('segredo1', strong)).toBe(true);
    expect(await verifyPassword('segredo2', strong)).toBe(false);
  });

  it('makes a kept scrypt hash anew at its owner’s next sign-in, with the same password', async () => {
    const customer = await signUp(server);
    const salt = randomBytes(16);
    // N is 2 to the 10th, 1024, and the stored text keeps the exponent 10, followed by r, p, the
    // salt and the 32-byte key, parted by dollar signs.
    const key = scryptSync(customer.password, salt, 32, { N: 2 ** 10, r: 8, p: 1 });
    const old = ['scrypt', 10, 8, 1, salt.toString('base64'), key.toString('base64')].join('$');
    const db = openDatabase(server.config);
    const storedHash = () =>
      db
        .selectFrom('customers')
        .select('password_hash')
        .where('id', '=', customer.id)
        .executeTakeFirstOrThrow()
        .then((row) => row.password_hash ?? '');
    // The connection is closed even when an expectation fails.
    try {
      await db
        .updateTable('customers')
        .set({ password_hash: old })
        .where('id', '=', customer.id)
        .execute();
      // The wrong password goes first, while the old hash is still there: it is refused and must
      // leave that hash untouched. Only a right one gives the server the plain text it needs to
      // hash anew.
      expect((await login({ email: customer.email, password: 'outra-senha' })).status).toBe(400);
      expect(await storedHash()).toBe(old);
      expect((await login({ email: customer.email, password: customer.password })).status).toBe(
        200,
      );
      // 256 KiB and one pass are the test server's own cost, so the new hash follows the running
      // configuration.
      expect(await storedHash()).toMatch(/^\$argon2id\$v=19\$m=256,p=1,t=1\$/);
      // This sign-in is checked against the new hash, which proves that it was made from the same
      // password.
      expect((await login({ email: customer.email, password: customer.password })).status).toBe(
        200,
      );
    } finally {
      await db.destroy();
    }
  });
});
