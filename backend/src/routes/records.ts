/*
 * Maps database rows to the records the app receives, with field names and formats of the app's
 * own. The functions query nothing: names, units, totals and controls are handed in by the caller,
 * and the current time is a parameter too. Amounts are held in cents and converted only here, on
 * the way out, while picture paths are joined to the request's origin. Carts and sent orders share
 * `lineRecord`, so a product line looks the same in both.
 */
import type { Address, Customer, Order, Product, Unit } from '../db/schema.js';
import type { EntryOrder, Line } from '../db/queries/orders.js';
import { centsToReais, centsToText } from '../domain/money.js';
import { holidaysOf, localMoment, openingStatus, weekOf } from '../domain/openingHours.js';
import { pausedNow, pausedOpeningStatus, type UnitControls } from '../domain/unitPause.js';
import { bandedFee, lineTotal, lineValue, type OrderTotals } from '@lumora/contract/pricing';
import { feeBandsOf } from '../domain/deliveryFee.js';
import { holidayRecords } from '../domain/unitHours.js';
import { absoluteUrl } from '../http/absoluteUrl.js';

/**
 * The unit as the app's `client` record; `distance` only when there is one to tell. The unit's
 * controls (pause, delivery time) must be as fresh as the database holds them; the rest of the
 * unit is what the seed set, read at start.
 */
export function unitRecord(
  unit: Unit,
  controls: UnitControls,
  origin: string,
  now: Date,
  distance?: number,
) {
  // Pause, time zone and delivery times are taken from `controls`, not from `unit`, so they follow
  // the fresher source. A pause is tested first and wins over the opening hours: a unit paused at
  // noon on an open day shows the paused status. The distance is left out only when undefined, so
  // 0 is still told; the same value goes to `bandedFee`, which also has to cope with it being
  // absent.
  return {
    id: unit.id,
    token: unit.token,
    name: unit.name,
    logo: absoluteUrl(origin, unit.logo),
    banner: absoluteUrl(origin, unit.banner),
    color_primary: unit.color_primary,
    color_secondary: unit.color_secondary,
    address: unit.address,
    number: unit.number,
    area: unit.area,
    city_name: unit.city_name,
    cep: unit.cep,
    lat: unit.lat,
    lng: unit.lng,
    ...(distance === undefined ? {} : { distance }),
    delivery_range: unit.delivery_range_km,
    min_value_order: centsToReais(unit.min_value_order_cents),
    delivery_fee: centsToText(
      bandedFee(unit.delivery_fee_cents, feeBandsOf(unit.delivery_bands), distance),
    ),
    delivery_fee_bands: feeBandsOf(unit.delivery_bands).map((band) => ({
      up_to_km: band.up_to_km,
      fee: centsToText(band.fee_cents),
    })),
    opening_status: pausedNow(controls, now)
      ? pausedOpeningStatus(controls, now)
      : openingStatus(
          weekOf(unit.dayweek),
          localMoment(now, controls.time_zone),
          holidaysOf(unit.holidays),
        ),
    allow_delivery: unit.allow_delivery,
    allow_withdrawal: unit.allow_withdrawal,
    allow_pickup: unit.allow_pickup,
    delivery_time_min: controls.delivery_time_min,
    delivery_time_max: controls.delivery_time_max,
    dayweek: unit.dayweek,
    holidays: holidayRecords(unit.holidays),
    time_zone: controls.time_zone,
    telephone: unit.telephone,
    telephone2: unit.telephone2,
    telephone_whats: unit.telephone_whats,
    telephone_whats2: unit.telephone_whats2,
    link_facebook: unit.link_facebook,
    link_instagram: unit.link_instagram,
  };
}

/**
 * Depends on the origin through the image, so a kept list of these records is valid for one origin
 * only.
 */
export function productRecord(product: Product, origin: string) {
  return {
    id: product.id,
    category_id: product.category_id,
    name: product.name,
    description: product.description,
    image: absoluteUrl(origin, product.image),
    value: centsToText(product.value_cents),
    promo_value: centsToText(product.promo_value_cents),
    min_value: centsToText(product.min_value_cents),
    featured: product.featured,
  };
}

/**
 * The amounts are worked out from the line by the shared pricing functions, `value` by `lineValue`
 * and `total` by `lineTotal`. The name and image come from the line as loaded, so no product
 * lookup is needed.
 */
function lineRecord(line: Line, origin: string) {
  return {
    id: line.id,
    order_id: line.order_id,
    product_id: line.product_id,
    quantity: line.quantity,
    value: centsToText(lineValue(line)),
    total: centsToText(lineTotal(line)),
    observation: line.observation,
    product: {
      id: line.product_id,
      name: line.product_name,
      image: absoluteUrl(origin, line.product_image),
    },
    product_additional: line.additionals.map((a) => ({
      additional_id: a.additional_id,
      additional_quantity: a.quantity,
      additional_name: a.name,
      additional_value: centsToText(a.unit_price_cents),
    })),
  };
}

