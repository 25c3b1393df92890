/*
 * Checks how the server delivers the panel's page and files under /panel without getting in the
 * way of the other routes there. A tiny build is written to a temporary folder while the file
 * loads, before the servers start. One server is pointed at that folder and another at a path that
 * does not exist, to compare a built panel with an unbuilt one.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './server.js';

// A panel build as Vite writes it: the page and its hashed files under assets/.
const build = mkdtempSync(join(tmpdir(), 'lumora-panel-dist-'));
// writeFileSync does not create folders, so assets has to exist before the script is written.
mkdirSync(join(build, 'assets'));
writeFileSync(
  join(build, 'index.html'),
  '<!doctype html><title>Painel</title><div id="root"></div>',
);
writeFileSync(join(build, 'assets', 'index-Ab12Cd34.js'), 'console.log("painel")');

let server: TestServer;
let unbuilt: TestServer;
beforeAll(async () => {
  server = await startServer({ env: { PANEL_DIR: build } });
  unbuilt = await startServer({ env: { PANEL_DIR: join(build, 'nothing-here') } });
});
afterAll(async () => {
  // Both servers stop before the folder one of them serves from is deleted.
  await server.close();
  await unbuilt.close();
  rmSync(build, { recursive: true, force: true });
});

describe('the panel page', () => {
  it.each(['/panel/', '/panel', '/panel/pedidos/12', '/panel/entrar?volta=/panel/resumo'])(
    'answers %s with the page, asked after each time',
    async (path) => {
      const answer = await server.raw(path);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('<div id="root">');
      expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
      // The page names the hashed files, so a copy reused without asking could point to files a
      // newer build has replaced.
      expect(answer.headers.get('cache-control')).toBe('no-cache');
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it('serves its hashed files for a year and answers a missing one with 404', async () => {
    const script = await server.raw('/panel/assets/index-Ab12Cd34.js');
    expect(script.status).toBe(200);
    // 31536000 seconds is 365 days. Such a long life works because changed content gets a new file
    // name.
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Falling back to the page here would hand the browser HTML where it expects a script. The
    // sound file shows that the rule also holds outside assets.
    expect((await server.raw('/panel/assets/index-Zz99Zz99.js')).status).toBe(404);
    expect((await server.raw('/panel/som.mp3')).status).toBe(404);
  });

  it('shadows none of the panel’s other routes, and none of its calls', async () => {
    // These paths also start with /panel, so a fallback that is too broad would answer them with
    // the page and a 200.
    const cases: [string, number, RegExp | string][] = [
      ['/panel/orders', 401, 'Informe a chave do painel da unidade.'],
      ['/panel/reset-password?token=x', 400, /Link expirado/],
      ['/panel/images/0123456789abcdef0123456789abcdef.webp', 404, 'Imagem não encontrada.'],
      ['/panel/api/session', 401, 'Entre no painel para continuar.'],
      ['/panel/api/nada', 404, 'Endereço não encontrado.'],
    ];
    for (const [path, status, text] of cases) {
      const answer = await server.raw(path);
      expect(answer.status, path).toBe(status);
      // Some routes answer with text or HTML and others with JSON, whose message is in error.
      const said = typeof answer.body === 'string' ? answer.body : answer.body.error;
      expect(said, path).toMatch(text);
    }
  });

  it('says how to build it when there is no build', async () => {
    for (const path of ['/panel/', '/panel/pedidos']) {
      const answer = await unbuilt.raw(path);
      expect(answer.status).toBe(503);
      expect(answer.body).toContain('npm run build --workspace panel');
    }
    // The panel's calls do not depend on the build: a signed-out visitor gets the usual 401, not
    // the 503.
    expect((await unbuilt.raw('/panel/api/session')).status).toBe(401);
  });
});
