import { call, delay, select, take } from 'redux-saga/effects';
import { api } from '../core/api';
import { REHYDRATE } from '../core/rehydrate';
import { selectSigned } from '../state/account/selectors';
import { menuBody } from '../state/catalogue/sagas';
import { headerOfSelectedUnit, selectUnitConfirmed } from '../state/client';
import { showBody } from '../state/client/sagas';

// A start with a unit confirmed opens on its menu, whose first showing asks for the unit, its
// categories, its products and (signed in) the cart's count. Those calls go out together as soon
// as the stored slices are back, while the screens are still being drawn; the workers that the
// menu starts then take their answers (see `sendAhead`) instead of asking again.
export function* sendStartRequests(): Generator<unknown, void, unknown> {
  yield take(REHYDRATE);
  // The restoration's own workers go first: the headers, the end of an expired session.
  yield delay(0);
  if (!((yield select(selectUnitConfirmed)) as boolean)) return;
  api.sendAhead('clients/get', (yield call(showBody)) as Record<string, unknown>);
  const menu = (yield call(menuBody)) as Record<string, unknown>;
  api.sendAhead('categories/list', menu);
  api.sendAhead('products/list', menu);
  if ((yield select(selectSigned)) as boolean) {
    yield call(headerOfSelectedUnit);
    api.sendAhead('orders/count_itens');
  }
}
