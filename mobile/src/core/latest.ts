import { call, takeLatest } from 'redux-saga/effects';
import type { ForkEffect } from 'redux-saga/effects';
import type { Action } from './action';

type Worker<A extends Action<unknown>> = (action: A) => Generator<unknown, void, unknown> | void;

// A latest-only trigger: a new action of the type cancels the running worker of that type.
// A failure that escapes the worker ends that worker alone; the trigger keeps listening.
export function latest<A extends Action<unknown>>(type: string, worker: Worker<A>): ForkEffect {
  return takeLatest(type, function* guarded(action: A) {
    try {
      yield call(worker, action);
    } catch {
      // Every worker reports its own failures; nothing here may stop the trigger.
    }
  });
}
