/*
 * Drives the delayed search on Jest's fake clock, comparing the texts searched with the texts
 * typed and the gaps between them.
 */
import { delayedSearch } from './delayedSearch';

// The fake clock must be in place before a text is typed, since that is when the timer is set.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Types each text in turn, `gap` ms apart, then waits a second.
function typeAll(texts: string[], gap: number) {
  const searched: string[] = [];
  const search = delayedSearch((text) => searched.push(text));
  for (const text of texts) {
    search.typed(text);
    jest.advanceTimersByTime(gap);
  }
  jest.advanceTimersByTime(1000);
  return { searched, search };
}

describe('delayed search', () => {
  // The trailing space counts, so 'Rua ' has four characters and searches. Gaps of 100 ms stay
  // under the 500 ms pause and restart it, while 600 ms lets each search run.
  it.each([
    ['three characters search nothing', ['R', 'Ru', 'Rua'], 10, []],
    ['a fourth character searches after the pause', ['Rua', 'Rua '], 10, ['Rua ']],
    [
      'a quickly typed word is searched once',
      ['Rua ', 'Rua A', 'Rua Au', 'Rua Aug'],
      100,
      ['Rua Aug'],
    ],
    ['each pause searches', ['Rua A', 'Rua Au'], 600, ['Rua A', 'Rua Au']],
    [
      'a text cut short keeps the waiting search, for the text of that moment',
      ['Rua A', 'Ru'],
      100,
      ['Ru'],
    ],
  ])('%s', (_case, texts, gap, searches) => {
    expect(typeAll(texts, gap).searched).toEqual(searches);
  });

  it('searches nothing once cancelled', () => {
    const searched: string[] = [];
    const search = delayedSearch((text) => searched.push(text));
    search.typed('Rua Augusta');
    search.cancel();
    jest.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
  });
});
