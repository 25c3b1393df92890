import { REHYDRATE } from 'redux-persist';
import type { Action } from './action';

export { REHYDRATE };

// The restored record: the stored `auth` and `client` slices, or absent on a first start.
export interface RehydrateAction extends Action<Record<string, unknown>> {
  key?: string;
}
