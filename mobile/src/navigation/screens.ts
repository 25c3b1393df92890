import { Account } from '../screens/account/Account';
import { Settings } from '../screens/account/Settings';
import { Login } from '../screens/account/Login';
import { RecoverPassword } from '../screens/account/RecoverPassword';
import { SignUp } from '../screens/account/SignUp';
import { AddressAddFirst } from '../screens/addresses/AddressAddFirst';
import { AddressMap } from '../screens/addresses/AddressMap';
import { Adresses } from '../screens/addresses/Adresses';
import { FilterAddress } from '../screens/addresses/FilterAddress';
import { Cart } from '../screens/cart/Cart';
import { DeliveryOptions } from '../screens/cart/DeliveryOptions';
import { Payments } from '../screens/cart/Payments';
import { Home } from '../screens/catalogue/Home';
import { Product } from '../screens/catalogue/Product';
import { Coupons } from '../screens/coupons/Coupons';
import { Orders } from '../screens/orders/Orders';
import { Progress } from '../screens/orders/Progress';
import { Franchises } from '../screens/units/Franchises';

// The screen of every route.
export const screens = {
  Franchises,
  Home,
  Product,
  Orders,
  Progress,
  Coupons,
  Cart,
  Settings,
  Account,
  Login,
  SignUp,
  RecoverPassword,
  DeliveryOptions,
  Payments,
  Adresses,
  FilterAddress,
  AddressMap,
  AddressAddFirst,
};
