import type { franchisesGet, unitRecord } from '@lumora/contract/api/clients';
import type { Static } from '@lumora/contract/api/fields';

// A unit as the back-end sends it (`clients/get`, `franchises/get`).
export type UnitRecord = Static<typeof unitRecord>;

// The held unit: empty before one is chosen, with `selected` set by the app once the customer
// has confirmed the unit.
export type HeldUnit = Partial<UnitRecord> & { selected?: boolean };

export type ListedUnit = UnitRecord & { selected: boolean };

// The brand as `franchises/get` sends it.
export type Brand = Static<(typeof franchisesGet.response)[200]>['franchise'];

// The held brand: empty until the units are listed.
export type BrandRecord = Partial<Brand>;

export interface UnitState {
  loading: boolean;
  client: HeldUnit;
}

export interface UnitListState {
  loading: boolean;
  list: ListedUnit[];
  main?: BrandRecord;
}

export interface UnitListOptions {
  slug: string;
  lat?: number;
  lng?: number;
  selectNearest?: boolean;
}
