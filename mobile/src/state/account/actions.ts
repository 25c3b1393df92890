/*
 * Defines the account's action types and the creators that build them, for signing in and out,
 * editing the profile, registering and holding the push id. A run starts with a request action and
 * ends with a success or failure one, from which the reducers derive their busy flags. The action
 * types at the end are inferred from the creators, so a changed payload reaches their users
 * through the compiler.
 */
import type { ProfileForm, SignInForm, SignUpForm, User } from './types';

/**
 * Reducers receive the actions of all slices, so these strings must stay distinct across the whole
 * store; the prefix before the slash helps with that.
 */
export const SIGN_IN_REQUEST = '@auth/SIGN_IN_REQUEST';
export const SIGN_IN_SUCCESS = '@auth/SIGN_IN_SUCCESS';
export const SIGN_FAILURE = '@auth/SIGN_FAILURE';
export const SIGN_OUT_REQUEST = '@auth/SIGN_OUT_REQUEST';
export const SIGN_OUT_SUCCESS = '@auth/SIGN_OUT_SUCCESS';
export const EDIT_REQUEST = '@auth/EDIT_REQUEST';
export const EDIT_SUCCESS = '@auth/EDIT_SUCCESS';
export const EDIT_FAILURE = '@auth/EDIT_FAILURE';
export const RESET_UPDATED = '@auth/RESET_UPDATED';
export const RESET_FLAGS = '@auth/RESET_FLAGS';
export const UPDATE_IMAGE = '@auth/UPDATE_IMAGE';
export const HAS_ADDRESS = '@auth/HAS_ADDRESS';
export const SIGN_UP_REQUEST = '@register/SIGN_UP_REQUEST';
export const SIGN_UP_SUCCESS = '@register/SIGN_UP_SUCCESS';
/**
 * Despite its prefix this also concerns the auth slice: when a sign-in falls back to registering
 * and that fails, it ends the sign-in's loading.
 */
export const SIGN_UP_FAILURE = '@register/SIGN_UP_FAILURE';
export const SET_ONE_SIGNAL_USER_TOKEN = '@notification/SET_ONE_SIGNAL_USER_TOKEN';

// Creators copy only their listed fields; anything else in the argument is dropped.

export const signInRequest = ({
  name,
  email,
  password,
  facebook_id,
  image,
  facebook_token,
}: SignInForm) => ({
  type: SIGN_IN_REQUEST,
  payload: { name, email, password, facebook_id, image, facebook_token },
});
/**
 * Token and user travel in one action, so the state does not pass through a moment with one and
 * not the other.
 */
export const signInSuccess = (token: string, user: User) => ({
  type: SIGN_IN_SUCCESS,
  payload: { token, user },
});
export const signFailure = () => ({ type: SIGN_FAILURE });

export const signOutRequest = () => ({ type: SIGN_OUT_REQUEST });
export const signOutSuccess = () => ({ type: SIGN_OUT_SUCCESS });

/**
 * Shared by the edit request and its success so that both carry the same four fields.
 */
const profile = ({ name, cpf, email, phone }: ProfileForm): ProfileForm => ({
  name,
  cpf,
  email,
  phone,
});
// A change of e-mail, and so of where the recovery mails go, goes with the current password.
export const editRequest = (form: ProfileForm, password = '') => ({
  type: EDIT_REQUEST,
  payload: { ...profile(form), password },
});
/**
 * This payload is merged into the stored user. Picking the fields again means that a form still
 * carrying the password, such as the request's own payload, does not put it into the record.
 */
export const editSuccess = (form: ProfileForm) => ({ type: EDIT_SUCCESS, payload: profile(form) });
export const editFailure = () => ({ type: EDIT_FAILURE });
export const resetUpdated = () => ({ type: RESET_UPDATED });

// Busy and acknowledge flags restored from storage describe a run that has ended.
export const resetFlags = () => ({ type: RESET_FLAGS });

export const updateImage = (image: string) => ({ type: UPDATE_IMAGE, payload: { image } });
/**
 * Carries no value because it can only raise the flag.
 */
export const hasAddress = () => ({ type: HAS_ADDRESS });

/**
 * Differs from the sign-in fields in taking a phone and no image.
 */
export const signUpRequest = ({
  name,
  email,
  phone,
  password,
  facebook_id,
  facebook_token,
}: SignUpForm) => ({
  type: SIGN_UP_REQUEST,
  payload: { name, email, phone, password, facebook_id, facebook_token },
});
export const signUpSuccess = () => ({ type: SIGN_UP_SUCCESS });
export const signUpFailure = () => ({ type: SIGN_UP_FAILURE });

export const setOneSignalData = (oneSignalToken: string) => ({
  type: SET_ONE_SIGNAL_USER_TOKEN,
  payload: { oneSignalToken },
});

/**
 * Inferred, not written by hand: a field added to a creator's payload appears here by itself.
 */
export type SignInRequestAction = ReturnType<typeof signInRequest>;
export type SignInSuccessAction = ReturnType<typeof signInSuccess>;
/**
 * The password is a plain string here, as the creator puts an empty one in place of an omitted
 * argument.
 */
export type EditAction = ReturnType<typeof editRequest>;
export type UpdateImageAction = ReturnType<typeof updateImage>;
export type SignUpRequestAction = ReturnType<typeof signUpRequest>;
export type SetOneSignalDataAction = ReturnType<typeof setOneSignalData>;
