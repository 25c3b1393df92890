/*
 * Checks PictureCache by counting how often and how many at once its makers run, without relying
 * on real delays. In the first two tests a maker stays pending until the test calls its release,
 * with a tick between steps so that promise callbacks can run; the last test uses plain makers, as
 * only sizes and order matter there.
 */
import { describe, expect, it } from 'vitest';
import { PictureCache } from './pictureCache.js';

const picture = (size: number) => ({ bytes: Buffer.alloc(size) });

/** A maker that counts its calls and ends only when told to. */
function heldMaker(size: number) {
  const held = { calls: 0, running: 0, most: 0, release: [] as (() => void)[] };
  const make = async () => {
    held.calls += 1;
    held.running += 1;
    held.most = Math.max(held.most, held.running);
    await new Promise<void>((resolve) => held.release.push(resolve));
    held.running -= 1;
    return picture(size);
  };
  return { held, make };
}

/**
 * Pending promise callbacks run before setImmediate fires, so a maker handed a freed place has
 * added its release by then.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('the kept pictures', () => {
  it('makes a picture once for every request that asks it while it is made, and after', async () => {
    const cache = new PictureCache(1000);
    const { held, make } = heldMaker(10);
    const asked = [cache.get('a', make), cache.get('a', make), cache.get('a', make)];
    await tick();
    held.release.forEach((release) => release());
    const made = await Promise.all(asked);
    expect(held.calls).toBe(1);
    // A Set compares objects by identity, so size 1 means all three requests got the same object.
    expect(new Set(made).size).toBe(1);
    await cache.get('a', make);
    expect(held.calls).toBe(1);
  });

  it('makes at most two at once, and every one asked in the end', async () => {
    const cache = new PictureCache(1000);
    const { held, make } = heldMaker(10);
    const asked = ['a', 'b', 'c', 'd', 'e'].map((key) => cache.get(key, make));
    for (let round = 0; round < 5; round += 1) {
      await tick();
      // Emptying the list keeps a release from being called again; the rounds free 2, 2 and 1
      // makers, then none.
      held.release.splice(0).forEach((release) => release());
    }
    await Promise.all(asked);
    expect(held.calls).toBe(5);
    expect(held.most).toBe(2);
  });

  it('forgets the least recently used once over its bytes, and keeps nothing that failed', async () => {
    const cache = new PictureCache(25);
    let calls = 0;
    const make = async () => {
      calls += 1;
      return picture(10);
    };
    await cache.get('a', make);
    await cache.get('b', make);
    await cache.get('a', make); // a is now the more recent
    await cache.get('c', make); // 30 bytes: b goes
    expect(cache.bytes).toBe(20);
    expect(calls).toBe(3);
    await cache.get('a', make);
    expect(calls).toBe(3);
    // Making b again pushes out c, since a was read after it.
    await cache.get('b', make);
    expect(calls).toBe(4);

    await expect(cache.get('x', () => Promise.reject(new Error('bad picture')))).rejects.toThrow();
    await cache.get('x', make);
    expect(calls).toBe(5);
  });
});
