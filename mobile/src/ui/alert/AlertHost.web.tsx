import { useEffect, useState } from 'react';
import { AlertDialog } from './AlertDialog';
import { subscribeAlerts } from './alertQueue';
import type { AlertButton, AlertRequest } from './types';

// Draws the alerts asked for, one at a time in the order asked.
export function AlertHost() {
  const [waiting, setWaiting] = useState<AlertRequest[]>([]);
  useEffect(() => subscribeAlerts((alert) => setWaiting((list) => [...list, alert])), []);

  const current = waiting[0];
  if (current === undefined) return null;

  // A dismissed alert closes without a button.
  const choose = (button?: AlertButton) => {
    setWaiting((list) => list.filter((alert) => alert.id !== current.id));
    button?.onPress?.();
  };
  return <AlertDialog key={current.id} alert={current} onChoose={choose} />;
}
