/*
 * Starts a real SMTP inbox and a server that mails through it, then checks the password recovery
 * mail that arrives. The inbox has to start first, because its URL goes into the server's
 * environment. Each test signs a customer up, asks for the recovery, then polls the inbox, since
 * the mail travels apart from the HTTP answer. Both handles live in module variables so that the
 * hook can close them even after a failed assertion.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_TOKEN, PAULISTA, signUp, startServer, type TestServer } from './server.js';
import { readMail, startSmtpInbox, type SmtpInbox } from './smtpInbox.js';

const SENDER = 'Lumora <contato@lumora.test>';

let server: TestServer | undefined;
let inbox: SmtpInbox | undefined;
afterEach(async () => {
  // Either one may be undefined when a test fails while starting up, hence the optional calls.
  await server?.close();
  await inbox?.close();
  server = inbox = undefined;
});

async function received(count: number) {
  // The count must match exactly, so a surplus mail that is already there fails the test too.
  await expect.poll(() => inbox?.received.length, { timeout: 10_000 }).toBe(count);
  return inbox!.received;
}

describe('mail over SMTP', () => {
  it.each([
    ['smtp', false, ''],
    ['smtps', true, '?tls.rejectUnauthorized=false'],
  ] as const)(
    'sends the recovery mail through %s, in text and HTML with the brand and a working link',
    async (scheme, secure, query) => {
      inbox = await startSmtpInbox({ secure });
      server = await startServer({
        env: { SMTP_URL: inbox.url(scheme, query), MAIL_FROM: SENDER },
      });
      const customer = await signUp(server, { name: 'Ana Souza' });
      const asked = await server.post('users/forgot_password', {
        email: customer.email,
        token: PAULISTA,
      });
      expect(asked).toMatchObject({ status: 200, body: { success: true } });

      const [mail] = await received(1);
      expect(mail).toMatchObject({ from: 'contato@lumora.test', to: [customer.email], secure });
      const { headers, parts } = readMail(mail!.raw);
      expect(headers.get('subject')).toBe('Lumora Paulista: recuperação de senha');
      expect(headers.get('from')).toBe(SENDER);
      const text = parts.find((p) => p.type.startsWith('text/plain'))?.body ?? '';
      const html = parts.find((p) => p.type.startsWith('text/html'))?.body ?? '';
      expect(text).toContain('Olá, Ana Souza!');
      expect(text).toContain('sua conta Lumora');
      expect(html).toContain('sua conta Lumora');
      const link = /https?:\/\/\S+\/panel\/reset-password\?token=[\w-]+/.exec(text)?.[0];
      expect(link).toBeDefined();
      expect(html).toContain(`href="${link}"`);
      // Only the path and query are kept, so the request reaches the test server whatever host the
      // link names.
      const page = await server.raw(new URL(link!).pathname + new URL(link!).search, {
        method: 'GET',
      });
      expect(page.status).toBe(200);
      expect((await server.raw('/standins/mail/outbox', { method: 'GET' })).body.messages).toEqual(
        [],
      );
    },
  );

  it('retries a server that refuses, and answers the customer without waiting for it', async () => {
    inbox = await startSmtpInbox({ refuse: 2 });
    server = await startServer({
      env: { SMTP_URL: inbox.url('smtp') },
      mailRetryPauses: [50, 100, 200],
    });
    const customer = await signUp(server);
    const asked = await server.post('users/forgot_password', {
      email: customer.email,
      token: DEFAULT_TOKEN,
    });
    expect(asked).toMatchObject({ status: 200, body: { success: true } });
    // Still empty once the answer is in, which shows that the answer did not wait for a delivery.
    expect(inbox.received).toEqual([]);

    const [mail] = await received(1);
    // Two refused attempts and the accepted one make 3.
    expect(inbox.offered()).toBe(3);
    expect(
      readMail(mail!.raw)
        .parts.map((p) => p.body)
        .join(),
    ).toContain('/panel/reset-password');
  });
});
