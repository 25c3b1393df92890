/*
 * Translates coupons between the panel's form, the stored columns and the readable history.
 * `checkCoupon` turns the form's texts into columns or throws at the first field that fails, and
 * `couponView` turns a stored row back into the same kind of texts. The two must stay inverse to
 * each other, above all for the end date, which is stored as the first moment after the last valid
 * day. `couponFacts` works from the view, not from the row. The discount functions stand apart
 * because a loyalty card's reward uses the same three columns.
 */
import type { Coupon } from '../db/schema.js';
import { clockText, weekdaysOf, windowText } from '../domain/couponWindow.js';
import { refuse } from '../domain/errors.js';
import { dayAfter, localDay, startOfDay } from '../domain/localDay.js';
import { centsToText, formatBrl, parseReais } from '../domain/money.js';
import { FREIGHT_COUPON, PERCENT_COUPON, PRICE_COUPON } from '@lumora/contract/orderKinds';
import { MAX_USES_PER_CUSTOMER, MAX_USES_TOTAL } from '@lumora/contract/api/limits';

// A coupon as the panel edits it, checked field by field with a sentence naming the field,
// and as the panel reads it back.

export type CouponKindName = 'percent' | 'amount' | 'delivery';
/**
 * From the panel's names to the stored numbers; `kindName` is the way back, so a new kind needs a
 * change in both.
 */
export const COUPON_KINDS: Record<CouponKindName, number> = {
  percent: PERCENT_COUPON,
  amount: PRICE_COUPON,
  delivery: FREIGHT_COUPON,
};
export const KIND_LABELS: Record<CouponKindName, string> = {
  percent: 'Porcentagem',
  amount: 'Valor em reais',
  delivery: 'Entrega grátis',
};
/**
 * Indexed by weekday number, so the order must stay 0 for Sunday to 6 for Saturday.
 */
const WEEKDAY_LABELS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'];

/**
 * In cents: 100,000 is R$ 1.000,00, and the limit below is R$ 10.000,00.
 */
const MAX_DISCOUNT_CENTS = 100_000;
const MAX_MIN_ORDER_CENTS = 1_000_000;
export { MAX_USES_PER_CUSTOMER, MAX_USES_TOTAL };

/**
 * The form as sent: money, days and hours are still text. `checkCoupon` does not carry `unit_ids`
 * into the columns, so the caller has to deal with them.
 */
export interface CouponInput {
  code: string;
  name: string;
  kind: CouponKindName;
  /**
   * Read according to `kind`: a whole percentage, an amount in reais, or ignored for free
   * delivery.
   */
  value: string;
  min_order: string;
  valid_from: string | null;
  valid_until: string | null;
  weekdays: number[];
  hours: { from: string; to: string } | null;
  uses_per_customer: number;
  /**
   * Null means no limit.
   */
  uses_total: number | null;
  unit_ids: number[];
}

/** The coupon's own columns, as stored. */
export type CouponColumns = Pick<
  Coupon,
  | 'name'
  | 'code'
  | 'kind'
  | 'percent'
  | 'amount_cents'
  | 'min_order_cents'
  | 'starts_at'
  | 'expires_at'
  | 'weekdays'
  | 'window_start'
  | 'window_end'
  | 'uses_per_customer'
  | 'uses_total'
>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function checkedDay(value: string | null, label: string): string | null {
  if (value === null || value.trim() === '') return null;
  const match = DAY.exec(value.trim());
  const date = match && new Date(`${value.trim()}T12:00:00.000Z`);
  // The pattern alone would accept 2024-02-30. Such a day either fails to parse or rolls over into
  // March, and then the ISO text no longer starts with what was typed. The NaN test must come
  // before `toISOString`, which throws on an invalid date.
  if (
    !match ||
    !date ||
    Number.isNaN(date.getTime()) ||
    !date.toISOString().startsWith(value.trim())
  ) {
    throw refuse(`A data de ${label} deve ser um dia válido.`);
  }
  return value.trim();
}

/**
 * Minutes since midnight: "18:30" gives 18 * 60 + 30 = 1110. Both digits of the hour are required,
 * and 24:00 is refused.
 */
