import { expect, type Page } from '@playwright/test';
import { openMenuOf } from './app.js';
import type { Customer } from './customers.js';

// The customer's account in the app: signing up, signing in, the tabs of a signed-in customer.

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export interface SignUpForm {
  name: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/** The sign-up form's field of that label ("Senha" is not "Confirmar senha"). */
export const signUpField = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Fills the sign-up form field by field, as typed; it sends nothing. */
export async function fillSignUp(page: Page, form: SignUpForm): Promise<void> {
  await signUpField(page, 'Nome').fill(form.name);
  await signUpField(page, 'E-mail').fill(form.email);
  await signUpField(page, 'Telefone').fill(form.phone);
  await signUpField(page, 'Senha').fill(form.password);
  await signUpField(page, 'Confirmar senha').fill(form.confirmPassword);
}

/** From the sign-in screen, opens the sign-up, fills it and sends it. */
export async function signUp(page: Page, form: SignUpForm): Promise<void> {
  await page.getByRole('link', { name: 'Criar minha conta' }).click();
  await expect(page.getByRole('heading', { name: 'Criar nova conta' })).toBeVisible();
  await fillSignUp(page, form);
  await page.getByRole('button', { name: 'Enviar' }).click();
}

/** Types e-mail and password into the sign-in screen and sends them. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Senha de acesso' }).fill(password);
  await page.getByRole('button', { name: 'Acessar minha conta' }).click();
}

/**
 * A first start up to a signed-in customer on the menu of that unit: the customer chooses the
 * unit and signs in from the "Entrar" tab. The customer must have an address already, or the
 * app holds them in the first-address flow.
 */
export async function signInAt(page: Page, unitName: string, customer: Customer): Promise<void> {
  await openMenuOf(page, unitName);
  await tab(page, 'Entrar').click();
  await submitSignIn(page, customer.email, customer.password);
  await expect(tab(page, 'Configurações')).toBeVisible();
}
