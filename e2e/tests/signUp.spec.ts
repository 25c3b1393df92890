/*
 * Covers creating an account and signing in, from the form's own checks to the backend's answers.
 * Before each test the menu of one unit is opened and the "Entrar" tab clicked, so each starts
 * signed out on the sign-in screen. The first test stays in the form and breaks its rules in turn,
 * the second completes a sign-up and confirms it with a separate backend login, and the third
 * tries a wrong password.
 */
import {
  fillSignUp,
  signUp,
  signUpField,
  submitSignIn,
  tab,
  type SignUpForm,
} from '../support/account.js';
import { openMenuOf } from '../support/app.js';
import { freshEmail, newCustomer } from '../support/customers.js';
import { expect, test } from '../support/fixtures.js';

/**
 * A function rather than a constant, so that each call gets a new email and no sign-up collides
 * with an account made earlier.
 */
const valid = (): SignUpForm => ({
  name: 'Joana Prado',
  email: freshEmail('joana'),
  phone: '11987651234',
  password: 'joana123',
  confirmPassword: 'joana123',
});

test.beforeEach(async ({ page }) => {
  await openMenuOf(page, 'Lumora Paulista');
  await tab(page, 'Entrar').click();
});

test('the sign-up form shows each broken rule on sending and hides them all on typing', async ({
  page,
}) => {
  await page.getByRole('link', { name: 'Criar minha conta' }).click();
  const send = page.getByRole('button', { name: 'Enviar' });

  // "Enviar" waits for all five fields; the phone takes its mask as it is typed.
  await expect(send).toBeDisabled();
  // Breaks the email and password rules at once: "joana@" has no domain and "12345" is one
  // character short of six. The empty confirmation keeps the button disabled, so the messages
  // cannot be asked for yet.
  await fillSignUp(page, { ...valid(), email: 'joana@', password: '12345', confirmPassword: '' });
  await expect(signUpField(page, 'Telefone')).toHaveValue('(11) 98765-1234');
  await expect(send).toBeDisabled();
  // Filling the last field enables the button even though "123456" differs from "12345": the
  // button checks that fields are filled, and the rules run only on sending.
  await signUpField(page, 'Confirmar senha').fill('123456');
  await expect(send).toBeEnabled();

  const messages = [
    'O e-mail digitado é inválido',
    'A senha precisa conter no mínimo 6 caracteres',
    'As senhas precisam ser iguais',
  ];
  // Checked before the click as well, to prove that the messages come from sending and not from
  // typing.
  for (const message of messages) await expect(page.getByText(message)).toBeHidden();
  await send.click();
  for (const message of messages) await expect(page.getByText(message)).toBeVisible();

  // One keystroke in any field hides every message until the next sending.
  await signUpField(page, 'Nome').press('End');
  await signUpField(page, 'Nome').pressSequentially('a');
  for (const message of messages) await expect(page.getByText(message)).toBeHidden();
  await send.click();
  await expect(page.getByText(messages[0] ?? '')).toBeVisible();

  // A six-character password passes; only the confirmation is still wrong.
  await signUpField(page, 'E-mail').fill(freshEmail('joana'));
  await signUpField(page, 'Senha').fill('123456');
  await signUpField(page, 'Confirmar senha').fill('123457');
  await send.click();
  await expect(page.getByText('As senhas precisam ser iguais')).toBeVisible();
  await expect(page.getByText(messages[0] ?? '')).toBeHidden();
  await expect(page.getByText(messages[1] ?? '')).toBeHidden();
  // Still being on the sign-up address shows that the mismatched passwords did not let the form
  // through.
  await expect(page).toHaveURL(/\/cadastro$/);
});

test('a sign-up signs the new customer in at once, into the first-address flow', async ({
  page,
  backend,
}) => {
  const form = valid();
  await signUp(page, form);

  await expect(page.getByRole('heading', { name: 'Meus Endereços' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Inserir um novo endereço' })).toBeVisible();
  // The menu tab stays out of reach while the new customer has no address, which is what sets this
  // flow apart from an ordinary sign-in.
  await expect(tab(page, 'Cardápio')).toBeHidden();
  const { user } = await backend.api<{ user: { name: string; phone: string } }>('users/login', {
    email: form.email,
    password: form.password,
  });
  // The form was given the bare digits 11987651234, and the account holds them as (11) 98765-1234,
  // so the stored phone has the masked form.
  expect(user).toMatchObject({ name: form.name, phone: '(11) 98765-1234' });
});

test('a wrong password shows the back-end’s refusal and stays on the sign-in', async ({
  page,
  backend,
}) => {
  const customer = await newCustomer(backend);
  // The same failed login is first made directly against the backend, so the test compares the
  // page with the backend's current sentence instead of a copy of it.
  const refusal = await backend.refusal('users/login', {
    email: customer.email,
    password: 'nao-e-esta',
  });

  await submitSignIn(page, customer.email, 'nao-e-esta');
  await expect(page.getByRole('alert')).toHaveText(refusal);
  await expect(page.getByRole('button', { name: 'Acessar minha conta' })).toBeVisible();
  await expect(page).toHaveURL(/\/entrar$/);
});
