import autocannon from 'autocannon';

/** The same load for every figure: only the request differs. */
export const LOAD = { connections: 10, pipelining: 1, warmupSeconds: 3, seconds: 4, rounds: 5 };

export interface Target {
  url: string;
  path: string;
  headers?: Record<string, string>;
  body?: string;
  /** Gives each request its own headers, for requests that use something up (a cart). */
  headersPerRequest?: () => Record<string, string>;
  /** A fixed number of requests instead of a fixed time. */
  amount?: number;
}

export interface Figure {
  /** Successful answers per second: the median of the rounds. */
  perSecond: number;
  /** Throughput of each round, in the order taken. */
  rounds: number[];
  p50: number;
  p99: number;
  failures: number;
}

interface Round {
  perSecond: number;
  p50: number;
  p99: number;
  failures: number;
}

function fire(target: Target, seconds: number, amount?: number): Promise<autocannon.Result> {
  const perRequest = target.headersPerRequest;
  return autocannon({
    url: target.url,
    connections: LOAD.connections,
    pipelining: LOAD.pipelining,
    duration: seconds,
    timeout: 10,
    ...(amount === undefined ? {} : { amount }),
    requests: [
      {
        method: 'POST',
        path: target.path,
        headers: {
          ...(target.body === undefined ? {} : { 'content-type': 'application/json' }),
          ...target.headers,
        },
        ...(target.body === undefined ? {} : { body: target.body }),
        ...(perRequest
          ? {
              setupRequest: (request: autocannon.Request) => ({
                ...request,
                headers: { ...request.headers, ...perRequest() },
              }),
            }
          : {}),
      },
    ],
  });
}

/** Loads a route for the warm-up time (or a number of requests), discarding the figures. */
export async function warmUp(target: Target, amount?: number): Promise<void> {
  await fire(target, LOAD.warmupSeconds, amount);
}

/** One measured round: throughput of successful answers and latency. */
export async function round(target: Target): Promise<Round> {
  const result = await fire(target, LOAD.seconds, target.amount);
  return {
    perSecond: result['2xx'] / result.duration,
    p50: result.latency.p50,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

const middle = <T>(sorted: T[]) => sorted[Math.floor(sorted.length / 2)]!;

export const median = (values: number[]) => middle([...values].sort((a, b) => a - b));

/** Sums up rounds by the round of median throughput. */
export function figure(rounds: Round[]): Figure {
  const median = middle([...rounds].sort((a, b) => a.perSecond - b.perSecond));
  return {
    perSecond: median.perSecond,
    rounds: rounds.map((r) => r.perSecond),
    p50: median.p50,
    p99: median.p99,
    failures: rounds.reduce((sum, r) => sum + r.failures, 0),
  };
}
