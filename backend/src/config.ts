import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OWASP_PASSWORD_COST, type PasswordCost } from './domain/password.js';

export const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const backendRoot = fileURLToPath(new URL('../', import.meta.url));

export type GeneratedSecretName = 'JWT_SECRET' | 'PUSH_REST_KEY';

export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  sqlitePath: string;
  jwtSecret: Uint8Array;
  accessTokenTtlSeconds: number;
  defaultClientToken: string;
  geocodingKey: string;
  /** Base URL of the geocoding service; absent: this server's own stand-in. */
  geocodingUrl: string | undefined;
  /** Base URL of the push service; absent: this server's own stand-in. */
  pushApiUrl: string | undefined;
  pushAppId: string;
  pushRestKey: string;
  /**
   * The secrets that no setting gave: the server keeps them in the database, where every
   * instance finds the same, and fills them in above when it starts.
   */
  generatedSecrets: GeneratedSecretName[];
  /** Base URL of the Facebook Graph API; absent: this server's own stand-in. */
  facebookGraphUrl: string | undefined;
  /**
   * Whether the local stand-ins of the outside services are served under /standins/: on for a
   * developer's machine, off in production (NODE_ENV=production, or STANDINS=off) and when every
   * outside service is configured.
   */
  standins: boolean;
  /** SMTP server that sends the mail (smtp:// or smtps://); absent: mail goes to the outbox. */
  smtpUrl: string | undefined;
  /** The sender of every mail. */
  mailFrom: string;
  outboxDir: string;
  /** NODE_ENV=production: a deployment, where mail that goes to the outbox is logged. */
  production: boolean;
  /** Public origin of this server; absent: answers use the request's origin. */
  publicUrl: string | undefined;
  /** Argon2id's memory and passes for new password hashes. */
  passwordCost: PasswordCost;
  /** Multiplies the attempts allowed per client address, for clients that share few addresses. */
  addressLimitFactor: number;
  /** Password hashes that run at once, and that may wait for them before 503 answers. */
  hashConcurrency: number;
  hashQueueLimit: number;
  logLevel: LogLevel;
  /**
   * Whether X-Forwarded-For and X-Forwarded-Proto name the client: false for direct clients,
   * else the number of proxies in front or the proxies' addresses, so that the client can never
   * name its own address by adding entries of its own.
   */
  trustProxy: false | number | string;
  /** Time for a whole request (headers and body) to come in, and for its headers alone. */
  requestTimeoutSeconds: number;
  headersTimeoutSeconds: number;
  /** Requests of one client address in progress at once. */
  requestsPerAddress: number;
  /** How long a staff member stays signed in to the panel without using it. */
  staffSessionTtlSeconds: number;
  webDir: string;
  /**
   * The URL settings that the web build was made with (EXPO_PUBLIC_*, the same variables the
   * build reads): the outside origins among them are the only ones its pages may reach.
   */
  webAppUrls: {
    api?: string;
    panel?: string;
    geocoding?: string;
    push?: string;
    mapTiles?: string;
  };
  /** The panel page's build. */
  panelDir: string;
  picturesDir: string;
  uploadsDir: string;
}

const LOG_LEVELS: readonly LogLevel[] = ['silent', 'error', 'warn', 'info', 'debug'];

function integer(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`${name} must be a whole number`);
  return n;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

function trustProxy(value: string | undefined): false | number | string {
  if (value === undefined || /^(false|0|no)$/i.test(value)) return false;
  if (/^(true|yes)$/i.test(value)) {
    throw new Error(
      'TRUST_PROXY=true would take the leftmost X-Forwarded-For entry, which any client writes itself: give the number of proxies in front (1 for one load balancer) or their addresses',
    );
  }
  if (/^[1-9][0-9]?$/.test(value)) return Number(value);
  if (!/^[0-9A-Fa-f.:/, ]+$/.test(value)) {
    throw new Error('TRUST_PROXY must be false, a number of proxies or their addresses');
  }
  return value;
}

function withoutTrailingSlash(url: string | undefined): string | undefined {
  return url?.replace(/\/+$/, '');
}

