// The records of the panel's API, as the back-end sends them. Money is decimal text ("12.50"),
// times are ISO 8601 with their offset.

export type Role = 'owner' | 'manager' | 'kitchen';

export interface StaffUnit {
  id: number;
  name: string;
  city: string;
}

export interface Staff {
  email: string;
  name: string;
  role: Role;
  /** The unit the page looks at. */
  unit: StaffUnit;
  /** Every unit the member may look at: an owner's whole brand, anyone else's own. */
  units: StaffUnit[];
}

export interface TeamMember {
  id: number;
  email: string;
  name: string;
  role: Role;
  unit: { id: number; name: string };
  created_at: string;
}

/** A member just added or given a new password, with that password, shown this once. */
export interface MemberWithPassword {
  member: TeamMember;
  password: string;
}

export type TicketStatus = 'novo' | 'em_preparo' | 'pronto' | 'saiu' | 'concluido' | 'cancelado';

export interface TicketAdditional {
  group: string;
  name: string;
  units: number;
  price: string;
}

export interface TicketLine {
  name: string;
  units: number;
  unit_price: string;
  total: string;
  comment: string | null;
  additionals: TicketAdditional[];
}

export interface TicketAddress {
  text: string;
  complement: string | null;
  reference: string | null;
  /** "São Paulo - SP"; null on orders finished before it was kept. */
  city: string | null;
  cep: string | null;
  lat: number | null;
  lng: number | null;
}

export interface Ticket {
  cod: number;
  status: TicketStatus;
  status_id: number;
  created_at: string;
  scheduled_at: string | null;
  /** The unit's day the order is due on ("2030-03-15"): its scheduled time, else when placed. */
  due_day: string;
  kind: 'entrega' | 'retirada';
  lines: TicketLine[];
  subtotal: string;
  fee: string;
  discount: string;
  coupon: { code: string; description: string } | null;
  total: string;
  payment: { name: string; change_for: string | null };
  cpf: string | null;
  customer: { name: string; phone: string };
  address: TicketAddress | null;
  cancel_reason: string | null;
  seen: boolean;
  updated_at: string;
  seq: number;
}

export interface OrdersSnapshot {
  tickets: Ticket[];
  seq: number;
  /** The unit's day now, as "2030-03-15". */
  day: string;
}

export type PushOutcome = 'sent' | 'no_device' | 'failed';

export interface MoveResult {
  ticket: Ticket;
  push: PushOutcome;
}

export type Move = 'accept' | 'ready' | 'dispatch' | 'deliver' | 'pickup';

export interface LeftoversResult {
  closed: Ticket[];
  refused: { cod: number; error: string }[];
}

export interface UnitState {
  paused: boolean;
  paused_until: string | null;
  pause_reason: string | null;
  delivery_time_min: number;
  delivery_time_max: number;
  /** How often the board chimes while an order waits unaccepted. */
  chime_every_seconds: number;
  /** Whether the board accepts each order as it arrives. */
  auto_accept: boolean;
  /** The kitchen printer: where, when it prints, and why it last failed (null when it answers). */
  printer: PrinterSettings & { error: string | null };
}

export interface PrinterSettings {
  host: string | null;
  port: number;
  print_on: 'arrival' | 'accept' | null;
  copies: number;
}

export interface MenuAdditional {
  id: number;
  name: string;
  price: string;
  sold_out: boolean;
  /** When the mark ends by itself (the unit's closing); null for one that stays. */
  sold_out_until: string | null;
}

/** An additional as one, in every product of the unit that carries it. */
export interface MenuIngredient {
  name: string;
  products: number;
  sold_out: boolean;
  sold_out_until: string | null;
}

/** How long a sold-out mark lasts. */
export type MarkLength = 'closing' | 'kept';

export interface MenuProduct {
  id: number;
  name: string;
  price: string;
  sold_out: boolean;
  sold_out_until: string | null;
  groups: { name: string; additionals: MenuAdditional[] }[];
}

export interface Menu {
  ingredients: MenuIngredient[];
  categories: { name: string; products: MenuProduct[] }[];
}

export interface Summary {
  day: string;
  orders: number;
  revenue: string;
  by_status: { status: TicketStatus; orders: number; total: string }[];
  by_payment: { name: string; orders: number; total: string }[];
}

export interface AuditEntry {
  id: number;
  at: string;
  by: { email: string; name: string };
  unit: string | null;
  subject: string;
  action: string;
  summary: string;
  changes: { field: string; before: string | null; after: string | null }[];
}

export interface AuditPage {
  entries: AuditEntry[];
  more: boolean;
}

export type CouponKind = 'percent' | 'amount' | 'delivery';

/** A coupon as the back-office edits it; days are "YYYY-MM-DD" on the unit's clock. */
export interface CouponFields {
  code: string;
  name: string;
  kind: CouponKind;
  value: string;
  min_order: string;
  valid_from: string | null;
  valid_until: string | null;
  /** Sunday 0; empty for every day. */
  weekdays: number[];
  hours: { from: string; to: string } | null;
  uses_per_customer: number;
  uses_total: number | null;
  /** Empty for every unit. */
  unit_ids: number[];
}

export interface PanelCoupon extends CouponFields {
  id: number;
  active: boolean;
  /** When it is good, as a sentence's end: "às sextas-feiras, das 11:00 às 15:00". */
  when: string;
  used: number;
  editable: boolean;
}

/** A product's price and availability as the back-office changes them. */
export interface PricedProduct {
  id: number;
  name: string;
  category: string;
  price: string;
  /** Empty without a promotion. */
  promo_price: string;
  active: boolean;
  version: number;
  changed_at: string | null;
  changed_by: string | null;
}

export interface PriceSaved {
  id: number;
  price: string;
  promo_price: string;
  active: boolean;
  version: number;
  /** How many units the change reached. */
  units: number;
}
