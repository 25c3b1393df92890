import { useImperativeHandle, type Ref } from 'react';
import { usePulse } from './animations';
import type { PulseHandle } from './animateTouch';

// Gives a piece its pulse and hands the pulse to the piece's ref, for animateTouch.
export function usePulseHandle(ref: Ref<PulseHandle> | undefined) {
  const { style, pulse } = usePulse();
  useImperativeHandle(ref, () => ({ pulse }), [pulse]);
  return style;
}
