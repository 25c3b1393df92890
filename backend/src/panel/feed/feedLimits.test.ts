/*
 * Checks the two limits on open feeds with small shares, so that a few calls reach them. Passing
 * the member's share closes that member's oldest feed, while passing the address's share throws.
 * The `close` callbacks record names, which shows both which feed was closed and in what order.
 */
import { describe, expect, it } from 'vitest';
import { createFeedLimits } from './feedLimits.js';

describe('open feed limits', () => {
  it('closes a member’s oldest feed past their share, over all their sessions and addresses', () => {
    const limits = createFeedLimits({ perMember: 2, perAddress: 10 });
    const closed: string[] = [];
    const open = (name: string, member: number, address: string) =>
      limits.admit({ member, address }, () => closed.push(name));
    open('first', 1, 'a');
    const second = open('second', 1, 'b');
    open('another member', 2, 'a');
    open('third', 1, 'a');
    expect(closed).toEqual(['first']);
    // Ending the second feed leaves only the third, so the fourth fits without closing anything
    // and the fifth pushes out the third.
    second();
    open('fourth', 1, 'c');
    expect(closed).toEqual(['first']);
    open('fifth', 1, 'c');
    expect(closed).toEqual(['first', 'third']);
  });

  it('refuses a feed past the address’s share until one of its feeds ends', () => {
    const limits = createFeedLimits({ perMember: 10, perAddress: 2 });
    const leave = limits.admit({ member: 1, address: 'a' }, () => {});
    limits.admit({ member: 2, address: 'a' }, () => {});
    expect(() => limits.admit({ member: 3, address: 'a' }, () => {})).toThrow(
      expect.objectContaining({
        statusCode: 429,
        message: expect.stringMatching(/^Muitos painéis abertos/),
      }),
    );
    expect(() => limits.admit({ member: 3, address: 'b' }, () => {})).not.toThrow();
    leave();
    // Ending a feed twice must count once. If it counted twice, the address would drop to 0, and
    // member 4 below would be let in.
    leave();
    expect(() => limits.admit({ member: 3, address: 'a' }, () => {})).not.toThrow();
    expect(() => limits.admit({ member: 4, address: 'a' }, () => {})).toThrow();
  });

  it('lets a member reopen from a full address, closing their own oldest feed there', () => {
    const limits = createFeedLimits({ perMember: 1, perAddress: 1 });
    const closed: string[] = [];
    limits.admit({ member: 1, address: 'a' }, () => closed.push('old'));
    expect(() => limits.admit({ member: 1, address: 'a' }, () => closed.push('new'))).not.toThrow();
    expect(closed).toEqual(['old']);
    // Replacing the old feed left the address's count at 1, so it is still full for anyone else.
    expect(() => limits.admit({ member: 2, address: 'a' }, () => {})).toThrow();
  });
});
