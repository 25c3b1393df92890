import { realEvent } from './realShapes';

/**
 * A stand-in for the browser's EventSource, which jsdom lacks: tests drive its events, whose
 * data is held to the shape of the real feed's.
 */
export class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, ((event: MessageEvent) => void)[]>();
  closed = false;

  constructor(
    readonly url: string,
    readonly init?: EventSourceInit,
  ) {
    // Registers the instance so that a test can reach, through latest(), a source that the code
    // under test opened.
    FakeEventSource.opened.push(this);
  }

  addEventListener(type: string, listener: (event: MessageEvent) => void) {
    // Builds a new array, so a listener added while emit loops is not called for that same event.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  close() {
    this.closed = true;
  }

  emit(type: string, data?: unknown, lastEventId = '') {
    const event = new MessageEvent(type, {
      data: data === undefined ? undefined : JSON.stringify(realEvent(type, data)),
      lastEventId,
    });
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }

  static latest(): FakeEventSource {
    const source = FakeEventSource.opened.at(-1);
    if (!source) throw new Error('no feed opened');
    return source;
  }
}
