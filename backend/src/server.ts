import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
  type RouteOptions,
} from 'fastify';
import type { Config } from './config.js';
import { openDatabase } from './db/connection.js';
import { migrateToLatest } from './db/migrate.js';
import { seedIfEmpty } from './db/seed/demo.js';
import { createDeviceTokens } from './domain/deviceToken.js';
import { createGeocoder, type Geocoder } from './domain/geocoder.js';
import { passwordHashing } from './domain/password.js';
import { createFacebookCheck, type FacebookCheck } from './outside/facebook.js';
import { createMailer, type Mailer } from './outside/mail.js';
import { createMailDelivery, RETRY_PAUSES_MS } from './outside/mailDelivery.js';
import { createSmtpMailer } from './outside/smtpMailer.js';
import { createPushSender, type PushSender } from './outside/push.js';
import { createFeedHub } from './panel/feed/hub.js';
import { createFeedNotifier } from './panel/feed/notifier.js';
import { PRINT_PASS_MS, printDueTickets } from './panel/printer/printQueue.js';
import { SOLD_OUT_SWEEP_MS, sweepSoldOutMarks } from './panel/soldOutMarks.js';
import { makeFirstManagers, type FirstManager } from './panel/firstManagers.js';
import { panelPlugin } from './panel/index.js';
import { ensureUnitKeys } from './panel/unitKeys.js';
import { apiPlugin } from './routes/index.js';
import { underPanelPathPlugin } from './routes/underPanelPath.js';
import { standinsPlugin } from './standins/index.js';
import { installPageSecurity, outsideOrigin, type SecureAnswer } from './http/pageSecurity.js';
import { installJsonBodies } from './http/cleanText.js';
import { installErrorHandler } from './http/errorHandler.js';
import { createMenuCache } from './routes/menuCache.js';
import { createOrderListCache } from './routes/orderListCache.js';
import type { Services } from './http/services.js';
import { loadUnitDirectory } from './routes/unitDirectory.js';
import { limitRequestsPerAddress } from './http/requestLimits.js';
import { keepGeneratedSecrets } from './generatedSecrets.js';
import { forgetRunningServer, noteRunningServer } from './runningServer.js';
import { serveStaticFolder } from './staticFiles.js';

export interface ServerOptions {
  /** The clock of every time rule; tests fix it. */
  now?: () => Date;
  geocoder?: Geocoder;
  facebookCheck?: FacebookCheck;
  push?: PushSender;
  /** The pauses between attempts to send a mail; tests shorten them. */
  mailRetryPauses?: number[];
  /** Hears of every route as it is added, with its schema: the fault tests' route table. */
  onRoute?: (route: RouteOptions) => void;
  /** Where the log's lines go instead of standard output; tests read them. */
  logStream?: { write(line: string): void };
  /** Hears once, on the first start, of the managers made with their passwords. */
  onFirstManagers?: (managers: FirstManager[]) => void;
}

const JSON_PATHS = /^\/(api|panel|standins|pictures)(\/|$)/;
// The web build's own files: one that is missing is not a screen's address.
const BUILD_FILES = /^\/(_expo|assets)\//;

/**
 * An idle kept-alive connection closes after this long: longer than the usual load balancer's
 * idle timeout (60 s), so that the balancer, not this server, closes an idle connection first.
 */
const KEEP_ALIVE_MS = 72_000;

/** In production a mail that stays in the outbox reached no one: each one is logged as such. */
function keptInOutbox(
  outbox: Mailer,
  config: Config,
  log: { warn(message: string): void },
): Mailer {
  if (!config.production) return outbox;
  return {
    async send(message) {
      await outbox.send(message);
      log.warn(`mail: "${message.subject}" was kept in the outbox, not sent (no SMTP_URL)`);
    },
  };
}

/** Trusts the nearest `hops` proxies in front of the server. */
const trustHops = (hops: number) => (_address: string, hop: number) => hop < hops;

function loggerOptions(
  config: Config,
  stream: ServerOptions['logStream'],
): FastifyServerOptions['logger'] {
  if (config.logLevel === 'silent') return false;
  return {
    level: config.logLevel,
    ...(stream ? { stream } : {}),
    serializers: {
      // Query strings may carry one-time tokens: only the path is logged.
      req: (req: { method: string; url: string }) => ({
        method: req.method,
        url: req.url.split('?')[0],
      }),
    },
  };
}

