/*
 * Holds the record of the chosen unit and the list of units to choose from, each with its own
 * loading flag. The two are not linked here: marking a row in the list leaves the chosen record as
 * it is, and a saga carries a row over by dispatching a separate action. Foreign actions return
 * the same state object.
 */
import type { Action } from '../../core/action';
import * as A from './actions';
import type { UnitState, UnitListState } from './types';

/**
 * An empty record means that no unit is known yet; its token is then undefined.
 */
export const initialClientState: UnitState = { loading: false, client: {} };
export const initialFranchisesState: UnitListState = { loading: false, list: [] };

export function client(state = initialClientState, action: Action<unknown>): UnitState {
  switch (action.type) {
    case A.CLIENT_SHOW_REQUEST:
      return { ...state, loading: true };
    // The answer replaces the record whole, so fields it lacks are gone. Only the mark is carried
    // over, and a missing mark becomes false.
    case A.CLIENT_SHOW_SUCCESS: {
      const { client: received } = (action as A.ShowSuccessAction).payload;
      return {
        loading: false,
        client: { ...received, selected: state.client.selected === true },
      };
    }
    case A.CLIENT_SHOW_FAILURE:
      return { ...state, loading: false };
    // Loading is left as it is, because a request for a record may still be under way.
    case A.CLIENT_SELECT: {
      const { client: chosen } = (action as A.SelectClientAction).payload;
      return { ...state, client: { ...chosen, selected: true } };
    }
    default:
      return state;
  }
}

export function franchises(state = initialFranchisesState, action: Action<unknown>): UnitListState {
  switch (action.type) {
    case A.FRANCHISES_LIST_REQUEST:
      return { ...state, loading: true };
    case A.FRANCHISES_LIST_SUCCESS: {
      const { clients, franchise } = (action as A.ListSuccessAction).payload;
      // Exactly one row ends up marked, the first, whatever the rows said themselves. An empty
      // answer keeps the former rows and their marks.
      const list =
        clients.length > 0
          ? clients.map(
              (row, index) => ({ ...row, selected: index === 0 }) as UnitListState['list'][number],
            )
          : state.list;
      return { loading: false, list, main: franchise };
    }
    case A.FRANCHISES_LIST_FAILURE:
      return { ...state, loading: false };
    case A.FRANCHISES_SELECT: {
      const { id } = (action as A.SelectFranchiseAction).payload;
      // An id that no row has leaves every row unmarked.
      return { ...state, list: state.list.map((row) => ({ ...row, selected: row.id === id })) };
    }
    default:
      return state;
  }
}
