import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { Ticket } from '../api/tickets.js';

/** Characters on a line of an 80 mm receipt in the printer's normal font. */
export const RECEIPT_COLUMNS = 48;

const money = (text: string) => `R$ ${text.replace('.', ',')}`;

const clock = (iso: string, timeZone: string) =>
  new Intl.DateTimeFormat('pt-BR', { timeZone, hour: '2-digit', minute: '2-digit' }).format(
    new Date(iso),
  );

const dayAndClock = (iso: string, timeZone: string) =>
  new Intl.DateTimeFormat('pt-BR', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date(iso));

/**
 * A ticket as the kitchen printer's ESC/POS bytes: what the cook and the courier read, in one
 * size of type, the number and the total in bold, each line break of the customer's texts
 * kept, and a cut at the end. Code page 850 holds every letter of Portuguese and the "×".
 */
export function ticketReceipt(ticket: Ticket, unitName: string, timeZone: string): Uint8Array {
  const receipt = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    columns: RECEIPT_COLUMNS,
    codepageMapping: 'epson',
  });
  const text = (value: string) => {
    for (const line of value.split('\n')) receipt.line(line);
  };
  const priced = (left: string, amount: string) =>
    receipt.table(
      [
        { width: RECEIPT_COLUMNS - 13, marginRight: 1, align: 'left' },
        { width: 12, align: 'right' },
      ],
      [[left, money(amount)]],
    );

  const rule = () => receipt.line('-'.repeat(RECEIPT_COLUMNS));

  receipt.initialize().codepage('cp850');
  text(unitName);
  receipt.bold(true).line(`Pedido #${ticket.cod}`).bold(false);
  text(
    `Feito às ${clock(ticket.created_at, timeZone)} · ${ticket.kind === 'entrega' ? 'Entrega' : 'Retirada no balcão'}`,
  );
  if (ticket.scheduled_at) text(`Agendado para ${dayAndClock(ticket.scheduled_at, timeZone)}`);
  rule();
  for (const line of ticket.lines) {
    priced(`${line.units}× ${line.name}`, line.total);
    text(`  ${money(line.unit_price)} cada`);
    for (const additional of line.additionals) {
      const each = line.units > 1 ? ' em cada' : '';
      const count = line.units > 1 || additional.units > 1 ? `${additional.units}× ` : '';
      text(`  + ${count}${additional.name}${each} (${additional.group})`);
    }
    if (line.comment) text(`  Obs.: ${line.comment}`);
  }
  rule();
  priced('Subtotal', ticket.subtotal);
  if (ticket.fee !== '0.00') priced('Taxa de entrega', ticket.fee);
  if (ticket.discount !== '0.00') priced('Desconto', `-${ticket.discount}`);
  receipt.bold(true);
  priced('Total', ticket.total);
  receipt.bold(false);
  text(`Pagamento: ${ticket.payment.name}`);
  if (ticket.payment.change_for) text(`Troco para ${money(ticket.payment.change_for)}`);
  if (ticket.cpf) text(`CPF na nota: ${ticket.cpf}`);
  rule();
  text(ticket.customer.name);
  text(ticket.customer.phone);
  if (ticket.address) {
    text(ticket.address.text);
    const place = [ticket.address.city, ticket.address.cep && `CEP ${ticket.address.cep}`];
    if (place.some(Boolean)) text(place.filter(Boolean).join(' · '));
  }
  return receipt.newline().cut().encode();
}
