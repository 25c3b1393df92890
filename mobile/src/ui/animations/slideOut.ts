/*
 * Holds a progress value at rest until the returned `slideOut` plays it, while the returned style
 * turns it into an offset and an opacity. The caller must apply the style and call the function.
 */
import { useCallback, useMemo } from 'react';
import { Easing } from 'react-native';
import { runProgress } from './driver';
import type { Edge } from './entrances';
import { useProgressValue } from './useProgress';

const EASE_IN = Easing.in(Easing.cubic);

// Slides away towards an edge and fades out, on demand; `onEnd` runs once it is gone.
export function useSlideOut(to: Edge, { duration = 350, distance = 80 } = {}) {
  // Starts at 0, where the piece is opaque and in its place.
  const progress = useProgressValue();
  const style = useMemo(
    () => ({
      opacity: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1, 0] }),
      transform: [
        {
          translateY: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [0, to === 'above' ? -distance : distance],
          }),
        },
      ],
    }),
    [progress, to, distance],
  );
  // `onEnd` is skipped if the animation is interrupted. Afterwards the progress stays at 1, so the
  // piece remains transparent until it is unmounted or `slideOut` runs again, which first resets
  // it to 0.
  const slideOut = useCallback(
    (onEnd?: () => void) => runProgress(progress, { duration, easing: EASE_IN, onEnd }),
    [progress, duration],
  );
  return { style, slideOut };
}
