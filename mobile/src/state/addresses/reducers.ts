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

const withFormatted = (entry: AddressRecord | undefined): SelectedAddress =>
  entry ? { ...entry, formatted: `${entry.address}, ${entry.number} - ${entry.area}` } : {};

// Answered addresses replace the held entry of the same id in its place or are appended in
// answer order; held entries the answer leaves out stay.
function mergeById(held: AddressRecord[], received: AddressRecord[]): AddressRecord[] {
  const list = [...held];
  const position = new Map(list.map((entry, index) => [entry.id, index]));
  for (const entry of received) {
    const index = position.get(entry.id);
    if (index === undefined) {
      position.set(entry.id, list.length);
      list.push(entry);
    } else {
      list[index] = entry;
    }
  }
  return list;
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
      if (received.length === 0) return { ...state, loading: false, loaded: true };
      const list = mergeById(state.list, received);
      const selected = withFormatted(list.find((entry) => entry.selected === 1));
      return { ...state, list, selected, loading: false, loaded: true };
    }
    case A.ADRESSES_LIST_FAILURE:
      return { ...state, loading: false, loaded: true };
    case A.ADRESSES_SELECT_SUCCESS: {
      const { id } = (action as A.SelectSuccessAction).payload;
      return { ...state, selected: withFormatted(state.list.find((entry) => entry.id === id)) };
    }
    case A.ADRESSES_REMOVE_SUCCESS: {
      const { user_address_id } = (action as A.RemoveSuccessAction).payload;
      if (!state.list.some((entry) => entry.id === user_address_id)) return state;
      return { ...state, list: state.list.filter((entry) => entry.id !== user_address_id) };
    }
    default:
      return state;
  }
}
