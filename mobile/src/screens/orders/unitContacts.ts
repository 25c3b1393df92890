import type { OrderUnit } from '../../state/orders';
import { formatWhatsappNumber } from '../../ui';

export interface UnitContacts {
  // The number the dialler calls, when the unit has one.
  phone?: string;
  // The number WhatsApp opens, when one of the unit's lines takes messages.
  whatsapp?: string;
}

const filled = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';
const flagged = (flag: unknown) => Number(flag) === 1;

export function unitContacts(unit: OrderUnit): UnitContacts {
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

export function deliveryTimeText({ delivery_time_min, delivery_time_max }: OrderUnit): string {
  return `Tempo de entrega ${delivery_time_min ?? ''} - ${delivery_time_max ?? ''} min`;
}