/**
 * What `cartRecord` shows of a coupon in force. Its three coupon fields fall back to 0, an empty
 * name and 0 when there is none.
 */
export interface AppliedCoupon {
  kind: number;
  name: string;
  percent: number;
}

/** A coupon the cart holds that takes nothing off now, and why. */
export interface UnappliedCoupon {
  name: string;
  reason: string;
}

/**
 * The open order as the cart screen reads it. The coupon fields name only a coupon that
 * applies; one that the cart holds without it applying comes as `coupon_unapplied`.
 */
export function cartRecord(
  cart: Pick<Order, 'id'> | undefined,
  lines: Line[],
  totals: OrderTotals,
  coupon: AppliedCoupon | undefined,
  origin: string,
  unapplied?: UnappliedCoupon,
) {
  // The totals are formatted as given and not checked against the lines, so both must come from
  // the same state of the cart. Without a cart, `order_id` is null. `count_itens` adds up
  // quantities, not lines: lines of 2 and 3 give 5.
  return {
    order_id: cart?.id ?? null,
    order_products: lines.map((line) => lineRecord(line, origin)),
    order_value: centsToText(totals.value),
    order_freight: centsToText(totals.freight),
    order_discount: centsToText(totals.discount),
    order_total: centsToText(totals.total),
    coupon_type: coupon?.kind ?? 0,
    coupon_name: coupon?.name ?? '',
    coupon_value: coupon?.percent ?? 0,
    coupon_unapplied: unapplied ?? null,
    count_itens: lines.reduce((sum, line) => sum + line.quantity, 0),
  };
}

/** The unit an order was sent to: what its lists and tracking show of it. */
export type OrderUnit = Pick<
  Unit,
  | 'id'
  | 'token'
  | 'name'
  | 'telephone'
  | 'telephone2'
  | 'telephone_whats'
  | 'telephone_whats2'
  | 'delivery_time_min'
  | 'delivery_time_max'
  | 'time_zone'
>;

/**
 * What an order row holds only as ids, already resolved by the caller.
 */
export interface OrderExtras {
  paymentTypeName: string;
  couponName: string;
  unit: OrderUnit | undefined;
}

/** A sent order as the order lists and the tracking screen read it. */
export function orderRecord(
  order: Omit<EntryOrder, 'unit_id' | 'coupon_id'>,
  lines: Line[],
  extras: OrderExtras,
  origin: string,
) {
  // The four order amounts are the ones stored with the order, not a new sum over its lines.
  // Missing code, type and payment type become 0, but a null `change_money_cents` stays null, so
  // that no amount can be told from an amount of zero. An unresolved unit gives a null `client`.
  return {
    order_id: order.id,
    order_cod: order.order_cod ?? 0,
    order_type: order.order_type ?? 0,
    order_status_id: order.status_id,
    order_value: centsToText(order.value_cents),
    order_freight: centsToText(order.freight_cents),
    order_discount: centsToText(order.discount_cents),
    order_total: centsToText(order.total_cents),
    payment_type_id: order.payment_type_id ?? 0,
    payment_type_name: extras.paymentTypeName,
    change_money: order.change_money_cents === null ? null : centsToText(order.change_money_cents),
    cpf: order.cpf,
    coupon_name: extras.couponName,
    delivery_address: order.delivery_address,
    order_scheduled_at: order.scheduled_at,
    order_cancel_reason: order.cancel_reason,
    order_created_at: order.created_at,
    order_finished_at: order.finished_at,
    order_accepted_at: order.accepted_at,
    order_delivering_at: order.delivering_at,
    order_delivered_at: order.delivered_at,
    order_products: lines.map((line) => lineRecord(line, origin)),
    client: extras.unit ?? null,
  };
}

/**
 * The address row itself holds `city_id`; these names are looked up by the caller and merged into
 * the record.
 */
export interface PlaceNames {
  city_name: string;
  state_id: number | null;
  state_name: string;
  state_uf: string;
}

export function addressRecord(address: Address, place: PlaceNames) {
  // The spread copies whatever keys `place` has at run time, and would override the fields listed
  // before it, such as `name`. Hand in an object with the four place fields only.
  return {
    id: address.id,
    name: address.name,
    cep: address.cep,
    address: address.address,
    number: address.number,
    area: address.area,
    complement: address.complement,
    city_id: address.city_id,
    ...place,
    selected: address.selected,
    lat: address.lat,
    lng: address.lng,
  };
}

export function userRecord(customer: Customer, origin: string) {
  // Fields are picked one by one instead of spreading the row, so a column added to the customer
  // table does not reach the app until it is listed here.
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    cpf: customer.cpf,
    image: absoluteUrl(origin, customer.image),
    facebook_id: customer.facebook_id,
  };
}
