/*
 * Checks which of a unit's two lines is called and which is messaged, how numbers are formatted,
 * and the delivery time text.
 */
import type { ClientRecord } from '../../state/client';
import { deliveryTimeText, unitContacts } from './unitContacts';

const lines = { telephone: '(11) 3333-4444', telephone2: '(11) 98765-4321' };

// The first line wins when both are flagged. A flag on an empty first line still picks that line,
// so no chat number results.
it.each<[string, ClientRecord, { phone?: string; whatsapp?: string }]>([
  [
    'the first line takes messages',
    { ...lines, telephone_whats: 1, telephone_whats2: 1 },
    { phone: '+551133334444', whatsapp: '+551133334444' },
  ],
  [
    'only the second line takes messages',
    { ...lines, telephone_whats: 0, telephone_whats2: 1 },
    { phone: '+551133334444', whatsapp: '+5511987654321' },
  ],
  [
    'no line takes messages',
    { ...lines, telephone_whats: 0, telephone_whats2: 0 },
    { phone: '+551133334444' },
  ],
  [
    'the flag arrives as a text',
    { ...lines, telephone_whats: '1' as never },
    { phone: '+551133334444', whatsapp: '+551133334444' },
  ],
  ['no phone, messages flagged on the empty line', { telephone: '', telephone_whats: 1 }, {}],
  ['a number that is not Brazilian stays as it is', { telephone: '12345' }, { phone: '12345' }],
])('%s', (_case, client, contacts) => {
  // toEqual ignores undefined properties, so { phone } also matches a result whose whatsapp is
  // undefined.
  expect(unitContacts(client)).toEqual(contacts);
});

it('reads the delivery time range', () => {
  expect(deliveryTimeText({ delivery_time_min: 30, delivery_time_max: 45 })).toBe(
    'Tempo de entrega 30 - 45 min',
  );
});
