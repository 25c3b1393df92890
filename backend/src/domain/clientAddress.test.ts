/*
 * Pins the text of the keys, since two spellings of one network must give the same key to share a
 * limit. In '2001:db8::5' the '::' stands for five zero groups, and the first four groups make
 * '2001:db8:0:0::/64'.
 */
import { describe, expect, it } from 'vitest';
import { addressKey } from './clientAddress.js';

describe('the key an address is counted under', () => {
  it.each([
    ['an IPv4 address', '203.0.113.9', '203.0.113.9'],
    ['IPv4 mapped into IPv6', '::ffff:203.0.113.9', '203.0.113.9'],
    ['IPv6: its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', '2001:db8:1:2::/64'],
    ['another address of the same /64', '2001:0db8:0001:0002::1', '2001:db8:1:2::/64'],
    ['a /64 that starts with zeros', '2001:db8::5', '2001:db8:0:0::/64'],
    ['the loopback', '::1', '0:0:0:0::/64'],
    ['a zone index', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['uppercase', '2001:DB8:1:2::9', '2001:db8:1:2::/64'],
  ])('%s', (_case, address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  it('tells neighbouring /64s apart', () => {
    expect(addressKey('2001:db8:1:2::1')).not.toBe(addressKey('2001:db8:1:3::1'));
  });
});
