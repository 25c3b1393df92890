import { randomUUID } from 'node:crypto';
import { mkdir, readFile, readdir, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

export interface StoredMail {
  id: string;
  to: string;
  subject: string;
  text: string;
  html: string | null;
  created_at: string;
}

export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

let lastStamp = 0;

/** Strictly increasing within the process, so that file names sort in sending order. */
function nextStamp(): number {
  lastStamp = Math.max(Date.now() * 1000, lastStamp + 1);
  return lastStamp;
}

/**
 * Delivers mail into an outbox folder, one JSON file per message. The files may hold
 * password-reset links, so only the server's own user can read them.
 */
export function createMailer(opts: { outboxDir: string }): Mailer {
  return {
    async send(message) {
      await mkdir(opts.outboxDir, { recursive: true, mode: 0o700 });
      const id = `${String(nextStamp()).padStart(17, '0')}-${randomUUID()}`;
      const stored: StoredMail = {
        id,
        to: message.to,
        subject: message.subject,
        text: message.text,
        html: message.html ?? null,
        created_at: new Date().toISOString(),
      };
      const file = path.join(opts.outboxDir, `${id}.json`);
      await writeFile(`${file}.tmp`, JSON.stringify(stored, null, 2), { mode: 0o600 });
      await rename(`${file}.tmp`, file);
    },
  };
}

/** Reads the outbox newest first, optionally only the mail sent to one address. */
export async function readOutbox(
  outboxDir: string,
  filter: { to?: string; limit?: number } = {},
): Promise<StoredMail[]> {
  const names = await readdir(outboxDir).catch((err: NodeJS.ErrnoException) => {
    if (err.code === 'ENOENT') return [];
    throw err;
  });
  const files = names
    .filter((name) => name.endsWith('.json'))
    .sort()
    .reverse();
  const wanted = filter.to?.trim().toLowerCase();
  const limit = filter.limit ?? 50;
  const found: StoredMail[] = [];
  for (const name of files) {
    if (found.length >= limit) break;
    const mail = JSON.parse(await readFile(path.join(outboxDir, name), 'utf8')) as StoredMail;
    if (wanted === undefined || mail.to.trim().toLowerCase() === wanted) found.push(mail);
  }
  return found;
}
