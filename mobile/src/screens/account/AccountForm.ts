import { emailChanged, type User } from '../../state/account';
import { email, required, satisfies, type RuleTable } from '../../ui';

export type AccountField = 'name' | 'cpf' | 'email' | 'phone' | 'password';

// The current password is asked for a new e-mail only; an account of Facebook's may have none,
// and proves itself with this device's Facebook sign-in instead.
export function accountRules(user: User | null): RuleTable<AccountField> {
  const withFacebook = typeof user?.facebook_id === 'string' && user.facebook_id !== '';
  return {
    name: [required('O nome é obrigatório')],
    email: [email('O e-mail digitado é inválido'), required('O e-mail é obrigatório')],
    phone: [required('O número de telefone é obrigatório')],
    password: [
      satisfies(
        (value, values) => withFacebook || value !== '' || !emailChanged(user?.email, values.email),
        'Informe sua senha atual para trocar o e-mail',
      ),
    ],
  };
}

/**
 * Turns null, undefined and other non-strings into empty text, so a null CPF starts as an empty
 * input.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The form starts from the customer's record; an absent value is the empty text.
export function accountValues(user: User | null): Record<AccountField, string> {
  return {
    name: text(user?.name),
    cpf: text(user?.cpf),
    email: text(user?.email),
    phone: text(user?.phone),
    password: '',
  };
}
