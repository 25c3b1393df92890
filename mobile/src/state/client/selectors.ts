import { isUnitOpen } from './opening';
import type { ClientState, FranchisesState } from './types';

interface WithClient {
  client: ClientState;
}

interface WithFranchises {
  franchises: FranchisesState;
}

// The selected unit as the back-end last sent it.
export const selectUnit = (state: WithClient) => state.client.client;

export const selectClientToken = (state: WithClient): unknown => state.client.client.token;

export const selectUnitName = (state: WithClient) => state.client.client.name;

export const selectUnitTimeZone = (state: WithClient) => state.client.client.time_zone;

// The customer has confirmed the unit they order from.
export const selectUnitConfirmed = (state: WithClient): boolean =>
  state.client.client.selected === true;

export const selectPrimaryColour = (state: WithClient) => state.client.client.color_primary;

export const selectSecondaryColour = (state: WithClient) => state.client.client.color_secondary;

export const selectUnitOpen = (state: WithClient): boolean => isUnitOpen(state.client.client);

// The brand's units as the unit list shows them, and the brand itself.
export const selectUnits = (state: WithFranchises) => state.franchises.list;

export const selectUnitsLoading = (state: WithFranchises) => state.franchises.loading;

export const selectBrand = (state: WithFranchises) => state.franchises.main;
