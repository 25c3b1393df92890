/*
 * Runs the reload decision against a fake page environment, so neither the network nor the real
 * window is touched. Each case builds its own environment, passes in a failure, and then checks
 * the returned flag, the addresses asked for and the number of reloads.
 */
import { reloadIfCodeReplaced, type PageEnv } from './replacedCode.web';

const CHUNK = 'http://localhost/_expo/static/js/web/Cart-1f2e.js';

function page(answer: () => Promise<{ status: number }>) {
  const asked: string[] = [];
  const env: PageEnv & { reloads: number } = {
    reloads: 0,
    fetch: (input) => {
      asked.push(input);
      // The answer is made only when fetch is called, so the rejected promise of the out-of-reach
      // case arises inside the code under test, where its catch receives it.
      return answer();
    },
    reload: () => {
      env.reloads += 1;
    },
  };
  return { env, asked };
}

describe('a screen whose code failed to load', () => {
  it.each([
    ['gone from the server, after a new build', async () => ({ status: 404 }), true],
    ['still on the server', async () => ({ status: 200 }), false],
    ['on a server out of reach', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('reloads the page only when its file is %s', async (_case, answer, reloaded) => {
    const { env, asked } = page(answer);
    const failure = Object.assign(new Error('Loading module failed.'), { request: CHUNK });
    expect(await reloadIfCodeReplaced(failure, env)).toBe(reloaded);
    expect(asked).toEqual([CHUNK]);
    expect(env.reloads).toBe(reloaded ? 1 : 0);
  });

  it('asks nothing about a failure that names no file', async () => {
    const { env, asked } = page(async () => ({ status: 404 }));
    expect(await reloadIfCodeReplaced(new Error('render failed'), env)).toBe(false);
    expect([asked, env.reloads]).toEqual([[], 0]);
  });
});
