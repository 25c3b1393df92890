/*
 * Runs the checkout reducers as plain functions, a state and an action in and the expected state
 * out, with no store or saga around them. Most cases sit in tables of title, state, action and
 * expected state, compared by value. Where a reducer has to hand back the very same object, toBe
 * checks identity instead, since a fresh but equal object would look like a change to whoever
 * compares references. The actions come from the real creators, so a changed payload shape shows
 * up here too.
 */
import { selectClient } from '../client/actions';
import * as A from './actions';
import { DELIVERY, PICKUP } from './delivery';
import {
  change,
  delivery,
  document,
  initialChangeState,
  initialDeliveryState,
  initialDocumentState,
  initialPaymentsState,
  payments,
} from './reducers';
import type { DeliveryState, PaymentsState } from './types';

/**
 * Id 1 is CASH_PAYMENT_TYPE, so a list with this entry gives a lost choice somewhere to fall back
 * to; a list without it sends the choice to its first entry.
 */
const cash = { id: 1, name: 'Dinheiro' };
const card = { id: 2, name: 'Cartão de crédito', flag: 'visa' };
const pix = { id: 3, name: 'Pix' };
/**
 * Months count from zero, so 2 is March: 5 March 2021, 19:30 on the clock of the machine that runs
 * the test.
 */
const at1930 = new Date(2021, 2, 5, 19, 30);

describe('payments reducer', () => {
  // Loading starts as true so that a case ending in false shows that the reducer cleared it.
  const held: PaymentsState = { loading: true, selected: 1, list: [cash, card] };
  const vale = { id: 5, name: 'Vale-refeição' };
  it.each<[string, PaymentsState, { type: string }, PaymentsState]>([
    [
      'LIST_REQUEST sets loading',
      initialPaymentsState,
      A.listRequest(),
      { ...initialPaymentsState, loading: true },
    ],
    [
      'LIST_SUCCESS is the whole list, once per id in answer order, held entries gone',
      { ...held, selected: 2 },
      A.listSuccess([pix, { id: 2, name: 'Outro' }, { id: 4, name: 'Vale' }, { id: 3, name: 'x' }]),
      {
        loading: false,
        selected: 2,
        list: [pix, { id: 2, name: 'Outro' }, { id: 4, name: 'Vale' }],
      },
    ],
    [
      'a choice the new list lacks goes back to cash',
      { ...held, selected: 5, list: [cash, vale] },
      A.listSuccess([card, cash]),
      { loading: false, selected: 1, list: [card, cash] },
    ],
    [
      'without cash it goes to the first type listed',
      { ...held, selected: 5 },
      A.listSuccess([pix, card]),
      { loading: false, selected: 3, list: [pix, card] },
    ],
    [
      'a choice the new list holds stays',
      { ...held, selected: 2 },
      A.listSuccess([pix, card]),
      { loading: false, selected: 2, list: [pix, card] },
    ],
    [
      'an empty LIST_SUCCESS empties the list and keeps the choice',
      { ...held, selected: 2 },
      A.listSuccess([]),
      { loading: false, selected: 2, list: [] },
    ],
    ['LIST_FAILURE only clears loading', held, A.listFailure(), { ...held, loading: false }],
    ['SELECT takes an id the list lacks', held, A.selectPayment(9), { ...held, selected: 9 }],
    [
      'a unit chosen empties the list of the former unit',
      { ...held, selected: 2 },
      selectClient({ id: 2, token: 'UNIT2' }),
      { loading: true, selected: 2, list: [] },
    ],
  ])('%s', (_case, state, action, expected) => {
    // The repeated id 3 in the LIST_SUCCESS case shows that the first entry wins: Pix stays and
    // "x" is dropped.
    expect(payments(state, action)).toEqual(expected);
  });

  // A successful answer still makes a new state object, so only its list is compared by identity,
  // while a unit chosen with nothing listed returns the whole state untouched.
  it('keeps the same empty list when nothing is listed again', () => {
    const empty = { ...initialPaymentsState, loading: true };
    expect(payments(empty, A.listSuccess([])).list).toBe(empty.list);
    expect(payments(initialPaymentsState, selectClient({ id: 2 }))).toBe(initialPaymentsState);
  });
});

describe('delivery reducer', () => {
  // Both fields differ from what the cases set, so a reducer that reset the other field would be
  // caught.
  const scheduled: DeliveryState = { selected: DELIVERY, time: at1930 };
  it.each<[string, DeliveryState, { type: string }, DeliveryState]>([
    [
      'SELECT keeps the time',
      scheduled,
      A.selectDeliveryType(PICKUP),
      { ...scheduled, selected: 2 },
    ],
    [
      'SET_TIME keeps the type',
      { selected: PICKUP, time: null },
      A.setTime(at1930),
      { selected: PICKUP, time: at1930 },
    ],
    [
      'SET_TIME null means as soon as ready',
      scheduled,
      A.setTime(null),
      { ...scheduled, time: null },
    ],
    [
      'SET_TIME refuses a time that names no moment',
      scheduled,
      A.setTime(new Date(NaN)),
      scheduled,
    ],
  ])('%s', (_case, state, action, expected) => {
    // An invalid Date is still a Date object, so the case with NaN passes only if the reducer
    // looks at getTime() as well as at the type.
    expect(delivery(state, action)).toEqual(expected);
  });
});

describe('document and change reducers', () => {
  // No format or check digit is tested on the way in: a half-typed "123.4" and an empty text are
  // stored as they come.
  it.each(['123.4', '000.000.000-00', ''])('stores the CPF %p unchanged', (value) => {
    expect(document(initialDocumentState, A.setDocument(value))).toEqual({ value });
  });

  // The currency sign and the thousands dots go and the comma becomes a decimal point, so
  // "R$1.250,00" is stored as "1250.00". The sign may be followed by a no-break space, and an
  // empty text stays empty instead of turning into "0.00".
  it.each([
    ['R$0,00', '0.00'],
    ['R$50,00', '50.00'],
    ['R$1.250,00', '1250.00'],
    ['R$\u00a01.234.567,89', '1234567.89'],
    ['', ''],
  ])('stores the amount %p as %p', (input, value) => {
    expect(change(initialChangeState, A.setChange(input))).toEqual({ value });
  });
});

describe('the initial checkout choices', () => {
  it('are delivery now, cash, no CPF and no change; other actions keep them as they are', () => {
    // This type ends like the payments request but has another prefix, so a reducer has to match
    // the whole text to leave it alone.
    const other = { type: '@cart/LIST_REQUEST' };
    const initial = [
      [payments, initialPaymentsState, { loading: false, selected: 1, list: [] }],
      [delivery, initialDeliveryState, { selected: DELIVERY, time: null }],
      [document, initialDocumentState, { value: '' }],
      [change, initialChangeState, { value: '0.00' }],
    ] as const;
    // An undefined state makes the default parameter apply, which is how a store gets its first
    // value.
    for (const [reducer, state, expected] of initial) {
      expect(reducer(undefined, { type: '@@INIT' })).toEqual(expected);
      // The reducers take different state types, so the cast gives them one signature that the
      // loop can call.
      expect((reducer as (s: unknown, a: object) => unknown)(state, other)).toBe(state);
    }
  });
});
