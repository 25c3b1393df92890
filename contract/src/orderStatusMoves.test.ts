/*
 * Checks which status changes the unit, the customer and the board may make, by passing status
 * numbers to the rule functions and comparing the exact Portuguese refusal, or undefined when the
 * move is allowed. The expected sentences are written out here, so rewording one in the rules
 * fails these tests. The board's table of moves is also run through the unit's rules, which keeps
 * the two from drifting apart, and the wire names are mapped to numbers and back.
 */
import { describe, expect, it } from 'vitest';
import { DELIVERY, PICKUP } from './orderKinds.js';
import { orderStatus, statusIdOf, TICKET_STATUSES, ticketStatusOf } from './orderStatus.js';
import {
  BOARD_MOVES,
  canCancelTicket,
  customerMoveProblem,
  leftoverCloseProblem,
  nextBoardMove,
  unitMoveProblem,
} from './orderStatusMoves.js';

/**
 * The short names keep the table rows readable; the numbers grow from 1 for the cart to 7 for
 * cancelled, and the rules compare them by size.
 */
const {
  inCart,
  awaitingApproval: sent,
  inPreparation: accepted,
  readyForPickup: ready,
  outForDelivery: out,
  delivered,
  canceled,
} = orderStatus;

const CLOSED = 'Este pedido já foi encerrado.';
const UNSENT = 'Este pedido ainda não foi enviado pelo cliente.';
const BACKWARDS = 'Um pedido só avança: escolha uma etapa seguinte.';

describe('the unit moving an order', () => {
  // Several rows depend on the order of the checks. Moving 3 to 2 is also a step back, but the
  // target is tested first, so the answer lists the allowed targets. Moving 6 to 7 is refused as
  // closed because that test comes before the one that lets any cancellation through. A null order
  // type falls under the delivery rules, since only PICKUP is singled out.
  it.each<[string, number, number, number | null, string | undefined]>([
    ['accepts a sent order', sent, accepted, DELIVERY, undefined],
    ['marks an accepted one ready', accepted, ready, PICKUP, undefined],
    ['skips straight to ready', sent, ready, DELIVERY, undefined],
    ['sends a ready delivery out', ready, out, DELIVERY, undefined],
    ['concludes a delivery back from its trip', out, delivered, DELIVERY, undefined],
    ['concludes a ready pickup', ready, delivered, PICKUP, undefined],
    ['cancels from any open step', out, canceled, DELIVERY, undefined],
    ['cancels a new one', sent, canceled, PICKUP, undefined],
    ['nothing moves a delivered order', delivered, canceled, DELIVERY, CLOSED],
    ['nothing moves a cancelled order', canceled, accepted, DELIVERY, CLOSED],
    ['a cart is not the unit’s to move', inCart, accepted, DELIVERY, UNSENT],
    [
      'no move back to the cart or to sent',
      accepted,
      sent,
      DELIVERY,
      'A unidade só pode mover um pedido para 3 (aceito), 4 (pronto), 5 (saiu para entrega), 6 (concluído) ou cancelá-lo.',
    ],
    ['no step back', ready, accepted, DELIVERY, BACKWARDS],
    ['no standing still', accepted, accepted, DELIVERY, BACKWARDS],
    [
      'a pickup never goes out for delivery',
      ready,
      out,
      PICKUP,
      'Um pedido para retirada não sai para entrega: marque-o como pronto (4).',
    ],
    [
      'a pickup is concluded only once ready',
      accepted,
      delivered,
      PICKUP,
      'Um pedido para retirada é concluído quando está pronto e o cliente o retira.',
    ],
    [
      'a delivery is concluded only after its trip',
      ready,
      delivered,
      DELIVERY,
      'Um pedido para entrega é concluído depois de sair para entrega.',
    ],
    [
      'an order without a type is concluded as a delivery',
      ready,
      delivered,
      null,
      'Um pedido para entrega é concluído depois de sair para entrega.',
    ],
  ])('%s', (_case, from, to, orderType, problem) => {
    expect(unitMoveProblem(from, to, orderType)).toBe(problem);
  });
});

// Unlike unitMoveProblem, this rule takes no order type and lets steps be skipped: 2 to 6 is
// allowed here, while the unit's rule refuses it for a delivery and a pickup alike.
describe('closing a leftover from an earlier day', () => {
  it.each<[number, number, string | undefined]>([
    [sent, delivered, undefined],
    [accepted, canceled, undefined],
    [out, delivered, undefined],
    [ready, out, 'Um pedido só é encerrado como concluído ou cancelado.'],
    [delivered, canceled, CLOSED],
    [inCart, delivered, UNSENT],
  ])('from %i to %i', (from, to, problem) => {
    expect(leftoverCloseProblem(from, to)).toBe(problem);
  });
});

describe('the customer confirming receipt', () => {
  const EARLY = 'A entrega só pode ser confirmada quando o pedido estiver pronto ou a caminho.';
  // The target is tested before the starting status, so ready to cancelled gets the sentence about
  // confirming only. An order already delivered gets the EARLY sentence too, because only 4 and 5
  // count as confirmable.
  it.each<[number, number, string | undefined]>([
    [ready, delivered, undefined],
    [out, delivered, undefined],
    [accepted, delivered, EARLY],
    [delivered, delivered, EARLY],
    [ready, canceled, 'Você só pode confirmar a entrega do pedido.'],
  ])('from %i to %i', (from, to, problem) => {
    expect(customerMoveProblem(from, to)).toBe(problem);
  });
});

describe('the board', () => {
  // Two moves start from pronto, dispatch and pickup, and only the kind tells them apart. A closed
  // ticket has no next move because no rule starts from 6 or 7.
  it.each([
    ['novo', 'entrega', 'accept'],
    ['novo', 'retirada', 'accept'],
    ['em_preparo', 'retirada', 'ready'],
    ['pronto', 'entrega', 'dispatch'],
    ['pronto', 'retirada', 'pickup'],
    ['saiu', 'entrega', 'deliver'],
    ['concluido', 'entrega', undefined],
    ['cancelado', 'retirada', undefined],
  ] as const)('moves a ticket %s for %s on by %s', (status, kind, move) => {
    expect(nextBoardMove(status, kind)).toBe(move);
  });

  it('moves each ticket only as the unit may move its order', () => {
    for (const [move, { from, to, kind }] of Object.entries(BOARD_MOVES)) {
      // A rule without a kind serves both types, so it is tried as each; pickup, for example, is
      // checked only as unitMoveProblem(4, 6, PICKUP).
      for (const orderType of kind === undefined ? [DELIVERY, PICKUP] : [kind]) {
        // The second argument of expect names the move in the failure message, since the loop runs
        // inside a single test.
        for (const step of from) expect(unitMoveProblem(step, to, orderType), move).toBeUndefined();
      }
    }
  });

  it('cancels the open tickets only', () => {
    expect(TICKET_STATUSES.filter(canCancelTicket)).toEqual([
      'novo',
      'em_preparo',
      'pronto',
      'saiu',
    ]);
  });

  it('names each sent status once, both ways', () => {
    expect(TICKET_STATUSES.map(statusIdOf)).toEqual([
      sent,
      accepted,
      ready,
      out,
      delivered,
      canceled,
    ]);
    // The round trip fails if two statuses share a wire name, as statusIdOf returns the first
    // match.
    expect(TICKET_STATUSES.map(statusIdOf).map(ticketStatusOf)).toEqual(TICKET_STATUSES);
    expect(ticketStatusOf(inCart)).toBeUndefined();
  });
});
