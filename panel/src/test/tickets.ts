/*
 * Builds a complete ticket for tests and checks it, overrides included, against the recorded shape
 * of a real order answer before returning it.
 */
import type { Ticket } from '../api/types';
import { realAnswer } from './realShapes';

/** A delivery ticket of one line, as the back-end sends it; fields overridable. */
export function makeTicket(overrides: Partial<Ticket> = {}): Ticket {
  // The amounts add up: (24.90 + 2.00 of bacon) × 2 = 53.80, plus the 7.00 fee = 60.80. Overrides
  // replace whole top-level fields and nothing is recalculated, so a test that changes `fee` must
  // also give `total`.
  const ticket: Ticket = {
    cod: 101,
    status: 'novo',
    status_id: 2,
    created_at: '2030-03-15T12:00:00-03:00',
    scheduled_at: null,
    due_day: '2030-03-15',
    kind: 'entrega',
    lines: [
      {
        name: 'Smash duplo',
        units: 2,
        unit_price: '24.90',
        total: '53.80',
        comment: 'sem cebola',
        additionals: [{ group: 'Extras', name: 'Bacon', units: 1, price: '2.00' }],
      },
    ],
    subtotal: '53.80',
    fee: '7.00',
    discount: '0.00',
    coupon: null,
    total: '60.80',
    payment: { name: 'Dinheiro', change_for: null },
    cpf: null,
    customer: { name: 'Ana Souza', phone: '11987654321' },
    address: {
      text: 'Avenida Paulista, 1000, ap. 12 - Bela Vista',
      complement: null,
      reference: null,
      city: 'São Paulo - SP',
      cep: '01310-100',
      lat: -23.5614,
      lng: -46.6559,
    },
    cancel_reason: null,
    seen: false,
    updated_at: '2030-03-15T12:00:00-03:00',
    seq: 1,
    ...overrides,
  };
  // Called for its check alone: a ticket of another shape throws here, in the test that made it.
  realAnswer('GET', 'orders/:cod', 200, ticket);
  return ticket;
}
