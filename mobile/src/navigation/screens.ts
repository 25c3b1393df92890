import { Home } from '../screens/catalogue/Home';
import { Franchises } from '../screens/units/Franchises';
import { lazyScreen } from './lazyScreen';

// The screen of every route. The unit picker and the menu, which a start shows, come with the
// app; every other screen is fetched when its route is first drawn.
export const screens = {
  Franchises,
  Home,
  Product: lazyScreen(() => import('../screens/catalogue/Product'), 'Product'),
  Orders: lazyScreen(() => import('../screens/orders/Orders'), 'Orders'),
  Progress: lazyScreen(() => import('../screens/orders/Progress'), 'Progress'),
  Coupons: lazyScreen(() => import('../screens/coupons/Coupons'), 'Coupons'),
  Cart: lazyScreen(() => import('../screens/cart/Cart'), 'Cart'),
  Settings: lazyScreen(() => import('../screens/account/Settings'), 'Settings'),
  Account: lazyScreen(() => import('../screens/account/Account'), 'Account'),
  Login: lazyScreen(() => import('../screens/account/Login'), 'Login'),
  SignUp: lazyScreen(() => import('../screens/account/SignUp'), 'SignUp'),
  RecoverPassword: lazyScreen(
    () => import('../screens/account/RecoverPassword'),
    'RecoverPassword',
  ),
  DeliveryOptions: lazyScreen(() => import('../screens/cart/DeliveryOptions'), 'DeliveryOptions'),
  Payments: lazyScreen(() => import('../screens/cart/Payments'), 'Payments'),
  Adresses: lazyScreen(() => import('./addressScreens'), 'Adresses'),
  FilterAddress: lazyScreen(() => import('./addressScreens'), 'FilterAddress'),
  AddressMap: lazyScreen(() => import('./addressScreens'), 'AddressMap'),
  AddressAddFirst: lazyScreen(() => import('./addressScreens'), 'AddressAddFirst'),
};
