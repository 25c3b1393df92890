// The selected unit as the back-end sends it, plus `selected`, set by the app once the customer
// has confirmed the unit. Fields arrive as the back-end has them; the screens read these.
export interface ClientRecord {
  id?: number;
  token?: string;
  name?: string;
  logo?: string;
  banner?: string;
  color_primary?: string;
  color_secondary?: string;
  address?: string;
  number?: string;
  area?: string;
  city_name?: string;
  lat?: number | string;
  lng?: number | string;
  distance?: number | null;
  delivery_range?: number;
  min_value_order?: number;
  opening_status?: string;
  allow_delivery?: number;
  allow_withdrawal?: unknown;
  delivery_time_min?: number | string;
  delivery_time_max?: number | string;
  dayweek?: string | null;
  // The unit's IANA time zone, in which its hours and the scheduled times are read.
  time_zone?: string;
  telephone?: string;
  telephone2?: string;
  telephone_whats?: number;
  telephone_whats2?: number;
  link_facebook?: string;
  link_instagram?: string;
  selected?: boolean;
  [field: string]: unknown;
}

export interface FranchiseRow extends ClientRecord {
  id: number;
  selected: boolean;
}

export interface BrandRecord {
  name?: string;
  logo?: string;
  app_bg?: string;
  [field: string]: unknown;
}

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
