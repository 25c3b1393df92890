import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyServerOptions,
} from 'fastify';
import type { Config } from '../config.js';
import { passwordHashing } from '../domain/password.js';
import { installJsonBodies } from '../http/cleanText.js';
import type { SecureAnswer } from '../http/pageSecurity.js';
import { limitRequestsPerAddress } from '../http/requestLimits.js';
import type { ServerOptions } from './serverOptions.js';

/**
 * An idle kept-alive connection closes after this long: longer than the usual load balancer's
 * idle timeout (60 s), so that the balancer, not this server, closes an idle connection first.
 */
const KEEP_ALIVE_MS = 72_000;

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

/** Where the security headers go once they are worked out, for answers given before any hook. */
export interface PageSecurity {
  secure?: SecureAnswer;
}

/**
 * The HTTP server with its limits (body size, times, requests per address), its logger and its
 * JSON bodies; nothing routed yet.
 */
export function createApp(
  config: Config,
  options: ServerOptions,
  security: PageSecurity,
): FastifyInstance {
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
  return app;
}

/** The thread pool, and so this limit, is the process's: the last server built sets it. */
export function limitPasswordHashing(config: Config): void {
  passwordHashing.limit({
    running: config.hashConcurrency,
    waiting: config.hashQueueLimit,
    perOwner: config.addressLimitFactor,
  });
}
