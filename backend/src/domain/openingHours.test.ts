/*
 * Checks opening hours from JSON text to the answers a customer sees: whether the unit is open,
 * when it opens next and when it next closes. Each group parses a small week once and asks about
 * moments in it, so its cases share that week and must not change it. Moments are either built by
 * hand as weekday and minutes, or read from UTC instants through a time zone. The last group adds
 * dates whose own hours replace those of their weekday.
 */
import { describe, expect, it } from 'vitest';
import {
  isOpenAt,
  localMoment,
  localTime,
  nextClosing,
  openingStatus,
  parseHolidays,
  parseWeek,
  weekOf,
} from './openingHours.js';

/**
 * Weekday 0 is Sunday, and "18:00" becomes 1080 minutes. No date is set, so dates apart cannot
 * match such a moment.
 */
const at = (weekday: number, time: string) => {
  const [h = 0, m = 0] = time.split(':').map(Number);
  return { weekday, minutes: h * 60 + m };
};

describe('opening hours', () => {
  // Openings pair with closings by key, whether object keys or array positions. Saturday's "a"
  // becomes 1080 to 1560 (02:00 plus 1440), while "b" is dropped because its opening is no clock
  // time.
  const week = parseWeek(
    JSON.stringify({
      sat_opening: { a: '18:00', b: '' },
      sat_close: { a: '02:00', b: '23:00' },
      sun_opening: ['10:00'],
      sun_close: ['23:59'],
      wed_opening: ['11:00', '18:00'],
      wed_close: ['15:00', '23:00'],
    }),
  );

  // Sunday 01:30 is open through Saturday's shift: 90 + 1440 = 1530, below 1560. At 02:00 the sum
  // is exactly 1560, and the end is exclusive.
  it.each([
    ['a shift kept under an object key, after midnight', at(0, '01:30'), true],
    ['its end', at(0, '02:00'), false],
    ['a shift whose opening is empty does not exist', at(6, '17:00'), false],
    ['"23:59" closes at midnight', at(0, '23:59'), true],
    ['between two shifts', at(3, '16:00'), false],
    ['the second shift', at(3, '18:00'), true],
  ])('%s', (_case, when, open) => {
    expect(isOpenAt(week, when)).toBe(open);
  });

  // From Wednesday 23:30 the search passes the empty Thursday and Friday and reaches Saturday
  // three days ahead, so the day is named; "amanhã" is kept for one day ahead.
  it.each([
    [at(3, '16:00'), 'Fechado · abre hoje às 18:00'],
    [at(3, '23:30'), 'Fechado · abre sábado às 18:00'],
    [at(5, '12:00'), 'Fechado · abre amanhã às 18:00'],
    [at(3, '12:00'), 'Aberto'],
  ])('tells when the unit opens next', (when, status) => {
    expect(openingStatus(week, when)).toBe(status);
  });

  // Text that fails to parse gives seven empty days, so no opening is found and the notice stays
  // bare.
  it('has no shifts for unreadable hours', () => {
    const closed = parseWeek('{não é json');
    expect(openingStatus(closed, at(1, '12:00'))).toBe('Fechado');
  });

  it('reads the clock of the unit’s time zone', () => {
    expect(localTime(new Date('2026-03-09T03:30:00Z'), 'America/Sao_Paulo')).toEqual(
      at(1, '00:30'),
    );
  });

  // Asked one after another, as requests come: each answer is the clock of its own instant and
  // zone, whatever was asked just before.
  it('reads each instant’s own clock when asked in a row', () => {
    // The order matters: rows one and two share a second and so the kept answer, Tokyo then asks
    // about that same second, and the last row goes back to an earlier one.
    const asked: [string, string, ReturnType<typeof at>][] = [
      ['2026-03-09T02:59:59.000Z', 'America/Sao_Paulo', at(0, '23:59')],
      ['2026-03-09T02:59:59.999Z', 'America/Sao_Paulo', at(0, '23:59')],
      ['2026-03-09T02:59:59.999Z', 'Asia/Tokyo', at(1, '11:59')],
      ['2026-03-09T03:00:00.000Z', 'America/Sao_Paulo', at(1, '00:00')],
      ['2026-03-09T03:00:00.000Z', 'Asia/Tokyo', at(1, '12:00')],
      ['2026-03-09T02:59:59.000Z', 'America/Sao_Paulo', at(0, '23:59')],
    ];
    for (const [instant, zone, expected] of asked) {
      const answer = localTime(new Date(instant), zone);
      expect(answer, `${instant} ${zone}`).toEqual(expected);
      // Spoils the returned object. If it were the kept one, the next question for that second and
      // zone would answer -1.
      answer.minutes = -1;
    }
    expect(localTime(new Date('2026-03-09T02:59:59Z'), 'America/Sao_Paulo')).toEqual(
      at(0, '23:59'),
    );
  });

  // `toBe` demands the same object, which shows the second call did not parse again.
  it('keeps each text of hours read as it reads it', () => {
    const text = JSON.stringify({ mon_opening: ['11:00'], mon_close: ['15:00'] });
    expect(weekOf(text)).toEqual(parseWeek(text));
    expect(weekOf(text)).toBe(weekOf(text));
    expect(weekOf('{}')).toEqual(parseWeek('{}'));
    expect(Object.isFrozen(weekOf(text)[1]?.[0])).toBe(true);
  });
});

