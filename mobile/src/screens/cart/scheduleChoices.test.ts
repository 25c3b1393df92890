/*
 * Checks the scheduling choices of the cart against fixed clocks. Most cases run the real chain:
 * weekly hours as JSON go through `scheduleTimes` with a 40-minute lead, `pickerTimes` narrows the
 * result to one day, and the selection, storing and confirming functions work on that narrowed
 * list. The expected values therefore depend on the 30-minute grid as much as on the choices
 * themselves, and a change to the grid or the lead moves them. Nothing reads the system clock, as
 * `now` is passed in.
 */
import { format } from 'date-fns';
import {
  canConfirm,
  clockText,
  dayButtons,
  firstSelection,
  flagSet,
  pickerTimes,
  scheduledTime,
  scheduleSentence,
} from './scheduleChoices';
import { scheduleTimes, type ScheduleMode } from './scheduleTimes';

/**
 * Months count from 0, so this is 3 March 2021, a Wednesday in local time; the expected "Wed" and
 * "Thu" texts depend on that date.
 */
const wednesday = (hours: number, minutes = 0) => new Date(2021, 2, 3, hours, minutes);

/**
 * Gives each weekday the same hours, so a case doesn't depend on which day it falls. The arrays
 * pair up by index: opening 0 with close 0.
 */
const everyDay = (opening: string[], close: string[]) =>
  JSON.stringify(
    Object.fromEntries(
      ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((day) => [
        [`${day}_opening`, opening],
        [`${day}_close`, close],
      ]),
    ),
  );

const TWO_SHIFTS = everyDay(['11:00', '18:00'], ['15:00', '23:00']);
/**
 * The closing hour is below the opening one, which makes `scheduleTimes` move the closing to the
 * next day: Wednesday's shift runs until Thursday 02:00.
 */
const LATE_SHIFT = everyDay(['18:00'], ['02:00']);

/**
 * The weekday is kept in the text because the same clock time can occur on both days of a list.
 */
const read = (times: Date[]) => times.map((time) => format(time, 'EEE HH:mm'));

describe('dayButtons', () => {
  const ALL: ScheduleMode[] = ['now', 'today', 'tomorrow'];
  // The open flag is given apart from the hours, so "now" follows the flag alone, while the other
  // buttons need a time in the list. At 23:30 the last shift has closed at 23:00, which leaves
  // Wednesday without times and drops "today".
  it.each<[string, Date, string, ScheduleMode, boolean, boolean, ScheduleMode[]]>([
    ['open, days allowed', wednesday(12), TWO_SHIFTS, 'now', true, true, ALL],
    ['"Amanhã" chosen at 14:00', wednesday(14), TWO_SHIFTS, 'tomorrow', true, true, ALL],
    [
      'closed, days allowed',
      wednesday(16),
      TWO_SHIFTS,
      'today',
      false,
      true,
      ['today', 'tomorrow'],
    ],
    ['open, days not allowed', wednesday(12), TWO_SHIFTS, 'now', true, false, ['now']],
    ['closed, days not allowed', wednesday(16), TWO_SHIFTS, 'today', false, false, []],
    [
      'open, nothing left today',
      wednesday(23, 30),
      TWO_SHIFTS,
      'now',
      true,
      true,
      ['now', 'tomorrow'],
    ],
    ['no hours at all', wednesday(12), '', 'now', true, true, ['now']],
  ])('%s', (_case, now, dayweek, mode, open, allowDays, expected) => {
    const times = scheduleTimes(now, dayweek, 40, mode);
    expect(dayButtons(times, now, open, allowDays)).toEqual(expected);
  });
});

describe('dates apart from the week', () => {
  it('offers a date’s own hours, and nothing on a closed date', () => {
    const now = wednesday(12);
    const holidays = [
      { date: '2021-03-03', shifts: [{ open: '16:00', close: '18:00' }] },
      { date: '2021-03-04', shifts: [] },
    ];
    // The shift opens at 16:00, so the lead puts the first time at 16:40 and the grid stops before
    // 18:00. Thursday adds nothing, because its empty shifts replace the weekly ones.
    const today = read(scheduleTimes(now, TWO_SHIFTS, 40, 'today', holidays));
    expect(today).toEqual(['Wed 16:40', 'Wed 17:10', 'Wed 17:40']);
    const thursday = (dates: typeof holidays) =>
      read(scheduleTimes(now, TWO_SHIFTS, 40, 'tomorrow', dates)).filter((t) =>
        t.startsWith('Thu'),
      );
    expect(thursday(holidays)).toEqual([]);
    // Without dates apart the weekly hours count again: 11:00 plus 40 minutes.
    expect(thursday([])[0]).toBe('Thu 11:40');
  });
});

