import { isUnitOpen } from './opening';
import type { UnitState, UnitListState } from './types';

interface WithUnit {
  client: UnitState;
}

interface WithUnitList {
  franchises: UnitListState;
}

// The selected unit as the back-end last sent it.
export const selectUnit = (state: WithUnit) => state.client.client;

export const selectUnitToken = (state: WithUnit): unknown => state.client.client.token;

export const selectUnitName = (state: WithUnit) => state.client.client.name;

export const selectUnitTimeZone = (state: WithUnit) => state.client.client.time_zone;

// The customer has confirmed the unit they order from.
export const selectUnitConfirmed = (state: WithUnit): boolean =>
  state.client.client.selected === true;

export const selectPrimaryColour = (state: WithUnit) => state.client.client.color_primary;

export const selectSecondaryColour = (state: WithUnit) => state.client.client.color_secondary;

export const selectUnitOpen = (state: WithUnit): boolean => isUnitOpen(state.client.client);

// The brand's units as the unit list shows them, and the brand itself.
export const selectUnits = (state: WithUnitList) => state.franchises.list;

export const selectUnitsLoading = (state: WithUnitList) => state.franchises.loading;

export const selectBrand = (state: WithUnitList) => state.franchises.main;