function onOrOff(value: string | undefined, name: string): boolean {
  const given = nonEmpty(value);
  if (given === undefined || /^(off|false|no|0)$/i.test(given)) return false;
  if (/^(on|true|yes|1)$/i.test(given)) return true;
  throw new Error(`${name} must be on or off`);
}

/** STANDINS=on or off when given; otherwise off in production or when every service is set. */
function standinsWanted(
  env: NodeJS.ProcessEnv,
  services: Record<string, string | undefined>,
): boolean {
  const given = nonEmpty(env.STANDINS);
  if (given !== undefined) {
    if (/^(on|true|yes|1)$/i.test(given)) return true;
    if (/^(off|false|no|0)$/i.test(given)) return false;
    throw new Error('STANDINS must be on or off');
  }
  if (env.NODE_ENV === 'production') return false;
  return Object.values(services).some((url) => url === undefined);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dataDir = nonEmpty(env.DATA_DIR) ?? join(repoRoot, 'data');
  mkdirSync(dataDir, { recursive: true });

  const defaultClientToken =
    nonEmpty(env.DEFAULT_CLIENT_TOKEN) ?? 'LUMORADEFAULTCLIENTTOKEN00000001';
  if (!/^[A-Za-z0-9]{32}$/.test(defaultClientToken)) {
    throw new Error('DEFAULT_CLIENT_TOKEN must be 32 letters and digits');
  }
  const logLevel = (nonEmpty(env.LOG_LEVEL) ?? 'info') as LogLevel;
  if (!LOG_LEVELS.includes(logLevel))
    throw new Error(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);

  const smtpUrl = nonEmpty(env.SMTP_URL);
  // The URL may hold the server's password: it is never repeated in a message.
  if (smtpUrl !== undefined && !/^smtps?:\/\//i.test(smtpUrl)) {
    throw new Error('SMTP_URL must begin with smtp:// or smtps://');
  }

  const services = {
    GEOCODING_URL: withoutTrailingSlash(nonEmpty(env.GEOCODING_URL)),
    PUSH_API_URL: withoutTrailingSlash(nonEmpty(env.PUSH_API_URL)),
    FACEBOOK_GRAPH_URL: withoutTrailingSlash(nonEmpty(env.FACEBOOK_GRAPH_URL)),
  };
  const standins = standinsWanted(env, { ...services, SMTP_URL: smtpUrl });
  const production = env.NODE_ENV === 'production';
  const publicUrl = withoutTrailingSlash(nonEmpty(env.PUBLIC_URL));
  const outboxKept = onOrOff(env.MAIL_OUTBOX, 'MAIL_OUTBOX');
  const missing: { pt: string; en: string }[] = Object.entries(services)
    .filter(([, url]) => !standins && url === undefined)
    .map(([name]) => ({ pt: name, en: name }));
  if (production && !/^https:\/\/[^/]/i.test(publicUrl ?? '')) {
    missing.push({ pt: 'PUBLIC_URL com https://', en: 'PUBLIC_URL with https://' });
  }
  if (production && smtpUrl === undefined && !outboxKept) {
    missing.push({
      pt: 'SMTP_URL (ou MAIL_OUTBOX=on para guardar as mensagens na caixa de saída)',
      en: 'SMTP_URL (or MAIL_OUTBOX=on to keep the mail in the outbox)',
    });
  }
  if (missing.length > 0) {
    const why = production ? 'NODE_ENV=production' : 'STANDINS=off';
    throw new Error(
      `O servidor não inicia sem ${missing.map((m) => m.pt).join(', ')} (${why}). ` +
        `The server does not start without ${missing.map((m) => m.en).join(', ')} (${why}).`,
    );
  }

  const jwtSecret = nonEmpty(env.JWT_SECRET);
  if (jwtSecret !== undefined && jwtSecret.length < 32) {
    throw new Error('JWT_SECRET must be at least 32 characters');
  }
  const pushRestKey = nonEmpty(env.PUSH_REST_KEY);
  const generatedSecrets: GeneratedSecretName[] = [];
  if (jwtSecret === undefined) generatedSecrets.push('JWT_SECRET');
  if (pushRestKey === undefined) generatedSecrets.push('PUSH_REST_KEY');

  return {
    port: integer(env.PORT, 3333, 'PORT'),
    host: nonEmpty(env.HOST) ?? 'localhost',
    dataDir,
    databaseUrl: nonEmpty(env.DATABASE_URL),
    sqlitePath: join(dataDir, 'lumora.db'),
    // Until the database's are filled in (keepGeneratedSecrets), an absent secret is empty.
    jwtSecret: new TextEncoder().encode(jwtSecret ?? ''),
    accessTokenTtlSeconds: integer(
      env.ACCESS_TOKEN_TTL_SECONDS,
      30 * 24 * 3600,
      'ACCESS_TOKEN_TTL_SECONDS',
    ),
    defaultClientToken,
    geocodingKey: nonEmpty(env.GEOCODING_KEY) ?? 'AIzaLocalStandInKey00000000000000000000',
    geocodingUrl: services.GEOCODING_URL,
    pushApiUrl: services.PUSH_API_URL,
    pushAppId: nonEmpty(env.PUSH_APP_ID) ?? '7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f',
    pushRestKey: pushRestKey ?? '',
    generatedSecrets,
    facebookGraphUrl: services.FACEBOOK_GRAPH_URL,
    standins,
    smtpUrl,
    mailFrom: nonEmpty(env.MAIL_FROM) ?? 'Lumora <nao-responda@lumora.example>',
    outboxDir: nonEmpty(env.OUTBOX_DIR) ?? join(dataDir, 'outbox'),
    publicUrl,
    production,
    passwordCost: {
      memoryKiB: Math.max(
        8,
        integer(env.PASSWORD_MEMORY_KIB, OWASP_PASSWORD_COST.memoryKiB, 'PASSWORD_MEMORY_KIB'),
      ),
      timeCost: Math.max(
        1,
        integer(env.PASSWORD_TIME_COST, OWASP_PASSWORD_COST.timeCost, 'PASSWORD_TIME_COST'),
      ),
    },
    addressLimitFactor: Math.max(1, integer(env.ADDRESS_LIMIT_FACTOR, 1, 'ADDRESS_LIMIT_FACTOR')),
    hashConcurrency: Math.max(1, integer(env.HASH_CONCURRENCY, 4, 'HASH_CONCURRENCY')),
    hashQueueLimit: integer(env.HASH_QUEUE_LIMIT, 32, 'HASH_QUEUE_LIMIT'),
    logLevel,
    trustProxy: trustProxy(nonEmpty(env.TRUST_PROXY)),
    requestTimeoutSeconds: Math.max(
      1,
      integer(env.REQUEST_TIMEOUT_SECONDS, 60, 'REQUEST_TIMEOUT_SECONDS'),
    ),
    headersTimeoutSeconds: Math.max(
      1,
      integer(env.HEADERS_TIMEOUT_SECONDS, 10, 'HEADERS_TIMEOUT_SECONDS'),
    ),
    requestsPerAddress: Math.max(1, integer(env.REQUESTS_PER_ADDRESS, 256, 'REQUESTS_PER_ADDRESS')),
    staffSessionTtlSeconds: integer(
      env.STAFF_SESSION_TTL_SECONDS,
      24 * 3600,
      'STAFF_SESSION_TTL_SECONDS',
    ),
    webDir: nonEmpty(env.WEB_DIR) ?? join(repoRoot, 'mobile', 'dist'),
    webAppUrls: {
      api: nonEmpty(env.EXPO_PUBLIC_API_URL),
      panel: nonEmpty(env.EXPO_PUBLIC_PANEL_URL),
      geocoding: nonEmpty(env.EXPO_PUBLIC_GEOCODING_URL),
      push: nonEmpty(env.EXPO_PUBLIC_PUSH_URL),
      mapTiles: nonEmpty(env.EXPO_PUBLIC_MAP_TILE_URL),
    },
    panelDir: nonEmpty(env.PANEL_DIR) ?? join(repoRoot, 'panel', 'dist'),
    picturesDir: join(backendRoot, 'assets', 'pictures'),
    uploadsDir: join(dataDir, 'pictures'),
  };
}
