import { useSelector, useStore } from 'react-redux';
import type { AppStore } from './createAppStore';
import type { RootState } from './rootReducer';

// The store's hooks typed with its state, so that a selector of any area is checked against it.
export const useAppSelector = useSelector.withTypes<RootState>();

export const useAppStore = useStore.withTypes<AppStore>();
