import type { OrderListEntry, OrderUnit } from '../../state/orders';
import { formatWhatsappNumber } from '../../ui';
import { clockTime, dayAndMonth } from '../../ui/format/time';
import { unitClock } from '../../ui/format/unitClock';

export interface UnitContacts {
  // The number the dialler calls, when the unit has one.
  phone?: string;
  // The number WhatsApp opens, when one of the unit's lines takes messages.
  whatsapp?: string;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';
const flagged = (flag: unknown) => Number(flag) === 1;

export function unitContacts(unit: Partial<OrderUnit>): UnitContacts {
  const { telephone, telephone2, telephone_whats, telephone_whats2 } = unit;
  const whatsapp = flagged(telephone_whats)
    ? telephone
    : flagged(telephone_whats2)
      ? telephone2
      : undefined;
  return {
    phone: filled(telephone) ? formatWhatsappNumber(telephone) : undefined,
    whatsapp: filled(whatsapp) ? formatWhatsappNumber(whatsapp) : undefined,
  };
}

export function deliveryTimeText({
  delivery_time_min,
  delivery_time_max,
}: Partial<OrderUnit>): string {
  return `Tempo de entrega ${delivery_time_min ?? ''} - ${delivery_time_max ?? ''} min`;
}

const dayNumber = (wall: Date) => Date.UTC(wall.getFullYear(), wall.getMonth(), wall.getDate());

// "Agendado para hoje, 20:25", "… amanhã, 20:25" or "… 05/03, 20:25", on the unit's clock, for
// an order sent for a later time; undefined for one wanted as soon as it is ready.
export function scheduledText(
  order: Pick<OrderListEntry, 'order_scheduled_at'>,
  unit: Partial<OrderUnit>,
  now: Date,
): string | undefined {
  const at = order.order_scheduled_at;
  if (typeof at !== 'string' || at === '') return undefined;
  const moment = new Date(at);
  if (Number.isNaN(moment.getTime())) return undefined;
  const wall = unitClock(moment, unit.time_zone);
  const days = Math.round((dayNumber(wall) - dayNumber(unitClock(now, unit.time_zone))) / 864e5);
  const day = days === 0 ? 'hoje' : days === 1 ? 'amanhã' : dayAndMonth(wall);
  return `Agendado para ${day}, ${clockTime(wall)}`;
}

// What the tracking says of when the order comes: its scheduled time, or the unit's usual wait.
export const arrivalText = (order: OrderListEntry, unit: Partial<OrderUnit>, now: Date): string =>
  scheduledText(order, unit, now) ?? deliveryTimeText(unit);
