import * as A from './actions';
import { DELIVERY, WITHDRAW } from './delivery';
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

const cash = { id: 1, name: 'Dinheiro' };
const card = { id: 2, name: 'Cartão de crédito', flag: 'visa' };
const pix = { id: 3, name: 'Pix' };
const at1930 = new Date(2021, 2, 5, 19, 30);

describe('payments reducer', () => {
  const held: PaymentsState = { loading: true, selected: 1, list: [cash, card] };
  it.each<[string, PaymentsState, { type: string }, PaymentsState]>([
    [
      'LIST_REQUEST sets loading',
      initialPaymentsState,
      A.listRequest(),
      { ...initialPaymentsState, loading: true },
    ],
    [
      'LIST_SUCCESS appends new ids in order and keeps known ones as held',
      held,
      A.listSuccess([pix, { id: 2, name: 'Outro' }, { id: 4, name: 'Vale' }, { id: 3, name: 'x' }]),
      { loading: false, selected: 1, list: [cash, card, pix, { id: 4, name: 'Vale' }] },
    ],
    [
      'an empty LIST_SUCCESS only clears loading',
      held,
      A.listSuccess([]),
      { ...held, loading: false },
    ],
    ['LIST_FAILURE only clears loading', held, A.listFailure(), { ...held, loading: false }],
    ['SELECT takes an id the list lacks', held, A.selectPayment(9), { ...held, selected: 9 }],
  ])('%s', (_case, state, action, expected) => {
    expect(payments(state, action)).toEqual(expected);
  });

  it('keeps the same list when every received id is known', () => {
    expect(payments(held, A.listSuccess([{ id: 1, name: 'Novo' }])).list).toBe(held.list);
  });
});

describe('delivery reducer', () => {
  const scheduled: DeliveryState = { selected: DELIVERY, time: at1930 };
  it.each<[string, DeliveryState, { type: string }, DeliveryState]>([
    [
      'SELECT keeps the time',
      scheduled,
      A.selectDeliveryType(WITHDRAW),
      { ...scheduled, selected: 2 },
    ],
    [
      'SET_TIME keeps the type',
      { selected: WITHDRAW, time: null },
      A.setTime(at1930),
      { selected: WITHDRAW, time: at1930 },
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
    expect(delivery(state, action)).toEqual(expected);
  });
});

describe('document and change reducers', () => {
  it.each(['123.4', '000.000.000-00', ''])('stores the CPF %p unchanged', (value) => {
    expect(document(initialDocumentState, A.setDocument(value))).toEqual({ value });
  });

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
    const other = { type: '@cart/LIST_REQUEST' };
    const initial = [
      [payments, initialPaymentsState, { loading: false, selected: 1, list: [] }],
      [delivery, initialDeliveryState, { selected: DELIVERY, time: null }],
      [document, initialDocumentState, { value: '' }],
      [change, initialChangeState, { value: '0.00' }],
    ] as const;
    for (const [reducer, state, expected] of initial) {
      expect(reducer(undefined, { type: '@@INIT' })).toEqual(expected);
      expect((reducer as (s: unknown, a: object) => unknown)(state, other)).toBe(state);
    }
  });
});
