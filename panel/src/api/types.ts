// The records of the panel's API, as the back-end sends them. Money is decimal text ("12.50"),
// times are ISO 8601 with their offset. Those of the board come from the contract's schemas.
import type { Static } from '@lumora/contract/api/fields';
import type {
  boardMove,
  boardOrders,
  leftoversClose,
  PUSH_OUTCOMES,
  TICKET_STATUSES,
  ticketRecord,
} from '@lumora/contract/api/panel/board';
import type { auditEntryRecord, auditPage } from '@lumora/contract/api/panel/audit';
import type {
  COUPON_KIND_NAMES,
  createCoupon,
  panelCouponRecord,
} from '@lumora/contract/api/panel/coupons';
import type {
  markSoldOut,
  menuAdditionalRecord,
  menuIngredientRecord,
  menuRecord,
} from '@lumora/contract/api/panel/menu';
import type { pricedProductRecord, savePrice } from '@lumora/contract/api/panel/prices';
import type { daySummary } from '@lumora/contract/api/panel/summary';
import type { STAFF_ROLES, staffRecord } from '@lumora/contract/api/panel/session';
import type { memberRecord, memberWithPassword } from '@lumora/contract/api/panel/team';
import type { unitStateRecord } from '@lumora/contract/api/panel/unit';
import type {
  addUnit,
  brandUnitRecord,
  saveDelivery,
  unitProfileRecord,
} from '@lumora/contract/api/panel/unitProfile';

export type Role = (typeof STAFF_ROLES)[number];

export type Staff = Static<typeof staffRecord>;

export type StaffUnit = Staff['unit'];

export type TeamMember = Static<typeof memberRecord>;

/** A member just added or given a new password, with that password, shown this once. */
export type MemberWithPassword = Static<typeof memberWithPassword>;

export type TicketStatus = (typeof TICKET_STATUSES)[number];

export type Ticket = Static<typeof ticketRecord>;

export type TicketLine = Ticket['lines'][number];

export type TicketAdditional = TicketLine['additionals'][number];

/**
 * Where a delivery goes. Orders keep the address as one text: `complement` and `reference`
 * are always null.
 */
export type TicketAddress = NonNullable<Ticket['address']>;

export type OrdersSnapshot = Static<(typeof boardOrders.response)[200]>;

export type PushOutcome = (typeof PUSH_OUTCOMES)[number];

export type MoveResult = Static<(typeof boardMove.response)[200]>;

export type Move = 'accept' | 'ready' | 'dispatch' | 'deliver' | 'pickup';

export type LeftoversResult = Static<(typeof leftoversClose.response)[200]>;

export type UnitState = Static<typeof unitStateRecord>;

export type PrinterSettings = Omit<UnitState['printer'], 'error'>;

export type MenuAdditional = Static<typeof menuAdditionalRecord>;

/** An additional as one, in every product of the unit that carries it. */
export type MenuIngredient = Static<typeof menuIngredientRecord>;

/** How long a sold-out mark lasts. */
export type MarkLength = NonNullable<Static<typeof markSoldOut.body>['until']>;

export type Menu = Static<typeof menuRecord>;

export type MenuProduct = Menu['categories'][number]['products'][number];

export type Summary = Static<(typeof daySummary.response)[200]>;

export type AuditEntry = Static<typeof auditEntryRecord>;

export type AuditPage = Static<(typeof auditPage.response)[200]>;

export type CouponKind = (typeof COUPON_KIND_NAMES)[number];

/** A coupon as the back-office edits it; days are "YYYY-MM-DD" on the unit's clock. */
export type CouponFields = Static<typeof createCoupon.body>;

export type PanelCoupon = Static<typeof panelCouponRecord>;

/** A product's price and availability as the back-office changes them. */
export type PricedProduct = Static<typeof pricedProductRecord>;

export type PriceSaved = Static<(typeof savePrice.response)[200]>;

export type UnitProfile = Static<typeof unitProfileRecord>;

export type ShiftTimes = UnitProfile['hours']['week'][number][number];

export type DateApart = UnitProfile['hours']['holidays'][number];

export type DeliverySettings = Static<typeof saveDelivery.body>;

export type BrandUnit = Static<typeof brandUnitRecord>;

export type UnitAdded = Static<(typeof addUnit.response)[200]>;
