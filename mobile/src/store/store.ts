/*
 * Creates the store and its persistor once, at first import.
 */
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();

export type AppDispatch = typeof store.dispatch;
