/*
 * Holds the account state in three slices: the session with its user, the progress of a
 * registration, and the push id. Each reducer is pure and returns the same object for actions it
 * does not handle. A failed registration is the one action that both auth and register act on.
 * Requests and the bearer header are left to the sagas.
 */
import type { Action } from '../../core/action';
import * as A from './actions';
import type { AuthState, NotificationsState, RegisterState } from './types';

export const initialAuthState: AuthState = {
  token: null,
  user: null,
  signed: false,
  loading: false,
  updated: false,
  hasAddress: false,
};
export const initialRegisterState: RegisterState = { success: false, loading: false };
export const initialNotificationsState: NotificationsState = { oneSignalToken: '' };

export function auth(state = initialAuthState, action: Action<unknown>): AuthState {
  switch (action.type) {
    case A.SIGN_IN_REQUEST:
    case A.EDIT_REQUEST:
      return { ...state, loading: true };
    case A.SIGN_IN_SUCCESS: {
      const { token, user } = (action as A.SignInSuccessAction).payload;
      return { ...state, token, user, signed: true, loading: false };
    }
    // A failed fallback registration ends the Facebook sign-in that started it.
    case A.SIGN_FAILURE:
    case A.EDIT_FAILURE:
    case A.SIGN_UP_FAILURE:
      return { ...state, loading: false };
    case A.SIGN_OUT_SUCCESS:
      return { ...state, token: null, user: null, signed: false, loading: false };
    case A.EDIT_SUCCESS: {
      const fields = (action as A.EditAction).payload;
      // With nobody signed in the user stays null, so an edit that ends late cannot create a
      // partial user without an id.
      const user = state.user && { ...state.user, ...fields };
      return { ...state, user, updated: true, loading: false };
    }
    case A.RESET_UPDATED:
      return { ...state, updated: false };
    case A.RESET_FLAGS:
      // Clears only the two passing flags; token, user and signed stay as they were restored.
      return { ...state, loading: false, updated: false };
    case A.UPDATE_IMAGE: {
      const { image } = (action as A.UpdateImageAction).payload;
      // As with an edit, a picture that arrives while signed out leaves user null.
      return { ...state, user: state.user && { ...state.user, image } };
    }
    case A.HAS_ADDRESS:
      return { ...state, hasAddress: true };
    default:
      return state;
  }
}

export function register(state = initialRegisterState, action: Action<unknown>): RegisterState {
  switch (action.type) {
    case A.SIGN_UP_REQUEST:
      // Dropping the earlier success here means that success: true can only come from the latest
      // registration.
      return { success: false, loading: true };
    case A.SIGN_UP_SUCCESS:
      return { success: true, loading: false };
    case A.SIGN_UP_FAILURE:
      return { success: false, loading: false };
    default:
      return state;
  }
}

export function notifications(
  state = initialNotificationsState,
  action: Action<unknown>,
): NotificationsState {
  if (action.type !== A.SET_ONE_SIGNAL_USER_TOKEN) return state;
  const { oneSignalToken } = (action as A.SetOneSignalDataAction).payload;
  return { oneSignalToken };
}
