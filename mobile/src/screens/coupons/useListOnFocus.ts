import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

// Asks for a tab's list whenever the tab is shown and whenever the screen regains focus with it.
export function useListOnFocus(request: () => { type: string }) {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(request());
    }, [dispatch, request]),
  );
}
