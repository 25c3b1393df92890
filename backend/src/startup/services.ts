import type { FastifyInstance } from 'fastify';
import type { Config } from '../config.js';
import type { Db } from '../db/connection.js';
import { createDeviceTokens } from '../domain/deviceToken.js';
import { createGeocoder } from '../domain/geocoder.js';
import type { Services } from '../http/services.js';
import { createFacebookCheck } from '../outside/facebook.js';
import { createMailer, type Mailer } from '../outside/mail.js';
import { createMailDelivery, RETRY_PAUSES_MS } from '../outside/mailDelivery.js';
import { createPushSender, type PushSender } from '../outside/push.js';
import { createSmtpMailer } from '../outside/smtpMailer.js';
import { createFeedNotifier } from '../panel/feed/notifier.js';
import { forgetRunningServer, noteRunningServer } from '../runningServer.js';
import { createMenuCache } from '../routes/menuCache.js';
import { createOrderListCache } from '../routes/orderListCache.js';
import { loadUnitDirectory } from '../routes/unitDirectory.js';
import type { ServerOptions } from './serverOptions.js';

/** In production a mail that stays in the outbox reached no one: each one is logged as such. */
function keptInOutbox(
  outbox: Mailer,
  config: Config,
  log: { warn(message: string): void },
): Mailer {
  // Outside production the outbox is an ordinary destination, so it is returned unwrapped and
  // nothing is logged.
  if (!config.production) return outbox;
  return {
    async send(message) {
      await outbox.send(message);
      // Reached once the outbox has taken the message: if that fails, the error goes to the caller
      // and no line claims the mail was kept.
      log.warn(`mail: "${message.subject}" was kept in the outbox, not sent (no SMTP_URL)`);
    },
  };
}

/**
 * The origin at which the server reaches itself once it listens, noted in the data folder
 * while it runs, for the built-in stand-ins.
 */
export function selfOriginOf(app: FastifyInstance, config: Config): () => string {
  const selfOrigin = () => {
    const address = app.server.address();
    // address() is null before listening and a string for a pipe; both fall back to the configured
    // port. With port 0 the system picks one, say 49152, and it is read here.
    const port = address && typeof address === 'object' ? address.port : config.port;
    return `http://127.0.0.1:${port}`;
  };
  // Closing forgets the very origin that was noted; a server closed before it listened leaves this
  // undefined and forgets nothing.
  let noted: string | undefined;
  app.addHook('onListen', async () => {
    noted = selfOrigin();
    await noteRunningServer(config.dataDir, noted);
  });
  app.addHook('onClose', async () => {
    if (noted) await forgetRunningServer(config.dataDir, noted);
  });
  return selfOrigin;
}

/** What the routes share: the settings, the database, the caches and the outside services. */
export async function assembleServices(
  app: FastifyInstance,
  config: Config,
  options: ServerOptions,
  db: Db,
  now: () => Date,
  selfOrigin: () => string,
): Promise<Services> {
  const push =
    options.push ??
    ({
      // Built at each send, because selfOrigin() gives the real port only once the server listens.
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
  return {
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
}
