/** A small client of the back-end's API, for preparing data before measuring. */
export interface Api {
  call<T = Record<string, unknown>>(
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<T>;
}

export function createApi(base: string): Api {
  return {
    async call(path, body, headers = {}) {
      const res = await fetch(`${base}/api/${path}`, {
        method: 'POST',
        headers: {
          ...headers,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        ...(body === undefined ? {} : { body: JSON.stringify(body) }),
      });
      const text = await res.text();
      if (!res.ok) throw new Error(`${path} answered HTTP ${res.status}: ${text.slice(0, 200)}`);
      return JSON.parse(text);
    },
  };
}

/** Runs `work` for 0..count-1 with at most `parallel` at a time, answering the results in order. */
export async function inParallel<T>(
  count: number,
  parallel: number,
  work: (index: number) => Promise<T>,
): Promise<T[]> {
  const results = new Array<T>(count);
  let next = 0;
  const lane = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      results[index] = await work(index);
    }
  };
  await Promise.all(Array.from({ length: Math.min(parallel, count) }, lane));
  return results;
}
