import { isIPv6 } from 'node:net';

/**
 * The key that attempt limits count a client address under. An IPv6 client is usually given a
 * whole /64 to pick its addresses from, so its limits are kept per /64; an IPv4 address stands
 * for itself, also when it comes mapped into IPv6.
 */
export function addressKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!isIPv6(address)) return address;
  return `${expandedGroups(address.split('%')[0]!).slice(0, 4).join(':')}::/64`;
}

/** The eight groups of an IPv6 address, each without leading zeros. */
function expandedGroups(address: string): string[] {
  const [head = '', tail] = address.split('::');
  const part = (text: string) => (text === '' ? [] : text.split(':'));
  const withoutV4 = (groups: string[]) =>
    groups.flatMap((group) => {
      const v4 = /^(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(group);
      if (!v4) return [group];
      const [a, b, c, d] = v4.slice(1).map(Number) as [number, number, number, number];
      return [((a << 8) | b).toString(16), ((c << 8) | d).toString(16)];
    });
  const front = withoutV4(part(head));
  const back = tail === undefined ? [] : withoutV4(part(tail));
  const zeros = Array.from({ length: 8 - front.length - back.length }, () => '0');
  return [...front, ...zeros, ...back].map((group) => parseInt(group, 16).toString(16));
}
