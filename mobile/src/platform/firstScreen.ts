import type { SentEarlier } from '../core/httpClient';

// Phones draw the app itself from the start: no page draws a first screen before it.

export interface PageCall extends SentEarlier {
  path: string;
}

export const pageStartCalls = (): PageCall[] => [];

export const firstScreenShown = (): boolean => false;

export const openPressedAtStart = (): boolean => false;

export const takeOverFirstScreen = (): number | undefined => undefined;
