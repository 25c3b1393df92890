import { format } from 'util';

// A test that logs an error or a warning it does not expect fails, so that a late state
// update ("not wrapped in act(...)"), a list row without its key or a library's complaint is
// seen where it starts. The message is still printed as usual. A test that provokes one on
// purpose replaces the method with its own `jest.spyOn(console, 'error')` for that test and
// restores it after.
const heard: string[] = [];

function listening(level: string, original: (...args: unknown[]) => void) {
  return (...args: unknown[]) => {
    heard.push(`console.${level}: ${format(...args).split('\n')[0]}`);
    original.apply(console, args);
  };
}
console.error = listening('error', console.error);
console.warn = listening('warn', console.warn);

const takeHeard = () => heard.splice(0, heard.length);

beforeEach(() => {
  // What came between tests (a timer of the previous one, a module's start-up) is reported
  // by the hooks around it; each test starts with nothing heard.
  const before = takeHeard();
  if (before.length > 0) {
    throw new Error(`Logged before this test started:\n${before.join('\n')}`);
  }
});

afterEach(() => {
  const during = takeHeard();
  if (during.length > 0) {
    throw new Error(`Logged during this test:\n${during.join('\n')}`);
  }
});

afterAll(() => {
  const after = takeHeard();
  if (after.length > 0) {
    throw new Error(`Logged after the last test:\n${after.join('\n')}`);
  }
});
