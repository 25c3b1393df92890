import { signInAt, tab } from '../support/account.js';
import { unitNamed } from '../support/catalogue.js';
import { giveAddress, newCustomer, places } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';
import { mailTo } from '../support/standins.js';

test('a session ended by a new password set elsewhere signs the customer out, who is told so and keeps the unit', async ({
  page,
  context,
  backend,
}) => {
  const unit = await unitNamed(backend, 'Lumora Paulista');
  const customer = await newCustomer(backend);
  await giveAddress(backend, customer, unit, places.augusta);
  await signInAt(page, unit.name, customer);
  await expect(tab(page, 'Configurações')).toBeVisible();

  // The customer sets a new password from the mail, on another page.
  await backend.api('users/forgot_password', { email: customer.email });
  const [mail] = await mailTo(backend, customer.email);
  const link = /https?:\/\/\S+\/panel\/reset-password\?token=\S+/.exec(mail?.text ?? '')?.[0];
  const elsewhere = await context.newPage();
  await elsewhere.goto(link ?? '');
  await elsewhere.getByLabel('Nova senha', { exact: true }).fill('outra-senha-1');
  await elsewhere.getByLabel('Confirme a nova senha').fill('outra-senha-1');
  await elsewhere.getByRole('button', { name: 'Salvar nova senha' }).click();
  await expect(elsewhere.getByRole('heading', { name: 'Senha alterada' })).toBeVisible();
  await elsewhere.close();

  await tab(page, 'Pedidos').click();
  await expect(page.getByText('Sua sessão terminou. Entre novamente.')).toBeVisible();
  await expect(tab(page, 'Entrar')).toBeVisible();
  await page.reload();
  await expect(tab(page, 'Entrar')).toBeVisible();
  await expect(page.getByText(unit.name).first()).toBeVisible();
});
