/*
 * Sends mail through createMailer into a temporary folder and reads it back with readOutbox,
 * covering order, filtering by recipient, stored defaults and file permissions.
 */
import { mkdtemp, readdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createMailer, readOutbox } from './mail.js';

describe('mailer and outbox', () => {
  it('keeps every message, newest first, readable per recipient', async () => {
    // The inner folder does not exist yet, so the first send has to create it.
    const outbox = path.join(await mkdtemp(path.join(tmpdir(), 'outbox-')), 'outbox');
    const mailer = createMailer({ outboxDir: outbox });
    await mailer.send({ to: 'ana@example.com', subject: 'first', text: 'one' });
    await mailer.send({ to: 'bia@example.com', subject: 'other', text: 'two', html: '<p>2</p>' });
    await mailer.send({ to: 'Ana@Example.com', subject: 'second', text: 'three' });

    const all = await readOutbox(outbox);
    // Sends within one millisecond still sort correctly, because each file name starts with a
    // strictly rising stamp.
    expect(all.map((m) => m.subject)).toEqual(['second', 'other', 'first']);
    expect(all[1]).toMatchObject({ to: 'bia@example.com', text: 'two', html: '<p>2</p>' });
    expect(new Set(all.map((m) => m.id)).size).toBe(3);

    const ana = await readOutbox(outbox, { to: 'ana@example.com' });
    expect(ana.map((m) => m.subject)).toEqual(['second', 'first']);
    expect(ana[1]).toMatchObject({ html: null, created_at: expect.any(String) });

    const files = await readdir(outbox);
    expect(files.every((f) => f.endsWith('.json'))).toBe(true);
    // 0o077 selects the group and other bits; a file written with mode 0o600 leaves none of them
    // set.
    expect((await stat(path.join(outbox, files[0]!))).mode & 0o077).toBe(0);
  });

  it('reads a missing outbox as empty', async () => {
    expect(await readOutbox(path.join(tmpdir(), 'no-such-outbox-folder'))).toEqual([]);
  });
});
