/*
 * Serves the HTML page on which a customer sets a new password from a recovery link. The GET only
 * checks the token and shows the form, which carries the token back in a hidden field; opening the
 * link therefore does not use it up. The POST checks the token again, then the password, and
 * spends the reset in a transaction together with the new hash. Every page goes out through
 * `send`, which sets the same protective headers whatever the status.
 */
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { findUsableReset, spendPasswordReset } from '../db/queries/passwordResets.js';
import { isObviousPassword, OBVIOUS_PASSWORD } from '../domain/commonPasswords.js';
import { hashPassword } from '../domain/password.js';
import { digest } from '../domain/secrets.js';
import type { Services } from '../http/services.js';
import { cleanBody } from '../http/cleanText.js';

/**
 * Turns the five characters that matter in markup and quoted attributes into numeric references,
 * so `<` becomes `&#60;`.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Only `title` is escaped here. `content` is inserted as markup, so a caller must escape every
 * value it puts into it, as `form` does with the token and the error.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Lumora</title>
<style>
body{font-family:system-ui,sans-serif;background:#f6f1ec;margin:0;display:flex;min-height:100vh;align-items:center;justify-content:center;color:#2b2b2b}
main{background:#fff;padding:32px 28px;border-radius:16px;box-shadow:0 8px 24px rgba(0,0,0,.08);width:min(360px,90vw)}
h1{font-size:1.3rem;margin:0 0 16px;color:#d62828}
label{display:block;margin:14px 0 6px;font-weight:600}
input{width:100%;box-sizing:border-box;padding:12px;border:1px solid #ccc;border-radius:10px;font-size:1rem}
button{margin-top:20px;width:100%;padding:13px;border:0;border-radius:10px;background:#d62828;color:#fff;font-size:1rem;font-weight:700}
p{line-height:1.5}.error{color:#b00020}
</style>
</head>
<body><main><h1>${escapeHtml(title)}</h1>${content}</main></body>
</html>`;
}

/**
 * The form posts to a fixed path under /panel, while the routes below are declared without that
 * prefix, so the plugin has to be mounted there. The length attributes repeat the 6 to 128 rule
 * that the POST enforces itself.
 */
function form(token: string, error?: string): string {
  return page(
    'Criar nova senha',
    `${error ? `<p class="error">${escapeHtml(error)}</p>` : ''}
<form method="post" action="/panel/reset-password">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label for="password">Nova senha</label>
<input id="password" name="password" type="password" minlength="6" maxlength="128" required autocomplete="new-password">
<label for="confirm">Confirme a nova senha</label>
<input id="confirm" name="confirm" type="password" minlength="6" maxlength="128" required autocomplete="new-password">
<button type="submit">Salvar nova senha</button>
</form>`,
  );
}

/**
 * The policy blocks scripts and outside resources; `unsafe-inline` is needed for the page's own
 * style block, and `form-action 'self'` for its submit. The token sits in the page's address and
 * in its markup, hence no referrer and no storing.
 */
function send(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
    )
    .header('referrer-policy', 'no-referrer')
    .header('x-frame-options', 'DENY')
    .header('cache-control', 'no-store')
    .send(html);
}

const expired = () =>
  page(
    'Link expirado',
    '<p>Este link de recuperação não vale mais. Peça um novo link no aplicativo.</p>',
  );

/** The page that the recovery e-mail links to: one form, one use, one hour. */
export const passwordResetRoutes: FastifyPluginAsync<{ services: Services }> = async (
  app,
  { services },
) => {
  const { db } = services;

  // Fastify parses JSON and plain text by default, so a browser form needs this parser. When a
  // field is repeated, its last value is the one kept.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    // Its texts are cleaned as a JSON body's are.
    (_request, text, done) =>
      done(null, cleanBody(Object.fromEntries(new URLSearchParams(String(text))))),
  );

  // The lookup goes by the token's digest. An empty token or one above 200 characters is turned
  // away without hashing or a query.
  async function usableReset(token: string) {
    if (token === '' || token.length > 200) return undefined;
    return findUsableReset(db, digest(token), services.now());
  }

  app.get<{ Querystring: { token?: string } }>('/reset-password', async (request, reply) => {
    // A repeated query parameter can arrive as an array, which counts here as no token.
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    if (!(await usableReset(token))) return send(reply, 400, expired());
    return send(reply, 200, form(token));
  });

  app.post<{ Body: Record<string, unknown> }>('/reset-password', async (request, reply) => {
    const fields = request.body && typeof request.body === 'object' ? request.body : {};
    const token = typeof fields.token === 'string' ? fields.token : '';
    const password = typeof fields.password === 'string' ? fields.password : '';
    const confirm = typeof fields.confirm === 'string' ? fields.confirm : '';
    const reset = await usableReset(token);
    if (!reset) return send(reply, 400, expired());
    if (password.length < 6 || password.length > 128) {
      return send(reply, 400, form(token, 'A senha precisa conter entre 6 e 128 caracteres.'));
    }
    if (password !== confirm)
      return send(reply, 400, form(token, 'As senhas precisam ser iguais.'));
    if (isObviousPassword(password)) return send(reply, 400, form(token, OBVIOUS_PASSWORD));
    // Hashing is slow by design, so it is done before the transaction opens rather than while one
    // is held.
    const passwordHash = await hashPassword(password, services.config.passwordCost);
    const done = await db
      .transaction()
      .execute((trx) => spendPasswordReset(trx, reset, passwordHash, services.now()));
    // The reset was usable when read, but may have been spent by another submit during the
    // hashing; this one then ends as an expired link.
    if (!done) return send(reply, 400, expired());
    return send(
      reply,
      200,
      page(
        'Senha alterada',
        '<p>Sua nova senha foi salva. Volte ao aplicativo e entre com ela.</p>',
      ),
    );
  });
};
