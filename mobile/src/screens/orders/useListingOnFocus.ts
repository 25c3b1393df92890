import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { ordersActions } from '../../state/orders';

// Asks for a fresh listing of the given statuses when a list is shown and whenever the screen
// regains focus with it.
export function useListingOnFocus(filter: string): void {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(ordersActions.listRequest(filter));
    }, [dispatch, filter]),
  );
}
