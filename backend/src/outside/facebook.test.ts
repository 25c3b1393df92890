/*
 * Drives createFacebookCheck with a fake fetch, so that each Graph API answer can be chosen and
 * the requested URL inspected. A match must return the profile's name and email, and every
 * doubtful answer must become a plain `{ ok: false }` rather than an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFacebookCheck } from './facebook.js';

function checkAnswering(answer: () => Promise<Response>) {
  const fetch = vi.fn<typeof globalThis.fetch>(answer);
  // The base URL ends in a slash; the path `/fb/me` expected below shows that it is stripped
  // before `/me` is added.
  return { check: createFacebookCheck({ graphUrl: 'http://graph.test/fb/', fetch }), fetch };
}

const profile = { id: '1001', name: 'Ana Souza', email: 'ana@example.com' };

describe('createFacebookCheck', () => {
  it('accepts a token whose owner is the presented id, and sends the token encoded', async () => {
    const { check, fetch } = checkAnswering(() => Promise.resolve(Response.json(profile)));
    // Unencoded, `&` would end the parameter and `#` would start a fragment, so the token would
    // arrive cut short.
    const token = 'EAA&b=c#d e';
    expect(await check('1001', token)).toEqual({
      ok: true,
      name: 'Ana Souza',
      email: 'ana@example.com',
    });
    const url = new URL(String(fetch.mock.calls[0]![0]));
    expect(`${url.origin}${url.pathname}`).toBe('http://graph.test/fb/me');
    expect(url.searchParams.get('fields')).toBe('id,name,email');
    expect(url.searchParams.get('access_token')).toBe(token);
  });

  const oauthError = { error: { message: 'Invalid', type: 'OAuthException', code: 190 } };
  // The numeric id has the right digits but is refused, since the check wants a string equal to
  // the presented id.
  it.each([
    ['another account', () => Promise.resolve(Response.json({ ...profile, id: '1002' }))],
    ['a numeric id', () => Promise.resolve(Response.json({ ...profile, id: 1001 }))],
    ['an OAuth error', () => Promise.resolve(Response.json(oauthError, { status: 400 }))],
    ['an answer that is not JSON', () => Promise.resolve(new Response('<html>'))],
    ['no connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('refuses %s', async (_case, answer) => {
    const { check } = checkAnswering(answer);
    expect(await check('1001', 'token')).toEqual({ ok: false });
  });

  it('refuses an empty id or token without asking', async () => {
    const { check, fetch } = checkAnswering(() => Promise.resolve(Response.json(profile)));
    expect(await check('', 'token')).toEqual({ ok: false });
    expect(await check('1001', '')).toEqual({ ok: false });
    expect(fetch).not.toHaveBeenCalled();
  });
});
