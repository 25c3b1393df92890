/*
 * Runs an SMTP server inside the test process and takes apart the mail it stored. A message is
 * gathered chunk by chunk, then refused or pushed to the shared `received` array as latin1 text,
 * which `readMail` later splits into headers and parts. Latin1 gives each byte one character, so
 * the raw string loses nothing and the decoders can turn it back into bytes before reading those
 * as UTF-8.
 */
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  from: string;
  to: string[];
  /** Whether the message came over TLS. */
  secure: boolean;
  raw: string;
}

export interface SmtpInbox {
  /** The inbox's URL with the given scheme and credentials. */
  url(scheme: 'smtp' | 'smtps', query?: string): string;
  received: ReceivedMail[];
  /** Messages offered, the refused ones included. */
  offered(): number;
  close(): Promise<void>;
}

export const SMTP_USER = 'lumora';
export const SMTP_PASSWORD = 'senha-do-servidor-de-email';

/**
 * A local SMTP server on a free port of 127.0.0.1 that keeps what it receives and refuses, with
 * a temporary failure, the first `refuse` messages offered.
 */
export async function startSmtpInbox(opts: { secure?: boolean; refuse?: number } = {}) {
  // The returned inbox exposes this same array, so a test that holds it sees later messages too,
  // in the order they were accepted.
  const received: ReceivedMail[] = [];
  let offered = 0;
  const server = new SMTPServer({
    secure: opts.secure ?? false,
    disabledCommands: opts.secure ? [] : ['STARTTLS'],
    allowInsecureAuth: true,
    logger: false,
    onAuth(auth, _session, done) {
      if (auth.username === SMTP_USER && auth.password === SMTP_PASSWORD) {
        done(null, { user: auth.username });
      } else done(new Error('Credenciais inválidas'));
    },
    onData(stream, session, done) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        // Counted before the refusal is decided: with `refuse` at 2, the first two offers get 451
        // and the third is stored. A sender's retry counts as a new offer.
        offered += 1;
        if (offered <= (opts.refuse ?? 0)) {
          done(Object.assign(new Error('Tente mais tarde'), { responseCode: 451 }));
          return;
        }
        const from = session.envelope.mailFrom;
        received.push({
          from: from ? from.address : '',
          to: session.envelope.rcptTo.map((r) => r.address),
          secure: session.secure,
          raw: Buffer.concat(chunks).toString('latin1'),
        });
        done();
      });
    },
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.server.address() as AddressInfo;
  const inbox: SmtpInbox = {
    url: (scheme, query = '') =>
      `${scheme}://${SMTP_USER}:${SMTP_PASSWORD}@127.0.0.1:${port}${query}`,
    received,
    offered: () => offered,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
  return inbox;
}

export interface MailPart {
  type: string;
  body: string;
}

export interface ReadMail {
  headers: Map<string, string>;
  parts: MailPart[];
}

/**
 * Soft line breaks go first, so that a word cut by one is whole again. Then "=C3=A9" becomes two
 * characters, whose latin1 bytes read as UTF-8 give "é".
 */
const decodeQuotedPrintable = (text: string) =>
  Buffer.from(
    text
      .replace(/=\r?\n/g, '')
      .replace(/=([0-9A-F]{2})/gi, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16))),
    'latin1',
  ).toString('utf8');

const decodeBody = (body: string, encoding = '') =>
  /base64/i.test(encoding)
    ? Buffer.from(body.replace(/\s+/g, ''), 'base64').toString('utf8')
    : /quoted-printable/i.test(encoding)
      ? decodeQuotedPrintable(body)
      : Buffer.from(body, 'latin1').toString('utf8');

/** Header values with their encoded words ("=?UTF-8?Q?...?=") decoded. */
const decodeWords = (value: string) =>
  value.replace(/=\?utf-8\?([QB])\?([^?]*)\?=\s*/gi, (_m, kind: string, text: string) =>
    kind.toUpperCase() === 'B'
      ? Buffer.from(text, 'base64').toString('utf8')
      : decodeQuotedPrintable(text.replace(/_/g, ' ')),
  );

function split(entity: string): { headers: Map<string, string>; body: string } {
  const at = entity.search(/\r?\n\r?\n/);
  // Joins folded header lines, those that continue with a space or tab, so that each remaining
  // line is one header.
  const head = entity.slice(0, at).replace(/\r?\n[ \t]+/g, ' ');
  const headers = new Map<string, string>();
  for (const line of head.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // Names are lower-cased for lookup; a repeated header keeps its last value.
    headers.set(
      line.slice(0, colon).trim().toLowerCase(),
      decodeWords(line.slice(colon + 1).trim()),
    );
  }
  return { headers, body: entity.slice(at).replace(/^\r?\n\r?\n/, '') };
}

/** Reads a received message: its headers and its text parts, decoded. */
export function readMail(raw: string): ReadMail {
  const { headers, body } = split(raw);
  const type = headers.get('content-type') ?? 'text/plain';
  const boundary = /boundary="?([^";]+)"?/.exec(type)?.[1];
  if (!boundary) {
    return {
      headers,
      parts: [{ type, body: decodeBody(body, headers.get('content-transfer-encoding')) }],
    };
  }
  // The text before the first delimiter is dropped. The closing delimiter has "--" after the
  // boundary, so its piece starts with "--" and is filtered out.
  const parts = body
    .split(`--${boundary}`)
    .slice(1)
    .filter((part) => !part.startsWith('--'))
    .map((part) => {
      // The piece still starts with the line break that ended the delimiter line; left there, it
      // would give an empty first header line.
      const entity = split(part.replace(/^\r?\n/, ''));
      return {
        type: entity.headers.get('content-type') ?? 'text/plain',
        body: decodeBody(entity.body, entity.headers.get('content-transfer-encoding')),
      };
    });
  return { headers, parts };
}
