/*
 * Moves a coupon between its saved form and the text its fields hold. emptyDraft or draftOf starts
 * a draft; couponFields trims it, checks the two use limits and returns either the request or a
 * problem, so a caller must tell the two apart before sending.
 */
import type { CouponFields, CouponKind, PanelCoupon } from '../api/types';

// The coupon form's own state: every field as typed, turned into what the back-end takes.
// The back-end checks every rule; the form only refuses what it cannot send at all.

export interface CouponDraft {
  code: string;
  name: string;
  kind: CouponKind;
  value: string;
  minOrder: string;
  validFrom: string;
  validUntil: string;
  weekdays: number[];
  limitHours: boolean;
  from: string;
  to: string;
  usesPerCustomer: string;
  usesTotal: string;
  unitIds: number[];
}

/**
 * The index is the number kept in weekdays: 0 is Sunday and 5 is Friday.
 */
export const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
export const WEEKDAY_NAMES = [
  'domingo',
  'segunda-feira',
  'terça-feira',
  'quarta-feira',
  'quinta-feira',
  'sexta-feira',
  'sábado',
];

export const emptyDraft = (unitIds: number[]): CouponDraft => ({
  code: '',
  name: '',
  kind: 'percent',
  value: '',
  minOrder: '',
  validFrom: '',
  validUntil: '',
  weekdays: [],
  limitHours: false,
  from: '11:00',
  to: '15:00',
  usesPerCustomer: '1',
  usesTotal: '',
  unitIds,
});

/**
 * An amount of 15.00 is shown as 15,00, while a percentage stays as it came. Null dates and a null
 * total become empty fields, and null hours fall back to the preset times. The weekday and unit
 * arrays are shared with the coupon, so change them by copying.
 */
export const draftOf = (coupon: PanelCoupon): CouponDraft => ({
  code: coupon.code,
  name: coupon.name,
  kind: coupon.kind,
  value: coupon.kind === 'amount' ? coupon.value.replace('.', ',') : coupon.value,
  minOrder: coupon.min_order === '0.00' ? '' : coupon.min_order.replace('.', ','),
  validFrom: coupon.valid_from ?? '',
  validUntil: coupon.valid_until ?? '',
  weekdays: coupon.weekdays,
  limitHours: coupon.hours !== null,
  from: coupon.hours?.from ?? '11:00',
  to: coupon.hours?.to ?? '15:00',
  usesPerCustomer: String(coupon.uses_per_customer),
  usesTotal: coupon.uses_total === null ? '' : String(coupon.uses_total),
  unitIds: coupon.unit_ids,
});

/**
 * One to nine digits: 0 passes, while a sign, a comma or an empty text fails.
 */
const WHOLE = /^\d{1,9}$/;

/** What the back-end takes, or the sentence of a field the form cannot send. */
export function couponFields(draft: CouponDraft): CouponFields | { problem: string } {
  const perCustomer = draft.usesPerCustomer.trim();
  if (!WHOLE.test(perCustomer)) {
    return { problem: 'Os usos por cliente devem ser um número inteiro.' };
  }
  const total = draft.usesTotal.trim();
  if (total !== '' && !WHOLE.test(total)) {
    return { problem: 'O limite total de usos deve ser um número inteiro, ou vazio sem limite.' };
  }
  // The lists are copied because sort works in place and would reorder the draft's own. Weekdays
  // are single digits, so the default text order is right for them; unit ids need the numeric
  // compare, or 10 would come before 9.
  return {
    code: draft.code.trim(),
    name: draft.name.trim(),
    kind: draft.kind,
    value: draft.kind === 'delivery' ? '' : draft.value.trim(),
    min_order: draft.minOrder.trim(),
    valid_from: draft.validFrom === '' ? null : draft.validFrom,
    valid_until: draft.validUntil === '' ? null : draft.validUntil,
    weekdays: [...draft.weekdays].sort(),
    hours: draft.limitHours ? { from: draft.from, to: draft.to } : null,
    uses_per_customer: Number(perCustomer),
    uses_total: total === '' ? null : Number(total),
    unit_ids: [...draft.unitIds].sort((a, b) => a - b),
  };
}

/** "20%", "R$ 15,00" or "Entrega grátis". */
export function discountText(coupon: Pick<PanelCoupon, 'kind' | 'value'>): string {
  if (coupon.kind === 'percent') return `${coupon.value}%`;
  if (coupon.kind === 'amount') return `R$ ${coupon.value.replace('.', ',')}`;
  return 'Entrega grátis';
}
