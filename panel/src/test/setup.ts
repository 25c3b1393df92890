/*
 * Gives each test an empty list of opened feeds and a fake EventSource, then undoes the stubs and
 * resets the hash before the shape check, which may throw.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeEventSource } from './fakeEventSource';
import { failOnUnshapedAnswers } from './realShapes';

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});

afterEach(() => {
  vi.unstubAllGlobals();
  window.location.hash = '';
  failOnUnshapedAnswers();
});
