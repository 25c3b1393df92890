import type { Action } from '../../core/action';

export const cart = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export function* cartSaga(): Generator<unknown, void, unknown> {}
