/*
 * Runs the three account reducers and the action creators as pure functions, with no store or
 * saga. The reducer tables build their actions with the real creators and compare whole states, so
 * a case fails as well when a field that should have been left alone changes. Starting and
 * expected states are spread from a few shared records, which makes the difference in each row the
 * behaviour under test.
 */
import * as A from './actions';
import {
  auth,
  initialAuthState,
  initialNotificationsState,
  initialRegisterState,
  notifications,
  register,
} from './reducers';
import type { AuthState, RegisterState } from './types';
import { testUser } from '../../test/records';

const user = testUser({
  id: 7,
  name: 'Ana',
  email: 'ana@example.com',
  phone: '(19) 99999-0000',
  cpf: null,
  image: 'https://img/ana.png',
});
/**
 * A settled session, used both as a starting point and as the expected end of a run. The address
 * flag is set so that the cases also show it surviving sign-in, failure and sign-out.
 */
const signedIn: AuthState = {
  ...initialAuthState,
  token: 'jwt',
  user,
  signed: true,
  hasAddress: true,
};
/**
 * Differs from the user above in all four fields. The empty phone shows that an edit overwrites
 * with an empty value too, instead of keeping the old number.
 */
const profile = { name: 'Ana Lima', cpf: '123.456.789-09', email: 'ana@lima.com', phone: '' };

describe('auth reducer', () => {
  // Each row gives a title, the state before, the action and the whole state after. Where the
  // state before has loading set and the expected one is spread from signedIn, the row also proves
  // that the flag was cleared.
  it.each<[string, AuthState, object, AuthState]>([
    [
      'SIGN_IN_REQUEST sets loading',
      initialAuthState,
      A.signInRequest({}),
      { ...initialAuthState, loading: true },
    ],
    [
      'SIGN_IN_SUCCESS signs in and ends loading',
      { ...initialAuthState, loading: true, hasAddress: true },
      A.signInSuccess('jwt', user),
      signedIn,
    ],
    ['SIGN_FAILURE ends loading only', { ...signedIn, loading: true }, A.signFailure(), signedIn],
    [
      'a failed fallback registration ends the sign-in',
      { ...initialAuthState, loading: true },
      A.signUpFailure(),
      initialAuthState,
    ],
    [
      'SIGN_OUT_SUCCESS drops token, user and signed',
      { ...signedIn, loading: true },
      A.signOutSuccess(),
      { ...signedIn, token: null, user: null, signed: false },
    ],
    ['EDIT_REQUEST sets loading', signedIn, A.editRequest(profile), { ...signedIn, loading: true }],
    [
      'EDIT_SUCCESS replaces the four fields, keeping id and image',
      { ...signedIn, loading: true },
      A.editSuccess(profile),
      { ...signedIn, user: { ...user, ...profile }, updated: true },
    ],
    ['EDIT_FAILURE ends loading only', { ...signedIn, loading: true }, A.editFailure(), signedIn],
    ['RESET_UPDATED', { ...signedIn, updated: true }, A.resetUpdated(), signedIn],
    [
      'RESET_FLAGS clears restored busy and acknowledge flags',
      { ...signedIn, loading: true, updated: true },
      A.resetFlags(),
      signedIn,
    ],
    [
      'UPDATE_IMAGE changes nothing but the picture',
      signedIn,
      A.updateImage('https://img/new.png'),
      { ...signedIn, user: { ...user, image: 'https://img/new.png' } },
    ],
    [
      'UPDATE_IMAGE while signed out keeps no user',
      initialAuthState,
      A.updateImage('x'),
      initialAuthState,
    ],
    ['HAS_ADDRESS', initialAuthState, A.hasAddress(), { ...initialAuthState, hasAddress: true }],
  ])('%s', (_case, state, action, expected) => {
    // The cast is needed because the table types its actions as plain objects, which the reducer's
    // own action type would not accept.
    expect(auth(state, action as never)).toEqual(expected);
  });

  it('returns the same value for actions of other slices', () => {
    // Compares identity, not content: a reducer that returned an equal copy would make subscribers
    // see a change on every unrelated action.
    expect(auth(signedIn, { type: '@cart/ADD_REQUEST' })).toBe(signedIn);
  });
});

describe('register reducer', () => {
  // A finished registration, used as the start of the request case to show that an earlier success
  // is not mistaken for the outcome of a new run.
  const done: RegisterState = { success: true, loading: false };
  // The last row guards the other direction: a sign-in must not disturb a registration's result,
  // although the auth slice does listen to a failed registration.
  it.each<[string, RegisterState, object, RegisterState]>([
    [
      'SIGN_UP_REQUEST clears success',
      done,
      A.signUpRequest({}),
      { success: false, loading: true },
    ],
    ['SIGN_UP_SUCCESS', { success: false, loading: true }, A.signUpSuccess(), done],
    ['SIGN_UP_FAILURE', { success: false, loading: true }, A.signUpFailure(), initialRegisterState],
    ['a sign-in leaves it alone', done, A.signInRequest({}), done],
  ])('%s', (_case, state, action, expected) => {
    expect(register(state, action as never)).toEqual(expected);
  });
});

describe('notifications reducer', () => {
  // A sign-out serves as the unrelated action on purpose: the push id has to outlast it, since
  // registration runs once per process and would not report the id again for the next customer.
  it('takes the push id, and keeps the same value for any other action', () => {
    const held = notifications(initialNotificationsState, A.setOneSignalData('push-1'));
    expect(held).toEqual({ oneSignalToken: 'push-1' });
    expect(notifications(held, A.signOutSuccess())).toBe(held);
  });
});

describe('account action creators', () => {
  // The arguments are cast so that they can carry fields the forms do not declare. In the sign-in
  // row phone and extra must vanish, while name, image and the two facebook fields appear although
  // they were not passed, because the creator writes all six keys, some with undefined.
  it.each([
    [
      'sign-in',
      A.signInRequest({ email: 'a@b.c', password: 'x', phone: '1', extra: 1 } as never).payload,
      ['email', 'facebook_id', 'facebook_token', 'image', 'name', 'password'],
    ],
    [
      'sign-up',
      A.signUpRequest({ email: 'a@b.c', image: 'i', confirmPassword: 'x' } as never).payload,
      ['email', 'facebook_id', 'facebook_token', 'name', 'password', 'phone'],
    ],
    [
      'edit',
      A.editRequest({ ...profile, id: 9, image: 'i' } as never, 'senha').payload,
      ['cpf', 'email', 'name', 'password', 'phone'],
    ],
    [
      'the edit kept in the record',
      A.editSuccess({ ...profile, password: 'senha' } as never).payload,
      ['cpf', 'email', 'name', 'phone'],
    ],
  ])('%s copies only its own fields', (_case, payload, fields) => {
    // Key names are compared because a toEqual on the payload would overlook keys holding
    // undefined. They are sorted first, so the expected lists are alphabetical and the order in
    // the creator does not matter.
    expect(Object.keys(payload).sort()).toEqual(fields);
  });
});
