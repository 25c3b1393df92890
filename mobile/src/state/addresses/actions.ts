/*
 * Builds the address actions, a request, a success and a failure for each operation. Forms for
 * adding and updating go through one field filter, so a screen may hand over a larger object. The
 * action types are inferred from the creators, so changing a payload changes what its readers are
 * typed to receive.
 */
import type { AddressChange, AddressForm, AddressRecord } from './types';

export const ADRESSES_ADD_REQUEST = '@adresses/ADD_REQUEST';
export const ADRESSES_ADD_SUCCESS = '@adresses/ADD_SUCCESS';
export const ADRESSES_ADD_FAILURE = '@adresses/ADD_FAILURE';
export const ADRESSES_LIST_REQUEST = '@adresses/LIST_REQUEST';
export const ADRESSES_LIST_SUCCESS = '@adresses/LIST_SUCCESS';
export const ADRESSES_LIST_FAILURE = '@adresses/LIST_FAILURE';
export const ADRESSES_SELECT_REQUEST = '@adresses/SELECT_REQUEST';
export const ADRESSES_SELECT_SUCCESS = '@adresses/SELECT_SUCCESS';
export const ADRESSES_SELECT_FAILURE = '@adresses/SELECT_FAILURE';
export const ADRESSES_REMOVE_REQUEST = '@adresses/REMOVE_REQUEST';
export const ADRESSES_REMOVE_SUCCESS = '@adresses/REMOVE_SUCCESS';
export const ADRESSES_REMOVE_FAILURE = '@adresses/REMOVE_FAILURE';
export const ADRESSES_UPDATE_REQUEST = '@adresses/UPDATE_REQUEST';
export const ADRESSES_UPDATE_SUCCESS = '@adresses/UPDATE_SUCCESS';
export const ADRESSES_UPDATE_FAILURE = '@adresses/UPDATE_FAILURE';

// The seven fields of an address as the form sends them; anything else is dropped.
const formFields = ({ name, cep, address, number, area, complement, city_id }: AddressForm) => ({
  name,
  cep,
  address,
  number,
  area,
  complement,
  city_id,
});

export const addRequest = (form: AddressForm) => ({
  type: ADRESSES_ADD_REQUEST,
  payload: formFields(form),
});
/**
 * Carries no address: the reducer only marks the outcome, and the new entry appears with the next
 * listSuccess.
 */
export const addSuccess = () => ({ type: ADRESSES_ADD_SUCCESS });
export const addFailure = () => ({ type: ADRESSES_ADD_FAILURE });

export const listRequest = () => ({ type: ADRESSES_LIST_REQUEST });
export const listSuccess = (adresses: AddressRecord[]) => ({
  type: ADRESSES_LIST_SUCCESS,
  payload: { adresses },
});
export const listFailure = () => ({ type: ADRESSES_LIST_FAILURE });

export const selectRequest = (id: number) => ({ type: ADRESSES_SELECT_REQUEST, payload: { id } });
export const selectSuccess = (id: number) => ({ type: ADRESSES_SELECT_SUCCESS, payload: { id } });
export const selectFailure = () => ({ type: ADRESSES_SELECT_FAILURE });

export const removeRequest = (user_address_id: number) => ({
  type: ADRESSES_REMOVE_REQUEST,
  payload: { user_address_id },
});
/**
 * The id is repeated in the success so that the reducer can drop the entry without a new list.
 */
export const removeSuccess = (user_address_id: number) => ({
  type: ADRESSES_REMOVE_SUCCESS,
  payload: { user_address_id },
});
export const removeFailure = () => ({ type: ADRESSES_REMOVE_FAILURE });

/**
 * formFields would drop the id, so it is put in separately. A change holding both `id: 3` and
 * `user_address_id: 3` sends only the second.
 */
export const updateRequest = (change: AddressChange) => ({
  type: ADRESSES_UPDATE_REQUEST,
  payload: { user_address_id: change.user_address_id, ...formFields(change) },
});
export const updateSuccess = () => ({ type: ADRESSES_UPDATE_SUCCESS });
export const updateFailure = () => ({ type: ADRESSES_UPDATE_FAILURE });

/**
 * Covers the creators that carry a payload. The constants are declared without `as const`, so
 * `type` is inferred as string and a union of these types cannot be narrowed by it.
 */
export type AddRequestAction = ReturnType<typeof addRequest>;
export type ListSuccessAction = ReturnType<typeof listSuccess>;
export type SelectRequestAction = ReturnType<typeof selectRequest>;
export type SelectSuccessAction = ReturnType<typeof selectSuccess>;
export type RemoveRequestAction = ReturnType<typeof removeRequest>;
export type RemoveSuccessAction = ReturnType<typeof removeSuccess>;
export type UpdateRequestAction = ReturnType<typeof updateRequest>;
