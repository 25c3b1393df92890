import type { Action } from '../../core/action';

export const adresses = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export function* addressesSaga(): Generator<unknown, void, unknown> {}
