import { selectHasAddress, selectSigned } from '../account/selectors';
import type { AuthState } from '../account/types';
import type { AdressesState } from './types';

interface WithAdresses {
  adresses: AdressesState;
}

export const selectAddresses = (state: WithAdresses) => state.adresses.list;

export const selectAddressesLoading = (state: WithAdresses) => state.adresses.loading;

// The list has answered at least once.
export const selectAddressesLoaded = (state: WithAdresses): boolean =>
  state.adresses.loaded === true;

export const selectAddressAdded = (state: WithAdresses) => state.adresses.added;

export const selectAddressCount = (state: WithAdresses): number => state.adresses.list?.length ?? 0;

export const selectSelectedAddress = (state: WithAdresses) => state.adresses.selected;

export const selectSelectedAddressId = (state: WithAdresses) => state.adresses.selected.id;

// The address list has answered and the customer has none: only the address flow is offered.
export const selectNeedsFirstAddress = (state: WithAdresses & { auth: AuthState }): boolean =>
  selectSigned(state) && selectAddressesLoaded(state) && !selectHasAddress(state);
