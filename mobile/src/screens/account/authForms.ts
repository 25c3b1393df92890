import { email, equalTo, minLength, required, type RuleTable } from '../../ui';

// The rules of the sign-in, sign-up and recovery forms. Each field shows the message of the
// first rule it breaks, in the order listed.

const emailRules = [
  email<never>('O e-mail digitado é inválido'),
  required<never>('O e-mail é obrigatório'),
];

const passwordRules = [
  minLength<never>(6, 'A senha precisa conter no mínimo 6 caracteres'),
  required<never>('A senha é obrigatória'),
];

export type LoginField = 'email' | 'password';

export const loginRules: RuleTable<LoginField> = { email: emailRules, password: passwordRules };

export const emptyLogin: Record<LoginField, string> = { email: '', password: '' };

export type SignUpField = 'name' | 'email' | 'phone' | 'password' | 'confirmPassword';

// The equality rule comes first: a typed password with no confirmation asks for equal passwords.
export const signUpRules: RuleTable<SignUpField> = {
  name: [required('O nome é obrigatório')],
  email: emailRules,
  phone: [required('O número de telefone é obrigatório')],
  password: passwordRules,
  confirmPassword: [
    equalTo('password', 'As senhas precisam ser iguais'),
    required('Por favor, confirme a sua senha'),
  ],
};

export const emptySignUp: Record<SignUpField, string> = {
  name: '',
  email: '',
  phone: '',
  password: '',
  confirmPassword: '',
};

export type RecoverField = 'email';

export const recoverRules: RuleTable<RecoverField> = { email: emailRules };

// Sign-up may be sent only once every field holds something.
export const everyFieldFilled = (values: Record<string, string>): boolean =>
  Object.values(values).every((value) => value !== '');
