/*
 * Checks when a scheduled order's preparation starts, and at which statuses and clock times it
 * calls the kitchen.
 */
import { describe, expect, it } from 'vitest';
import type { UnitState } from '../api/types';
import { makeTicket } from '../test/tickets';
import { preparationStart, timeToPrepare } from './alerts';

const unit = { delivery_time_min: 30, delivery_time_max: 45 } as UnitState;

describe('a scheduled order’s preparation', () => {
  it('starts at its time less the longest delivery time', () => {
    const ticket = makeTicket({ scheduled_at: '2030-03-15T20:25:00-03:00' });
    // 20:25 at -03:00 is 23:25 UTC, and 45 minutes less gives 22:40.
    expect(preparationStart(ticket, unit)?.toISOString()).toBe('2030-03-15T22:40:00.000Z');
    expect(preparationStart(makeTicket(), unit)).toBeNull();
  });

  it.each([
    ['novo', '19:39', false],
    ['novo', '19:40', true],
    ['em_preparo', '20:00', true],
    ['pronto', '20:00', false],
  ] as const)('calls for a %s order at %s: %s', (status, clock, calls) => {
    // Preparation starts at 19:40 local time, so 19:39 is too early and 19:40 itself counts; a
    // pronto order no longer calls.
    const ticket = makeTicket({ status, scheduled_at: '2030-03-15T20:25:00-03:00' });
    expect(timeToPrepare(ticket, unit, new Date(`2030-03-15T${clock}:00-03:00`))).toBe(calls);
  });
});
