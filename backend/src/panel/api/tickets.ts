/*
 * Turns rows of sent orders into the tickets that the panel shows. The related rows (lines, groups
 * of additionals, customers, payment types, units and coupons) are loaded for the whole list at
 * once and looked up in maps by id, so the number of these calls does not grow with the number of
 * orders. Amounts are kept in cents until they become text in the ticket.
 */
import type { Db } from '../../db/connection.js';
import { loadLines } from '../../db/queries/orders.js';
import {
  additionalGroupsOf,
  couponNames,
  customerContactRows,
  paymentTypeRows,
  unitTimeZones,
} from '../../db/queries/ticketParts.js';
import type { Order } from '../../db/schema.js';
import { localDay } from '../../domain/localDay.js';
import { centsToText } from '../../domain/money.js';
import { DELIVERY, ticketKindOf } from '@lumora/contract/orderKinds';
import { ticketStatusOf } from '@lumora/contract/orderStatus';
import { lineTotal } from '@lumora/contract/pricing';
import type { Static } from '@lumora/contract/api/fields';
import type { ticketRecord } from '@lumora/contract/api/panel/board';

/**
 * Derived from the contract's schema, so a ticket built below that no longer fits the contract
 * fails to compile.
 */
export type Ticket = Static<typeof ticketRecord>;

/**
 * Keeps what stands before the first colon: 'Molhos: escolha 2' becomes 'Molhos'. When nothing is
 * left, as with ': escolha 2', the whole description is used.
 */
const groupTitle = (description: string) => description.replace(/:.*$/, '').trim() || description;

/**
 * Indexes rows by their id; if an id came twice, the later row would win.
 */
async function byId<T extends { id: number }>(rows: Promise<T[]>): Promise<Map<number, T>> {
  return new Map((await rows).map((row) => [row.id, row]));
}

/** Sent orders as the panel's tickets, in the order given. */
export async function ticketsOf(db: Db, orders: Order[]): Promise<Ticket[]> {
  // Without orders there is nothing to look up, so no query runs.
  if (orders.length === 0) return [];
  // Drops nulls and repeats, so [3, null, 3, 5] becomes [3, 5].
  const distinct = (ids: (number | null)[]) => [
    ...new Set(ids.filter((id): id is number => id !== null)),
  ];
  const lines = await loadLines(
    db,
    orders.map((o) => o.id),
  );
  const additionalIds = distinct(
    [...lines.values()].flat().flatMap((line) => line.additionals.map((a) => a.additional_id)),
  );
  // When no line has additionals, an empty map stands in for the query; the lookups below work on
  // either. Coupons are handled the same way.
  const groups =
    additionalIds.length === 0
      ? new Map<number, { id: number; description: string }>()
      : await byId(additionalGroupsOf(db, additionalIds));
  const customers = await byId(customerContactRows(db, distinct(orders.map((o) => o.customer_id))));
  // Payment types are loaded without a list of ids, unlike the other lookups.
  const payments = await byId(paymentTypeRows(db));
  const units = await byId(unitTimeZones(db, distinct(orders.map((o) => o.unit_id))));
  const couponIds = distinct(orders.map((o) => o.coupon_id));
  const coupons =
    couponIds.length === 0
      ? new Map<number, { id: number; code: string; name: string }>()
      : await byId(couponNames(db, couponIds));

  // Mapping over the given orders, and not over query results, is what keeps their order.
  return orders.map((order) => {
    const customer = customers.get(order.customer_id);
    const coupon = order.coupon_id === null ? undefined : coupons.get(order.coupon_id);
    const delivery = order.order_type === DELIVERY;
    // Missing related rows become empty text, not an error. The due day takes the scheduled time,
    // else the finishing time, else the creation time, read in the unit's zone: 01:30 UTC is still
    // 22:30 of the day before at UTC-3. Change of null or 0 cents both mean that none was asked
    // for. The phone keeps only its digits, so '(11) 98765-4321' becomes '11987654321', and only a
    // delivery carries an address.
    return {
      cod: order.order_cod ?? 0,
      status: ticketStatusOf(order.status_id) ?? 'novo',
      status_id: order.status_id,
      created_at: order.finished_at ?? order.created_at,
      scheduled_at: order.scheduled_at,
      due_day: localDay(
        new Date(order.scheduled_at ?? order.finished_at ?? order.created_at),
        units.get(order.unit_id)?.time_zone ?? 'America/Sao_Paulo',
      ),
      kind: ticketKindOf(order.order_type),
      lines: (lines.get(order.id) ?? []).map((line) => ({
        name: line.product_name,
        units: line.quantity,
        unit_price: centsToText(line.unit_price_cents),
        total: centsToText(lineTotal(line)),
        comment: line.observation.trim() === '' ? null : line.observation,
        additionals: line.additionals.map((a) => ({
          group: groupTitle(groups.get(a.additional_id)?.description ?? ''),
          name: a.name,
          units: a.quantity,
          price: centsToText(a.unit_price_cents),
        })),
      })),
      subtotal: centsToText(order.value_cents),
      fee: centsToText(order.freight_cents),
      discount: centsToText(order.discount_cents),
      coupon: coupon ? { code: coupon.code, description: coupon.name } : null,
      total: centsToText(order.total_cents),
      payment: {
        name: payments.get(order.payment_type_id ?? 0)?.name ?? '',
        change_for:
          order.change_money_cents === null || order.change_money_cents === 0
            ? null
            : centsToText(order.change_money_cents),
      },
      cpf: order.cpf.trim() === '' ? null : order.cpf,
      customer: {
        name: customer?.name ?? '',
        phone: (customer?.phone ?? '').replace(/\D/g, ''),
      },
      address: delivery
        ? {
            text: order.delivery_address,
            complement: null,
            reference: null,
            city: order.delivery_city,
            cep: order.delivery_cep,
            lat: order.delivery_lat,
            lng: order.delivery_lng,
          }
        : null,
      cancel_reason: order.cancel_reason,
      seen: order.seen_at !== null,
      updated_at: order.updated_at ?? order.finished_at ?? order.created_at,
      seq: order.feed_seq ?? 0,
    };
  });
}
