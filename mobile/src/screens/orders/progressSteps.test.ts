/*
 * Checks how an order's status and timestamps become bar fills and step lines, and which statuses
 * allow confirmation or count as cancelled. The orders pass through the real `orderProgress`, so
 * these cases cover it together with `barFills` and `stepLines`.
 */
import { DELIVERY, PICKUP } from '../../state/checkout';
import {
  canConfirmDelivery,
  isCanceled,
  orderProgress,
  type OrderListEntry,
} from '../../state/orders';
import { barFills, stepLines } from './progressSteps';
import { order } from './testOrders';

// The step timestamps an order has once it reached each status.
const STAMPS: Partial<OrderListEntry>[] = [
  { order_finished_at: '2025-03-10T12:05:00' },
  { order_accepted_at: '2025-03-10T12:09:00' },
  { order_delivering_at: '2025-03-10T12:31:00' },
  { order_delivered_at: '2025-03-10T12:58:00' },
];

// How many step timestamps an order of each status carries.
const STAMPED: Record<number, number> = { 2: 1, 3: 2, 4: 3, 5: 3, 6: 4 };

/**
 * Builds the progress of an order whose timestamps match its status: status 3 takes the first two
 * stamps, sent and accepted. `order_finished_at` is cleared first so that the fixture's own value
 * can't slip in. A status absent from `STAMPED` would get all four, as `slice(0, undefined)` takes
 * the whole array.
 */
function reached(status: number, type = DELIVERY) {
  const fields = Object.assign({}, ...STAMPS.slice(0, STAMPED[status]));
  return orderProgress(
    order({ order_finished_at: null, ...fields, order_status_id: status, order_type: type }),
  );
}

/**
 * Flattens each line to one string, with • for a done step and ○ for a pending one. The type goes
 * to both calls because the third word depends on it.
 */
const shown = (status: number, type = DELIVERY) =>
  stepLines(reached(status, type), type).map(
    ({ word, done, at }) => `${done ? '•' : '○'} PEDIDO ${word}${at}`,
  );

// One bar at a time is awaited here: at status 2 the first is full, the second filling and the
// rest empty. Statuses 4 and 5 carry the same three stamps and look alike.
describe('progress bars', () => {
  it.each([
    [2, ['full', 'filling', 'empty', 'empty']],
    [3, ['full', 'full', 'filling', 'empty']],
    [4, ['full', 'full', 'full', 'filling']],
    [5, ['full', 'full', 'full', 'filling']],
    [6, ['full', 'full', 'full', 'full']],
  ])('status %p', (status, fills) => {
    expect(barFills(reached(status))).toEqual(fills);
  });

  // Status 2 is far enough for the first two bars, and without the sending time neither counts as
  // completed, so both are filling.
  it('fills the first bar again and again while the sending time is unknown', () => {
    expect(barFills(orderProgress(order({ order_finished_at: null })))).toEqual([
      'filling',
      'filling',
      'empty',
      'empty',
    ]);
  });
});

// The order type changes only the third word. The delivered line shows no time even at status 6,
// where the order does carry a delivery timestamp.
describe('step lines', () => {
  it.each([
    [
      2,
      DELIVERY,
      [
        '• PEDIDO ENVIADO ÀS 12:05h',
        '○ PEDIDO ACEITO',
        '○ PEDIDO SAIU PARA A ENTREGA',
        '○ PEDIDO ENTREGUE',
      ],
    ],
    [
      3,
      DELIVERY,
      [
        '• PEDIDO ENVIADO ÀS 12:05h',
        '• PEDIDO ACEITO ÀS 12:09h',
        '○ PEDIDO SAIU PARA A ENTREGA',
        '○ PEDIDO ENTREGUE',
      ],
    ],
    [
      4,
      PICKUP,
      [
        '• PEDIDO ENVIADO ÀS 12:05h',
        '• PEDIDO ACEITO ÀS 12:09h',
        '• PEDIDO PRONTO PARA RETIRADA ÀS 12:31h',
        '○ PEDIDO ENTREGUE',
      ],
    ],
    [
      4,
      DELIVERY,
      [
        '• PEDIDO ENVIADO ÀS 12:05h',
        '• PEDIDO ACEITO ÀS 12:09h',
        '• PEDIDO SAIU PARA A ENTREGA ÀS 12:31h',
        '○ PEDIDO ENTREGUE',
      ],
    ],
    [
      6,
      PICKUP,
      [
        '• PEDIDO ENVIADO ÀS 12:05h',
        '• PEDIDO ACEITO ÀS 12:09h',
        '• PEDIDO PRONTO PARA RETIRADA ÀS 12:31h',
        '• PEDIDO ENTREGUE',
      ],
    ],
  ])('status %p, order type %p', (status, type, lines) => {
    expect(shown(status, type)).toEqual(lines);
  });

  // A line is done by status alone, unlike a bar, which needs its step completed. Status 3 without
  // an acceptance time is therefore done with an empty `at`.
  it('shows no time for a reached step whose time is unknown', () => {
    const progress = orderProgress(order({ order_status_id: 3, order_accepted_at: null }));
    expect(stepLines(progress, DELIVERY)[1]).toEqual({ word: 'ACEITO', done: true, at: '' });
  });
});

// Only 4 and 5 can be confirmed: before them the order isn't ready, and 6 is already delivered. 7
// is the cancelled status and can't be confirmed either.
it.each([
  [2, false, false],
  [3, false, false],
  [4, true, false],
  [5, true, false],
  [6, false, false],
  [7, false, true],
])('status %p: confirmable %p, cancelled %p', (status, confirmable, canceled) => {
  expect(canConfirmDelivery(status)).toBe(confirmable);
  expect(isCanceled(status)).toBe(canceled);
});
