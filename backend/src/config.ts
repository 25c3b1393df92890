import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import envSchema from 'env-schema';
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

const LOG_LEVELS = ['silent', 'error', 'warn', 'info', 'debug'] as const satisfies LogLevel[];

// Each setting's schema carries the sentence that refuses a value it does not take.
const wholeNumber = (fallback: number) =>
  ({
    type: 'integer',
    minimum: 0,
    default: fallback,
    refusal: 'must be a whole number',
  }) as const;
const text = <Fallback extends string | undefined = undefined>(fallback?: Fallback) =>
  ({ type: 'string', ...(fallback === undefined ? {} : { default: fallback }) }) as {
    type: 'string';
    default: Fallback;
  };

/**
 * Every environment variable the server reads, in the order their refusals are reported. Texts
 * are trimmed and a blank one counts as absent, as does an empty number.
 */
const SETTINGS = {
  DATA_DIR: text(),
  DEFAULT_CLIENT_TOKEN: {
    ...text('LUMORADEFAULTCLIENTTOKEN00000001'),
    pattern: '^[A-Za-z0-9]{32}$',
    refusal: 'must be 32 letters and digits',
  },
  LOG_LEVEL: {
    type: 'string',
    enum: LOG_LEVELS,
    default: 'info',
    refusal: `must be one of ${LOG_LEVELS.join(', ')}`,
  },
  // The URL may hold the server's password: it is never repeated in a message.
  SMTP_URL: {
    ...text(),
    pattern: '^[Ss][Mm][Tt][Pp][Ss]?://',
    refusal: 'must begin with smtp:// or smtps://',
  },
  GEOCODING_URL: text(),
  PUSH_API_URL: text(),
  FACEBOOK_GRAPH_URL: text(),
  STANDINS: text(),
  NODE_ENV: text(),
  PUBLIC_URL: text(),
  MAIL_OUTBOX: text(),
  JWT_SECRET: { ...text(), minLength: 32, refusal: 'must be at least 32 characters' },
  PUSH_REST_KEY: text(),
  PORT: wholeNumber(3333),
  HOST: text('localhost'),
  DATABASE_URL: text(),
  ACCESS_TOKEN_TTL_SECONDS: wholeNumber(30 * 24 * 3600),
  GEOCODING_KEY: text('AIzaLocalStandInKey00000000000000000000'),
  PUSH_APP_ID: text('7f6d2c1e-4b8a-4c3d-9e2f-1a5b6c7d8e9f'),
  MAIL_FROM: text('Lumora <nao-responda@lumora.example>'),
  OUTBOX_DIR: text(),
  PASSWORD_MEMORY_KIB: wholeNumber(OWASP_PASSWORD_COST.memoryKiB),
  PASSWORD_TIME_COST: wholeNumber(OWASP_PASSWORD_COST.timeCost),
  ADDRESS_LIMIT_FACTOR: wholeNumber(1),
  HASH_CONCURRENCY: wholeNumber(4),
  HASH_QUEUE_LIMIT: wholeNumber(32),
  TRUST_PROXY: text(),
  REQUEST_TIMEOUT_SECONDS: wholeNumber(60),
  HEADERS_TIMEOUT_SECONDS: wholeNumber(10),
  REQUESTS_PER_ADDRESS: wholeNumber(256),
  STAFF_SESSION_TTL_SECONDS: wholeNumber(24 * 3600),
  WEB_DIR: text(),
  EXPO_PUBLIC_API_URL: text(),
  EXPO_PUBLIC_PANEL_URL: text(),
  EXPO_PUBLIC_GEOCODING_URL: text(),
  EXPO_PUBLIC_PUSH_URL: text(),
  EXPO_PUBLIC_MAP_TILE_URL: text(),
  PANEL_DIR: text(),
} as const;

type SettingName = keyof typeof SETTINGS;
type Settings = {
  [Name in SettingName]: (typeof SETTINGS)[Name] extends { type: 'integer' }
    ? number
    : (typeof SETTINGS)[Name] extends { default: infer Fallback extends string }
      ? Fallback extends LogLevel
        ? LogLevel
        : string
      : string | undefined;
};

const SCHEMA = { type: 'object', properties: SETTINGS };

type SettingsAjv = ReturnType<
  Extract<NonNullable<envSchema.EnvSchemaOpt['ajv']>, { customOptions: unknown }>['customOptions']
>;
// One validator for every load, so that the schema compiles once.
let settingsAjv: SettingsAjv | undefined;

/** The settings that `env` gives, with their defaults; throws the first refusal. */
function readSettings(env: NodeJS.ProcessEnv): Settings {
  const given: Record<string, string | number> = {};
  for (const [name, schema] of Object.entries(SETTINGS)) {
    const value = env[name];
    if (value === undefined || value === '') continue;
    // Read as JavaScript reads a number: the schema's own reading of a text takes "Infinity".
    if (schema.type === 'integer') given[name] = Number(value);
    else if (value.trim() !== '') given[name] = value.trim();
  }
  try {
    return envSchema<Settings>({
      schema: SCHEMA,
      data: given,
      env: false,
      ajv: { customOptions: (fresh) => (settingsAjv ??= fresh.addKeyword('refusal')) },
    });
  } catch (error) {
    const refused = (error as { errors?: { instancePath: string }[] }).errors
      ?.map(({ instancePath }) => instancePath.slice(1) as SettingName)
      .sort((a, b) => ORDER.indexOf(a) - ORDER.indexOf(b))[0];
    if (refused === undefined) throw error;
    const { refusal } = SETTINGS[refused] as { refusal?: string };
    throw new Error(`${refused} ${refusal ?? 'is not valid'}`);
  }
}

