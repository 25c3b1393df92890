import type { FastifyInstance } from 'fastify';

/** Fields whose text may hold line breaks: the customer's comment on an item, a cancel reason. */
const MULTILINE_FIELDS = new Set(['observation', 'reason']);
/** Passwords are never shown and must stay exactly as typed; their hash normalises them. */
const UNTOUCHED_FIELDS = new Set(['password', 'confirm']);

// eslint-disable-next-line no-control-regex -- control characters are what these look for
const NEEDS_CLEANING = /[\u0000-\u001F\u007F-\u009F\u202A-\u202E\u2066-\u2069\uD800-\uDFFF]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// Nothing to take out, and already in NFC: most texts, ids and tokens.
const PRINTABLE_ASCII = /^[\u0020-\u007E]*$/;
// Embeddings, overrides and isolates, which can turn around what a kitchen ticket shows.
const BIDI_CONTROL = /[\u202A-\u202E\u2066-\u2069]/g;
// eslint-disable-next-line no-control-regex -- control characters are what these look for
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/**
 * The text without control characters, direction overrides and halves of characters, in NFC.
 * Line breaks and tabs become spaces, except that a multi-line text keeps its line breaks as
 * "\n". These characters cannot be seen or typed on the app's keyboards, so taking them out
 * loses nothing the customer meant, where refusing would stop them over something unseen.
 */
export function cleanText(value: string, multiline: boolean): string {
  if (PRINTABLE_ASCII.test(value)) return value;
  if (!NEEDS_CLEANING.test(value)) return value.normalize('NFC');
  const text = value
    .replace(LONE_SURROGATE, '')
    .replace(BIDI_CONTROL, '')
    .replace(/\r\n?/g, '\n')
    .replace(/\t/g, ' ');
  return (multiline ? text : text.replace(/\n/g, ' ')).replace(CONTROL, '').normalize('NFC');
}

type Json = unknown;

/** Cleans every text of a parsed body in place, at any depth (walked without recursion). */
export function cleanBody(body: Json): Json {
  if (typeof body === 'string') return cleanText(body, false);
  const pending: Json[] = [body];
  while (pending.length > 0) {
    const node = pending.pop();
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i += 1) {
        const item: Json = node[i];
        if (typeof item === 'string') node[i] = cleanText(item, false);
        else if (item !== null && typeof item === 'object') pending.push(item);
      }
    } else if (node !== null && typeof node === 'object') {
      const record = node as Record<string, Json>;
      for (const key of Object.keys(record)) {
        const item = record[key];
        if (typeof item === 'string') {
          if (!UNTOUCHED_FIELDS.has(key)) record[key] = cleanText(item, MULTILINE_FIELDS.has(key));
        } else if (item !== null && typeof item === 'object') pending.push(item);
      }
    }
  }
  return body;
}

/**
 * Bodies are JSON (a JSON content type with an empty body counts as no body at all), and every
 * text of a body is cleaned as it is parsed, before its schema is checked, so limits count the
 * clean text.
 */
export function installJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') return done(null, undefined);
    parseJson(request, body as string, (error, parsed) => {
      if (error) return done(error, undefined);
      return done(null, parsed === null || parsed === undefined ? parsed : cleanBody(parsed));
    });
  });
}
