/*
 * Pins down the list scheduleTimes computes from weekly hours, a lead time, a moment and a mode.
 * Each case feeds JSON hours in and compares the result, written as weekday and clock, with
 * half-hour runs built by grid. The order of the list is part of the expectation: today before
 * tomorrow, and shift by shift within a day.
 */
import { addMinutes, format } from 'date-fns';
import { scheduleTimes, type ScheduleMode } from './scheduleTimes';

// 3 March 2021 is a Wednesday; times are local.
const wednesday = (hours: number, minutes = 0) => new Date(2021, 2, 3, hours, minutes);

/**
 * Opening and close are unknown so that cases can pass keyed objects or unreadable texts as well
 * as arrays; a shorter list of days leaves the others without hours.
 */
const week = (
  opening: unknown,
  close: unknown,
  days = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'],
) =>
  JSON.stringify(
    Object.fromEntries(
      days.flatMap((day) => [
        [`${day}_opening`, opening],
        [`${day}_close`, close],
      ]),
    ),
  );

const TWO_SHIFTS = week(['11:00', '18:00'], ['15:00', '23:00']);

// Every half hour from `from` to `to` inclusive, written as the test reads the list.
function grid(day: string, from: string, to: string): string[] {
  // The date is only a carrier for the clock arithmetic; the weekday label comes from the
  // argument. A run therefore can't cross midnight, and late shifts need two calls.
  const base = (clock: string) => new Date(`2021-03-01T${clock}:00`);
  const times: string[] = [];
  for (let time = base(from); time <= base(to); time = addMinutes(time, 30)) {
    times.push(`${day} ${format(time, 'HH:mm')}`);
  }
  return times;
}

const read = (times: Date[]) => times.map((time) => format(time, 'EEE HH:mm'));

describe('scheduleTimes', () => {
  // At 12:07 the running shift starts at 12:07 + 40 = 12:47 and stops at 14:47, as 15:17 is past
  // the 15:00 closing. At 14:30 its first time would be 15:10, so it offers nothing. In the keyed
  // case, key 0 has an empty opening and is dropped before numbering; the 18:00 shift becomes the
  // day's first and may offer 18:00 + 30 = 18:30.
  it.each<[string, Date, string, unknown, ScheduleMode, string[]]>([
    [
      'Wednesday 12:00, open: from now plus the lead time; 18:40 is no first of shift 0',
      wednesday(12),
      TWO_SHIFTS,
      40,
      'now',
      [
        ...grid('Wed', '12:40', '14:40'),
        ...grid('Wed', '19:10', '22:40'),
        ...grid('Thu', '11:40', '14:40'),
        ...grid('Thu', '19:10', '22:40'),
      ],
    ],
    [
      'Wednesday 12:07: the running shift counts from the minute; the evening from its opening',
      wednesday(12, 7),
      TWO_SHIFTS,
      '40',
      'now',
      [
        ...grid('Wed', '12:47', '14:47'),
        ...grid('Wed', '19:10', '22:40'),
        ...grid('Thu', '11:40', '14:40'),
        ...grid('Thu', '19:10', '22:40'),
      ],
    ],
    [
      'tomorrow at 14:00: today counted from the opening, past times included',
      wednesday(14),
      TWO_SHIFTS,
      40,
      'tomorrow',
      [
        ...grid('Wed', '12:10', '14:40'),
        ...grid('Wed', '19:10', '22:40'),
        ...grid('Thu', '11:40', '14:40'),
        ...grid('Thu', '19:10', '22:40'),
      ],
    ],
    [
      'today at 14:00: the running shift from now',
      wednesday(14),
      TWO_SHIFTS,
      40,
      'today',
      [
        'Wed 14:40',
        ...grid('Wed', '19:10', '22:40'),
        ...grid('Thu', '11:40', '14:40'),
        ...grid('Thu', '19:10', '22:40'),
      ],
    ],
    [
      'today at 14:30: the running shift’s first time would fall after its closing',
      wednesday(14, 30),
      TWO_SHIFTS,
      40,
      'today',
      [
        ...grid('Wed', '19:10', '22:40'),
        ...grid('Thu', '11:40', '14:40'),
        ...grid('Thu', '19:10', '22:40'),
      ],
    ],
    [
      'a shift past midnight ends on the next day',
      wednesday(12),
      week(['18:00'], ['02:00']),
      40,
      'today',
      [
        ...grid('Wed', '18:40', '23:40'),
        ...grid('Thu', '00:10', '01:40'),
        ...grid('Thu', '18:40', '23:40'),
        ...grid('Fri', '00:10', '01:40'),
      ],
    ],
    [
      'closed between shifts: the evening from its opening, its first candidate left out',
      wednesday(16),
      TWO_SHIFTS,
      40,
      'today',
      [
        ...grid('Wed', '19:10', '22:40'),
        ...grid('Thu', '11:40', '14:40'),
        ...grid('Thu', '19:10', '22:40'),
      ],
    ],
    [
      'shifts with an empty end are skipped before numbering, keyed lists in key order',
      wednesday(12),
      week({ 1: '18:00', 0: '' }, { 0: '15:00', 1: '20:00' }, ['wed']),
      30,
      'now',
      [...grid('Wed', '18:30', '19:30')],
    ],
    [
      'a day without its closing key, and a lead time that is no number',
      wednesday(12),
      JSON.stringify({ wed_opening: ['11:00'], thu_opening: ['11:00'], thu_close: ['12:00'] }),
      undefined,
      'now',
      ['Thu 11:00', 'Thu 11:30'],
    ],
  ])('%s', (_case, now, dayweek, lead, mode, expected) => {
    expect(read(scheduleTimes(now, dayweek, lead, mode))).toEqual(expected);
  });

  // Each kind of unusable hours ends in an empty list without throwing. '"11:00"' is valid JSON
  // but no object, and "aa:00" parses to no hour, which removes the shift.
  it.each([
    ['empty', ''],
    ['absent', null],
    ['not JSON', '{not json'],
    ['no object', '"11:00"'],
    ['no times', week(['aa:00'], ['15:00'])],
  ])('has no times for hours that are %s', (_case, dayweek) => {
    expect(scheduleTimes(wednesday(12), dayweek, 40, 'today')).toEqual([]);
  });

  // Only times counted from an opening have their seconds zeroed. A running shift carries the 30
  // seconds of the moment through every step, so comparisons with whole minutes need them cut
  // first.
  it('keeps the seconds of the moment when counting from it', () => {
    const now = new Date(2021, 2, 3, 12, 7, 30);
    const [first, second] = scheduleTimes(now, TWO_SHIFTS, 40, 'now');
    expect(first).toEqual(new Date(2021, 2, 3, 12, 47, 30));
    expect(second).toEqual(new Date(2021, 2, 3, 13, 17, 30));
  });
});
