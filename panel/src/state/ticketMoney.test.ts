/*
 * Checks the account lines and the change line of a ticket as the text the staff reads, from
 * amounts given as decimal strings.
 */
import { describe, expect, it } from 'vitest';
import type { Ticket } from '../api/types';
import { makeTicket } from '../test/tickets';
import { changeLine, ticketMoneyLines } from './ticketMoney';

const lines = (ticket: Ticket) => ticketMoneyLines(ticket).map((l) => `${l.label}: ${l.amount}`);

describe('the ticket’s money lines', () => {
  // The expected total is the ticket's own. A zero fee on a delivery still gets a line, worded
  // Grátis, and a coupon keeps its discount line even at zero. The pickup has neither fee nor
  // discount, so both lines drop out, and 25.5 is still written with two decimals.
  it.each<[string, Partial<Ticket>, string[]]>([
    [
      'delivery with a coupon',
      {
        subtotal: '1234.50',
        fee: '7.00',
        discount: '123.45',
        coupon: { code: 'BEMVINDO10', description: '10% no primeiro pedido' },
        total: '1118.05',
      },
      [
        'Subtotal: R$ 1.234,50',
        'Taxa de entrega: R$ 7,00',
        'Desconto (cupom BEMVINDO10): − R$ 123,45',
        'Total: R$ 1.118,05',
      ],
    ],
    [
      'free delivery from a coupon',
      {
        subtotal: '40.00',
        fee: '0.00',
        discount: '0.00',
        coupon: { code: 'FRETEGRATIS', description: 'Entrega grátis' },
        total: '40.00',
      },
      [
        'Subtotal: R$ 40,00',
        'Taxa de entrega: Grátis',
        'Desconto (cupom FRETEGRATIS): R$ 0,00',
        'Total: R$ 40,00',
      ],
    ],
    [
      'pickup without discount',
      { kind: 'retirada', subtotal: '25.5', fee: '0.00', discount: '0.00', total: '25.5' },
      ['Subtotal: R$ 25,50', 'Total: R$ 25,50'],
    ],
  ])('%s', (_, fields, expected) => {
    expect(lines(makeTicket(fields))).toEqual(expected);
  });

  // With a total of 60.80, paying with 100.00 means bringing 39.20. The exact amount leaves no
  // change, so the part in brackets is dropped, and 0.00 is treated like null.
  it.each<[string | null, string | null]>([
    ['100.00', 'Troco para R$ 100,00 (levar R$ 39,20 de troco)'],
    ['60.80', 'Troco para R$ 60,80'],
    [null, null],
    ['0.00', null],
  ])('change for %s', (changeFor, expected) => {
    const ticket = makeTicket({
      total: '60.80',
      payment: { name: 'Dinheiro', change_for: changeFor },
    });
    expect(changeLine(ticket)).toBe(expected);
  });
});
