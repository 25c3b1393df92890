/*
 * Feeds states and actions directly to the order and progress reducers and compares what comes
 * back. The order cases centre on merging, where a listing adds or updates entries but removes
 * none; the progress cases show that its answer replaces the former one outright.
 */
import { ordersActions as oa, progressActions as pa } from './actions';
import { initialOrdersState, initialProgressState, orders, progress } from './reducers';
import type { OrderListEntry, OrderProgress, OrdersState, ProgressState } from './types';

/**
 * Every entry has the same total unless `extra` overrides it, so a differing total tells which
 * copy of an order was kept.
 */
const entry = (order_id: number, status: number, extra = {}) =>
  ({
    order_id,
    order_status_id: status,
    order_total: '10.00',
    ...extra,
  }) as OrderListEntry;

describe('orders reducer', () => {
  // Order 3 carries a total of 30.00 on purpose. A listing that repeats it with status 4 and a
  // total of 99.00 must leave the 30.00 in place, whereas one with status 6 replaces the entry,
  // total included.
  const held: OrdersState = {
    loading: true,
    list: [entry(5, 2), entry(3, 4, { order_total: '30.00' })],
    shortPolling: true,
  };
  it.each<[string, OrdersState, object, OrdersState]>([
    [
      'LIST_REQUEST sets loading',
      initialOrdersState,
      oa.listRequest('2,3,4,5'),
      { ...initialOrdersState, loading: true },
    ],
    [
      'new orders are added and the list stays newest first',
      held,
      oa.listSuccess([entry(4, 2), entry(9, 3)]),
      {
        ...held,
        loading: false,
        list: [entry(9, 3), entry(5, 2), entry(4, 2), entry(3, 4, { order_total: '30.00' })],
      },
    ],
    [
      'a known order with a new status is replaced whole',
      held,
      oa.listSuccess([entry(3, 6, { order_delivered_at: '2024-05-01T12:00:00' })]),
      {
        ...held,
        loading: false,
        list: [entry(5, 2), entry(3, 6, { order_delivered_at: '2024-05-01T12:00:00' })],
      },
    ],
    [
      'a known order with the same status keeps its entry',
      held,
      oa.listSuccess([entry(3, 4, { order_total: '99.00' })]),
      { ...held, loading: false },
    ],
    [
      'an empty listing only re-sorts and ends loading',
      { ...held, list: [entry(3, 4), entry(8, 2), entry(5, 2)] },
      oa.listSuccess([]),
      { ...held, loading: false, list: [entry(8, 2), entry(5, 2), entry(3, 4)] },
    ],
    ['LIST_FAILURE keeps the list', held, oa.listFailure(), { ...held, loading: false }],
    ['DISABLE_SHORT_POLLING', held, oa.disableShortPolling(), { ...held, shortPolling: false }],
  ])('%s', (_case, state, action, expected) => {
    // `toEqual` checks the order of the list too, so a merge that forgot to sort would fail here.
    expect(orders(state, action as never)).toEqual(expected);
  });

  it('returns the same value for actions of other slices', () => {
    expect(orders(initialOrdersState, pa.listRequest())).toBe(initialOrdersState);
  });
});

describe('progress reducer', () => {
  // The reducer stores the records without reading them, so one with only a status is enough.
  const steps = [{ status: 2 } as OrderProgress];
  it.each<[string, ProgressState, object, ProgressState]>([
    [
      'LIST_REQUEST sets loading',
      initialProgressState,
      pa.listRequest(),
      { ...initialProgressState, loading: true },
    ],
    [
      'LIST_SUCCESS keeps the steps in order',
      { loading: true, list: [] },
      pa.listSuccess(steps),
      { loading: false, list: [], order: steps },
    ],
    [
      'LIST_SUCCESS without steps holds an empty record',
      { loading: true, list: [] },
      pa.listSuccess(),
      { loading: false, list: [], order: {} },
    ],
    [
      'LIST_FAILURE ends loading',
      { loading: true, list: [], order: steps },
      pa.listFailure(),
      { loading: false, list: [], order: steps },
    ],
  ])('%s', (_case, state, action, expected) => {
    // The steps land in `order`, while `list` stays empty in each case.
    expect(progress(state, action as never)).toEqual(expected);
  });
});
