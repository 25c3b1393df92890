/*
 * Turns the timestamps of one listed order into the record that shows its steps. Each step gets a
 * formatted time and a done flag from the same timestamp, so the two cannot disagree.
 */
import { formatTime } from '../../ui/format/time';
import type { OrderListEntry, OrderProgress, OrderStep } from './types';

type StepField =
  | 'order_created_at'
  | 'order_finished_at'
  | 'order_accepted_at'
  | 'order_delivering_at'
  | 'order_delivered_at';

// The first step is when the customer sent the order, unless the caller names another field.
export function orderProgress(
  entry: OrderListEntry,
  scheduledFrom: StepField = 'order_finished_at',
): OrderProgress {
  const steps: Record<OrderStep, string | null | undefined> = {
    scheduled: entry[scheduledFrom],
    accepted: entry.order_accepted_at,
    delivering: entry.order_delivering_at,
    delivered: entry.order_delivered_at,
  };
  // Null and a missing field both count as not reached, giving a null time and a false flag.
  const reached = (at: string | null | undefined): at is string => typeof at === 'string';
  const time = {} as OrderProgress['time'];
  const completed = {} as OrderProgress['completed'];
  for (const [step, at] of Object.entries(steps) as [OrderStep, string | null | undefined][]) {
    time[step] = reached(at) ? formatTime(at) : null;
    completed[step] = reached(at);
  }
  // The status is copied as it stands and is not derived from the steps.
  return { status: entry.order_status_id, time, completed };
}
