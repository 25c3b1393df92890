/*
 * Turns autocannon results into the printed figures of the mixed load. printMixedLoad writes one
 * row for each stream, then adds the streams up for the totals, the error rate and the count of
 * answers by status code. Its figures per second use the `seconds` it is given, not a duration
 * from the results. The text is gathered as lines first and written to standard output in one go.
 */
import type autocannon from 'autocannon';

export interface Stream {
  name: string;
  result: autocannon.Result;
}

const count = (n: number) => Math.round(n).toLocaleString('en-US');
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
/**
 * With no requests at all the rate prints as zero instead of NaN. Three failures in 12,000
 * requests print as 0.025 %.
 */
const percent = (part: number, whole: number) =>
  whole === 0 ? '0.000 %' : `${((100 * part) / whole).toFixed(3)} %`;

/** Requests that did not get a 2xx answer: other statuses, connection errors, timeouts. */
const failures = (r: autocannon.Result) => r.non2xx + r.errors;

/** The mixed load's figures: per stream and in all, then what the database grew to. */
export function printMixedLoad(
  streams: Stream[],
  facts: { seconds: number; ordersMade: number; databaseBytes?: number; walBytes?: number },
): void {
  const lines = [
    '',
    `${'stream'.padEnd(44)}${'requests'.padStart(10)}${'req/s'.padStart(8)}${'failed'.padStart(8)}` +
      `${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}${'max ms'.padStart(8)}`,
  ];
  for (const { name, result } of streams) {
    lines.push(
      name.padEnd(44) +
        count(result.requests.total).padStart(10) +
        count(result.requests.total / facts.seconds).padStart(8) +
        count(failures(result)).padStart(8) +
        String(result.latency.p50).padStart(8) +
        String(result.latency.p99).padStart(8) +
        String(result.latency.max).padStart(8),
    );
  }
  const total = streams.reduce((sum, s) => sum + s.result.requests.total, 0);
  const failed = streams.reduce((sum, s) => sum + failures(s.result), 0);
  const statuses = new Map<string, number>();
  for (const { result } of streams) {
    // Status codes are summed over the streams, so 200 appears once in the answer counts. A result
    // without statusCodeStats adds nothing.
    for (const [code, stat] of Object.entries(result.statusCodeStats ?? {})) {
      statuses.set(code, (statuses.get(code) ?? 0) + (stat.count ?? 0));
    }
  }
  lines.push(
    '',
    `in all: ${count(total)} requests in ${facts.seconds} s, ${count(failed)} failed ` +
      `(error rate ${percent(failed, total)}); answers ${JSON.stringify(Object.fromEntries(statuses))}`,
    `orders made during the load: ${count(facts.ordersMade)}`,
  );
  if (facts.databaseBytes !== undefined) {
    lines.push(
      `at the end: database ${megabytes(facts.databaseBytes)}, WAL file ${megabytes(facts.walBytes ?? 0)}`,
    );
  }
  process.stdout.write(`${lines.join('\n')}\n`);
}
