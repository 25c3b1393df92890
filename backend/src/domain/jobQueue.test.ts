/*
 * Checks the order in which the job queue starts jobs of its lanes, and whom it turns away with a
 * 503. The jobs are held open by the test and finish only when released by name, so each release
 * frees one place and the list of started names shows who got it. No timers or real work are
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { createJobQueue, type JobPlace } from './jobQueue.js';

/** A job that runs until it is let go, noting when it started. */
function heldJobs() {
  const started: string[] = [];
  // Filled only when a job starts, so a job still waiting in the queue has no entry and cannot be
  // released.
  const releases = new Map<string, () => void>();
  const job = (name: string) => () => {
    started.push(name);
    return new Promise<string>((resolve) => releases.set(name, () => resolve(name)));
  };
  // setImmediate fires after the pending promise callbacks have run, which gives the queue time to
  // start its next job.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // The first settle lets the job start and register its release; the second lets the queue hand
  // on the freed place. An unknown name, as 'none' below, only settles.
  const release = async (name: string) => {
    await settle();
    releases.get(name)?.();
    await settle();
  };
  return { started, job, release };
}

const stranger = (owner: string): JobPlace => ({ lane: 'strangers', owner });
const known: JobPlace = { lane: 'known' };
/**
 * Gives undefined for a job that succeeds, but only once it has finished, so awaiting it on a held
 * job would hang.
 */
const refusal = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (error: { statusCode?: number }) => error.statusCode,
  );

describe('a job queue with lanes', () => {
  it('keeps a place for the known lane, and serves it first', async () => {
    const queue = createJobQueue({ running: 3, waiting: 10 });
    const { started, job, release } = heldJobs();
    const jobs = ['a', 'b', 'c', 'd'].map((name) => queue.run(job(name), stranger(name)));
    await release('none');
    // Of three places strangers get two; c and d wait although one is free.
    expect(started).toEqual(['a', 'b']);
    const mine = queue.run(job('known'), known);
    await release('none');
    expect(started).toEqual(['a', 'b', 'known']);
    const second = queue.run(job('known-2'), known);
    await release('a');
    // All three places were taken, and known-2 gets the one a leaves, ahead of c and d, who came
    // earlier.
    expect(started).toEqual(['a', 'b', 'known', 'known-2']);
    for (const name of ['b', 'known', 'known-2', 'c', 'd']) await release(name);
    await Promise.all([...jobs, mine, second]);
    expect(started).toEqual(['a', 'b', 'known', 'known-2', 'c', 'd']);
  });

  it('lets one owner wait for one job only, and every lane only so long', async () => {
    const queue = createJobQueue({ running: 2, waiting: 2 });
    const { job, release } = heldJobs();
    const running = queue.run(job('running'), stranger('x'));
    const waiting = queue.run(job('waiting'), stranger('x'));
    // [case, place, answer: undefined when let in, else the status of the refusal]
    const cases: [string, JobPlace, number | undefined][] = [
      ['the same owner again', stranger('x'), 503],
      ['another owner', stranger('y'), undefined],
      ['past the end of the line', stranger('z'), 503],
      ['the known lane, with a line of its own', known, undefined],
    ];
    const answers: Promise<unknown>[] = [];
    for (const [name, place, status] of cases) {
      const answer = queue.run(job(name), place);
      answers.push(answer);
      // Only refusals are awaited here: the jobs let in stay pending until they are released
      // below.
      if (status !== undefined) expect(await refusal(answer), name).toBe(status);
    }
    for (const name of [
      'running',
      'waiting',
      'another owner',
      'the known lane, with a line of its own',
    ]) {
      // The strangers are released in the order they start, each making room for the next;
      // released too early, a job would be missed and its promise never settle.
      await release(name);
    }
    await Promise.all([running, waiting]);
    // Once its job runs, the owner may wait again.
    const after = queue.run(job('later'), stranger('x'));
    await release('later');
    expect(await after).toBe('later');
    expect(queue.waitingCount).toBe(0);
    expect(queue.runningCount).toBe(0);
  });

  it('lets staff and strangers take turns, each with a line of its own', async () => {
    const queue = createJobQueue({ running: 2, waiting: 2 });
    const { started, job, release } = heldJobs();
    const first = queue.run(job('first'), stranger('a'));
    const strangers = ['b', 'c'].map((name) => queue.run(job(name), stranger(name)));
    // One stranger runs and two wait, which fills the strangers' line; the staff jobs queued next
    // are still let in.
    expect(await refusal(queue.run(job('d'), stranger('d')))).toBe(503);
    const staff = ['s1', 's2'].map((name) => queue.run(job(name), { lane: 'staff', owner: name }));
    for (const name of ['first', 's1', 'b', 's2', 'c']) await release(name);
    await Promise.all([first, ...strangers, ...staff]);
    // After a stranger's job the place goes to staff, then back, though b and c were waiting
    // before s1 came.
    expect(started).toEqual(['first', 's1', 'b', 's2', 'c']);
  });
});
