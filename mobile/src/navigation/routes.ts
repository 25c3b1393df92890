/*
 * Declares the route parameters, one type per navigator, so that navigators and callers are
 * checked against the same names. A nested navigator appears as `NavigatorScreenParams` of its own
 * type, which lets a caller reach an inner screen through the outer routes, such as
 * `TabNavigator`, then `CouponsRoute`, then `Cart`. A union with `undefined` marks a route that
 * may be opened without parameters.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { AddressRoutes as AddressStackParams } from '../screens/addresses/addressRoutes';
import type { Product } from '../state/catalogue';

export type ProductsStackParams = {
  Home: undefined;
  /**
   * A whole product, or just its id when read back from a web address: `produto/12` gives `{ id:
   * 12 }`.
   */
  Product: { product: Product | Pick<Product, 'id'>; orderId?: number };
};

export type { AddressStackParams };

export type OrdersStackParams = {
  // Read back from a web address, numbers arrive as text.
  Orders: { screen?: number | string; orderId?: number | string } | undefined;
  Progress: { id: number | string };
};

// The coupon screen opened from the cart's coupon field puts the cursor in its code input.
export type CouponsParams = { focus?: 'code' } | undefined;

export type CouponsStackParams = {
  Coupons: CouponsParams;
  Cart: undefined;
};

export type SettingsStackParams = {
  Settings: { screen?: string } | undefined;
  Account: undefined;
  AdressesRoute: NavigatorScreenParams<AddressStackParams> | undefined;
};

export type AuthStackParams = {
  Login: undefined;
  SignUp: undefined;
  RecoverPassword: undefined;
};

export type CartStackParams = {
  Cart: undefined;
  /**
   * Holds the whole address stack, although it shares its name with that stack's first screen.
   */
  Adresses: NavigatorScreenParams<AddressStackParams> | undefined;
  DeliveryOptions: undefined;
  Coupons: CouponsParams;
  Payments: undefined;
  Products: NavigatorScreenParams<ProductsStackParams> | undefined;
};

export type TabParams = {
  ProductsRoute: NavigatorScreenParams<ProductsStackParams> | undefined;
  OrderRoute: NavigatorScreenParams<OrdersStackParams> | undefined;
  Franchises: undefined;
  CouponsRoute: NavigatorScreenParams<CouponsStackParams> | undefined;
  SettingsRoute: NavigatorScreenParams<SettingsStackParams> | undefined;
  /**
   * Also the name of a main stack route: a navigate call from inside the tabs takes this tab while
   * it exists, and reaches the outer route otherwise.
   */
  AuthRoute: NavigatorScreenParams<AuthStackParams> | undefined;
};

export type MainStackParams = {
  TabNavigator: NavigatorScreenParams<TabParams> | undefined;
  AddAddress: NavigatorScreenParams<AddressStackParams> | undefined;
  AuthRoute: NavigatorScreenParams<AuthStackParams> | undefined;
  CartRoute: NavigatorScreenParams<CartStackParams> | undefined;
};

export type OfflineStackParams = {
  NoConnection: undefined;
};
