/*
 * Splits into a service for the code under test and controls for the test, which share the call
 * log, the listener lists and the pending permission resolver through one closure.
 */
import type { PushService, ReceivedNotification } from '../../platform/push';

/** A push service driven by the test: it records the calls made to it and replays events. */
export function fakePushService(options: { enabled?: boolean } = {}) {
  const calls: string[] = [];
  const idListeners: ((pushId: string) => void)[] = [];
  const receivedListeners: ((notification: ReceivedNotification) => void)[] = [];
  // Does nothing until requestPermission has run, so an answer given before the question is lost.
  let answerPermission: (granted: boolean) => void = () => {};
  const service: PushService = {
    requestPermission: () => {
      calls.push('requestPermission');
      return new Promise((resolve) => {
        answerPermission = resolve;
      });
    },
    initialize: (appId) => {
      calls.push(`initialize ${appId}`);
    },
    onIds: (listener) => {
      calls.push('onIds');
      idListeners.push(listener);
    },
    onReceived: (listener) => {
      calls.push('onReceived');
      receivedListeners.push(listener);
    },
    readSubscription: async () => {
      calls.push('readSubscription');
      return options.enabled ?? false;
    },
  };
  return {
    service,
    calls,
    // Looks the resolver up at call time; returning the variable itself would hand out the initial
    // no-op for good.
    answerPermission: (granted: boolean) => answerPermission(granted),
    reportId: (pushId: string) => idListeners.forEach((listener) => listener(pushId)),
    receive: (notification: ReceivedNotification) =>
      receivedListeners.forEach((listener) => listener(notification)),
  };
}
