/*
 * Checks the security headers the running server puts on its answers, on malformed paths as well
 * as on good ones. The requests go through `server.raw`, and one shared server serves all the
 * cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './server.js';

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Gives the features a policy leaves open, dropping those whose allowlist is empty:
 * `camera=(self), microphone=()` becomes `['camera=(self)']`. A missing header gives `['']`, which
 * fails the comparison below instead of passing as nothing allowed.
 */
const allowed = (policy: string | null) =>
  (policy ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => !entry.endsWith('=()'));

describe('every answer is under the policy', () => {
  // Each path holds a percent sign without two hex digits after it, or a UTF-8 sequence cut short,
  // so it can't be decoded.
  it.each(['/%', '/api/%zz', '/panel/%E0%A4%A', '/pictures/%'])(
    'a malformed address, %s, gets our refusal in Portuguese with the security headers',
    async (path) => {
      const answer = await server.raw(path);
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual({ error: 'Endereço inválido.' });
      expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
      expect(answer.headers.get('permissions-policy')).not.toBeNull();
    },
  );

  it.each(['/', '/api/clients/get', '/panel/reset-password?token=x'])(
    '%s lets pages ask for the position and the camera only, from this origin',
    async (path) => {
      const answer = await server.raw(path);
      expect(allowed(answer.headers.get('permissions-policy'))).toEqual([
        'camera=(self)',
        'geolocation=(self)',
      ]);
    },
  );

  it('keeps the reset page out of every frame', async () => {
    const page = await server.raw('/panel/reset-password?token=x');
    expect(page.headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'/);
    expect(page.headers.get('x-frame-options')).toBe('DENY');
  });
});
