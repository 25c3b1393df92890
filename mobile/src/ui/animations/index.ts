export { NATIVE_DRIVER, runProgress } from './driver';
export { useBounceIn, useFadeIn, useSlideIn, type Edge } from './entrances';
export { PULSE_MS, usePulse } from './pulse';
export { useSlideOut } from './slideOut';
export { useTada } from './tada';
export { useEntrance, useProgressValue } from './useProgress';
