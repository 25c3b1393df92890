import type { RootState } from '../core/rootReducer';

interface AuthView {
  signed?: boolean;
  hasAddress?: boolean;
  user?: { phone?: string | null } | null;
}

interface AddressesView {
  list?: unknown[];
  loaded?: boolean;
}

const auth = (state: RootState) => state.auth as AuthView;
const adresses = (state: RootState) => state.adresses as AddressesView;

export const selectSigned = (state: RootState): boolean => auth(state).signed === true;
export const selectHasAddress = (state: RootState): boolean => auth(state).hasAddress === true;
export const selectAddressCount = (state: RootState): number => adresses(state).list?.length ?? 0;
export const selectAddressesLoaded = (state: RootState): boolean => adresses(state).loaded === true;
export const selectUnitConfirmed = (state: RootState): boolean =>
  state.client.client.selected === true;
export const selectPrimaryColour = (state: RootState): unknown => state.client.client.color_primary;

// A signed-in customer without a phone has an incomplete profile.
export const selectProfileIncomplete = (state: RootState): boolean => {
  const phone = auth(state).user?.phone;
  return typeof phone !== 'string' || phone === '';
};

// The address list has answered and the customer has none: only the address flow is offered.
export const selectNeedsFirstAddress = (state: RootState): boolean =>
  selectSigned(state) && selectAddressesLoaded(state) && !selectHasAddress(state);