describe('the next closing', () => {
  const week = parseWeek(
    JSON.stringify({
      sat_opening: ['18:00'],
      sat_close: ['02:00'],
      wed_opening: ['11:00', '18:00'],
      wed_close: ['15:00', '23:00'],
    }),
  );
  // Each day runs from 0 to 1440, so no closed minute turns up within two days and the answer
  // falls back to the next local midnight.
  const aroundTheClock = parseWeek(
    JSON.stringify(
      Object.fromEntries(
        ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((d) => [
          [`${d}_opening`, ['00:00']],
          [`${d}_close`, ['23:59']],
        ]),
      ),
    ),
  );
  const zone = 'America/Sao_Paulo';

  it.each([
    [
      'the end of the shift running now',
      week,
      '2026-03-04T12:00:00-03:00',
      '2026-03-04T15:00:00-03:00',
    ],
    [
      'between shifts, the end of the next',
      week,
      '2026-03-04T16:00:00-03:00',
      '2026-03-04T23:00:00-03:00',
    ],
    ['a shift past midnight', week, '2026-03-07T20:00:00-03:00', '2026-03-08T02:00:00-03:00'],
    [
      'open around the clock: the end of the day',
      aroundTheClock,
      '2026-03-04T12:00:00-03:00',
      '2026-03-05T00:00:00-03:00',
    ],
  ])('%s', (_case, hours, now, closing) => {
    expect(nextClosing(hours, new Date(now), zone).getTime()).toBe(new Date(closing).getTime());
  });
});

describe('dates apart from the week', () => {
  const week = parseWeek(
    JSON.stringify({
      thu_opening: ['11:00'],
      thu_close: ['23:00'],
      fri_opening: ['11:00'],
      fri_close: ['02:00'],
      sat_opening: ['11:00'],
      sat_close: ['23:00'],
    }),
  );
  // An empty list still counts as an entry, so the 25th is closed instead of taking Friday's
  // hours.
  const holidays = parseHolidays(
    JSON.stringify([
      { date: '2026-12-24', shifts: [{ open: '18:00', close: '22:00' }] },
      { date: '2026-12-25', shifts: [] },
    ]),
  );
  // The weekday must be the date's real one, as nothing checks that they agree.
  const on = (date: string, weekday: number, time: string) => ({ ...at(weekday, time), date });

  // At 01:00 the previous date decides: the 25th has no shifts, but 2027-01-01 has no entry, so
  // Friday's 02:00 closing holds (60 + 1440 = 1500, below 1560).
  it.each([
    ['other hours on the date: closed in its weekday’s hours', on('2026-12-24', 4, '12:00'), false],
    ['other hours on the date: open in its own', on('2026-12-24', 4, '19:00'), true],
    ['a closed date', on('2026-12-25', 5, '12:00'), false],
    ['the night after a closed Friday does not run on', on('2026-12-26', 6, '01:00'), false],
    ['a Friday that is no date apart runs past midnight', on('2027-01-02', 6, '01:00'), true],
    ['a week day as usual', on('2026-12-31', 4, '12:00'), true],
  ])('%s', (_case, when, open) => {
    expect(isOpenAt(week, when, holidays)).toBe(open);
  });

  it.each([
    [on('2026-12-24', 4, '12:00'), 'Fechado · abre hoje às 18:00'],
    [on('2026-12-24', 4, '23:00'), 'Fechado · abre sábado às 11:00'],
  ])('tells when the unit opens next, past its dates apart', (when, status) => {
    expect(openingStatus(week, when, holidays)).toBe(status);
  });

  it('reads the date on the unit’s clock', () => {
    expect(localMoment(new Date('2026-12-25T02:30:00Z'), 'America/Sao_Paulo')).toEqual(
      on('2026-12-24', 4, '23:30'),
    );
  });
});
