/*
 * Checks that a draft becomes the request fields, that a saved coupon read back gives the same
 * fields, and that uses which are not whole numbers are refused.
 */
import { describe, expect, it } from 'vitest';
import { couponFields, draftOf, emptyDraft } from './couponForm';

describe('the coupon form', () => {
  it('sends a Friday-lunch coupon as the back-end takes it, and reads it back the same', () => {
    const draft = {
      ...emptyDraft([3]),
      code: ' sexta20 ',
      name: ' 20% no almoço de sexta ',
      value: '20',
      weekdays: [5],
      limitHours: true,
      usesTotal: '100',
    };
    // Spaces around code and name are cut, and limitHours is what turns the draft's preset 11:00
    // to 15:00 into hours.
    const fields = couponFields(draft);
    expect(fields).toEqual({
      code: 'sexta20',
      name: '20% no almoço de sexta',
      kind: 'percent',
      value: '20',
      min_order: '',
      valid_from: null,
      valid_until: null,
      weekdays: [5],
      hours: { from: '11:00', to: '15:00' },
      uses_per_customer: 1,
      uses_total: 100,
      unit_ids: [3],
    });
    // Plays the saved coupon, with the code in capitals and the empty minimum as 0.00. draftOf
    // turns 0.00 back into an empty field, so the code is the one difference left.
    const saved = {
      ...(fields as Exclude<typeof fields, { problem: string }>),
      code: 'SEXTA20',
      min_order: '0.00',
      id: 9,
      active: true,
      when: '',
      used: 0,
      editable: true,
    };
    expect(couponFields(draftOf(saved))).toEqual({ ...fields, code: 'SEXTA20' });
  });

  it.each([
    [{ usesPerCustomer: 'dois' }, 'Os usos por cliente devem ser um número inteiro.'],
    [
      { usesTotal: '1,5' },
      'O limite total de usos deve ser um número inteiro, ou vazio sem limite.',
    ],
  ])('refuses %j before sending', (change, problem) => {
    expect(couponFields({ ...emptyDraft([]), ...change })).toEqual({ problem });
  });
});
