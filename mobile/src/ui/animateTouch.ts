import type { RefObject } from 'react';

// What a piece that can pulse (a Card, an AnimatableButton) hands to its ref.
export interface PulseHandle {
  pulse(): void;
}

// Plays the 500 ms press pulse on the piece that `ref` points to.
export function animateTouch(ref: RefObject<PulseHandle | null>): void {
  ref.current?.pulse();
}
