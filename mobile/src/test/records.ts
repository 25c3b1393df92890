import type { User } from '../state/account';
import type { AddressRecord } from '../state/addresses';

// Records as the back-end sends them, with what a test names and the rest as an account or an
// address holds it when nobody filled it in.

export const testUser = (fields: Pick<User, 'id' | 'name' | 'email'> & Partial<User>): User => ({
  phone: '',
  cpf: null,
  image: '',
  facebook_id: null,
  ...fields,
});

type NamedAddress = Omit<AddressRecord, 'cep' | 'city_id' | 'state_id' | 'state_uf'> &
  Partial<AddressRecord>;

export const testAddress = (fields: NamedAddress): AddressRecord => ({
  cep: '',
  city_id: null,
  state_id: null,
  state_uf: '',
  ...fields,
});