function minutesOf(value: string, label: string): number {
  const match = /^(\d{2}):(\d{2})$/.exec(value.trim());
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (!match || hours > 23 || minutes > 59) {
    throw refuse(`O horário ${label} deve estar no formato HH:MM, de 00:00 a 23:59.`);
  }
  return hours * 60 + minutes;
}

/** What a coupon, or a loyalty card's reward, takes off: a percentage or an amount in reais. */
export function checkDiscount(
  name: CouponKindName,
  value: string,
): Pick<Coupon, 'kind' | 'percent' | 'amount_cents'> {
  // The column that does not belong to the kind stays 0; free delivery leaves both at 0.
  let percent = 0;
  let amount = 0;
  if (name === 'percent') {
    percent = Number(value.trim());
    // The pattern is needed beside the range because `Number` alone would read "1e1" as 10.
    if (!/^\d{1,3}$/.test(value.trim()) || percent < 1 || percent > 100) {
      throw refuse('O desconto em porcentagem deve ser um número inteiro de 1 a 100.');
    }
  } else if (name === 'amount') {
    const cents = parseReais(value);
    if (cents === undefined || cents < 1 || cents > MAX_DISCOUNT_CENTS) {
      throw refuse(`O valor do desconto deve ser de R$ 0,01 a ${formatBrl(MAX_DISCOUNT_CENTS)}.`);
    }
    amount = cents;
  }
  return { kind: COUPON_KINDS[name], percent, amount_cents: amount };
}

/** Checks every field; the dates are read as days on the clock of `timeZone`. */
export function checkCoupon(input: CouponInput, timeZone: string): CouponColumns {
  // Upper case before the check, so " promo10 " is accepted and stored as PROMO10.
  const code = input.code.trim().toUpperCase();
  if (!/^[A-Z0-9]{3,20}$/.test(code)) {
    throw refuse('O código do cupom deve ter de 3 a 20 letras e números, sem espaços.');
  }
  const name = input.name.trim();
  if (name === '' || name.length > 120) {
    throw refuse('Informe a descrição do cupom, com até 120 caracteres.');
  }
  const discount = checkDiscount(input.kind, input.value);
  const minOrder = parseReais(input.min_order);
  // Zero is allowed and means no minimum; a text that cannot be read as money gives undefined and
  // is refused.
  if (minOrder === undefined || minOrder > MAX_MIN_ORDER_CENTS) {
    throw refuse(`O pedido mínimo deve ser de R$ 0,00 a ${formatBrl(MAX_MIN_ORDER_CENTS)}.`);
  }
  const from = checkedDay(input.valid_from, 'início');
  const until = checkedDay(input.valid_until, 'fim');
  // Days in YYYY-MM-DD form sort as text in date order. The same day for both passes, giving a
  // coupon of one day.
  if (from && until && until < from) throw refuse('A data de fim não pode ser antes da de início.');
  // The type keeps both ends set or both null, never half a window.
  let window: [number, number] | [null, null] = [null, null];
  if (input.hours) {
    window = [minutesOf(input.hours.from, 'de início'), minutesOf(input.hours.to, 'de fim')];
    // Only equal ends are refused. A window from 22:00 to 02:00 passes as [1320, 120], with its
    // start greater than its end.
    if (window[0] === window[1]) {
      throw refuse('O horário de início e o de fim não podem ser iguais.');
    }
  }
  // Duplicates go first, so that seven entries below really mean seven different days. The default
  // sort compares as text, which is correct for single digits.
  const days = [...new Set(input.weekdays)].sort();
  if (days.some((d) => !Number.isInteger(d) || d < 0 || d > 6)) {
    throw refuse('Os dias da semana vão de 0 (domingo) a 6 (sábado).');
  }
  if (input.uses_per_customer < 1 || input.uses_per_customer > MAX_USES_PER_CUSTOMER) {
    throw refuse(`Os usos por cliente devem ser de 1 a ${MAX_USES_PER_CUSTOMER}.`);
  }
  if (input.uses_total !== null && (input.uses_total < 1 || input.uses_total > MAX_USES_TOTAL)) {
    throw refuse(
      `O total de usos deve ser de 1 a ${MAX_USES_TOTAL.toLocaleString('pt-BR')}, ou sem limite.`,
    );
  }
  // The end day is included: until 2024-05-10 is stored as the start of 2024-05-11 in `timeZone`.
  // Weekdays [5, 1, 5] become "15", while none or all seven become null, the single stored form of
  // "every day".
  return {
    name,
    code,
    ...discount,
    min_order_cents: minOrder,
    starts_at: from ? startOfDay(from, timeZone).toISOString() : null,
    expires_at: until ? startOfDay(dayAfter(until), timeZone).toISOString() : null,
    weekdays: days.length === 0 || days.length === 7 ? null : days.join(''),
    window_start: window[0],
    window_end: window[1],
    uses_per_customer: input.uses_per_customer,
    uses_total: input.uses_total,
  };
}

