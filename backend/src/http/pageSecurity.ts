import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';

export interface PagePolicy {
  /** The pages served (the web app's and the panel's index.html), whose inline scripts are allowed. */
  pages: string[];
  /** Inline scripts that the server itself puts into the pages. */
  scripts?: string[];
  /** Outside origins that the pages call (the app's API, geocoding and push services). */
  connectOrigins: string[];
  /** Outside origins that the pages show pictures from (the web map's tiles). */
  imageOrigins: string[];
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The CSP source that allows one inline script, exactly as the browser hashes it. */
export const scriptHash = (code: string) =>
  `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;

/** The CSP hashes of a page's inline scripts. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, code]) => scriptHash(code ?? ''));
}

/** The origin of an absolute http(s) URL setting; a template's "{s}." host part is any host. */
export function outsideOrigin(url: string): string | undefined {
  const match = /^(https?:\/\/)([^/?#]+)/i.exec(url);
  if (!match) return undefined;
  return `${match[1]?.toLowerCase()}${match[2]?.replace(/^\{[a-z]+\}\./i, '*.')}`;
}

const unique = (values: string[]) => [...new Set(values)];

/** The headers that helmet sets with these options, read once from a probe request. */
async function helmetHeaders(options: FastifyHelmetOptions): Promise<[string, string][]> {
  const probe = Fastify();
  await probe.register(helmet, options);
  let headers: [string, string][] = [];
  probe.get('/', (_request, reply) => {
    headers = Object.entries(reply.raw.getHeaders()).map(([name, value]) => [name, String(value)]);
    return reply.send();
  });
  await probe.inject('/');
  await probe.close();
  return headers;
}

const HSTS = 'max-age=31536000; includeSubDomains';

/** The JSON answers' paths: no page is drawn from them, so the page policy is not theirs. */
const JSON_API = /^\/(panel\/)?api(\/|\?|$)/;
/** What a JSON answer keeps of the page headers; a policy that lets it load nothing replaces the CSP. */
const JSON_KEPT = new Set([
  'x-content-type-options',
  'x-frame-options',
  'referrer-policy',
  'permissions-policy',
]);
const JSON_POLICY = "default-src 'none'; frame-ancestors 'none'";

/**
 * What the pages may ask the browser for: the position (the nearest unit, the delivery address)
 * and the camera (the profile picture), from this origin only; nothing else.
 */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'geolocation=(self)',
  'microphone=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'bluetooth=()',
  'accelerometer=()',
  'gyroscope=()',
  'magnetometer=()',
  'display-capture=()',
].join(', ');

/** Puts the security headers on an answer that came over `protocol`. */
export type SecureAnswer = (protocol: string, answer: ServerResponse) => void;

/**
 * Security headers on every answer, as helmet makes them: a Content-Security-Policy that allows
 * this origin and the configured outside services only, and no framing, sniffing or referrer.
 * The API's JSON answers, which no browser draws as a page, carry a short set instead: no
 * sniffing, framing or referrer, and a policy that allows nothing.
 * Their values do not change between requests, so they are worked out once at start and each
 * answer only copies them. They go on the raw answer, so that routes which write it themselves
 * (the live feeds) send them too, and pages with a stricter policy of their own (the password
 * reset page) replace them. HSTS goes only with answers over HTTPS, as browsers ignore it over
 * HTTP and a server behind plain HTTP must not claim it.
 */
export async function installPageSecurity(app: FastifyInstance, policy: PagePolicy) {
  const pages = policy.pages.filter(existsSync).map((page) => readFileSync(page, 'utf8'));
  const scriptHashes = unique([
    ...pages.flatMap(inlineScriptHashes),
    ...(policy.scripts ?? []).map(scriptHash),
  ]);
  const headers = await helmetHeaders({
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'", ...scriptHashes],
        scriptSrcAttr: ["'none'"],
        // react-native-web writes the app's styles into <style> elements as it draws, which no
        // hash can name; a hash beside 'unsafe-inline' would make browsers ignore the latter.
        styleSrc: ["'self'", "'unsafe-inline'"],
        styleSrcAttr: ["'none'"],
        imgSrc: ["'self'", 'data:', 'blob:', ...unique(policy.imageOrigins)],
        fontSrc: ["'self'", 'data:'],
        // The picture picker reads the chosen file back through its blob: address.
        connectSrc: ["'self'", 'blob:', ...unique(policy.connectOrigins)],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'none'"],
      },
    },
    frameguard: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    strictTransportSecurity: false,
  });
  headers.push(['permissions-policy', PERMISSIONS_POLICY]);
  const jsonHeaders: [string, string][] = [
    ['content-security-policy', JSON_POLICY],
    ...headers.filter(([name]) => JSON_KEPT.has(name)),
  ];
  const put = (set: [string, string][], protocol: string, answer: ServerResponse) => {
    for (const [name, value] of set) answer.setHeader(name, value);
    if (protocol === 'https') answer.setHeader('strict-transport-security', HSTS);
  };
  const secure: SecureAnswer = (protocol, answer) => put(headers, protocol, answer);
  app.addHook('onRequest', (request, reply, done) => {
    put(JSON_API.test(request.url) ? jsonHeaders : headers, request.protocol, reply.raw);
    done();
  });
  return secure;
}
