import { busy } from './errors.js';

export interface JobQueueLimits {
  /** Jobs that run at once. */
  running: number;
  /** Jobs that may wait in each lane for a free place; one more is refused. */
  waiting: number;
  /** Jobs of one owner that may wait at once in a shared lane (1 unless clients share addresses). */
  perOwner?: number;
}

/**
 * Where a job waits. The `known` lane (devices that signed in before) is served first and always
 * has a place of its own. `staff` and `strangers` share the other places, taking turns, each
 * lane with a line of its own and at most `perOwner` (one) waiting jobs per `owner` (a client
 * address), so that a flood of one lane, or of one address, cannot fill the line for the rest.
 */
export interface JobPlace {
  lane: 'known' | 'staff' | 'strangers';
  owner?: string;
}

export interface JobQueue {
  run<T>(job: () => Promise<T>, place?: JobPlace): Promise<T>;
  /** Changes the limits for the jobs that come after. */
  limit(limits: JobQueueLimits): void;
  readonly runningCount: number;
  readonly waitingCount: number;
}

const BUSY = 'Muitos acessos ao mesmo tempo. Tente novamente em alguns segundos.';
const RETRY_AFTER_SECONDS = 5;
const SHARED = ['staff', 'strangers'] as const;

interface Waiting {
  owner: string | undefined;
  start: () => void;
}

/**
 * Runs at most `running` jobs at once, in the order they came within their lane, and keeps at
 * most `waiting` in each lane's line: past that a job is refused at once with 503, instead of
 * waiting longer than its caller. The shared lanes never take the last free place while more
 * than one job may run, so a known job waits at most for one job to end.
 */
export function createJobQueue(initial: JobQueueLimits): JobQueue {
  let limits = initial;
  let running = 0;
  let sharedRunning = 0;
  let turn = 0;
  const lines: Record<JobPlace['lane'], Waiting[]> = { known: [], staff: [], strangers: [] };
  const waitingOwners = new Map<string, number>();
  const leaveLine = (owner: string) => {
    const left = (waitingOwners.get(owner) ?? 1) - 1;
    if (left <= 0) waitingOwners.delete(owner);
    else waitingOwners.set(owner, left);
  };

  const sharedMay = () =>
    running < limits.running && (limits.running === 1 || sharedRunning < limits.running - 1);

  /** The next shared lane with someone waiting, taking turns. */
  function nextShared(): Waiting[] | undefined {
    for (let i = 0; i < SHARED.length; i += 1) {
      const line = lines[SHARED[(turn + i) % SHARED.length]!];
      if (line.length > 0) {
        turn = (turn + i + 1) % SHARED.length;
        return line;
      }
    }
    return undefined;
  }

  function startWaiting(): void {
    while (running < limits.running && lines.known.length > 0) {
      running += 1;
      lines.known.shift()?.start();
    }
    let line: Waiting[] | undefined;
    while (sharedMay() && (line = nextShared())) {
      running += 1;
      sharedRunning += 1;
      const next = line.shift()!;
      if (next.owner !== undefined) leaveLine(next.owner);
      next.start();
    }
  }

  async function enter({ lane, owner }: JobPlace): Promise<void> {
    const line = lines[lane];
    const shared = lane !== 'known';
    const free = shared ? sharedMay() : running < limits.running;
    if (free && line.length === 0) {
      running += 1;
      if (shared) sharedRunning += 1;
      return;
    }
    if (line.length >= limits.waiting) throw busy(BUSY, RETRY_AFTER_SECONDS);
    const own = shared ? owner : undefined;
    if (own !== undefined) {
      const waiting = waitingOwners.get(own) ?? 0;
      if (waiting >= (limits.perOwner ?? 1)) throw busy(BUSY, RETRY_AFTER_SECONDS);
      waitingOwners.set(own, waiting + 1);
    }
    // A job that ends starts the next in line, counted as running from then on.
    await new Promise<void>((start) => line.push({ owner: own, start }));
  }

  function leave({ lane }: JobPlace): void {
    running -= 1;
    if (lane !== 'known') sharedRunning -= 1;
    startWaiting();
  }

  return {
    async run(job, place = { lane: 'strangers' }) {
      await enter(place);
      try {
        return await job();
      } finally {
        leave(place);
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
      return lines.known.length + lines.staff.length + lines.strangers.length;
    },
  };
}
