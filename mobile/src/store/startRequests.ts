import { call, delay, fork, select, take } from 'redux-saga/effects';
import { api } from '../core/api';
import type { Body } from '../core/httpClient';
import { REHYDRATE } from '../core/rehydrate';
import { pageStartCalls } from '../platform/firstScreen';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { selectSigned } from '../state/account/selectors';
import { menuBody } from '../state/catalogue/sagas';
import { headerOfSelectedUnit, selectUnitConfirmed, selectUnitToken } from '../state/client';
import { showBody } from '../state/client/sagas';
import { drawKeptMenu, keepMenus, readKeptMenu } from './keptMenu';

// The product that the page asked for when a row was pressed on it: its screen takes that answer.
export function takePressedProductCall(): void {
  for (const sent of pageStartCalls()) {
    if (sent.path === 'products/get')
      api.adoptAhead(sent.path, JSON.parse(sent.body) as Body, sent);
  }
}

// Sends a start call ahead, unless the page already sent that very call (it then gives its
// answer instead).
function ahead(path: string, body?: Body) {
  const early = pageStartCalls().find((sent) => sent.path === path);
  if (early === undefined || !api.adoptAhead(path, body, early)) api.sendAhead(path, body);
}

// A start with a unit confirmed opens on its menu, whose first showing asks for the unit, its
// categories, its products and (signed in) the cart's count. Those calls go out together as soon
// as the stored slices are back, while the screens are still being drawn; the workers that the
// menu starts then take their answers (see `sendAhead`) instead of asking again. The menu kept
// from the start before is drawn meanwhile (read while the slices are restored).
export function* sendStartRequests(storage: KeyValueStorage): Generator<unknown, void, unknown> {
  const keptMenu = readKeptMenu(storage);
  yield fork(keepMenus, storage);
  yield take(REHYDRATE);
  const confirmed = (yield select(selectUnitConfirmed)) as boolean;
  if (confirmed) {
    const kept = (yield call(() => keptMenu)) as Awaited<typeof keptMenu>;
    yield call(drawKeptMenu, kept, yield select(selectUnitToken));
  }
  // The restoration's own workers go first: the headers, the end of an expired session.
  yield delay(0);
  if (!confirmed) return;
  takePressedProductCall();
  ahead('clients/get', (yield call(showBody)) as Record<string, unknown>);
  const menu = (yield call(menuBody)) as Record<string, unknown>;
  ahead('categories/list', menu);
  ahead('products/list', menu);
  if ((yield select(selectSigned)) as boolean) {
    yield call(headerOfSelectedUnit);
    ahead('orders/count_itens');
  }
}
