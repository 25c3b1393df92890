import { all, call, put, select } from 'redux-saga/effects';
import type { Action } from '../../core/action';
import { api, clearAuthorization, setAuthorization } from '../../core/api';
import { HttpError } from '../../core/httpClient';
import { latest } from '../../core/latest';
import { REHYDRATE, type RehydrateAction } from '../../core/rehydrate';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { showSnackbar } from '../../core/snackbar';
import { flushQueue } from '../cart';
import { getClientToken } from '../client/clientToken';
import * as A from './actions';
import { deviceName } from './device';
import { keepDeviceToken, readDeviceToken } from './deviceToken';
import { emailChanged } from './emailChange';
import { selectOneSignalToken, selectSigned, selectUser } from './selectors';
import { isTokenUsable } from './tokenExpiry';
import type { AuthState, User } from './types';

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';

const FACEBOOK_FAILED = 'Oops, não foi possível entrar com o Facebook, tente novamente.';

export const LOGIN_UNANSWERED =
  'Oops, não foi possível conectar ao servidor. Verifique sua conexão com a internet e tente novamente.';

// The call got no answer at all (no connection, or none within the time limit): nothing the
// customer typed is to blame.
const isNoAnswer = (error: unknown) => error instanceof HttpError && error.status === undefined;

