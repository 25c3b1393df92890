import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { Config } from '../config.js';
import { serveStaticFolder } from '../staticFiles.js';

// Paths under /panel/ that are never the page's own: its calls, its build's files.
const NOT_PAGES = /^\/panel\/(api|assets)(\/|$)/;
// A path whose last part has an extension names a file, which is either there or missing.
const FILE_NAME = /\/[^/]*\.[A-Za-z0-9]+$/;

const MISSING_BUILD =
  '<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Painel · Lumora</title>' +
  '<p>O painel dos restaurantes ainda não foi gerado. Rode <code>npm run build --workspace panel</code> ' +
  'ou <code>npm start</code> na raiz do projeto e abra esta página de novo.</p></html>';

function page(reply: FastifyReply, status: number, html: string | Buffer) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('x-frame-options', 'DENY')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

/**
 * The restaurant panel's page (panel/dist, built with base /panel/): its files, and its
 * index.html for /panel/ and every address of its own, beside the panel's other routes, which
 * win over these. Without a build, a page that says how to make it.
 */
export const pageRoutes: FastifyPluginAsync<{ config: Config }> = async (app, { config }) => {
  const root = config.panelDir;
  const built = existsSync(join(root, 'index.html'));
  const index = () => readFile(join(root, 'index.html'));

  if (built) await serveStaticFolder(app, { root, prefix: '/' });

  app.get('/', async (_request, reply) =>
    built ? page(reply, 200, await index()) : page(reply, 503, MISSING_BUILD),
  );

  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_PAGES.test(path) &&
      !FILE_NAME.test(path);
    if (!isPage) return reply.code(404).send({ error: 'Endereço não encontrado.' });
    return built ? page(reply, 200, await index()) : page(reply, 503, MISSING_BUILD);
  });
};