export async function buildServer(
  config: Config,
  options: ServerOptions = {},
): Promise<FastifyInstance> {
  // Set once the security headers are worked out; a request that fails before any hook runs
  // (an address that is not valid percent-encoding) gets them through it.
  const security: { secure?: SecureAnswer } = {};
  const app = Fastify({
    frameworkErrors: (_error, request, reply: FastifyReply) => {
      security.secure?.(request.protocol, reply.raw);
      void reply.code(400).send({ error: 'Endereço inválido.' });
    },
    logger: loggerOptions(config, options.logStream),
    bodyLimit: 256 * 1024,
    // A request, body included, must come in within its time, its headers sooner: one that
    // trickles in is cut (408) instead of holding its connection.
    requestTimeout: config.requestTimeoutSeconds * 1000,
    keepAliveTimeout: KEEP_ALIVE_MS,
    http: {
      headersTimeout: Math.min(config.headersTimeoutSeconds, config.requestTimeoutSeconds) * 1000,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: 1000,
    },
    trustProxy:
      typeof config.trustProxy === 'number' ? trustHops(config.trustProxy) : config.trustProxy,
    routerOptions: { ignoreTrailingSlash: true, ignoreDuplicateSlashes: true },
    ajv: { customOptions: { coerceTypes: false, removeAdditional: true, allErrors: false } },
  });
  limitRequestsPerAddress(app, config.requestsPerAddress * config.addressLimitFactor);
  if (options.onRoute) app.addHook('onRoute', options.onRoute);

  installJsonBodies(app);

  // The thread pool, and so this limit, is the process's: the last server built sets it.
  passwordHashing.limit({
    running: config.hashConcurrency,
    waiting: config.hashQueueLimit,
    perOwner: config.addressLimitFactor,
  });
  const db = openDatabase(config);
  app.addHook('onClose', async () => db.destroy());
  await migrateToLatest(db);
  await keepGeneratedSecrets(db, config, new Date());
  if (config.jwtSecret.length < 32) throw new Error('JWT_SECRET must be at least 32 characters');
  const seeded = await seedIfEmpty(db);
  await ensureUnitKeys(db, config.dataDir);
  const now = options.now ?? (() => new Date());
  if (seeded) {
    const managers = await makeFirstManagers(db, config.passwordCost, now());
    options.onFirstManagers?.(managers);
  }

  const selfOrigin = () => {
    const address = app.server.address();
    const port = address && typeof address === 'object' ? address.port : config.port;
    return `http://127.0.0.1:${port}`;
  };
  let noted: string | undefined;
  app.addHook('onListen', async () => {
    noted = selfOrigin();
    await noteRunningServer(config.dataDir, noted);
  });
  app.addHook('onClose', async () => {
    if (noted) await forgetRunningServer(config.dataDir, noted);
  });
  const push =
    options.push ??
    ({
      send: (ids, notification) =>
        createPushSender({
          apiUrl: config.pushApiUrl ?? `${selfOrigin()}/standins/push`,
          appId: config.pushAppId,
          restKey: config.pushRestKey,
          warn: (message) => app.log.warn(message),
        }).send(ids, notification),
    } satisfies PushSender);
  const mailer = createMailDelivery(
    config.smtpUrl
      ? createSmtpMailer({ url: config.smtpUrl, from: config.mailFrom })
      : keptInOutbox(createMailer({ outboxDir: config.outboxDir }), config, app.log),
    { pauses: options.mailRetryPauses ?? RETRY_PAUSES_MS, log: app.log },
  );
  app.addHook('onClose', () => mailer.close());
  const feed = createFeedNotifier(db, config.databaseUrl, app.log);
  const graphUrl = () => config.facebookGraphUrl ?? `${selfOrigin()}/standins/facebook`;
  const services: Services = {
    config,
    db,
    now,
    units: await loadUnitDirectory(db, config.defaultClientToken),
    menus: createMenuCache(db),
    orderLists: createOrderListCache(db),
    push,
    facebookCheck:
      options.facebookCheck ??
      ((id, token) => createFacebookCheck({ graphUrl: graphUrl() })(id, token)),
    mailer,
    geocoder:
      options.geocoder ??
      createGeocoder({
        baseUrl: () => config.geocodingUrl ?? `${selfOrigin()}/standins/geocoding`,
        key: config.geocodingKey,
      }),
    deviceTokens: createDeviceTokens(config.jwtSecret),
    selfOrigin,
    feed,
  };
  // The prepared menus of a unit go when another instance marks something sold out there.
  feed.subscribe((change) => {
    if (change.kind === 'menu') services.menus.forgetUnit(change.unitId);
    if (change.kind === 'resync')
      for (const unit of services.units.all()) services.menus.forgetUnit(unit.id);
  });
  const hub = createFeedHub(db, feed, now);
  const sweep = setInterval(() => {
    sweepSoldOutMarks(services).catch((error: unknown) =>
      app.log.warn({ err: error }, 'sold-out marks could not be ended'),
    );
  }, SOLD_OUT_SWEEP_MS);
  sweep.unref();
  let printing = false;
  const printer = setInterval(() => {
    if (printing) return;
    printing = true;
    printDueTickets(services)
      .catch((error: unknown) => app.log.warn({ err: error }, 'tickets could not be printed'))
      .finally(() => (printing = false));
  }, PRINT_PASS_MS);
  printer.unref();
  app.addHook('preClose', async () => {
    clearInterval(sweep);
    clearInterval(printer);
    hub.close();
    await feed.close();
  });

  installErrorHandler(app);
  const web = config.webAppUrls;
  const origins = (urls: (string | undefined)[]) =>
    urls.flatMap((url) => (url === undefined ? [] : (outsideOrigin(url) ?? [])));
  security.secure = await installPageSecurity(app, {
    pages: [join(config.webDir, 'index.html'), join(config.panelDir, 'index.html')],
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

  await app.register(fastifyStatic, {
    root: config.picturesDir,
    prefix: '/pictures/',
    decorateReply: false,
    maxAge: '7d',
    setHeaders: (res) => res.setHeader('X-Content-Type-Options', 'nosniff'),
  });

  const hasWebApp = existsSync(join(config.webDir, 'index.html'));
  if (hasWebApp) {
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
      return reply.header('cache-control', 'no-cache').sendFile('index.html', config.webDir);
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

  return app;
}
