/*
 * Defines the native stacks that the tabs and the main stack mount, tying each route name to its
 * component and header. The names must match the parameter types in routes.ts and the paths in
 * linking.ts. The order of the screens matters as well: a stack opens at the first one declared
 * when no other is asked for. Some stacks are nested in others, so a change to the address or
 * products stack shows in each place that mounts it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { blackHeader, noHeader, transparentHeader } from './headerStyles';
import type {
  AddressStackParams,
  AuthStackParams,
  CartStackParams,
  CouponsStackParams,
  OrdersStackParams,
  ProductsStackParams,
  SettingsStackParams,
} from './routes';
import { screens } from './screens';

const Products = createNativeStackNavigator<ProductsStackParams>();
/**
 * Mounted both as a tab and inside the cart, each mount with its own history.
 */
export function ProductsStack() {
  return (
    <Products.Navigator screenOptions={noHeader}>
      <Products.Screen name="Home" component={screens.Home} />
      <Products.Screen name="Product" component={screens.Product} />
    </Products.Navigator>
  );
}

const Orders = createNativeStackNavigator<OrdersStackParams>();
export function OrdersStack() {
  return (
    <Orders.Navigator screenOptions={blackHeader}>
      <Orders.Screen name="Orders" component={screens.Orders} options={noHeader} />
      <Orders.Screen name="Progress" component={screens.Progress} />
    </Orders.Navigator>
  );
}

const Coupons = createNativeStackNavigator<CouponsStackParams>();
/**
 * `Cart` here is the cart screen alone: `Payments` and `DeliveryOptions` are not routes of this
 * stack.
 */
export function CouponsStack() {
  return (
    <Coupons.Navigator screenOptions={noHeader}>
      <Coupons.Screen name="Coupons" component={screens.Coupons} />
      <Coupons.Screen name="Cart" component={screens.Cart} />
    </Coupons.Navigator>
  );
}

const Address = createNativeStackNavigator<AddressStackParams>();
/**
 * Mounted in three places: the settings, the cart and, as `AddAddress`, the main stack for a
 * customer without an address.
 */
export function AddressStack() {
  return (
    <Address.Navigator screenOptions={transparentHeader}>
      <Address.Screen name="Adresses" component={screens.Adresses} />
      <Address.Screen name="FilterAddress" component={screens.FilterAddress} />
      <Address.Screen name="AddressMap" component={screens.AddressMap} />
      <Address.Screen name="AddressAddFirst" component={screens.AddressAddFirst} />
    </Address.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsStackParams>();
export function SettingsStack() {
  // The nested address stack draws its own header, so this one is hidden for it; otherwise two
  // would show, one above the other.
  return (
    <Settings.Navigator screenOptions={blackHeader}>
      <Settings.Screen name="Settings" component={screens.Settings} options={noHeader} />
      <Settings.Screen name="Account" component={screens.Account} />
      <Settings.Screen name="AdressesRoute" component={AddressStack} options={noHeader} />
    </Settings.Navigator>
  );
}

const Auth = createNativeStackNavigator<AuthStackParams>();
export function AuthStack() {
  return (
    <Auth.Navigator screenOptions={blackHeader}>
      <Auth.Screen name="Login" component={screens.Login} options={noHeader} />
      <Auth.Screen name="SignUp" component={screens.SignUp} />
      <Auth.Screen name="RecoverPassword" component={screens.RecoverPassword} />
    </Auth.Navigator>
  );
}

const Cart = createNativeStackNavigator<CartStackParams>();
/**
 * `Products` keeps the black header because the products stack nested there draws none, while the
 * address stack brings its own.
 */
export function CartStack() {
  return (
    <Cart.Navigator screenOptions={blackHeader}>
      <Cart.Screen name="Cart" component={screens.Cart} options={noHeader} />
      <Cart.Screen name="Adresses" component={AddressStack} options={noHeader} />
      <Cart.Screen name="DeliveryOptions" component={screens.DeliveryOptions} />
      <Cart.Screen name="Coupons" component={screens.Coupons} options={noHeader} />
      <Cart.Screen name="Payments" component={screens.Payments} />
      <Cart.Screen name="Products" component={ProductsStack} />
    </Cart.Navigator>
  );
}
