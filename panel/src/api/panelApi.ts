/*
 * Maps the panel's actions to paths and bodies for `request`: session, team, orders, unit
 * settings, menu marks, coupons, prices, profile and the brand's units. The functions keep no
 * state and catch nothing, so a rejected request reaches the caller. Where arguments are camelCase
 * they are renamed here to the snake_case keys of the body, which keeps that spelling out of the
 * screens. Actions that need no data beyond their path pass an empty `body`.
 */
import { request } from './client';
import type {
  PrinterSettings,
  MarkLength,
  MenuIngredient,
  LeftoversResult,
  AuditPage,
  PricedProduct,
  PriceSaved,
  CouponFields,
  PanelCoupon,
  Menu,
  MenuAdditional,
  MenuProduct,
  Move,
  MoveResult,
  OrdersSnapshot,
  MemberWithPassword,
  Staff,
  Summary,
  TeamMember,
  Ticket,
  TicketStatus,
  UnitState,
  UnitProfile,
  ShiftTimes,
  DateApart,
  DeliverySettings,
  BrandUnit,
  UnitAdded,
} from './types';

/**
 * Like `currentSession`, this sets `answersUnauthorized`, because both run when there may be no
 * session yet and being unauthorized is then an ordinary answer.
 */
export const signIn = (email: string, password: string) =>
  request<{ staff: Staff }>('session', { body: { email, password }, answersUnauthorized: true });
export const currentSession = () =>
  request<{ staff: Staff }>('session', { answersUnauthorized: true });
export const signOut = () => request<void>('session', { method: 'DELETE' });
/**
 * Answers with the staff record again, since its `unit` is part of what the session knows about
 * the person.
 */
export const lookAtUnit = (unitId: number) =>
  request<{ staff: Staff }>('session/unit', { body: { unit_id: unitId } });

export const fetchTeam = () => request<{ members: TeamMember[] }>('team');
export const addMember = (member: { email: string; name: string; role: string; unit_id: number }) =>
  request<MemberWithPassword>('team', { body: member });
/**
 * The answer's type includes the new password, which the caller has to show at once because it is
 * given only this time.
 */
export const renewPassword = (id: number) =>
  request<MemberWithPassword>(`team/${id}/password`, { body: {} });
export const removeMember = (id: number) => request<void>(`team/${id}`, { method: 'DELETE' });

export const fetchOrders = () => request<OrdersSnapshot>('orders');
export const fetchTicket = (cod: number) => request<Ticket>(`orders/${cod}`);
export const markSeen = (cod: number) => request<Ticket>(`orders/${cod}/seen`, { body: {} });
/** Every move names the step the staff saw, so that it is refused once the order has left it. */
export const moveOrder = (cod: number, move: Move, from: TicketStatus) =>
  request<MoveResult>(`orders/${cod}/${move}`, { body: { from } });
/**
 * Kept apart from `moveOrder` because it also carries a reason, and `Move` has no cancel step.
 * `from` plays the same part as there: the status the staff had on screen.
 */
export const cancelOrder = (cod: number, reason: string, from: TicketStatus) =>
  request<MoveResult>(`orders/${cod}/cancel`, { body: { reason, from } });

/** Closes orders left open from earlier days, each from the step the page showed. */
export const closeLeftovers = (
  close: 'concluir' | 'cancelar',
  tickets: Ticket[],
  reason?: string,
) =>
  request<LeftoversResult>('orders/leftovers/close', {
    body: { close, orders: tickets.map(({ cod, status }) => ({ cod, from: status })), reason },
  });

export const fetchUnit = () => request<UnitState>('unit');
/**
 * `minutes` has to be passed explicitly, even when it is null; a pause with no number of minutes
 * is a valid call.
 */
export const pauseUnit = (minutes: number | null, reason: string) =>
  request<UnitState>('unit/pause', { body: { minutes, reason } });
export const resumeUnit = () => request<UnitState>('unit/resume', { body: {} });
export const setDeliveryTime = (min: number, max: number) =>
  request<UnitState>('unit/delivery-time', { body: { min, max } });

/**
 * Both settings travel together, so a caller changing only one passes the present value of the
 * other.
 */
export const setAlerts = (chimeEverySeconds: number, autoAccept: boolean) =>
  request<UnitState>('unit/alerts', {
    body: { chime_every_seconds: chimeEverySeconds, auto_accept: autoAccept },
  });

/**
 * `PrinterSettings` is the unit's printer record without `error`, which is reported in `UnitState`
 * and not set from here.
 */
export const setPrinter = (settings: PrinterSettings) =>
  request<UnitState>('unit/printer', { body: settings });

