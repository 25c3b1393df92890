/*
 * Names the editable profile fields and gives their validation rules and starting texts.
 */
import type { User } from '../../state/account';
import { email, required, type RuleTable } from '../../ui';

export type AccountField = 'name' | 'cpf' | 'email' | 'phone';

/**
 * The CPF has no entry because it is optional: empty or partial text does not stop the form.
 */
export const accountRules: RuleTable<AccountField> = {
  name: [required('O nome é obrigatório')],
  email: [email('O e-mail digitado é inválido'), required('O e-mail é obrigatório')],
  phone: [required('O número de telefone é obrigatório')],
};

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
  };
}
