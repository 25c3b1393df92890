import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';
import { runProgress } from './driver';

// A progress value of its own, held for the life of the component.
export function useProgressValue(start = 0): Animated.Value {
  return useRef(new Animated.Value(start)).current;
}

// A progress value that plays once when the component is first drawn.
export function useEntrance(duration: number, delay = 0, easing?: EasingFunction): Animated.Value {
  const progress = useProgressValue();
  useEffect(() => {
    runProgress(progress, { duration, delay, easing });
    return () => progress.stopAnimation();
  }, [progress, duration, delay, easing]);
  return progress;
}
