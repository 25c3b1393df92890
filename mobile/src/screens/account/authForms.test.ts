/*
 * Checks the form rule tables as plain data, without rendering a screen. Typed values are laid
 * over an empty or a complete form, and `firstBroken` gives the message a field would show, or
 * undefined when it passes. The order of the rules within a field matters as much as the rules
 * themselves, since one message at most comes out.
 */
import { firstBroken } from '../../ui/forms/rules';
import {
  emptyLogin,
  emptySignUp,
  everyFieldFilled,
  loginRules,
  recoverRules,
  signUpRules,
  type LoginField,
  type SignUpField,
} from './authForms';

const EMAIL_REQUIRED = 'O e-mail é obrigatório';
const EMAIL_INVALID = 'O e-mail digitado é inválido';
const SHORT = 'A senha precisa conter no mínimo 6 caracteres';

describe('sign-in form rules', () => {
  // An empty e-mail gets the "required" message although the format rule is listed first, so that
  // rule has to let an empty string through. An empty password gets the length message, because
  // zero characters already break the minimum of six.
  it.each([
    ['nothing typed', {}, { email: EMAIL_REQUIRED, password: SHORT }],
    ['a malformed e-mail', { email: 'ana@lumora' }, { email: EMAIL_INVALID, password: SHORT }],
    ['five characters', { email: 'ana@lumora.com', password: '12345' }, { password: SHORT }],
    ['six characters', { email: 'ana@lumora.com', password: '123456' }, {}],
  ])('%s', (_case, typed, messages) => {
    const values = { ...emptyLogin, ...typed };
    // Fields without a message are dropped, so `{}` as the expected value means that both fields
    // passed.
    const shown = Object.fromEntries(
      (['email', 'password'] as LoginField[])
        .map((field) => [field, firstBroken(loginRules[field], field, values)])
        .filter(([, message]) => message !== undefined),
    );
    expect(shown).toEqual(messages);
  });

  it('recovery takes the same e-mail rules', () => {
    expect(firstBroken(recoverRules.email, 'email', { email: '' })).toBe(EMAIL_REQUIRED);
    expect(firstBroken(recoverRules.email, 'email', { email: 'ana@' })).toBe(EMAIL_INVALID);
    expect(firstBroken(recoverRules.email, 'email', { email: 'ana@lumora.com' })).toBeUndefined();
  });
});

describe('sign-up form rules', () => {
  // A form that breaks no rule. Each row below changes only what it is about, so the message can
  // come from nothing else.
  const filled = {
    name: 'Ana',
    email: 'ana@lumora.com',
    phone: '(11) 98765-4321',
    password: '123456',
    confirmPassword: '123456',
  };

  it.each<[string, Partial<Record<SignUpField, string>>, SignUpField, string | undefined]>([
    ['no name', { name: '' }, 'name', 'O nome é obrigatório'],
    ['a name of blanks', { name: '  ' }, 'name', 'O nome é obrigatório'],
    ['no phone', { phone: '' }, 'phone', 'O número de telefone é obrigatório'],
    ['no password', { password: '', confirmPassword: '' }, 'password', SHORT],
    [
      'a password but no confirmation',
      { confirmPassword: '' },
      'confirmPassword',
      'As senhas precisam ser iguais',
    ],
    [
      'neither password nor confirmation',
      { password: '', confirmPassword: '' },
      'confirmPassword',
      'Por favor, confirme a sua senha',
    ],
    [
      'a confirmation one character off',
      { confirmPassword: '123457' },
      'confirmPassword',
      'As senhas precisam ser iguais',
    ],
    ['everything right', {}, 'confirmPassword', undefined],
  ])('%s', (_case, changed, field, message) => {
    // With both passwords empty, '' equals '' and the equality rule passes, leaving the required
    // rule to ask for a confirmation. With '123456' against '' the equality rule breaks first.
    const values = { ...filled, ...changed };
    expect(firstBroken(signUpRules[field], field, values)).toBe(message);
  });

  it('is ready to send only with every field filled', () => {
    expect(everyFieldFilled(emptySignUp)).toBe(false);
    expect(everyFieldFilled({ ...filled, phone: '' })).toBe(false);
    expect(everyFieldFilled(filled)).toBe(true);
  });
});
