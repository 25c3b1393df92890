import { busy } from './errors.js';

export interface JobQueueLimits {
  /** Jobs that run at once. */
  running: number;
  /** Jobs that wait for a free place; one more is refused. */
  waiting: number;
}

export interface JobQueue {
  run<T>(job: () => Promise<T>): Promise<T>;
  /** Changes the limits for the jobs that come after. */
  limit(limits: JobQueueLimits): void;
  readonly runningCount: number;
  readonly waitingCount: number;
}

const BUSY = 'Muitos acessos ao mesmo tempo. Tente novamente em alguns segundos.';
const RETRY_AFTER_SECONDS = 5;

/**
 * Runs at most `running` jobs at once, in the order they came, and keeps at most `waiting` in
 * line: past that a job is refused at once with 503, instead of waiting longer than its caller.
 */
export function createJobQueue(initial: JobQueueLimits): JobQueue {
  let limits = initial;
  let running = 0;
  const line: (() => void)[] = [];

  function startWaiting(): void {
    while (running < limits.running && line.length > 0) {
      running += 1;
      line.shift()?.();
    }
  }

  async function place(): Promise<void> {
    if (running < limits.running && line.length === 0) {
      running += 1;
      return;
    }
    if (line.length >= limits.waiting) throw busy(BUSY, RETRY_AFTER_SECONDS);
    // A job that ends starts the next in line, counted as running from then on.
    await new Promise<void>((resolve) => line.push(resolve));
  }

  function leave(): void {
    running -= 1;
    startWaiting();
  }

  return {
    async run(job) {
      await place();
      try {
        return await job();
      } finally {
        leave();
      }
    },
    limit(next) {
      limits = next;
      startWaiting();
    },
    get runningCount() {
      return running;
    },
    get waitingCount() {
      return line.length;
    },
  };
}
