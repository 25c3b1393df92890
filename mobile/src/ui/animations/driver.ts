import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

// The web has no native animation driver; elsewhere every animation runs on it.
export const NATIVE_DRIVER = Platform.OS !== 'web';

interface RunOptions {
  duration: number;
  delay?: number;
  easing?: EasingFunction;
  onEnd?: () => void;
}

// Plays a progress value from 0 to 1; the pieces interpolate their styles from it.
export function runProgress(
  progress: Animated.Value,
  { duration, delay = 0, easing = Easing.linear, onEnd }: RunOptions,
): void {
  progress.setValue(0);
  Animated.timing(progress, {
    toValue: 1,
    duration,
    delay,
    easing,
    useNativeDriver: NATIVE_DRIVER,
  }).start(({ finished }) => {
    if (finished) onEnd?.();
  });
}
