import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { createFacebookCheck } from '../../outside/facebook.js';
import { listeningStandins, makeDataDir, standinsApp } from '../testApp.js';

/**
 * Apps still open in the current test; a test that closes its app by hand leaves it out.
 */
const apps: FastifyInstance[] = [];
// splice(0) empties the list while handing over its items, so no app is closed a second time after
// the next test.
afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.close()));
});

/**
 * Returns the status beside the parsed body, whatever the outcome. After a refusal the body is an
 * error object, so only the status is meaningful then.
 */
async function createUser(app: FastifyInstance, body: Record<string, unknown>) {
  const res = await app.inject({
    method: 'POST',
    url: '/standins/facebook/test-users',
    payload: body,
  });
  return { status: res.statusCode, user: res.json<{ id: string; access_token: string }>() };
}

describe('Facebook stand-in', () => {
  it('confirms through the Facebook check only the id whose token it is', async () => {
    // The check is configured with a URL, so this test needs a server that listens rather than
    // injected requests.
    const { app, base } = await listeningStandins(await makeDataDir());
    apps.push(app);
    const check = createFacebookCheck({ graphUrl: `${base}/facebook` });
    const { user: ana } = await createUser(app, { name: 'Ana Souza', email: 'ana@example.com' });
    // Made without an email, which is stored as null and left out of the answer, hence the shorter
    // result expected for Bia below.
    const { user: bia } = await createUser(app, { name: 'Bia Lima' });

    expect(await check(ana.id, ana.access_token)).toEqual({
      ok: true,
      name: 'Ana Souza',
      email: 'ana@example.com',
    });
    expect(await check(bia.id, bia.access_token)).toEqual({ ok: true, name: 'Bia Lima' });
    // Bia's token is valid here, but it belongs to another id, so the check must compare ids as
    // well as accept the token.
    expect(await check(ana.id, bia.access_token)).toEqual({ ok: false });
    // One extra character gives a different digest, so no stored user matches.
    expect(await check(ana.id, `${ana.access_token}x`)).toEqual({ ok: false });
  });

  it('answers /me with the requested fields, the token given in the query or as a bearer', async () => {
    const app = await standinsApp(await makeDataDir());
    apps.push(app);
    const { user } = await createUser(app, { name: 'Ana', email: 'ana@example.com' });
    // The spaces after the commas must be trimmed, and the unsupported "picture" is ignored rather
    // than refused.
    const byQuery = await app.inject({
      method: 'GET',
      url: '/standins/facebook/me',
      query: { fields: 'email, name, picture', access_token: user.access_token },
    });
    expect(byQuery.json()).toEqual({ id: user.id, name: 'Ana', email: 'ana@example.com' });
    // With no fields parameter the default is id and name, so the email stays out although the
    // user has one.
    const byHeader = await app.inject({
      method: 'GET',
      url: '/standins/facebook/me',
      headers: { authorization: `Bearer ${user.access_token}` },
    });
    expect(byHeader.json()).toEqual({ id: user.id, name: 'Ana' });
  });

  // The two cases reach the same error by different branches: a lookup that finds nobody, and no
  // token to look up.
  it.each([
    ['an unknown token', { access_token: 'EAAunknown' }],
    ['no token', {}],
  ])('answers %s with an OAuth error', async (_case, query) => {
    const app = await standinsApp(await makeDataDir());
    apps.push(app);
    const res = await app.inject({ method: 'GET', url: '/standins/facebook/me', query });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      error: { message: expect.any(String), type: 'OAuthException', code: 190 },
    });
  });

  it('keeps test users across a restart, without storing their tokens', async () => {
    const dataDir = await makeDataDir();
    // Closed within the test, before a second app opens the same directory, so it is not added to
    // the shared list.
    const first = await standinsApp(dataDir);
    const { user } = await createUser(first, { name: 'Ana', email: 'ana@example.com' });
    await first.close();
    const stored = await readFile(path.join(dataDir, 'facebook-test-users.json'), 'utf8');
    expect(stored).not.toContain(user.access_token);

    const second = await standinsApp(dataDir);
    apps.push(second);
    const res = await second.inject({
      method: 'GET',
      url: '/standins/facebook/me',
      query: { access_token: user.access_token },
    });
    expect(res.json()).toMatchObject({ id: user.id });
  });

  // 101 characters is one past the schema's limit of 100; both bodies are rejected before the
  // handler runs.
  it.each([
    ['no name', { email: 'a@example.com' }],
    ['an over-long name', { name: 'a'.repeat(101) }],
  ])('refuses to make a test user with %s', async (_case, body) => {
    const app = await standinsApp(await makeDataDir());
    apps.push(app);
    const { status } = await createUser(app, body);
    expect(status).toBe(400);
  });
});
