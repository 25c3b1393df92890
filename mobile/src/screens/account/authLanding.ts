import type { Store } from 'redux';
import { selectHasAddress, selectSigned } from '../../state/account/selectors';
import { selectAddressCount, selectAddressesLoaded } from '../../state/addresses/selectors';
import { selectQueue } from '../../state/cart/selectors';
import type { RootState } from '../../store/rootReducer';

// Where a customer lands after signing in. Everyone comes to the first tab; a sign-in that
// began with items queued from the menu goes on to the cart as soon as the address list shows
// an address. A customer without any is held in the first-address flow instead, and finds the
// items in the cart count when the tabs come back.

export type Landing = 'ProductsRoute' | 'CartRoute';

type Verdict = 'has address' | 'no address' | 'pending';

type WatchedStore = Pick<Store<RootState>, 'getState' | 'subscribe'>;

export function addressVerdict(state: RootState): Verdict {
  if (!selectSigned(state)) return 'no address';
  if (selectHasAddress(state) || selectAddressCount(state) > 0) return 'has address';
  return selectAddressesLoaded(state) ? 'no address' : 'pending';
}

// Calls `onAddress` once the customer turns out to have an address; gives up when they turn
// out to have none or sign out.
function whenAddressKnown(store: WatchedStore, onAddress: () => void): void {
  let done = false;
  const check = () => {
    if (done) return;
    const verdict = addressVerdict(store.getState());
    if (verdict === 'pending') return;
    done = true;
    unsubscribe();
    if (verdict === 'has address') onAddress();
  };
  const unsubscribe = store.subscribe(check);
  check();
}

// Watches for the moment the customer becomes signed in and lands them; whether items were
// queued is read from the last state before the sign-in. The landing on the cart may come
// after the returned unsubscribe, as it waits for the address list.
export function watchSignIn(store: WatchedStore, land: (route: Landing) => void): () => void {
  let state = store.getState();
  let signed = selectSigned(state);
  let queued = selectQueue(state).length > 0;
  return store.subscribe(() => {
    state = store.getState();
    const wasSigned = signed;
    signed = selectSigned(state);
    if (!signed) {
      queued = selectQueue(state).length > 0;
      return;
    }
    if (wasSigned) return;
    land('ProductsRoute');
    if (queued) whenAddressKnown(store, () => land('CartRoute'));
  });
}