const ORDER = Object.keys(SETTINGS) as SettingName[];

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

function onOrOff(value: string | undefined, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (/^(on|true|yes|1)$/i.test(value)) return true;
  if (/^(off|false|no|0)$/i.test(value)) return false;
  throw new Error(`${name} must be on or off`);
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const settings = readSettings(env);
  const dataDir = settings.DATA_DIR ?? join(repoRoot, 'data');
  mkdirSync(dataDir, { recursive: true });

  const services = {
    GEOCODING_URL: withoutTrailingSlash(settings.GEOCODING_URL),
    PUSH_API_URL: withoutTrailingSlash(settings.PUSH_API_URL),
    FACEBOOK_GRAPH_URL: withoutTrailingSlash(settings.FACEBOOK_GRAPH_URL),
  };
  const production = settings.NODE_ENV === 'production';
  // STANDINS=on or off when given; otherwise off in production or when every service is set.
  const standins =
    onOrOff(settings.STANDINS, 'STANDINS') ??
    (!production &&
      Object.values({ ...services, SMTP_URL: settings.SMTP_URL }).some((url) => url === undefined));
  const publicUrl = withoutTrailingSlash(settings.PUBLIC_URL);
  const outboxKept = onOrOff(settings.MAIL_OUTBOX, 'MAIL_OUTBOX') ?? false;
  const missing: { pt: string; en: string }[] = Object.entries(services)
    .filter(([, url]) => !standins && url === undefined)
    .map(([name]) => ({ pt: name, en: name }));
  if (production && !/^https:\/\/[^/]/i.test(publicUrl ?? '')) {
    missing.push({ pt: 'PUBLIC_URL com https://', en: 'PUBLIC_URL with https://' });
  }
  if (production && settings.SMTP_URL === undefined && !outboxKept) {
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

  const generatedSecrets: GeneratedSecretName[] = [];
  if (settings.JWT_SECRET === undefined) generatedSecrets.push('JWT_SECRET');
  if (settings.PUSH_REST_KEY === undefined) generatedSecrets.push('PUSH_REST_KEY');

  return {
    port: settings.PORT,
    host: settings.HOST,
    dataDir,
    databaseUrl: settings.DATABASE_URL,
    sqlitePath: join(dataDir, 'lumora.db'),
    // Until the database's are filled in (keepGeneratedSecrets), an absent secret is empty.
    jwtSecret: new TextEncoder().encode(settings.JWT_SECRET ?? ''),
    accessTokenTtlSeconds: settings.ACCESS_TOKEN_TTL_SECONDS,
    defaultClientToken: settings.DEFAULT_CLIENT_TOKEN,
    geocodingKey: settings.GEOCODING_KEY,
    geocodingUrl: services.GEOCODING_URL,
    pushApiUrl: services.PUSH_API_URL,
    pushAppId: settings.PUSH_APP_ID,
    pushRestKey: settings.PUSH_REST_KEY ?? '',
    generatedSecrets,
    facebookGraphUrl: services.FACEBOOK_GRAPH_URL,
    standins,
    smtpUrl: settings.SMTP_URL,
    mailFrom: settings.MAIL_FROM,
    outboxDir: settings.OUTBOX_DIR ?? join(dataDir, 'outbox'),
    publicUrl,
    production,
    passwordCost: {
      memoryKiB: Math.max(8, settings.PASSWORD_MEMORY_KIB),
      timeCost: Math.max(1, settings.PASSWORD_TIME_COST),
    },
    addressLimitFactor: Math.max(1, settings.ADDRESS_LIMIT_FACTOR),
    hashConcurrency: Math.max(1, settings.HASH_CONCURRENCY),
    hashQueueLimit: settings.HASH_QUEUE_LIMIT,
    logLevel: settings.LOG_LEVEL,
    trustProxy: trustProxy(settings.TRUST_PROXY),
    requestTimeoutSeconds: Math.max(1, settings.REQUEST_TIMEOUT_SECONDS),
    headersTimeoutSeconds: Math.max(1, settings.HEADERS_TIMEOUT_SECONDS),
    requestsPerAddress: Math.max(1, settings.REQUESTS_PER_ADDRESS),
    staffSessionTtlSeconds: settings.STAFF_SESSION_TTL_SECONDS,
    webDir: settings.WEB_DIR ?? join(repoRoot, 'mobile', 'dist'),
    webAppUrls: {
      api: settings.EXPO_PUBLIC_API_URL,
      panel: settings.EXPO_PUBLIC_PANEL_URL,
      geocoding: settings.EXPO_PUBLIC_GEOCODING_URL,
      push: settings.EXPO_PUBLIC_PUSH_URL,
      mapTiles: settings.EXPO_PUBLIC_MAP_TILE_URL,
    },
    panelDir: settings.PANEL_DIR ?? join(repoRoot, 'panel', 'dist'),
    picturesDir: join(backendRoot, 'assets', 'pictures'),
    uploadsDir: join(dataDir, 'pictures'),
  };
}
