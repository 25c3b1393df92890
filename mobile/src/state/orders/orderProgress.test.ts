/*
 * Checks how an order's timestamps become step times and done flags, first with the default field
 * for the first step and then with another.
 */
import { orderProgress } from './orderProgress';
import type { OrderListEntry } from './types';

// Timestamps without an offset are local times, so their "HH:mm" reads as written.
const entry = {
  order_id: 1,
  order_status_id: 3,
  order_created_at: '2024-05-01T11:50:00',
  order_finished_at: '2024-05-01T12:05:00',
  order_accepted_at: '2024-05-01T12:09:30',
  order_delivering_at: null,
  order_delivered_at: null,
} as OrderListEntry;

describe('order steps', () => {
  it('gives the time of each reached step and marks it done', () => {
    // The acceptance at 12:09:30 reads 12:09: seconds are dropped, not rounded.
    expect(orderProgress(entry)).toEqual({
      status: 3,
      time: { scheduled: '12:05', accepted: '12:09', delivering: null, delivered: null },
      completed: { scheduled: true, accepted: true, delivering: false, delivered: false },
    });
  });

  it('can take the first step from when the order was created', () => {
    // With `order_finished_at` null, 11:50 can only come from the creation time.
    const progress = orderProgress({ ...entry, order_finished_at: null }, 'order_created_at');
    expect(progress.time.scheduled).toBe('11:50');
    expect(progress.completed.scheduled).toBe(true);
  });
});
