/*
 * Keeps the customer's addresses, the selected one and the progress flags of their requests. Add,
 * update and list requests raise `loading` and their outcomes lower it, while select and remove
 * change the state only on success. The selection is a formatted copy held beside the list, so
 * every case that changes the list also decides what becomes of the selection.
 */
import type { Action } from '../../core/action';
import * as A from './actions';
import type { AddressRecord, AdressesState, SelectedAddress } from './types';

export const initialAdressesState: AdressesState = {
  success: false,
  loading: false,
  loaded: false,
  added: false,
  selected: {},
  list: [],
};

/**
 * Address `Rua 2`, number `20` and area `Cambuí` give `Rua 2, 20 - Cambuí`; no entry gives an
 * empty selection, not undefined.
 */
const withFormatted = (entry: AddressRecord | undefined): SelectedAddress =>
  entry ? { ...entry, formatted: `${entry.address}, ${entry.number} - ${entry.area}` } : {};

// The address the back-end marks as selected; an empty selection stays the same value, so that
// screens asking for the list while none is selected ask once.
function markedIn(list: AddressRecord[], held: SelectedAddress): SelectedAddress {
  const marked = list.find((entry) => entry.selected === 1);
  return marked === undefined && Object.keys(held).length === 0 ? held : withFormatted(marked);
}

export function adresses(state = initialAdressesState, action: Action<unknown>): AdressesState {
  switch (action.type) {
    case A.ADRESSES_ADD_REQUEST:
    case A.ADRESSES_UPDATE_REQUEST:
      return { ...state, success: false, added: false, loading: true };
    case A.ADRESSES_ADD_SUCCESS:
    case A.ADRESSES_UPDATE_SUCCESS:
      return { ...state, success: true, added: true, loading: false };
    case A.ADRESSES_ADD_FAILURE:
    case A.ADRESSES_UPDATE_FAILURE:
      return { ...state, success: false, added: false, loading: false };
    case A.ADRESSES_LIST_REQUEST:
      return { ...state, loading: true, added: false };
    case A.ADRESSES_LIST_SUCCESS: {
      const received = (action as A.ListSuccessAction).payload.adresses;
      // An empty answer over an empty list keeps the same array, so a comparison by reference sees
      // no change.
      const list = received.length === 0 && state.list.length === 0 ? state.list : [...received];
      return {
        ...state,
        list,
        selected: markedIn(list, state.selected),
        loading: false,
        loaded: true,
      };
    }
    case A.ADRESSES_LIST_FAILURE:
      // A failed fetch also counts as loaded; the list already held stays.
      return { ...state, loading: false, loaded: true };
    case A.ADRESSES_SELECT_SUCCESS: {
      const { id } = (action as A.SelectSuccessAction).payload;
      // An id the list no longer holds, such as one removed meanwhile, empties the selection.
      return { ...state, selected: withFormatted(state.list.find((entry) => entry.id === id)) };
    }
    case A.ADRESSES_REMOVE_SUCCESS: {
      const { user_address_id } = (action as A.RemoveSuccessAction).payload;
      const wasSelected = state.selected.id === user_address_id;
      // An id found neither in the selection nor in the list returns the same state object, so
      // nothing counts as changed.
      if (!wasSelected && !state.list.some((entry) => entry.id === user_address_id)) return state;
      return {
        ...state,
        list: state.list.filter((entry) => entry.id !== user_address_id),
        selected: wasSelected ? {} : state.selected,
      };
    }
    default:
      return state;
  }
}
