/*
 * Converts between real moments and a unit's wall clock in both directions. The wall clock is a
 * Date whose local fields carry the unit's reading, so the expected moments are written in UTC.
 */
import { momentOfUnitClock, unitClock } from './unitClock';

describe("a unit's clock", () => {
  // 2027-01-02 20:30 on the unit's clock, whatever zone the phone is set to.
  const wall = new Date(2027, 0, 2, 20, 30);
  // São Paulo is three hours behind UTC here, so 20:30 is 23:30Z; Manaus, four behind, passes
  // midnight into the next day.
  it.each([
    ['America/Sao_Paulo', '2027-01-02T23:30:00.000Z'],
    ['America/Manaus', '2027-01-03T00:30:00.000Z'],
    ['America/Cuiaba', '2027-01-03T00:30:00.000Z'],
    ['America/Rio_Branco', '2027-01-03T01:30:00.000Z'],
    ['Europe/Lisbon', '2027-01-02T20:30:00.000Z'],
    ['Asia/Tokyo', '2027-01-02T11:30:00.000Z'],
  ])('in %s reads 20:30 at %s, and back', (zone, moment) => {
    expect(momentOfUnitClock(wall, zone).toISOString()).toBe(moment);
    expect(unitClock(new Date(moment), zone)).toEqual(wall);
  });

  it('crosses a change of offset at the moment the clock reads', () => {
    // Lisbon moves to summer time on 2027-03-28 at 01:00 UTC.
    const summer = new Date(2027, 2, 28, 12, 0);
    expect(momentOfUnitClock(summer, 'Europe/Lisbon').toISOString()).toBe(
      '2027-03-28T11:00:00.000Z',
    );
  });

  // An empty zone skips the lookup; an unknown one makes Intl throw, which is caught.
  it.each([undefined, '', 'Nowhere/Atlantis'])('with the zone %p, is the phone’s', (zone) => {
    expect(momentOfUnitClock(wall, zone)).toEqual(wall);
    expect(unitClock(wall, zone)).toEqual(wall);
  });
});
