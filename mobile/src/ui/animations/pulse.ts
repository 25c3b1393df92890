import { useCallback, useMemo } from 'react';
import { runProgress } from './driver';
import { useProgressValue } from './useProgress';

export const PULSE_MS = 500;

// A short swell and return, played on demand (a press on a card or a button).
export function usePulse(duration = PULSE_MS) {
  const progress = useProgressValue(1);
  const style = useMemo(
    () => ({
      transform: [
        {
          scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.06, 1] }),
        },
      ],
    }),
    [progress],
  );
  const pulse = useCallback(() => runProgress(progress, { duration }), [progress, duration]);
  return { style, pulse };
}
