import { clockTime, dayAndMonth } from '../../ui/format/time';
import { unitClock } from '../../ui/format/unitClock';
import { DELIVERY, PICKUP } from './delivery';
import type { DeliveryState, ScheduledTime } from './types';

// The scheduled time as `orders/finish` sends it: ISO 8601 in UTC with milliseconds, or null for
// "as soon as it is ready".
export const scheduledAt = (time: ScheduledTime | null): string | null =>
  time === null ? null : time.toISOString();

// "Entrega 05/03 às 19:30" on the unit's clock, "Retirada " without a time, or the prompt to
// choose.
export function deliveryChoiceLabel(
  { selected, time }: DeliveryState,
  timeZone: string | undefined,
): string {
  const wall = time === null ? null : unitClock(time, timeZone);
  const when = wall === null ? '' : `${dayAndMonth(wall)} às ${clockTime(wall)}`;
  if (selected === DELIVERY) return `Entrega ${when}`;
  if (selected === PICKUP) return `Retirada ${when}`;
  return 'Selecione uma forma de entrega';
}
