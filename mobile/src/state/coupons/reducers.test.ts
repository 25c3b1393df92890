/*
 * Calls the two list reducers directly with a state and an action, with no store or saga between.
 * One table of cases runs against both slices, which works because they share the same state
 * shape, and a last group feeds both reducers the spend and rescue actions. Results are compared
 * by value where the state changes and by reference where the same object or array has to come
 * back.
 */
import { selectClient } from '../client/actions';
import { couponsActions, fidelityActions } from './actions';
import { coupons, fidelity } from './reducers';
import type { CouponRecord, LoyaltyCard } from './types';

// A coupon with a field the app does not read, which the list keeps all the same.
const coupon = (id: number) =>
  ({ id, name: `Cupom ${id}`, slug: `C${id}`, extra: id }) as unknown as CouponRecord;
/**
 * The stamps follow the id, so card(4) has 4 of 10 filled.
 */
const card = (id: number): LoyaltyCard => ({
  id,
  program_id: 1,
  target_name: 'Pizzas',
  quantity: 10,
  filled: id,
  reward: 'Pizza grande',
});

// Both slices follow the same rules: a list request sets loading, its outcome clears it, and
// every answer, an empty one too, is the list; a unit chosen empties it.
describe.each([
  ['coupons', coupons, couponsActions, [coupon(1), coupon(2), coupon(3)], [coupon(4)]],
  ['fidelity', fidelity, fidelityActions, [card(1), card(2), card(3)], [card(4)]],
] as const)('%s reducer', (_slice, reducer, actions, three, one) => {
  const held = { loading: false, list: [...three] };
  const busy = { ...held, loading: true };
  // Coupons and cards are typed differently, so the reducer is cast to one signature that the
  // shared cases can call.
  const reduce = reducer as (state: typeof held, action: object) => typeof held;

  it.each<[string, typeof held, object, typeof held]>([
    ['LIST_REQUEST sets loading', held, actions.listRequest(), busy],
    [
      'LIST_SUCCESS replaces the list',
      busy,
      actions.listSuccess(one as never),
      { loading: false, list: [...one] },
    ],
    [
      'an empty LIST_SUCCESS empties the list',
      busy,
      actions.listSuccess([]),
      { loading: false, list: [] },
    ],
    ['LIST_FAILURE keeps the held list', busy, actions.listFailure(), held],
    [
      'a unit chosen empties the list of the former unit',
      busy,
      selectClient({ id: 2, token: 'UNIT2' }),
      { loading: true, list: [] },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(reduce(state, action)).toEqual(expected);
  });

  it('holds a copy of the answered list, and keeps an empty list the same value', () => {
    const answered = [...one];
    const next = reduce(busy, actions.listSuccess(answered as never));
    // The state must not share the array that came in the action, or a later change to that array
    // would alter the held list.
    expect(next.list).not.toBe(answered);
    // With nothing held, an empty answer clears loading but keeps the same array, while choosing a
    // unit changes nothing, so the very same state object returns.
    const empty = { loading: true, list: [] };
    expect(reduce(empty, actions.listSuccess([])).list).toBe(empty.list);
    expect(reduce(empty, selectClient({ id: 2 }))).toBe(empty);
  });
});

describe('spend and rescue', () => {
  it.each([
    couponsActions.spendCouponRequest('C1'),
    couponsActions.spendCouponSuccess(),
    couponsActions.spendCouponFailure(),
    fidelityActions.rescueRequest(1),
    fidelityActions.rescueSuccess(),
    fidelityActions.rescueFailure(),
  ])('$type leaves both slices as they are', (action) => {
    const heldCoupons = { loading: true, list: [coupon(1)] };
    const heldCards = { loading: false, list: [card(1)] };
    // Identity is checked, so even an equal copy of the state would fail.
    expect(coupons(heldCoupons, action)).toBe(heldCoupons);
    expect(fidelity(heldCards, action)).toBe(heldCards);
  });
});
