import { OneSignal, type NotificationWillDisplayEvent } from 'react-native-onesignal';

/** A notification received while the app runs; `payload` is absent when it carried nothing. */
export interface ReceivedNotification {
  payload?: { title?: string; body?: string };
}

/** The push service as the app uses it: one operation or event per member. */
export interface PushService {
  /** Asks to notify with alerts, badges and sounds; resolves whether it was granted. */
  requestPermission(): Promise<boolean>;
  initialize(appId: string): void;
  /** Every report of this device's push id. */
  onIds(listener: (pushId: string) => void): void;
  /** Every notification received while the app runs. */
  onReceived(listener: (notification: ReceivedNotification) => void): void;
  /** Whether notifications are enabled for the app, read once. */
  readSubscription(): Promise<boolean>;
}

// The SDK answers nothing before it is initialised, so the permission prompt waits for that.
let markInitialised: () => void = () => {};
const initialised = new Promise<void>((resolve) => {
  markInitialised = resolve;
});

// OneSignal: the prompt asks for alerts, badges and sounds together; the subscription's id is
// the push id, reported at once when known and again whenever it changes.
export const push: PushService = {
  async requestPermission() {
    await initialised;
    try {
      return await OneSignal.Notifications.requestPermission(false);
    } catch {
      return false;
    }
  },

  initialize(appId) {
    OneSignal.initialize(appId);
    markInitialised();
  },

  onIds(listener) {
    let last: string | undefined;
    const report = (id: string | null | undefined) => {
      if (!id || id === last) return;
      last = id;
      listener(id);
    };
    OneSignal.User.pushSubscription.addEventListener('change', (change) =>
      report(change.current.id),
    );
    OneSignal.User.pushSubscription.getIdAsync().then(report, () => undefined);
  },

  onReceived(listener) {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const notification = event.getNotification();
        listener({ payload: { title: notification.title, body: notification.body } });
      },
    );
  },

  async readSubscription() {
    try {
      return await OneSignal.User.pushSubscription.getOptedInAsync();
    } catch {
      return false;
    }
  },
};
