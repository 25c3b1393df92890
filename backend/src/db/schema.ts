import type { ColumnType, Generated, Insertable, Selectable } from 'kysely';
import type { STAFF_ROLES } from '@lumora/contract/api/panel/session';

/** 0 or 1: booleans are stored as integers so that SQLite and PostgreSQL agree. */
type Flag = number;
/** ISO 8601 text in UTC. */
type Timestamp = string;

export interface BrandTable {
  id: Generated<number>;
  slug: string;
  name: string;
  logo: string;
  app_bg: string;
}

export interface UnitTable {
  id: Generated<number>;
  brand_id: number;
  token: string;
  panel_key_hash: string;
  is_default: Flag;
  name: string;
  logo: string;
  banner: string;
  color_primary: string;
  color_secondary: string;
  address: string;
  number: string;
  area: string;
  city_name: string;
  cep: string;
  lat: number;
  lng: number;
  time_zone: string;
  dayweek: string;
  delivery_range_km: number;
  min_value_order_cents: number;
  delivery_fee_cents: number;
  allow_delivery: Flag;
  /** Whether the app may offer scheduling for today and tomorrow (the "Hoje" and "Amanhã" buttons). */
  allow_withdrawal: Flag;
  delivery_time_min: number;
  delivery_time_max: number;
  chime_every_seconds: Generated<number>;
  auto_accept: Generated<Flag>;
  printer_host: ColumnType<string | null, string | null | undefined, string | null>;
  printer_port: Generated<number>;
  print_on: ColumnType<string | null, string | null | undefined, string | null>;
  print_copies: Generated<number>;
  printer_since: ColumnType<string | null, string | null | undefined, string | null>;
  printer_error: ColumnType<string | null, string | null | undefined, string | null>;
  telephone: string;
  telephone2: string;
  telephone_whats: Flag;
  telephone_whats2: Flag;
  link_facebook: string;
  link_instagram: string;
  last_order_cod: ColumnType<number, number | undefined, number>;
  position: number;
  /** The unit's latest feed sequence: every change that its panel feed reports takes the next. */
  feed_seq: ColumnType<number, number | undefined, number>;
  /** The feed sequence of the latest change of the pause or the delivery time. */
  controls_seq: ColumnType<number, number | undefined, number>;
  /** The feed sequence of the latest change of a sold-out mark. */
  menu_seq: ColumnType<number, number | undefined, number>;
  /** Set while the unit has paused taking orders; `paused_until` null means until resumed. */
  paused_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  paused_until: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  pause_reason: ColumnType<string | null, string | null | undefined, string | null>;
  /** JSON of the dates with other hours than the week's: `[{ date, shifts }]`, none for closed. */
  holidays: ColumnType<string, string | undefined, string>;
  /** JSON of the delivery fee by distance, `[{ up_to_km, fee_cents }]`; none: the flat fee. */
  delivery_bands: ColumnType<string, string | undefined, string>;
  /** 1: customers may pick their orders up at the unit. */
  allow_pickup: ColumnType<Flag, Flag | undefined, Flag>;
  /** When the owner retired the unit; its orders stay. */
  retired_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  /** Grows with each change of the unit in the back-office. */
  profile_version: ColumnType<number, number | undefined, number>;
}

export interface CategoryTable {
  id: Generated<number>;
  unit_id: number;
  name: string;
  position: number;
  active: Flag;
}

