/*
 * Gives each test an empty list of opened sources, and afterwards removes stubbed globals, fetch
 * included, and the hash.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { FakeEventSource } from './fakeEventSource';

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});

afterEach(() => {
  vi.unstubAllGlobals();
  window.location.hash = '';
});
