import { format } from 'date-fns';
import { DELIVERY, WITHDRAW } from './delivery';
import type { DeliveryState, ScheduledTime } from './types';

// The scheduled time as `orders/finish` sends it: ISO 8601 in UTC with milliseconds, or null for
// "as soon as it is ready".
export const scheduledAt = (time: ScheduledTime | null): string | null =>
  time === null ? null : time.toISOString();

// "Entrega 05/03 às 19:30", "Retirada " without a time, or the prompt to choose.
export function deliveryChoiceLabel({ selected, time }: DeliveryState): string {
  const when = time === null ? '' : format(time, "dd/MM 'às' HH:mm");
  if (selected === DELIVERY) return `Entrega ${when}`;
  if (selected === WITHDRAW) return `Retirada ${when}`;
  return 'Selecione uma forma de entrega';
}
