import { CommonActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import type { Product } from '../../state/catalogue';

export type CartStackScreen = 'Adresses' | 'DeliveryOptions' | 'Coupons' | 'Payments';

// Where the cart leads. The cart stands in the cart stack and in the coupons tab: a screen
// that its own stack holds is opened there (going back to it when it is already open), and
// the other screens of the cart stack open in the cart stack, over its cart.
export function useCartRoutes() {
  const navigation = useNavigation();
  return useMemo(() => {
    const toMenu = (screen: 'Home' | 'Product', params?: object) =>
      navigation.dispatch(
        CommonActions.navigate(
          'TabNavigator',
          { screen: 'ProductsRoute', params: { screen, params, initial: false } },
          { pop: true },
        ),
      );
    return {
      open(name: CartStackScreen, params?: object) {
        const held = navigation.getState()?.routeNames.includes(name) === true;
        navigation.dispatch(
          held
            ? CommonActions.navigate(name, params, { pop: true })
            : CommonActions.navigate('CartRoute', { screen: name, params, initial: false }),
        );
      },
      // The menu's first screen; the cart stack closes.
      openMenu: () => toMenu('Home'),
      // A line's product, to change the line.
      changeLine: (orderId: number, product: Product | Pick<Product, 'id'>) =>
        toMenu('Product', { orderId, product }),
    };
  }, [navigation]);
}
