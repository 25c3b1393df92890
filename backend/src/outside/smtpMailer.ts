import { createTransport } from 'nodemailer';
import type { Mailer } from './mail.js';

export interface SmtpMailerOptions {
  /**
   * `smtps://user:password@host:465` speaks TLS from the start; `smtp://…:587` upgrades with
   * STARTTLS when the server offers it (`?requireTLS=true` insists on it).
   */
  url: string;
  /** The sender of every message, such as `Lumora <nao-responda@example.com>`. */
  from: string;
}

/** Sends mail through an SMTP server; a message the server does not take fails the call. */
export function createSmtpMailer(opts: SmtpMailerOptions): Mailer {
  const transport = createTransport(
    { url: opts.url, connectionTimeout: 10_000, greetingTimeout: 10_000, socketTimeout: 30_000 },
    { from: opts.from },
  );
  return {
    async send(message) {
      await transport.sendMail({
        to: message.to,
        subject: message.subject,
        text: message.text,
        ...(message.html ? { html: message.html } : {}),
      });
    },
  };
}