export interface ProductTable {
  id: Generated<number>;
  unit_id: number;
  category_id: number;
  name: string;
  description: string;
  image: string;
  value_cents: number;
  promo_value_cents: number;
  min_value_cents: number;
  featured: Flag;
  active: Flag;
  position: number;
  sold_out: ColumnType<Flag, Flag | undefined, Flag>;
  sold_out_until: ColumnType<string | null, string | null | undefined, string | null>;
  /** Grows with each change made in the back-office. */
  version: ColumnType<number, number | undefined, number>;
  changed_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  /** "Name (e-mail)" of who changed it last. */
  changed_by: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface AdditionalGroupTable {
  id: Generated<number>;
  product_id: number;
  description: string;
  required: Flag;
  quantity_min: number;
  quantity_max: number;
  position: number;
  active: Generated<Flag>;
}

export interface AdditionalTable {
  id: Generated<number>;
  group_id: number;
  name: string;
  value_cents: number;
  active: Flag;
  position: number;
  sold_out: ColumnType<Flag, Flag | undefined, Flag>;
  sold_out_until: ColumnType<string | null, string | null | undefined, string | null>;
}

export interface PaymentTypeTable {
  /**
   * Not generated: whoever inserts a payment type picks its id, which lets the seed's units refer
   * to types by known numbers.
   */
  id: number;
  name: string;
}

/**
 * Links a unit to the payment types it accepts. `position` orders them within that unit, so the
 * same type can stand in a different place elsewhere.
 */
export interface UnitPaymentTypeTable {
  unit_id: number;
  payment_type_id: number;
  position: number;
}

export interface CustomerTable {
  id: Generated<number>;
  name: string;
  email: string;
  email_normalized: string;
  phone: string;
  cpf: string | null;
  /**
   * Null for a customer without a password, so a password check has to deal with that case before
   * comparing.
   */
  password_hash: string | null;
  facebook_id: string | null;
  image: string;
  onesignal_token: string;
  device: string;
  created_at: Timestamp;
  /** Carried by every access token; a new password moves it on, ending the older tokens. */
  token_version: ColumnType<number, number | undefined, number>;
}

export interface PasswordResetTable {
  id: Generated<number>;
  customer_id: number;
  token_hash: string;
  expires_at: Timestamp;
  used_at: Timestamp | null;
  created_at: Timestamp;
}

/** An owner sees and changes every unit of the brand; a manager one unit; the kitchen its orders. */
export type StaffRole = (typeof STAFF_ROLES)[number];

export interface StaffTable {
  id: Generated<number>;
  unit_id: number;
  email: string;
  /**
   * Has to come from `normalizeEmail`, as lookups normalise their input too. `insertStaff` names
   * it as its conflict column, which needs a unique constraint on it.
   */
  email_normalized: string;
  name: string;
  role: StaffRole;
  password_hash: string;
  created_at: Timestamp;
}

export interface StaffSessionTable {
  id: Generated<number>;
  staff_id: number;
  /** SHA-256 of the session id that the cookie carries. */
  token_hash: string;
  created_at: Timestamp;
  expires_at: Timestamp;
  /** The unit an owner's session looks at; null for everyone else, or before an owner picks. */
  unit_id: ColumnType<number | null, number | null | undefined, number | null>;
}

/** A customer's profile picture, by the name its URL ends with. */
export interface PictureTable {
  name: string;
  bytes: Buffer;
  created_at: Timestamp;
}

export interface GeneratedSecretTable {
  name: string;
  value: string;
  created_at: Timestamp;
}

export interface ThrottleCounterTable {
  kind: string;
  /** SHA-256 of the counted key (an account, an address). */
  key_hash: string;
  hits: number;
  window_start: Timestamp;
  last_at: Timestamp;
  /** The `last_at` before the latest hit. */
  prev_at: Timestamp | null;
}

/**
 * States and cities have no generated ids, so their inserts must supply them.
 */
export interface StateTable {
  id: number;
  uf: string;
  name: string;
}

export interface CityTable {
  id: number;
  state_id: number;
  name: string;
}

export interface AddressTable {
  id: Generated<number>;
  customer_id: number;
  name: string;
  cep: string;
  address: string;
  number: string;
  area: string;
  complement: string;
  city_id: number | null;
  /**
   * Null when the address has no coordinates, so distance calculations need a check first.
   */
  lat: number | null;
  lng: number | null;
  selected: Flag;
  created_at: Timestamp;
}

export interface OrderTable {
  id: Generated<number>;
  unit_id: number;
  customer_id: number;
  status_id: number;
  order_cod: ColumnType<number | null, number | null | undefined, number | null>;
  order_type: ColumnType<number | null, number | null | undefined, number | null>;
  payment_type_id: ColumnType<number | null, number | null | undefined, number | null>;
  scheduled_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  change_money_cents: ColumnType<number | null, number | null | undefined, number | null>;
  cpf: Generated<string>;
  coupon_id: ColumnType<number | null, number | null | undefined, number | null>;
  value_cents: Generated<number>;
  freight_cents: Generated<number>;
  discount_cents: Generated<number>;
  total_cents: Generated<number>;
  delivery_address: Generated<string>;
  delivery_lat: ColumnType<number | null, number | null | undefined, number | null>;
  delivery_lng: ColumnType<number | null, number | null | undefined, number | null>;
  delivery_city: ColumnType<string | null, string | null | undefined, string | null>;
  delivery_cep: ColumnType<string | null, string | null | undefined, string | null>;
  printed_at: ColumnType<string | null, string | null | undefined, string | null>;
  print_claim: ColumnType<string | null, string | null | undefined, string | null>;
  distance_km: ColumnType<number | null, number | null | undefined, number | null>;
  cancel_reason: ColumnType<string | null, string | null | undefined, string | null>;
  finish_fingerprint: ColumnType<string | null, string | null | undefined, string | null>;
  created_at: Timestamp;
  finished_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  accepted_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  delivering_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  delivered_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  canceled_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  /** The unit's feed sequence of the order's latest change; null before it was sent. */
  feed_seq: ColumnType<number | null, number | null | undefined, number | null>;
  updated_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  /** When a staff member first opened the order in the panel. */
  seen_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
}

export interface OrderProductTable {
  id: Generated<number>;
  order_id: number;
  product_id: number;
  /**
   * The name and unit price are stored with the line, so later changes to the product do not alter
   * it. The image is not: `loadLines` takes it from `products`.
   */
  product_name: string;
  quantity: number;
  unit_price_cents: number;
  observation: string;
}

export interface OrderProductAdditionalTable {
  id: Generated<number>;
  /**
   * The line that the additional belongs to. `deleteLine` removes these rows before the line
   * itself.
   */
  order_product_id: number;
  additional_id: number;
  name: string;
  quantity: number;
  unit_price_cents: number;
}

export interface CouponTable {
  id: Generated<number>;
  unit_id: number | null;
  customer_id: number | null;
  /** What the customer reads of it. */
  name: string;
  /** The word the customer types to spend it, in capitals. */
  code: string;
  kind: number;
  percent: number;
  amount_cents: number;
  min_order_cents: number;
  expires_at: Timestamp | null;
  active: Flag;
  /** When it starts to be good; null since always. */
  starts_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
  /** The weekdays it is good on, as digits with Sunday 0 ("5": Fridays); null every day. */
  weekdays: ColumnType<string | null, string | null | undefined, string | null>;
  /** The hours of the day it is good for, in minutes after midnight on the unit's clock. */
  window_start: ColumnType<number | null, number | null | undefined, number | null>;
  window_end: ColumnType<number | null, number | null | undefined, number | null>;
  uses_per_customer: ColumnType<number, number | undefined, number>;
  /** How many sent orders of everyone together may spend it; null without a limit. */
  uses_total: ColumnType<number | null, number | null | undefined, number | null>;
}

/** The units a coupon is good at; a coupon without rows here is good at every unit. */
export interface CouponUnitTable {
  coupon_id: number;
  unit_id: number;
}

export interface LoyaltyProgramTable {
  id: Generated<number>;
  unit_id: number;
  category_id: number;
  target_name: string;
  quantity: number;
  reward_name: string;
  reward_kind: number;
  reward_percent: number;
  reward_amount_cents: number;
  /** The programmes made together as one card of the back-office share the first one's id. */
  group_id: ColumnType<number | null, number | null | undefined, number | null>;
  /** Set when the programme no longer stamps: its full cards can still be rescued. */
  ended_at: ColumnType<Timestamp | null, Timestamp | null | undefined, Timestamp | null>;
}

/** The terms a customer's card was started on, kept when the programme changes. */
export interface LoyaltyTerms {
  quantity: number;
  reward_name: string;
  reward_kind: number;
  reward_percent: number;
  reward_amount_cents: number;
}

export interface LoyaltyCardTable extends LoyaltyTerms {
  id: Generated<number>;
  program_id: number;
  customer_id: number;
  filled: number;
  rescued_at: Timestamp | null;
  coupon_id: number | null;
  created_at: Timestamp;
}

export type AuditSubject =
  'staff' | 'coupon' | 'product' | 'loyalty' | 'unit' | 'category' | 'option_group' | 'additional';
export type AuditAction = 'created' | 'changed' | 'ended' | 'removed' | 'password' | 'retired';

/** One change made in the back-office; `before` and `after` are JSON of what was and became. */
export interface AuditLogTable {
  id: Generated<number>;
  at: Timestamp;
  staff_id: number | null;
  staff_email: string;
  staff_name: string;
  /** The unit the change concerns; null for what is the brand's. */
  unit_id: number | null;
  subject: AuditSubject;
  subject_id: number | null;
  action: AuditAction;
  /** What happened, in a sentence the owner reads. */
  summary: string;
  before: string | null;
  after: string | null;
}

export interface Database {
  brands: BrandTable;
  units: UnitTable;
  categories: CategoryTable;
  products: ProductTable;
  additional_groups: AdditionalGroupTable;
  additionals: AdditionalTable;
  payment_types: PaymentTypeTable;
  unit_payment_types: UnitPaymentTypeTable;
  customers: CustomerTable;
  password_resets: PasswordResetTable;
  states: StateTable;
  cities: CityTable;
  addresses: AddressTable;
  orders: OrderTable;
  order_products: OrderProductTable;
  order_product_additionals: OrderProductAdditionalTable;
  coupons: CouponTable;
  coupon_units: CouponUnitTable;
  loyalty_programs: LoyaltyProgramTable;
  loyalty_cards: LoyaltyCardTable;
  staff: StaffTable;
  staff_sessions: StaffSessionTable;
  throttle_counters: ThrottleCounterTable;
  pictures: PictureTable;
  generated_secrets: GeneratedSecretTable;
  audit_log: AuditLogTable;
}

export type Unit = Selectable<UnitTable>;
export type Product = Selectable<ProductTable>;
export type Customer = Selectable<CustomerTable>;
export type Order = Selectable<OrderTable>;
export type Address = Selectable<AddressTable>;
export type Coupon = Selectable<CouponTable>;
export type LoyaltyCard = Selectable<LoyaltyCardTable>;
export type LoyaltyProgram = Selectable<LoyaltyProgramTable>;
export type Staff = Selectable<StaffTable>;
/**
 * `Insertable` makes the generated `id` optional.
 */
export type NewOrderProduct = Insertable<OrderProductTable>;
