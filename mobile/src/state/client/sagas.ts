/*
 * Loads the chosen unit's record and the list of units, and keeps the header that names the unit
 * in step with them. Each worker posts a request, checks the shape of the answer and puts a
 * success, or shows a snackbar and puts a failure. The header is set from three sides: a state
 * restored at start, a unit selected, and a record received. A loaded record can also change the
 * delivery choice, and a listing can go on to select a unit, which sets off the watcher in the
 * other saga.
 */
import { all, call, put, select } from 'redux-saga/effects';
import type { Action } from '../../core/action';
import { api, setClientTokenHeader } from '../../core/api';
import { latest } from '../../core/latest';
import { REHYDRATE, type RehydrateAction } from '../../core/rehydrate';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { selectUserId } from '../account/selectors';
import { DELIVERY, PICKUP, selectChosenDeliveryType, selectDeliveryType } from '../checkout';
import * as A from './actions';
import { getClientToken } from './clientToken';
import type { BrandRecord, HeldUnit, UnitListState } from './types';
import { headerOfSelectedUnit } from './unitHeader';

// The body of `clients/get`: the unit's token and the signed-in customer's id, when there is one.
export function* showBody(): Generator<unknown, { token: string; user_id?: number }, unknown> {
  // Falls back to the default token while no unit is known, so the request names a unit even on a
  // first start.
  const token = (yield call(getClientToken)) as string;
  const userId = (yield select(selectUserId)) as number | undefined;
  // Undefined when nobody is signed in, and the field is then absent from the JSON body.
  return { token, user_id: userId };
}

export function* show(): Generator<unknown, void, unknown> {
  try {
    const body = (yield call(showBody)) as { token: string; user_id?: number };
    const answer = (yield call(api.post, 'clients/get', body)) as {
      client?: HeldUnit;
    };
    const received = answer.client;
    // Thrown inside the try, so a 200 without a record takes the same way out as a failed request:
    // own text, loading cleared, old record kept.
    if (!received || typeof received !== 'object') throw new Error('answer without client');
    // Has to come before the success action, because whatever reacts to that action may send
    // requests that need the new header. An empty or missing token leaves the former header in
    // place.
    if (typeof received.token === 'string' && received.token !== '') {
      setClientTokenHeader(received.token);
    }
    yield put(A.showSuccess(received));
    // Anything but 1 counts as no delivery, a missing field included, and the choice becomes
    // pickup even if it was pickup already.
    if (received.allow_delivery !== 1) yield put(selectDeliveryType(PICKUP));
    // A unit that has turned pickup off takes a pickup chosen before as a delivery.
    else if (received.allow_pickup === 0 && (yield select(selectChosenDeliveryType)) === PICKUP)
      yield put(selectDeliveryType(DELIVERY));
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível carregar os dados.');
    // Clears loading, which the request action had set; without it the state would stay loading
    // after an error.
    yield put(A.showFailure());
  }
}

export function setClientToken(action: RehydrateAction): void {
  // The restored state may be absent or lack a unit, so each step down to the token is optional
  // and the header is then left alone.
  const restored = action.payload?.client as { client?: HeldUnit } | undefined;
  const token = restored?.client?.token;
  if (typeof token === 'string' && token !== '') setClientTokenHeader(token);
}

const selectFranchiseList = (state: { franchises: UnitListState }) => state.franchises.list;

export function* list(action: A.ListRequestAction): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(api.post, 'franchises/get', action.payload)) as {
      clients?: HeldUnit[];
      franchise?: BrandRecord;
    };
    // A missing list is a failure, while an empty one is a success that the reducer handles by
    // keeping its rows.
    if (!Array.isArray(answer.clients)) throw new Error('answer without clients');
    yield put(A.listSuccess(answer.clients, answer.franchise ?? {}));
    if (action.payload.selectNearest) {
      // Read back from the store because the mark is set by the reducer and not by the answer; the
      // put above has already been reduced when this runs.
      const rows = (yield select(selectFranchiseList)) as UnitListState['list'];
      const marked = rows.find((row) => row.selected);
      // A copy goes into the action, so the chosen record and the list row are separate objects.
      if (marked) yield put(A.selectClient({ ...marked }));
    }
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível listar os clientes.');
    yield put(A.listFailure());
  }
}

export function* clientSaga(): Generator<unknown, void, unknown> {
  // The watchers run side by side. The last one also catches the selection that the unit list
  // makes, so a nearest unit gets its header without further code there.
  yield all([
    latest<RehydrateAction>(REHYDRATE, setClientToken),
    latest<Action<unknown>>(A.CLIENT_SHOW_REQUEST, show),
    latest<Action<unknown>>(A.CLIENT_SELECT, headerOfSelectedUnit),
  ]);
}

export function* franchisesSaga(): Generator<unknown, void, unknown> {
  yield all([latest<A.ListRequestAction>(A.FRANCHISES_LIST_REQUEST, list)]);
}