/**
 * Any number other than the percent and price kinds reads as delivery.
 */
export const kindName = (kind: number): CouponKindName =>
  kind === PERCENT_COUPON ? 'percent' : kind === PRICE_COUPON ? 'amount' : 'delivery';

/** A discount's value as the panel edits it: "10" (percent), "5.00" (reais) or nothing. */
export function discountValue(of: Pick<Coupon, 'kind' | 'percent' | 'amount_cents'>): string {
  const kind = kindName(of.kind);
  return kind === 'percent'
    ? String(of.percent)
    : kind === 'amount'
      ? centsToText(of.amount_cents)
      : '';
}

/** A discount as people read it: "10%", "R$ 5,00" or "—" (free delivery). */
export function discountText(of: Pick<Coupon, 'kind' | 'percent' | 'amount_cents'>): string {
  const kind = kindName(of.kind);
  return kind === 'percent'
    ? `${of.percent}%`
    : kind === 'amount'
      ? formatBrl(of.amount_cents)
      : '—';
}

/** The coupon as the panel reads it, its dates as days on the clock of `timeZone`. */
export function couponView(coupon: Coupon, timeZone: string) {
  const kind = kindName(coupon.kind);
  // One millisecond is taken off the stored end before it is read as a day, undoing the extra day
  // from `checkCoupon`: midnight of 11 May becomes 10 May. The window is compared with null
  // because 0 is a real value, midnight.
  return {
    id: coupon.id,
    code: coupon.code,
    name: coupon.name,
    kind,
    value: discountValue(coupon),
    min_order: centsToText(coupon.min_order_cents),
    valid_from: coupon.starts_at ? localDay(new Date(coupon.starts_at), timeZone) : null,
    valid_until: coupon.expires_at
      ? localDay(new Date(Date.parse(coupon.expires_at) - 1), timeZone)
      : null,
    weekdays: weekdaysOf(coupon),
    hours:
      coupon.window_start !== null && coupon.window_end !== null
        ? { from: clockText(coupon.window_start), to: clockText(coupon.window_end) }
        : null,
    uses_per_customer: coupon.uses_per_customer,
    uses_total: coupon.uses_total,
    active: coupon.active === 1,
    when: windowText(coupon),
  };
}

/** The coupon for the history, by the fields' labels, as people read them. */
export function couponFacts(view: ReturnType<typeof couponView>, unitNames: string[]) {
  // Rounding is needed because the product can fall just short: "1.15" times 100 is
  // 114.99999999999999, which must give 115 cents.
  const money = (text: string) => formatBrl(Math.round(Number(text) * 100));
  // The keys are the labels people see in the history, so renaming one changes what is shown
  // there.
  return {
    Código: view.code,
    Descrição: view.name,
    Tipo: KIND_LABELS[view.kind],
    Valor:
      view.kind === 'percent' ? `${view.value}%` : view.kind === 'amount' ? money(view.value) : '—',
    'Pedido mínimo': money(view.min_order),
    Início: view.valid_from ?? 'sempre',
    Fim: view.valid_until ?? 'sem fim',
    Dias:
      view.weekdays.length === 0 ? 'todos' : view.weekdays.map((d) => WEEKDAY_LABELS[d]).join(', '),
    Horário: view.hours ? `${view.hours.from} às ${view.hours.to}` : 'o dia todo',
    'Usos por cliente': String(view.uses_per_customer),
    'Usos no total': view.uses_total === null ? 'sem limite' : String(view.uses_total),
    Unidades: unitNames.length === 0 ? 'todas' : unitNames.join(', '),
    Situação: view.active ? 'ativo' : 'encerrado',
  };
}
