/*
 * Checks the mail outbox route against the real mailer: messages are written to a folder by
 * `createMailer` and read back over HTTP. A second case checks who may read them.
 */
import path from 'node:path';
import { expect, it } from 'vitest';
import { createMailer } from '../../outside/mail.js';
import { makeDataDir, standinsApp } from '../testApp.js';

it('lists the mailer outbox of one address, newest first, wherever the outbox lies', async () => {
  const dataDir = await makeDataDir();
  // The outbox is kept apart from the data folder, so the route has to follow `outboxDir`.
  const outboxDir = path.join(await makeDataDir(), 'mail');
  const app = await standinsApp(dataDir, { outboxDir });
  const read = async (to?: string) =>
    (
      await app.inject({ method: 'GET', url: '/standins/mail/outbox', query: to ? { to } : {} })
    ).json<{ messages: { to: string; subject: string }[] }>().messages;

  // Before the first message is sent, the answer is an empty list and not an error.
  expect(await read()).toEqual([]);
  const mailer = createMailer({ outboxDir });
  await mailer.send({ to: 'ana@example.com', subject: 'Recuperação de senha', text: 'link 1' });
  await mailer.send({ to: 'bia@example.com', subject: 'Outro', text: 'x' });
  await mailer.send({ to: 'ana@example.com', subject: 'Nova recuperação', text: 'link 2' });

  expect((await read('ana@example.com')).map((m) => m.subject)).toEqual([
    'Nova recuperação',
    'Recuperação de senha',
  ]);
  expect(await read()).toHaveLength(3);
  await app.close();
});

it('keeps the outbox, with its reset links, from every other machine', async () => {
  const app = await standinsApp(await makeDataDir());
  // `inject` lets the test set the caller's address, which the route compares with the loopback
  // ranges.
  const from = async (remoteAddress: string) =>
    (await app.inject({ method: 'GET', url: '/standins/mail/outbox', remoteAddress })).statusCode;
  expect(await from('192.0.2.10')).toBe(403);
  expect(await from('127.0.0.1')).toBe(200);
  await app.close();
});
