import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { IN_PROGRESS_FILTER, ordersActions } from '../../state/orders';
import { useAppStore } from '../../store/hooks';

export const POLL_MS = 10000;

// Lists every order of the customer every ten seconds for the rest of the app's run: it keeps
// the tracking screen fresh where no push notification reports the changes.
export function startOrderPoll(dispatch: Dispatch): void {
  setInterval(() => dispatch(ordersActions.listRequest()), POLL_MS);
}

// On each focus of the tracking screen: the orders in progress, and the poll unless one has
// already been started or push notifications bring the changes.
export function useOrderRefresh(): void {
  const dispatch = useDispatch();
  const store = useAppStore();
  useFocusEffect(
    useCallback(() => {
      dispatch(ordersActions.listRequest(IN_PROGRESS_FILTER));
      if (store.getState().orders.shortPolling) {
        startOrderPoll(dispatch);
        dispatch(ordersActions.disableShortPolling());
      }
    }, [dispatch, store]),
  );
}