export const fetchMenu = () => request<Menu>('menu');
/**
 * One call both sets and lifts the mark, depending on `soldOut`; `until` is required in either
 * case.
 */
export const setProductSoldOut = (id: number, soldOut: boolean, until: MarkLength) =>
  request<MenuProduct>(`menu/products/${id}/sold-out`, { body: { sold_out: soldOut, until } });
export const setAdditionalSoldOut = (id: number, soldOut: boolean, until: MarkLength) =>
  request<MenuAdditional>(`menu/additionals/${id}/sold-out`, {
    body: { sold_out: soldOut, until },
  });
/**
 * An ingredient is identified by its name, sent in the body, where the product and additional
 * calls put an id in the path. One mark covers the products of the unit that carry it.
 */
export const setIngredientSoldOut = (name: string, soldOut: boolean, until: MarkLength) =>
  request<MenuIngredient>('menu/ingredients/sold-out', {
    body: { name, sold_out: soldOut, until },
  });

export const fetchSummary = () => request<Summary>('summary');

/**
 * Without `before` the query is left out altogether. The test is against undefined, not falsiness,
 * so 0 would still give `audit?before=0`.
 */
export const fetchAudit = (before?: number) =>
  request<AuditPage>(before === undefined ? 'audit' : `audit?before=${before}`);

export const fetchCoupons = () => request<{ coupons: PanelCoupon[] }>('coupons');
export const createCoupon = (fields: CouponFields) =>
  request<{ coupon: PanelCoupon }>('coupons', { body: fields });
export const changeCoupon = (id: number, fields: CouponFields) =>
  request<{ coupon: PanelCoupon }>(`coupons/${id}`, { body: fields });
/**
 * Answers with the coupon itself, as creating and changing do, so one handler can take the result
 * of all three.
 */
export const endCoupon = (id: number) =>
  request<{ coupon: PanelCoupon }>(`coupons/${id}/end`, { body: {} });

export const fetchPrices = () => request<{ products: PricedProduct[] }>('menu/prices');
export const savePrice = (
  id: number,
  change: {
    /**
     * Both prices are decimal text such as "12.50", not numbers or cents.
     */
    price: string;
    promo_price: string;
    active: boolean;
    scope: 'unit' | 'chain';
    version: number;
  },
) => request<PriceSaved>(`menu/products/${id}/price`, { body: change });

/**
 * The profile calls share this answer, the whole profile, so a screen can replace what it holds
 * after any save. The annotation also gives `request` its type argument by inference, which is why
 * the calls below do not name one.
 */
type ProfileAnswer = Promise<{ profile: UnitProfile }>;

export const fetchUnitProfile = (): ProfileAnswer => request('unit/profile');
/**
 * The outer list of `week` holds days and each inner list that day's shifts, so a day may have
 * none or several.
 */
export const saveHours = (week: ShiftTimes[][], holidays: DateApart[]): ProfileAnswer =>
  request('unit/hours', { body: { week, holidays } });
export const saveDelivery = (settings: DeliverySettings): ProfileAnswer =>
  request('unit/delivery', { body: settings });
/**
 * Sends a list of ids rather than one payment type switched on or off.
 */
export const savePayments = (ids: number[]): ProfileAnswer =>
  request('unit/payments', { body: { payment_type_ids: ids } });
export const saveContacts = (contacts: UnitProfile['contacts']): ProfileAnswer =>
  request('unit/contacts', { body: contacts });
/**
 * `Pick` limits the place to the five fields sent by this call, so the type does not ask for the
 * rest of the profile's place.
 */
export const savePlace = (
  place: Pick<UnitProfile['place'], 'address' | 'number' | 'area' | 'city' | 'cep'>,
): ProfileAnswer => request('unit/address', { body: place });
export const saveLook = (colours: {
  color_primary: string;
  color_secondary: string;
}): ProfileAnswer => request('unit/look', { body: colours });
/**
 * `kind` becomes the last part of the path, and the image goes as text inside the body.
 */
export const saveUnitPicture = (kind: 'logo' | 'banner', image: string): ProfileAnswer =>
  request(`unit/pictures/${kind}`, { body: { image } });

export const fetchBrandUnits = () => request<{ units: BrandUnit[] }>('units');
/**
 * `copyFrom` is the id of the existing unit used as the model. The answer brings the new unit and
 * its panel key.
 */
export const addUnit = (name: string, copyFrom: number) =>
  request<UnitAdded>('units', { body: { name, copy_from: copyFrom } });
export const retireUnit = (id: number) =>
  request<{ unit: BrandUnit }>(`units/${id}/retire`, { body: {} });
