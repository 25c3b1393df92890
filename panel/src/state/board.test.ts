/*
 * Exercises the board reducer and what is derived from its state, with nothing rendered. Each
 * state is built by running actions through boardReducer from emptyBoard. The merge cases turn on
 * two separate numbers: a ticket's own seq, which decides whether it replaces the held copy, and
 * the seq of the action or snapshot, which moves the resume point.
 */
import { describe, expect, it } from 'vitest';
import { DAY } from '../test/fakeBackend';
import { makeTicket } from '../test/tickets';
import {
  arrivals,
  boardReducer,
  emptyBoard,
  pageTitle,
  ticketsByStatus,
  unopenedCount,
  type BoardAction,
} from './board';

const run = (actions: BoardAction[]) => actions.reduce(boardReducer, emptyBoard);
/**
 * Sorted so that the comparison does not hang on the key order of the tickets record.
 */
const codsOf = (state: ReturnType<typeof run>) =>
  Object.values(state.tickets)
    .map((ticket) => `${ticket.cod}:${ticket.status}`)
    .sort();

describe('the board merges the list and the feed by order number', () => {
  const placed = makeTicket({ cod: 7, seq: 4 });
  const accepted = makeTicket({ cod: 7, seq: 6, status: 'em_preparo', seen: true });
  const other = makeTicket({ cod: 8, seq: 5 });

  // A row holds a name, the actions, the expected cod:status pairs and the expected resume
  // sequence. In the third, the held ticket's 6 is above the list's 5, so it stays, order 8 joins
  // and max(6, 5) is 6. In the fourth, 4 and 5 are not above 9, so both held tickets go. In the
  // last, the action has no seq and counts as 0, leaving 4 although the ticket itself is at 6.
  it.each<[string, BoardAction[], string[], number]>([
    [
      'a replayed event after the list shows the order once',
      [
        { type: 'listed', snapshot: { tickets: [placed], seq: 4, day: DAY } },
        { type: 'ticket', ticket: placed, seq: 4 },
      ],
      ['7:novo'],
      4,
    ],
    [
      'an older event arriving late does not take the order back a step',
      [
        { type: 'ticket', ticket: accepted, seq: 6 },
        { type: 'ticket', ticket: placed, seq: 4 },
      ],
      ['7:em_preparo'],
      6,
    ],
    [
      'a list taken before a feed event keeps the newer state',
      [
        { type: 'ticket', ticket: accepted, seq: 6 },
        { type: 'listed', snapshot: { tickets: [placed, other], seq: 5, day: DAY } },
      ],
      ['7:em_preparo', '8:novo'],
      6,
    ],
    [
      'a catch-up list drops what it no longer holds (yesterday’s finished orders)',
      [
        { type: 'listed', snapshot: { tickets: [placed, other], seq: 5, day: DAY } },
        { type: 'listed', snapshot: { tickets: [accepted], seq: 9, day: DAY } },
      ],
      ['7:em_preparo'],
      9,
    ],
    [
      'a call’s answer changes the ticket but not where the feed resumes',
      [
        { type: 'listed', snapshot: { tickets: [placed], seq: 4, day: DAY } },
        { type: 'ticket', ticket: accepted },
      ],
      ['7:em_preparo'],
      4,
    ],
  ])('%s', (_, actions, cods, seq) => {
    const state = run(actions);
    expect(codsOf(state)).toEqual(cods);
    expect(state.seq).toBe(seq);
  });
});

describe('new orders', () => {
  it('counts the unopened new orders in the page title', () => {
    const state = run([
      {
        type: 'listed',
        snapshot: {
          tickets: [
            makeTicket({ cod: 1 }),
            makeTicket({ cod: 2 }),
            makeTicket({ cod: 3, seen: true }),
            makeTicket({ cod: 4, status: 'cancelado' }),
          ],
          seq: 4,
          day: DAY,
        },
      },
    ]);
    // Order 3 is already seen and order 4 is cancelled, which leaves 2.
    expect(pageTitle(unopenedCount(state), 'Lumora Paulista')).toBe(
      '(2) Pedidos — Lumora Paulista',
    );
    expect(pageTitle(0, 'Lumora Paulista')).toBe('Pedidos — Lumora Paulista');
  });

  it('announces only orders that were not on the board, once', () => {
    const before = run([
      { type: 'listed', snapshot: { tickets: [makeTicket({ cod: 1 })], seq: 1, day: DAY } },
    ]);
    const after = boardReducer(before, {
      type: 'ticket',
      ticket: makeTicket({ cod: 2, seq: 2 }),
      seq: 2,
    });
    expect(arrivals(before, after)).toEqual([2]);
    const again = boardReducer(after, {
      type: 'ticket',
      ticket: makeTicket({ cod: 2, seq: 2 }),
      seq: 2,
    });
    // An equal seq is accepted and replaces the ticket, but order 2 was already in the earlier
    // state, so it is not announced again.
    expect(arrivals(after, again)).toEqual([]);
  });

  it('lists open orders oldest first and finished ones latest first', () => {
    const state = run([
      {
        type: 'listed',
        snapshot: {
          tickets: [
            makeTicket({ cod: 2, created_at: '2030-03-15T12:10:00-03:00' }),
            makeTicket({
              cod: 1,
              created_at: '2030-03-15T12:20:00-03:00',
              scheduled_at: '2030-03-15T11:50:00-03:00',
            }),
            makeTicket({ cod: 3, status: 'concluido', created_at: '2030-03-15T10:00:00-03:00' }),
            makeTicket({ cod: 4, status: 'concluido', created_at: '2030-03-15T11:00:00-03:00' }),
          ],
          seq: 4,
          day: DAY,
        },
      },
    ]);
    const columns = ticketsByStatus(state);
    // A scheduled time is used ahead of the creation time: order 1 counts as 11:50 and goes before
    // order 2 at 12:10, though it was created later.
    expect(columns.novo.map((t) => t.cod)).toEqual([1, 2]);
    // Finished columns are sorted by time and then reversed, so 11:00 comes before 10:00.
    expect(columns.concluido.map((t) => t.cod)).toEqual([4, 3]);
  });
});
