import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import type { TabParams } from '../../navigation/routes';
import { clearCart, getAmountRequest } from '../../state/cart';
import { productsActions } from '../../state/catalogue';
import { CLIENT_SELECT } from '../../state/client';
import { useAppStore } from '../../store/hooks';

// While the screen has focus, a confirmed unit empties the previous unit's products and local
// cart, asks for the new cart count and starts every tab afresh on the menu.
export function useLeaveAfterChoice(): void {
  const store = useAppStore();
  const navigation = useNavigation<BottomTabNavigationProp<TabParams, 'Franchises'>>();
  useFocusEffect(
    useCallback(
      () =>
        store.subscribe(() => {
          if (store.getState().lastAction !== CLIENT_SELECT) return;
          store.dispatch(productsActions.listSuccess([]));
          store.dispatch(clearCart());
          store.dispatch(getAmountRequest());
          navigation.reset({ index: 0, routes: [{ name: 'ProductsRoute' }] });
        }),
      [store, navigation],
    ),
  );
}
