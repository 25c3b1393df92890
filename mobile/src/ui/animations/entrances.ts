/*
 * Each hook gets a progress value from `useEntrance`, which plays it from 0 to 1 after mounting,
 * and maps it to animated styles for the caller to put on an Animated component. The value lives
 * as long as the component, so the memoised style keeps its identity across renders.
 */
import { useMemo } from 'react';
import { Easing } from 'react-native';
import { useEntrance } from './useProgress';

export type Edge = 'above' | 'below';

/**
 * Both are in milliseconds. During the delay the progress rests at 0, so a piece waits
 * transparent.
 */
interface EntranceOptions {
  duration?: number;
  delay?: number;
}

/**
 * Kept outside the hook because `useEntrance` has the easing among its effect's dependencies: a
 * new function on each render would restart the entrance.
 */
const EASE_OUT = Easing.out(Easing.cubic);

// Fades in when first drawn.
export function useFadeIn({ duration = 400, delay = 0 }: EntranceOptions = {}) {
  const progress = useEntrance(duration, delay);
  return useMemo(() => ({ opacity: progress }), [progress]);
}

// Grows from small past its size and settles, when first drawn.
export function useBounceIn({ duration = 750, delay = 0 }: EntranceOptions = {}) {
  const progress = useEntrance(duration, delay);
  // At the default 750 ms the scale peaks at 1.1 after 150 ms, and the piece is fully opaque after
  // 225 ms, while still settling.
  return useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          scale: progress.interpolate({
            inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
            outputRange: [0.3, 1.1, 0.9, 1.03, 0.97, 1],
          }),
        },
      ],
    }),
    [progress],
  );
}

// Slides in from above or below by `distance`, fading in, when first drawn.
export function useSlideIn(
  from: Edge,
  { duration = 450, delay = 0, distance = 80 }: EntranceOptions & { distance?: number } = {},
) {
  const progress = useEntrance(duration, delay, EASE_OUT);
  // From above with distance 80, the offset runs from -80 through -40 at half progress to 0.
  // Easing out reaches that half, and full opacity, after about a fifth of the duration.
  return useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1] }),
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [from === 'above' ? -distance : distance, 0],
          }),
        },
      ],
    }),
    [progress, from, distance],
  );
}
