import type { Ticket } from '../api/types';

/** A delivery ticket of one line, as the back-end would send it; fields overridable. */
export function makeTicket(overrides: Partial<Ticket> = {}): Ticket {
  return {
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
      text: 'Avenida Paulista, 1000 - Bela Vista, São Paulo',
      complement: 'ap. 12',
      reference: null,
      city: 'São Paulo - SP',
      cep: '01310-100',
      lat: null,
      lng: null,
    },
    cancel_reason: null,
    seen: false,
    updated_at: '2030-03-15T12:00:00-03:00',
    seq: 1,
    ...overrides,
  };
}
