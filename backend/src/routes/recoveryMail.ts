/*
 * Builds the password recovery message as a value and sends nothing itself. The same facts go into
 * a text part and an HTML part, and the values are escaped only for the second.
 */
import type { MailMessage } from '../outside/mail.js';

export interface RecoveryMailFields {
  to: string;
  customerName: string;
  brandName: string;
  unitName: string;
  link: string;
}

/**
 * Replaces each special character by its numeric reference: `<` becomes `&#60;` and `&` becomes
 * `&#38;`. One pass handles all five, so the `&` it inserts is not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The password recovery mail, in plain text and in HTML, signed with the brand's name. */
export function recoveryMail(fields: RecoveryMailFields): MailMessage {
  const { customerName, brandName, unitName, link } = fields;
  // The hour promised here and in the HTML must agree with `RESET_LINK_TTL_MS` in users.ts.
  const text = [
    `Olá, ${customerName}!`,
    '',
    `Recebemos um pedido para criar uma nova senha da sua conta ${brandName}.`,
    'Abra o link abaixo em até 1 hora para escolher a nova senha:',
    link,
    '',
    'Se você não pediu a troca, ignore este e-mail: sua senha continua a mesma.',
    '',
    `Equipe ${brandName}`,
  ].join('\n');
  // The order of this list must match the names on the left. The link is escaped too, as it sits
  // inside a quoted attribute.
  const [name, brand, button] = [customerName, brandName, link].map(escapeHtml);
  const html = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>Recuperação de senha</title></head>
<body style="margin:0;padding:24px;background:#f4f1ec;font-family:Arial,Helvetica,sans-serif;color:#2b2b2b">
<div style="max-width:520px;margin:0 auto;background:#ffffff;border-radius:12px;padding:28px">
<h1 style="margin:0 0 16px;font-size:22px;color:#ea1d2c">${brand}</h1>
<p>Olá, ${name}!</p>
<p>Recebemos um pedido para criar uma nova senha da sua conta ${brand}.</p>
<p><a href="${button}" style="display:inline-block;padding:12px 20px;border-radius:8px;background:#ea1d2c;color:#ffffff;text-decoration:none;font-weight:bold">Escolher uma nova senha</a></p>
<p style="font-size:14px">O link vale por 1 hora e uma única vez.</p>
<p style="font-size:14px">Se você não pediu a troca, ignore este e-mail: sua senha continua a mesma.</p>
<p style="font-size:14px">Equipe ${brand}</p>
</div>
</body>
</html>`;
  // The subject is a plain header, not HTML, so it takes the unescaped unit name.
  return { to: fields.to, subject: `${unitName}: recuperação de senha`, text, html };
}
