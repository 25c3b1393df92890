import { select } from 'redux-saga/effects';
import { setClientTokenHeader } from '../../core/api';
import { selectUnitToken } from './selectors';

// Calls that name the unit by the tokenClient header alone (the cart's, payment types, coupons)
// go out under the unit the customer has chosen, also before that unit's clients/get has
// answered or after it failed: the header follows every choice of a unit.
export function* headerOfSelectedUnit(): Generator<unknown, void, unknown> {
  const token = (yield select(selectUnitToken)) as unknown;
  if (typeof token === 'string' && token !== '') setClientTokenHeader(token);
}
