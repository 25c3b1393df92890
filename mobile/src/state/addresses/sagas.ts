/*
 * Carries out address requests against the back-end and reports each result to the slice. Each
 * worker posts first and dispatches success only after the answer, so the slice never shows a
 * change the back-end hasn't accepted; an error ends in a message and a failure action. Adding,
 * selecting and editing also reload the unit, while a removal may set off a new listing. The root
 * saga ties each worker to its request type.
 */
import { all, call, put, select as selectState } from 'redux-saga/effects';
import type { Action } from '../../core/action';
import { api } from '../../core/api';
import { latest } from '../../core/latest';
import { showErrorSnackbar } from '../../core/showErrorSnackbar';
import { showSnackbar } from '../../core/snackbar';
import { hasAddress } from '../account';
import { showRequest } from '../client';
import * as A from './actions';
import { selectSelectedAddressId } from './selectors';
import type { AddressRecord } from './types';

// Success notices come after the worker's last dispatch, so that a notice can never turn a
// stored success into a reported failure.

export function* add(action: A.AddRequestAction): Generator<unknown, void, unknown> {
  try {
    yield call(api.post, 'user_addresses/add', action.payload);
    yield put(A.addSuccess());
    // An accepted add proves that the customer has an address, so this doesn't wait for a new
    // listing.
    yield put(hasAddress());
    yield put(showRequest());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao cadastrar o endereço.');
    yield put(A.addFailure());
    // Without this return a failed add would go on to show the success notice below.
    return;
  }
  showSnackbar('Endereço adicionado com sucesso!', 'short');
}

export function* list(): Generator<unknown, void, unknown> {
  try {
    const answer = (yield call(api.post, 'user_addresses/list')) as { addresses?: unknown };
    // A 200 answer without an array is thrown into the catch below, so it ends as a failed listing
    // instead of reaching the reducer.
    if (!Array.isArray(answer.addresses)) throw new Error('answer without addresses');
    const received = answer.addresses as AddressRecord[];
    yield put(A.listSuccess(received));
    // An empty answer leaves the account's flag as it is; nothing here ever clears it.
    if (received.length > 0) yield put(hasAddress());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao listar os endereços.');
    yield put(A.listFailure());
  }
}

export function* select(action: A.SelectRequestAction): Generator<unknown, void, unknown> {
  try {
    const { id } = action.payload;
    // The selection changes only after this answer, so a refused select leaves the previous
    // address selected.
    yield call(api.post, 'user_addresses/select', { user_address_id: id });
    yield put(A.selectSuccess(id));
    yield put(showRequest());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao selecionar o endereço.');
    yield put(A.selectFailure());
  }
}

// Removing the selected address makes the back-end select another one: the list tells which.
export function* remove(action: A.RemoveRequestAction): Generator<unknown, void, unknown> {
  try {
    const { user_address_id } = action.payload;
    yield call(api.post, 'user_addresses/delete', action.payload);
    // Read after the post, as a select may have landed while the removal was under way, and before
    // removeSuccess, which empties the selection when it drops that address. Read any later, the
    // id would be undefined and the list would never be asked for.
    const selected = (yield selectState(selectSelectedAddressId)) as number | undefined;
    yield put(A.removeSuccess(user_address_id));
    if (selected === user_address_id) yield put(A.listRequest());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, ocorreu um erro ao tentar remover o endereço.');
    yield put(A.removeFailure());
  }
}

export function* update(action: A.UpdateRequestAction): Generator<unknown, void, unknown> {
  try {
    yield call(api.post, 'user_addresses/edit', action.payload);
    yield put(A.updateSuccess());
    yield put(showRequest());
  } catch (error) {
    showErrorSnackbar(error, 'Oops, não foi possível editar o endereço.');
    yield put(A.updateFailure());
    return;
  }
  showSnackbar('Endereço alterado com sucesso!', 'short');
}

/**
 * One watcher per request type: a newer request replaces an unfinished one of its own type only,
 * so a select and a removal can overlap.
 */
export function* addressesSaga(): Generator<unknown, void, unknown> {
  yield all([
    latest<A.AddRequestAction>(A.ADRESSES_ADD_REQUEST, add),
    latest<Action<unknown>>(A.ADRESSES_LIST_REQUEST, list),
    latest<A.SelectRequestAction>(A.ADRESSES_SELECT_REQUEST, select),
    latest<A.RemoveRequestAction>(A.ADRESSES_REMOVE_REQUEST, remove),
    latest<A.UpdateRequestAction>(A.ADRESSES_UPDATE_REQUEST, update),
  ]);
}
