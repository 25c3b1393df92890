import { format } from 'date-fns';
import {
  canConfirm,
  clockText,
  dayButtons,
  flagSet,
  pickerTimes,
  scheduledTime,
  scheduleSentence,
} from './scheduleChoices';
import { scheduleTimes, type ScheduleMode } from './scheduleTimes';

const wednesday = (hours: number, minutes = 0) => new Date(2021, 2, 3, hours, minutes);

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
const LATE_SHIFT = everyDay(['18:00'], ['02:00']);

const read = (times: Date[]) => times.map((time) => format(time, 'EEE HH:mm'));

describe('dayButtons', () => {
  const ALL: ScheduleMode[] = ['now', 'today', 'tomorrow'];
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

describe('pickerTimes', () => {
  it('offers tomorrow from its first time for "Amanhã" at 14:00, today before midnight otherwise', () => {
    const now = wednesday(14);
    const tomorrow = scheduleTimes(now, TWO_SHIFTS, 40, 'tomorrow');
    const offered = read(pickerTimes(tomorrow, now, 'tomorrow'));
    expect(offered[0]).toBe('Thu 11:40');
    expect(offered.at(-1)).toBe('Thu 22:40');
    expect(offered.every((time) => time.startsWith('Thu'))).toBe(true);
    const today = scheduleTimes(now, TWO_SHIFTS, 40, 'today');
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
    const [first] = scheduleTimes(now, TWO_SHIFTS, 40, 'tomorrow');
    expect(clockText(first!)).toBe('12:10');
    expect(scheduledTime('12:10', now, 'tomorrow')).toEqual(new Date(2021, 2, 4, 12, 10));
  });

  it.each<[ScheduleMode, string, Date | null, string]>([
    ['now', '12:40', null, 'Pedido agendado para assim que estiver pronto.'],
    ['today', '19:30', new Date(2021, 2, 3, 19, 30), 'Pedido agendado para dia 03/03 às 19:30h.'],
    ['tomorrow', '09:05', new Date(2021, 2, 4, 9, 5), 'Pedido agendado para dia 04/03 às 09:05h.'],
  ])('in mode %s with %s it stores %p and reads "%s"', (mode, selected, stored, sentence) => {
    const now = new Date(2021, 2, 3, 12, 7, 45, 300);
    expect(scheduledTime(selected, now, mode)).toEqual(stored);
    expect(scheduleSentence(mode, now, selected)).toBe(sentence);
  });

  it.each<[ScheduleMode, string, number, boolean]>([
    ['now', '', 0, true],
    ['today', '12:40', 3, true],
    ['today', '', 0, false],
    ['today', '00:30', 0, false],
    ['tomorrow', '', 2, false],
  ])('confirming in mode %s with "%s" and %i times offered: %s', (mode, selected, offered, can) => {
    expect(
      canConfirm(
        mode,
        selected,
        Array.from({ length: offered }, () => new Date()),
      ),
    ).toBe(can);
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