describe('pickerTimes', () => {
  it('offers tomorrow from its first time for "Amanhã" at 14:00, today before midnight otherwise', () => {
    const now = wednesday(14);
    const tomorrow = scheduleTimes(now, TWO_SHIFTS, 40, 'tomorrow');
    const offered = read(pickerTimes(tomorrow, now, 'tomorrow'));
    expect(offered[0]).toBe('Thu 11:40');
    expect(offered.at(-1)).toBe('Thu 22:40');
    expect(offered.every((time) => time.startsWith('Thu'))).toBe(true);
    const today = scheduleTimes(now, TWO_SHIFTS, 40, 'today');
    // 14:40 is the moment plus the lead, in the running lunch shift; 15:10 would pass its closing.
    // The evening starts at 19:10, not 18:40, because only the first shift of a day offers its own
    // first time.
    expect(read(pickerTimes(today, now, 'today'))).toEqual([
      'Wed 14:40',
      'Wed 19:10',
      'Wed 19:40',
      'Wed 20:10',
      'Wed 20:40',
      'Wed 21:10',
      'Wed 21:40',
      'Wed 22:10',
      'Wed 22:40',
    ]);
  });

  it('puts the times after midnight of a late shift at the head of tomorrow, never in today', () => {
    const now = wednesday(12);
    const today = read(pickerTimes(scheduleTimes(now, LATE_SHIFT, 40, 'today'), now, 'today'));
    expect(today[0]).toBe('Wed 18:40');
    expect(today.at(-1)).toBe('Wed 23:40');
    const tomorrow = read(
      pickerTimes(scheduleTimes(now, LATE_SHIFT, 40, 'tomorrow'), now, 'tomorrow'),
    );
    // 00:10 to 01:40 come from Wednesday's shift and 18:40 from Thursday's own.
    expect(tomorrow.slice(0, 5)).toEqual([
      'Thu 00:10',
      'Thu 00:40',
      'Thu 01:10',
      'Thu 01:40',
      'Thu 18:40',
    ]);
  });
});

describe('choosing a time', () => {
  it('"Amanhã" at 14:00 pre-selects 12:10 and stores Thursday 12:10 without a touch', () => {
    const now = wednesday(14);
    const times = scheduleTimes(now, TWO_SHIFTS, 40, 'tomorrow');
    const offered = pickerTimes(times, now, 'tomorrow');
    // In this mode the passed grid times of today stay in the list, except the first, 11:40. Its
    // first entry is thus Wednesday 12:10, and that clock time is also offered on Thursday.
    expect(firstSelection(times, offered)).toBe('12:10');
    expect(scheduledTime('12:10', offered, 'tomorrow')).toEqual(new Date(2021, 2, 4, 12, 10));
  });

  it('pre-selects the first offered time when tomorrow opens at other hours than today', () => {
    const now = wednesday(14);
    const lunchToday = JSON.stringify({
      wed_opening: ['11:00'],
      wed_close: ['15:00'],
      thu_opening: ['18:00'],
      thu_close: ['23:00'],
    });
    const times = scheduleTimes(now, lunchToday, 40, 'tomorrow');
    const offered = pickerTimes(times, now, 'tomorrow');
    expect(clockText(times[0]!)).toBe('12:10');
    expect(firstSelection(times, offered)).toBe('18:40');
    expect(canConfirm('tomorrow', '12:10', offered)).toBe(false);
  });

  it('stores a late shift\'s last time of "Amanhã" on tomorrow, never a day early', () => {
    const now = wednesday(12);
    const offered = pickerTimes(scheduleTimes(now, LATE_SHIFT, 40, 'tomorrow'), now, 'tomorrow');
    const clocks = offered.map(clockText);
    // A choice is kept as clock text and looked up by first match, so two offered times with the
    // same text would make the later one unreachable.
    expect(new Set(clocks).size).toBe(clocks.length);
    expect(scheduledTime(clocks.at(-1)!, offered, 'tomorrow')).toEqual(
      new Date(2021, 2, 4, 23, 40),
    );
  });

  it.each<[ScheduleMode, string, Date | null, string]>([
    ['now', '12:47', null, 'Pedido agendado para assim que estiver pronto.'],
    ['today', '19:10', new Date(2021, 2, 3, 19, 10), 'Pedido agendado para dia 03/03 às 19:10h.'],
    ['today', '12:47', new Date(2021, 2, 3, 12, 47), 'Pedido agendado para dia 03/03 às 12:47h.'],
    [
      'tomorrow',
      '11:40',
      new Date(2021, 2, 4, 11, 40),
      'Pedido agendado para dia 04/03 às 11:40h.',
    ],
  ])('in mode %s with %s it stores %p and reads "%s"', (mode, selected, stored, sentence) => {
    // The odd seconds matter: a running shift counts from this very moment, so its first time is
    // 12:47:45.300, and the stored one must be cut to 12:47:00.
    const now = new Date(2021, 2, 3, 12, 7, 45, 300);
    const times = scheduleTimes(now, TWO_SHIFTS, 40, mode);
    const offered = mode === 'now' ? [] : pickerTimes(times, now, mode);
    expect(scheduledTime(selected, offered, mode)).toEqual(stored);
    expect(scheduleSentence(mode, now, selected)).toBe(sentence);
  });

  it.each<[ScheduleMode, string, boolean]>([
    ['now', '', true],
    ['today', '12:40', true],
    ['today', '', false],
    ['today', '12:10', false],
    ['tomorrow', '12:40', false],
  ])('confirming in mode %s with "%s": %s', (mode, selected, can) => {
    // 12:10 lies outside this list, so a well-formed time is refused just as an empty one is.
    const offered = [new Date(2021, 2, 3, 12, 40), new Date(2021, 2, 3, 13, 10)];
    expect(canConfirm(mode, selected, mode === 'tomorrow' ? [] : offered)).toBe(can);
  });
});

describe('flagSet', () => {
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('%p is %s', (value, set) => {
    expect(flagSet(value)).toBe(set);
  });
});
