/*
 * Drives a password recovery from the app's sign-in tab, through the mailed link, to the panel's
 * reset page and back to a sign-in. One freshly made customer ties the steps together: the address
 * typed into the form selects the mail to read, and the link found in that mail opens the reset
 * page. The old and the new password are then tried in turn.
 */
import { submitSignIn, tab } from '../support/account.js';
import { openApp, openMenuOf } from '../support/app.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, places } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { mailTo } from '../support/standins.js';

test('a recovery mails a link whose page sets a new password, which then signs in', async ({
  page,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Pinheiros');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.pinheiros);
  await openMenuOf(page, unit.name);
  await tab(page, 'Entrar').click();

  await page.getByRole('link', { name: 'Hey, esqueci minha senha!' }).click();
  await expect(page.getByRole('heading', { name: 'Recuperar minha senha' })).toBeVisible();
  const send = page.getByRole('button', { name: 'Enviar' });
  const email = page.getByRole('textbox', { name: 'E-mail' });
  await expect(send).toBeDisabled();
  // The part before the @ fills the field without being an address, so a button that only checked
  // for emptiness would fail here.
  await email.fill(customer.email.split('@')[0] ?? '');
  await expect(send).toBeDisabled();
  await email.fill(customer.email);
  await send.click();

  const sent = page.getByRole('alert', { name: 'E-mail enviado' });
  await expect(sent).toContainText(
    'Um e-mail com as instruções de recuperação de senha foi enviado ao e-mail informado.',
  );
  await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();
  await sent.getByRole('button', { name: 'OK' }).click();

  // The mail, sent in the chosen unit's name, carries the link to the panel's reset page.
  const [mail] = await mailTo(backend, customer.email);
  expect(mail?.subject).toContain(unit.name);
  // The token runs up to the next white space. Without a mail the text is empty, nothing matches
  // and the expectation below fails before the browser leaves the app.
  const link = /https?:\/\/\S+\/panel\/reset-password\?token=\S+/.exec(mail?.text ?? '')?.[0];
  expect(link).toBeDefined();
  await page.goto(link ?? '');
  await page.getByLabel('Nova senha', { exact: true }).fill('outra-senha-1');
  await page.getByLabel('Confirme a nova senha').fill('outra-senha-1');
  await page.getByRole('button', { name: 'Salvar nova senha' }).click();
  await expect(page.getByRole('heading', { name: 'Senha alterada' })).toBeVisible();

  // Back in the app the old password is refused and the new one signs in.
  await openApp(page);
  await tab(page, 'Entrar').click();
  // The old password goes first, while the customer is still signed out. The expected text is the
  // back-end's own refusal of the same credentials.
  await submitSignIn(page, customer.email, customer.password);
  await expect(page.getByRole('alert')).toHaveText(
    await backend.refusal('users/login', { email: customer.email, password: customer.password }),
  );
  await submitSignIn(page, customer.email, 'outra-senha-1');
  await expect(tab(page, 'Configurações')).toBeVisible();
});
