/*
 * Plays one progress value on mounting and maps it to a scale and a rotation that share the same
 * steps and both end at rest.
 */
import { useMemo } from 'react';
import { useEntrance } from './useProgress';

/**
 * Interpolation needs input and output ranges of equal length, so a step added here needs an entry
 * in both lists below.
 */
const STEPS = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1];

// A shrink, a wobbling swell and a return, when first drawn: draws the eye to a new badge.
export function useTada({ duration = 1000, delay = 0 } = {}) {
  const progress = useEntrance(duration, delay);
  // At 1000 ms each step lasts 100 ms: at 300 ms the piece is at scale 1.1 and 3deg, and at 400 ms
  // still at 1.1 but turned to -3deg.
  return useMemo(
    () => ({
      transform: [
        {
          scale: progress.interpolate({
            inputRange: STEPS,
            outputRange: [1, 0.9, 0.9, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1.1, 1],
          }),
        },
        {
          rotate: progress.interpolate({
            inputRange: STEPS,
            outputRange: [
              '0deg',
              '-3deg',
              '-3deg',
              '3deg',
              '-3deg',
              '3deg',
              '-3deg',
              '3deg',
              '-3deg',
              '3deg',
              '0deg',
            ],
          }),
        },
      ],
    }),
    [progress],
  );
}
