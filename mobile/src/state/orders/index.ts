import type { Action } from '../../core/action';

export const orders = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const progress = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export function* ordersSaga(): Generator<unknown, void, unknown> {}
export function* progressSaga(): Generator<unknown, void, unknown> {}
