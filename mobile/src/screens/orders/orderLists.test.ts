/*
 * Checks how route values become a tab, a heading or an order id, and how a list is split by
 * status.
 */
import {
  FINISHED_TAB,
  finishedOrders,
  IN_PROGRESS_TAB,
  inProgressOrders,
  numberParam,
  sectionHeading,
  tabOf,
} from './orderLists';
import { order } from './testOrders';

describe('the tab and heading named by the route', () => {
  // The text '2' must act like the number 2, while an unknown 3 falls back to the finished tab.
  it.each([
    [undefined, FINISHED_TAB, 'Pedidos finalizados'],
    [1, FINISHED_TAB, 'Pedidos finalizados'],
    [2, IN_PROGRESS_TAB, 'Status do pedido'],
    ['2', IN_PROGRESS_TAB, 'Status do pedido'],
    [3, FINISHED_TAB, 'Pedidos finalizados'],
  ])('screen %p opens tab %p under "%s"', (screen, tab, heading) => {
    expect(tabOf(screen)).toBe(tab);
    expect(sectionHeading(tabOf(screen))).toBe(heading);
  });

  // The empty text needs its own case because Number('') is 0, which would otherwise pass as an
  // integer id.
  it.each([
    [41, 41],
    ['41', 41],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [{ id: 41 }, undefined],
  ])('reads the order id %p as %p', (value, id) => {
    expect(numberParam(value)).toBe(id);
  });
});

it('splits the orders by status and keeps the list order', () => {
  // Ids fall along with the statuses, from 70 for status 7 to 64 for status 1. Status 1 must
  // appear in neither half.
  const list = [7, 6, 5, 4, 3, 2, 1].map((status, at) =>
    order({ order_id: 70 - at, order_status_id: status }),
  );
  const ids = (orders: typeof list) => orders.map((entry) => entry.order_status_id);
  expect(ids(inProgressOrders(list))).toEqual([5, 4, 3, 2]);
  expect(ids(finishedOrders(list))).toEqual([7, 6]);
});
