import type { Action } from '../../core/action';

export const auth = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const register = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const notifications = (state: Record<string, unknown> = {}, _action: Action<unknown>) =>
  state;
export function* authSaga(): Generator<unknown, void, unknown> {}
export function* registerSaga(): Generator<unknown, void, unknown> {}
export const SIGN_OUT_SUCCESS = '@auth/SIGN_OUT_SUCCESS';
