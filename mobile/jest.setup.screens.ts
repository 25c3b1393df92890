import { cleanupAsync } from '@testing-library/react-native/pure';

// What a test drew is unmounted inside act as soon as the test ends, before the library's own
// cleanup, which first lets the event loop turn outside act. In that turn the timers that the
// navigators and lists keep for their own bookkeeping (a tab's 32 ms detach, a list's 50 ms
// batch of rows) could fire at random and warn of an update "not wrapped in act(...)" that no
// test can see. Promise work that the test left running still gets a few turns first, outside
// act, so a test that ends without awaiting what its screen does next is still told so.
afterEach(async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  await cleanupAsync();
});
