import { select } from 'redux-saga/effects';
import { settings } from '../../core/settings';
import { selectUnitToken } from './selectors';

// The selected unit's token, or the built-in default while no unit is known.
export function* getClientToken(): Generator<unknown, string, unknown> {
  const token = (yield select(selectUnitToken)) as unknown;
  return typeof token === 'string' && token !== '' ? token : settings.defaultClientToken;
}
