import type { Action } from '../../core/action';

export const fidelity = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const coupons = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export function* fidelitySaga(): Generator<unknown, void, unknown> {}
export function* couponsSaga(): Generator<unknown, void, unknown> {}
