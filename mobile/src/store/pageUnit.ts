import { select, takeEvery } from 'redux-saga/effects';
import type { Action } from '../core/action';
import { REHYDRATE } from '../core/rehydrate';
import { rememberUnitForPage } from '../platform/unitCookie';
import { selectUnitConfirmed, selectUnitToken } from '../state/client';

function* rememberUnit(): Generator<unknown, void, unknown> {
  const confirmed = (yield select(selectUnitConfirmed)) as boolean;
  const unit = (yield select(selectUnitToken)) as unknown;
  rememberUnitForPage(confirmed && typeof unit === 'string' && unit !== '' ? unit : undefined);
}

const changesUnit = (action: Action): boolean =>
  action.type === REHYDRATE || action.type.startsWith('@client/');

// The server draws the menu of the unit confirmed last into the next start's page: it learns
// which from the page's cookie, kept as the restored and every changed unit says.
export function* followUnitForPage(): Generator<unknown, void, unknown> {
  yield takeEvery(changesUnit as (action: unknown) => boolean, rememberUnit);
}
