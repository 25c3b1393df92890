import type { ClientRecord } from './types';

// The unit takes orders for now only while the back-end calls it open: closed by its hours and
// paused by the restaurant are both other words.
export const OPEN_STATUS = 'Aberto';

export const isOpenStatus = (status: unknown): boolean => status === OPEN_STATUS;

export const isUnitOpen = (client: ClientRecord): boolean => isOpenStatus(client.opening_status);