// The back-end answered and refused (as it does a Facebook id it does not know yet), rather
// than failing to answer at all or failing on its side.
const isRefusal = (error: unknown) =>
  error instanceof HttpError &&
  error.status !== undefined &&
  error.status >= 400 &&
  error.status < 500;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A token restored at start is either put back in the bearer header or, once expired (or
// unreadable), ends the session through the sign-out reset. A session restored without its
// token (protected storage lost it) ends the same way, as no call could be authorised.
export function* setToken(action: RehydrateAction): Generator<unknown, void, unknown> {
  const restored = action.payload?.auth as Partial<AuthState> | undefined;
  if (!restored) return;
  const { token } = restored;
  const held = typeof token === 'string' && token !== '';
  if (held ? !isTokenUsable(token, Date.now()) : restored.signed === true) {
    yield put(A.signOutSuccess());
    return;
  }
  if (held) setAuthorization(token);
  if (restored.loading || restored.updated) yield put(A.resetFlags());
}

// The bearer header is set before the success is dispatched, so every worker that the success
// starts already sends it. A Facebook sign-in that the back-end refuses registers the customer
// instead, silently; one that gets no answer or a failure of the back-end's says so.
export function* signIn(action: A.SignInRequestAction): Generator<unknown, void, unknown> {
  const { name, email, password, facebook_id, facebook_token } = action.payload;
  try {
    const token = (yield call(getClientToken)) as string;
    const oneSignalToken = (yield select(selectOneSignalToken)) as string;
    const deviceToken = (yield call(readDeviceToken)) as string | null;
    const answer = (yield call(api.post, 'users/login', {
      token,
      email,
      password,
      facebook_id,
      facebook_token,
      onesignal_token: oneSignalToken,
      device: deviceName(),
      device_token: deviceToken,
    })) as { access_token?: unknown; user?: unknown; device_token?: unknown };
    const { access_token: accessToken, user } = answer;
    if (typeof accessToken !== 'string' || accessToken === '' || !isRecord(user)) {
      throw new Error('answer without access token or user');
    }
    yield call(keepDeviceToken, answer.device_token);
    setAuthorization(accessToken);
    yield put(A.signInSuccess(accessToken, user as User));
  } catch (error) {
    const withFacebook = isPresent(facebook_id);
    if (withFacebook && isRefusal(error)) {
      yield put(A.signUpRequest({ name, email, facebook_id, facebook_token }));
      return;
    }
    showErrorSnackbar(
      error,
      withFacebook
        ? FACEBOOK_FAILED
        : isNoAnswer(error)
          ? LOGIN_UNANSWERED
          : 'Oops, não foi possível realizar o login, verifique se seus dados estão corretos e tente novamente.',
    );
    yield put(A.signFailure());
  }
}

export function* signOut(): Generator<unknown, void, unknown> {
  clearAuthorization();
  yield put(A.signOutSuccess());
}

export const SESSION_ENDED = 'Sua sessão terminou. Entre novamente.';

// The next 401 to a signed call, as a promise that a worker can wait on.
const nextSessionEnd = () =>
  new Promise<void>((resolve) => {
    const stop = api.onSessionEnd(() => {
      stop();
      resolve();
    });
  });

// A session ended elsewhere (a new password, say) answers 401 to every signed call: the
// customer is signed out once, keeping the unit, and told so.
export function* watchSessionEnd(): Generator<unknown, void, unknown> {
  for (;;) {
    yield call(nextSessionEnd);
    if (!((yield select(selectSigned)) as boolean)) continue;
    clearAuthorization();
    yield put(A.signOutSuccess());
    showSnackbar(SESSION_ENDED, 'long');
  }
}

// The Facebook layer is loaded only for the rare change that needs it.
const facebookAccessToken = async () =>
  (await import('../../platform/facebook')).currentAccessToken();

// A new e-mail goes with the current password, or for an account of Facebook's with this
// device's Facebook sign-in, which the back-end asks for before it moves where recovery goes.
export function* edit(action: A.EditAction): Generator<unknown, void, unknown> {
  const { name, cpf, email, phone, password } = action.payload;
  try {
    const user = (yield select(selectUser)) as User | null;
    const proof: { password?: string; facebook_token?: string } = {};
    if (user && emailChanged(user.email, email)) {
      if (password !== '') proof.password = password;
      else if (isPresent(user.facebook_id)) {
        const facebookToken = (yield call(facebookAccessToken)) as string | undefined;
        if (facebookToken) proof.facebook_token = facebookToken;
      }
    }
    yield call(api.post, 'users/edit', { name, cpf, email, phone, ...proof });
    yield put(A.editSuccess(action.payload));
  } catch (error) {
    showErrorSnackbar(
      error,
      'Oops, ocorreu um erro ao alterar os dados do usuário, verifique se seus dados estão corretos.',
    );
    yield put(A.editFailure());
  }
}

// Items put into the cart while signed out go to the back-end now that it knows the customer.
export function* addQueue(): Generator<unknown, void, unknown> {
  try {
    yield call(flushQueue);
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao adicionar os itens ao carrinho.');
  }
}

// Registration never signs in: the screen that asked for it does, once it has succeeded. A
// refused registration says why, the Facebook one (which ends a Facebook sign-in) too.
export function* signUp(action: A.SignUpRequestAction): Generator<unknown, void, unknown> {
  const { facebook_id } = action.payload;
  try {
    const token = (yield call(getClientToken)) as string;
    yield call(api.post, 'users/register', { token, ...action.payload });
    yield put(A.signUpSuccess());
  } catch (error) {
    showErrorSnackbar(
      error,
      isPresent(facebook_id) ? FACEBOOK_FAILED : 'Oops, não foi possível criar usuário.',
    );
    yield put(A.signUpFailure());
  }
}

export function* authSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest<RehydrateAction>(REHYDRATE, setToken),
    latest<A.SignInRequestAction>(A.SIGN_IN_REQUEST, signIn),
    latest<Action<unknown>>(A.SIGN_OUT_REQUEST, signOut),
    latest<A.EditAction>(A.EDIT_REQUEST, edit),
    latest<Action<unknown>>(A.SIGN_IN_SUCCESS, addQueue),
    call(watchSessionEnd),
  ]);
}

export function* registerSaga(): Generator<unknown, void, unknown> {
  yield all([latest<A.SignUpRequestAction>(A.SIGN_UP_REQUEST, signUp)]);
}
