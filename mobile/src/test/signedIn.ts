import { signInSuccess } from '../state/account';
import { selectClient, type HeldUnit } from '../state/client';
import type { AppStore } from '../store/createAppStore';
import { testUser } from './records';

// The customer whom the signed-in screen tests sign in, and the unit they order from.
export const testCustomer = testUser({
  id: 7,
  name: 'Ana Lima',
  email: 'ana@lumora.test',
  phone: '(11) 98765-4321',
});
export const testUnit: HeldUnit = { id: 1, token: 'UNIT1', name: 'Lumora Paulista' };

// Picks the unit, then signs the test customer in: the store a signed-in screen starts from.
export function signInAt(store: AppStore, unit: HeldUnit = testUnit) {
  store.dispatch(selectClient(unit));
  store.dispatch(signInSuccess('jwt', testCustomer));
}
