import { combineReducers } from 'redux';
import type { Action } from '../core/action';
import { auth, notifications, register, SIGN_OUT_SUCCESS } from '../state/account';
import { adresses } from '../state/addresses';
import { cart } from '../state/cart';
import { additionals, categories, products } from '../state/catalogue';
import { change, delivery, document, payments } from '../state/checkout';
import { client, franchises } from '../state/client';
import { coupons, fidelity } from '../state/coupons';
import { orders, progress } from '../state/orders';

// The type of the most recent action reduced.
export const lastAction = (_state: string = '', action: Action<unknown>): string => action.type;

// Slices in the order in which they are combined.
const slices = combineReducers({
  client,
  categories,
  products,
  additionals,
  auth,
  register,
  adresses,
  cart,
  fidelity,
  payments,
  delivery,
  orders,
  progress,
  document,
  change,
  coupons,
  franchises,
  lastAction,
  notifications,
});

export type RootState = ReturnType<typeof slices>;

// Sign-out returns every slice but the selected unit and the push id to its initial value,
// then lets every slice reduce the sign-out itself.
export function rootReducer(state: RootState | undefined, action: Action<unknown>): RootState {
  if (state !== undefined && action.type === SIGN_OUT_SUCCESS) {
    const kept = { client: state.client, notifications: state.notifications };
    return slices(kept as RootState, action);
  }
  return slices(state, action);
}
