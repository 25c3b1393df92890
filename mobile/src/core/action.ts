// An action: what happened (`type`) and its data (`payload`), as the store's reducers take it.
export interface Action<P = unknown> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}
