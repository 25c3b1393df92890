import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createFirstScreenPages } from '../firstScreen/page.js';
import { START_SCRIPT } from '../firstScreen/startScript.js';
import { installErrorHandler } from '../http/errorHandler.js';
import { installPageSecurity, outsideOrigin } from '../http/pageSecurity.js';
import type { Services } from '../http/services.js';
import type { FeedHub } from '../panel/feed/hub.js';
import { sendPrepared } from '../preparedAnswer.js';
import { panelPlugin } from '../panel/index.js';
import { installBrandPictures } from '../routes/brandPictures.js';
import { apiPlugin } from '../routes/index.js';
import { menuPictureRoutes } from '../routes/menuPictures.js';
import { underPanelPathPlugin } from '../routes/underPanelPath.js';
import { standinsPlugin } from '../standins/index.js';
import { serveStaticFolder } from '../staticFiles.js';
import type { PageSecurity } from './app.js';

const JSON_PATHS = /^\/(api|panel|standins|pictures)(\/|$)/;
// The web build's own files: one that is missing is not a screen's address.
const BUILD_FILES = /^\/(_expo|assets)\//;
// The addresses at which the app opens on the menu: their page comes with its first screen drawn.
const MENU_PAGES = ['/', '/cardapio'];

/**
 * Everything the server answers: the app's calls, the panel, the stand-ins, the brand's
 * pictures and the web app, each page with its security headers, and a Portuguese error for
 * every failure and unknown address.
 */
export async function mountRoutes(
  app: FastifyInstance,
  services: Services,
  hub: FeedHub,
  security: PageSecurity,
): Promise<void> {
  const { config } = services;
  installErrorHandler(app);
  const web = config.webAppUrls;
  const origins = (urls: (string | undefined)[]) =>
    urls.flatMap((url) => (url === undefined ? [] : (outsideOrigin(url) ?? [])));
  security.secure = await installPageSecurity(app, {
    pages: [join(config.webDir, 'index.html'), join(config.panelDir, 'index.html')],
    scripts: [START_SCRIPT],
    connectOrigins: origins([web.api, web.panel, web.geocoding, web.push]),
    imageOrigins: origins([web.api, web.panel, web.mapTiles]),
  });
  await app.register(apiPlugin, { prefix: '/api', services });
  await app.register(underPanelPathPlugin, { prefix: '/panel', services });
  await app.register(panelPlugin, { prefix: '/panel', services, hub });
  if (config.standins) {
    await app.register(standinsPlugin, {
      prefix: '/standins',
      dataDir: config.dataDir,
      outboxDir: config.outboxDir,
      geocodingKey: config.geocodingKey,
      pushAppId: config.pushAppId,
      pushRestKey: config.pushRestKey,
    });
  }

  await app.register(menuPictureRoutes, { services });
  await installBrandPictures(app, services);

  const hasWebApp = existsSync(join(config.webDir, 'index.html'));
  // The page differs with the unit its cookie names, so no cache may give one customer's to another.
  const plainPage = (reply: FastifyReply) =>
    reply
      .header('cache-control', 'no-cache')
      .header('vary', 'Accept-Encoding, Cookie')
      .sendFile('index.html', config.webDir);
  if (hasWebApp) {
    const firstScreens = createFirstScreenPages(services, config.webDir);
    const menuPage = async (request: FastifyRequest, reply: FastifyReply) => {
      const drawn = await firstScreens.page(request);
      if (drawn === undefined) return plainPage(reply);
      reply.header('vary', 'Cookie');
      return sendPrepared(request, reply, drawn);
    };
    for (const url of MENU_PAGES) app.get(url, menuPage);
    await serveStaticFolder(app, { root: config.webDir, prefix: '/', decorateReply: true });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '/';
    if (
      hasWebApp &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      !JSON_PATHS.test(path) &&
      !BUILD_FILES.test(path)
    ) {
      return plainPage(reply);
    }
    if (!hasWebApp && request.method === 'GET' && path === '/') {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><meta charset="utf-8"><title>Lumora</title>' +
            '<p>O aplicativo web ainda não foi gerado. Rode <code>npm run export:web --workspace mobile</code> ' +
            'ou <code>npm start</code> na raiz do projeto. A API responde em <code>/api/</code>.</p>',
        );
    }
    return reply.code(404).send({ error: 'Endereço não encontrado.' });
  });
}
