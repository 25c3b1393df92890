import type { Ticket } from '../api/types';
import { formatCents, formatMoney, toCents } from '../format/money';

export interface MoneyLine {
  label: string;
  amount: string;
  /** The line that closes the account. */
  strong?: boolean;
}

/**
 * The account of a ticket as the back-end made it: subtotal, the delivery fee of a delivery,
 * the discount with its coupon when there is one, and the total; then what the customer pays
 * with and the change to bring.
 */
export function ticketMoneyLines(ticket: Ticket): MoneyLine[] {
  const lines: MoneyLine[] = [{ label: 'Subtotal', amount: formatMoney(ticket.subtotal) }];
  if (ticket.kind === 'entrega' || toCents(ticket.fee) !== 0) {
    const fee = toCents(ticket.fee);
    lines.push({ label: 'Taxa de entrega', amount: fee === 0 ? 'Grátis' : formatCents(fee) });
  }
  const discount = toCents(ticket.discount);
  if (discount !== 0 || ticket.coupon) {
    const label = ticket.coupon ? `Desconto (cupom ${ticket.coupon.code})` : 'Desconto';
    lines.push({ label, amount: formatCents(-Math.abs(discount)) });
  }
  lines.push({ label: 'Total', amount: formatMoney(ticket.total), strong: true });
  return lines;
}

/** "Troco para R$ 100,00 (levar R$ 37,50)", or nothing when no change is asked. */
export function changeLine(ticket: Ticket): string | null {
  const changeFor = ticket.payment.change_for;
  if (changeFor === null || toCents(changeFor) === 0) return null;
  const change = toCents(changeFor) - toCents(ticket.total);
  const bring = change > 0 ? ` (levar ${formatCents(change)} de troco)` : '';
  return `Troco para ${formatMoney(changeFor)}${bring}`;
}
