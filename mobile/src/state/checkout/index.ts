import type { Action } from '../../core/action';

export * from './delivery';
export const payments = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const delivery = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const document = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export const change = (state: Record<string, unknown> = {}, _action: Action<unknown>) => state;
export function* paymentsSaga(): Generator<unknown, void, unknown> {}
