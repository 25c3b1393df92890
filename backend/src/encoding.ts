import type { FastifyReply } from 'fastify';

export type Encoding = 'br' | 'gzip';

/** Best first: brotli is smaller, gzip is what every client takes. */
const PREFERRED: Encoding[] = ['br', 'gzip'];

/**
 * The encoding that an `Accept-Encoding` header asks for, brotli before gzip when both weigh
 * alike (as the static files' server chooses); undefined when the client takes neither (no header, identity only, or `q=0`).
 */
export function pickEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (header === undefined) return undefined;
  const weights = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name === 'x-gzip' ? 'gzip' : name, Number.isFinite(weight) ? weight : 0);
  }
  // "Anything" is taken to mean gzip, which every client that says so can read.
  const weightOf = (encoding: Encoding) =>
    weights.get(encoding) ?? (encoding === 'gzip' ? weights.get('*') : undefined) ?? 0;
  let best: Encoding | undefined;
  for (const encoding of PREFERRED) {
    if (weightOf(encoding) > 0 && (best === undefined || weightOf(encoding) > weightOf(best)))
      best = encoding;
  }
  return best;
}

const chosen = new Map<string, Encoding | undefined>();
/** Distinct headers remembered: clients send a handful of spellings, a bound keeps out the rest. */
const CHOSEN_MAX = 64;

/** `pickEncoding` of a request's header, each header text worked out once. */
export function chosenEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (typeof header !== 'string') return pickEncoding(header);
  if (chosen.has(header)) return chosen.get(header);
  const encoding = pickEncoding(header);
  if (chosen.size >= CHOSEN_MAX) chosen.clear();
  chosen.set(header, encoding);
  return encoding;
}

/**
 * Marks an answer as depending on the request's `Accept-Encoding`, keeping any other Vary. The
 * name is written in lower case, as the compression plugin writes it and looks for it.
 */
export function varyOnEncoding(reply: FastifyReply): void {
  const kept = reply.getHeader('vary');
  const names = (Array.isArray(kept) ? kept.join(',') : String(kept ?? ''))
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.some((name) => name === '*' || name.toLowerCase() === 'accept-encoding')) return;
  reply.header('vary', [...names, 'accept-encoding'].join(', '));
}
