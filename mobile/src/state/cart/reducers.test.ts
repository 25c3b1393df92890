/*
 * Checks the cart reducer as a plain function: a state and an action go in, and the whole next
 * state is compared. Most cases start from one held cart and spell out only what should differ.
 * Separate tests cover how counts are read, the actions that must return the very same object, and
 * the removal of one of two equal lines.
 */
import * as A from './actions';
import { cart, initialCartState } from './reducers';
import type { CartState, OrderLine, QueuedItem } from './types';

/**
 * Two additionals, one with a count of 0, so that a zero entry is seen to survive in the queue.
 */
const item = (product_id: number, quantity = 1): QueuedItem => ({
  product_id,
  quantity,
  product_additional: { '11': 1, '12': 0 },
  observation: '',
});
const line = (id: number, product_id: number, quantity: number) =>
  ({ id, product_id, quantity, value: '10.00', total: '10.00' }) as OrderLine;

describe('cart reducer', () => {
  const order = {
    order_id: 9,
    order_value: '30.00',
    order_products: [line(1, 5, 2), line(2, 6, 1)],
  };
  // The count of 5 is deliberately not the 3 units of the two lines: the reducer keeps the count
  // by itself and does not sum the lines.
  const held: CartState = {
    loading: false,
    failed: false,
    cartAmount: 5,
    queue: [item(1)],
    order,
  };

  it.each<[string, CartState, { type: string }, CartState]>([
    [
      'ADD_TO_QUEUE appends the item without its line id',
      held,
      A.addToQueue({ ...item(2, 3), order_product_id: 44 }),
      { ...held, queue: [item(1), item(2, 3)] },
    ],
    [
      'ADD_TO_QUEUE keeps equal items apart',
      held,
      A.addToQueue(item(1)),
      { ...held, queue: [item(1), item(1)] },
    ],
    ['CLEAR_QUEUE empties the queue only', held, A.clearQueue(), { ...held, queue: [] }],
    [
      'ADD_SUCCESS raises the count by the added units',
      { ...held, cartAmount: 3 },
      A.addToCartSuccess({ ...item(7, 2), order_product_id: 70 }),
      { ...held, cartAmount: 5 },
    ],
    [
      'REMOVE_SUCCESS drops the matching line and its units',
      held,
      A.removeSuccess({ order_product_id: 1, product_id: 5 }),
      { ...held, cartAmount: 3, order: { ...order, order_products: [line(2, 6, 1)] } },
    ],
    [
      'REMOVE_SUCCESS never takes the count below 0',
      { ...held, cartAmount: 1 },
      A.removeSuccess({ order_product_id: 1, product_id: 5 }),
      { ...held, cartAmount: 0, order: { ...order, order_products: [line(2, 6, 1)] } },
    ],
    [
      'LIST_REQUEST sets loading and forgets a failed fetch',
      { ...held, failed: true },
      A.listRequest(),
      { ...held, loading: true },
    ],
    [
      'LIST_SUCCESS replaces the order whole',
      { ...held, loading: true },
      A.listSuccess({ order_id: 10 }),
      { ...held, order: { order_id: 10 } },
    ],
    [
      'LIST_FAILURE keeps the order and marks the fetch failed',
      { ...held, loading: true },
      A.listFailure(),
      { ...held, failed: true },
    ],
    [
      'GET_AMOUNT_FAILURE empties the count',
      held,
      A.getAmountFailure(),
      { ...held, cartAmount: 0 },
    ],
    [
      'CLEAR returns to the initial state',
      { ...held, loading: true },
      A.clearCart(),
      initialCartState,
    ],
  ])('%s', (_case, state, action, expected) => {
    // The whole state is compared, so a case that touches a field it should leave alone fails too.
    expect(cart(state, action)).toEqual(expected);
  });

  it.each([
    [8, 8],
    ['12', 12],
    [0, 0],
    [undefined, 0],
    ['muitos', 0],
  ])('GET_AMOUNT_SUCCESS with %p sets the count to %p', (amount, expected) => {
    // The held count is 5, so both zero results show that an unreadable amount resets the count
    // and does not keep the old one.
    expect(cart(held, A.getAmountSuccess(amount))).toEqual({ ...held, cartAmount: expected });
  });

  // A line has to match by its id and its product together; the first two rows each get one of the
  // two wrong.
  it.each([
    ['a line the cart does not hold', A.removeSuccess({ order_product_id: 3, product_id: 5 })],
    ['a line id with another product', A.removeSuccess({ order_product_id: 1, product_id: 6 })],
    ['an add request', A.addToCartRequest(item(1))],
    ['an edit', A.editOrderSuccess({})],
    ['a failed add', A.addToCartFailure()],
    ['a failed removal', A.removeFailure()],
    ['another slice', { type: '@payments/LIST_REQUEST' }],
  ])('keeps the same value on %s', (_case, action) => {
    // Compared by identity: an equal copy would fail, as it would look like a change to whoever
    // compares states by reference.
    expect(cart(held, action)).toBe(held);
  });

  it('removes only the first of two equal lines', () => {
    // Both lines share id and product, so a filter on the ids would drop the two of them and leave
    // an empty order.
    const twice = { ...held, order: { order_products: [line(1, 5, 2), line(1, 5, 2)] } };
    const next = cart(twice, A.removeSuccess({ order_product_id: 1, product_id: 5 }));
    expect(next.order.order_products).toEqual([line(1, 5, 2)]);
    // Units are taken off for one line: 5 - 2 = 3, not 1.
    expect(next.cartAmount).toBe(3);
  });
});
