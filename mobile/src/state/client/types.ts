import type { franchisesGet, unitRecord } from '@lumora/contract/api/clients';
import type { Static } from '@lumora/contract/api/fields';

// A unit as the back-end sends it (`clients/get`, `franchises/get`).
export type UnitRecord = Static<typeof unitRecord>;

// The held unit: empty before one is chosen, with `selected` set by the app once the customer
// has confirmed the unit.
export type ClientRecord = Partial<UnitRecord> & { selected?: boolean };

export type FranchiseRow = UnitRecord & { selected: boolean };

// The brand as `franchises/get` sends it.
export type Brand = Static<(typeof franchisesGet.response)[200]>['franchise'];

// The held brand: empty until the units are listed.
export type BrandRecord = Partial<Brand>;

export interface ClientState {
  loading: boolean;
  client: ClientRecord;
}

export interface FranchisesState {
  loading: boolean;
  list: FranchiseRow[];
  main?: BrandRecord;
}

export interface FranchiseListOptions {
  slug: string;
  lat?: number;
  lng?: number;
  selectNearest?: boolean;
}
