import { CASH_PAYMENT_TYPE } from '@lumora/contract/orderKinds';
import { checkedCpf } from './documents.js';
import { refuse } from './errors.js';
import { formatBrl, MAX_AMOUNT_CENTS, parseReais } from './money.js';
import { digest } from './secrets.js';

export interface FinishBody {
  order_type: number;
  payment_type_id: number;
  scheduled_at?: string | null;
  change_money?: string | number | null;
  cpf?: string | null;
  /** The total the customer was shown; a cart that now costs another amount is not finished. */
  order_total?: string | number | null;
}

/** A finish as the customer asked for it, each field read and checked. */
export interface FinishForm {
  orderType: number;
  paymentTypeId: number;
  scheduledAt: string | null | undefined;
  cpf: string;
  /** The cash the customer pays with, in cents; null when paying otherwise or without change. */
  change: number | null;
  shownTotal: number | null;
  /** What a repeated finish of the same choices is recognised by. */
  fingerprint: string;
}

export function readFinishForm(b: FinishBody): FinishForm {
  const cpf = checkedCpf(b.cpf);
  const isCash = b.payment_type_id === CASH_PAYMENT_TYPE;
  const change = isCash && b.change_money != null ? parseReais(b.change_money) : null;
  if (change === undefined) {
    throw refuse(
      `Informe o troco em reais, até ${formatBrl(MAX_AMOUNT_CENTS)} (por exemplo, 50.00).`,
    );
  }
  const shownTotal = b.order_total == null ? null : parseReais(b.order_total);
  if (shownTotal === undefined) throw refuse('O total do pedido é inválido.');
  const fingerprint = digest(
    JSON.stringify([b.order_type, b.payment_type_id, b.scheduled_at ?? null, change, cpf]),
  );
  return {
    orderType: b.order_type,
    paymentTypeId: b.payment_type_id,
    scheduledAt: b.scheduled_at,
    cpf,
    change,
    shownTotal,
    fingerprint,
  };
}
