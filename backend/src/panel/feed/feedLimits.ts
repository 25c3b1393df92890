import { tooManyRequests } from '../../domain/errors.js';

/** Open feeds of one staff member (over all their sessions), and of one client address. */
export const FEED_LIMITS = { perMember: 6, perAddress: 60 };

export interface FeedLimits {
  /**
   * Admits one more feed of the member from the address, or refuses it (429) when the address
   * already holds its share. A member past their share loses their oldest feed, through its
   * `close`. Answers the function to call when the feed ends.
   */
  admit(who: { member: number; address: string }, close: () => void): () => void;
}

interface OpenFeed {
  address: string;
  close: () => void;
}

export function createFeedLimits(limits = FEED_LIMITS): FeedLimits {
  const byMember = new Map<number, Set<OpenFeed>>();
  const byAddress = new Map<string, number>();

  function leave(member: number, feed: OpenFeed): boolean {
    const feeds = byMember.get(member);
    if (!feeds?.delete(feed)) return false;
    if (feeds.size === 0) byMember.delete(member);
    const remaining = (byAddress.get(feed.address) ?? 1) - 1;
    if (remaining <= 0) byAddress.delete(feed.address);
    else byAddress.set(feed.address, remaining);
    return true;
  }

  return {
    admit({ member, address }, close) {
      const feeds = byMember.get(member) ?? new Set<OpenFeed>();
      // A Set keeps the order of insertion: the first is the oldest.
      const oldest = feeds.size >= limits.perMember ? feeds.values().next().value : undefined;
      const freed = oldest?.address === address ? 1 : 0;
      if ((byAddress.get(address) ?? 0) - freed >= limits.perAddress) {
        throw tooManyRequests(
          'Muitos painéis abertos a partir desta conexão. Feche alguns e tente novamente.',
          30,
        );
      }
      if (oldest && leave(member, oldest)) oldest.close();
      const feed: OpenFeed = { address, close };
      byMember.set(member, (byMember.get(member) ?? feeds).add(feed));
      byAddress.set(address, (byAddress.get(address) ?? 0) + 1);
      return () => {
        leave(member, feed);
      };
    },
  };
}
