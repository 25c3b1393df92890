/*
 * Compares the whole of `document.cookie` after each call, so a cookie left over from elsewhere
 * would fail the test too.
 */
import { rememberUnitForPage } from './unitCookie.web';

describe('the cookie that names the unit to the page', () => {
  it('names the unit confirmed last, and none once there is none', () => {
    rememberUnitForPage('LUMORAPAULISTA000000000000000001');
    expect(document.cookie).toBe('lumora_unit=LUMORAPAULISTA000000000000000001');
    // Nothing is cleared in between: the first unit's cookie must be overwritten, not joined by a
    // second.
    rememberUnitForPage('LUMORACAMBUI00000000000000000003');
    expect(document.cookie).toBe('lumora_unit=LUMORACAMBUI00000000000000000003');
    rememberUnitForPage(undefined);
    expect(document.cookie).toBe('');
  });
});
