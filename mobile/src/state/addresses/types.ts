import type { addressRecord } from '@lumora/contract/api/addresses';
import type { Static } from '@lumora/contract/api/fields';

// An address of the customer as `user_addresses/list` sends it. `selected` is 1 on the one the
// customer has chosen as main; `formatted` is made by the app, only on the held selection.
export type AddressRecord = Static<typeof addressRecord>;

export type SelectedAddress = Partial<AddressRecord> & { formatted?: string };

// What the address form sends to create an address; `city_id` may be absent or null when the
// city could not be found.
export interface AddressForm {
  name: string;
  cep: string;
  address: string;
  number: string;
  area: string;
  complement?: string;
  city_id?: number | null;
}

export interface AddressChange extends AddressForm {
  user_address_id: number;
}

export interface AdressesState {
  success: boolean;
  loading: boolean;
  loaded: boolean;
  added: boolean;
  selected: SelectedAddress;
  list: AddressRecord[];
}
