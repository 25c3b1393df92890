import type { HeldUnit } from './types';

// The unit takes orders for now only while the back-end calls it open: closed by its hours and
// paused by the restaurant are both other words.
export const OPEN_NOW = 'Aberto';

export const isOpenNow = (status: unknown): boolean => status === OPEN_NOW;

export const isUnitOpen = (unit: HeldUnit): boolean => isOpenNow(unit.opening_status);
