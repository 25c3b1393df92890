import type { Static } from '@lumora/contract/api/fields';
import type { userRecord } from '@lumora/contract/api/users';

// The signed-in customer as `users/login` answers it, kept whole.
export type User = Static<typeof userRecord>;

export interface AuthState {
  token: string | null;
  user: User | null;
  signed: boolean;
  loading: boolean;
  updated: boolean;
  hasAddress: boolean;
}

export interface RegisterState {
  success: boolean;
  loading: boolean;
}

export interface NotificationsState {
  oneSignalToken: string;
}

// `facebook_token` is the Facebook access token, sent beside `facebook_id` so that the back-end
// can check that the id belongs to the caller.
export interface SignInForm {
  name?: string;
  email?: string;
  password?: string | null;
  facebook_id?: string;
  image?: string;
  facebook_token?: string;
}

export interface SignUpForm {
  name?: string;
  email?: string;
  phone?: string;
  password?: string;
  facebook_id?: string;
  facebook_token?: string;
}

export interface ProfileForm {
  name: string;
  cpf: string | null;
  email: string;
  phone: string;
}
