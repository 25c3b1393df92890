import { lighten } from '@lumora/contract/colours';

export const TAB_BAR_BACKGROUND = '#000';
export const INACTIVE_TINT = '#fff';
const DEFAULT_ACTIVE_TINT = '#ea1d2c';

// The unit's primary colour; a unit whose colour is exactly black gets a mid grey instead, so the
// active icon still shows on the black bar.
export function activeTint(colorPrimary: unknown): string {
  if (typeof colorPrimary !== 'string' || colorPrimary === '') return DEFAULT_ACTIVE_TINT;
  return colorPrimary === '#000000' ? lighten(0.35, colorPrimary) : colorPrimary;
}
