import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import type { MainStackParams } from './routes';

// Places found on the map travel between the address screens as records, which an address bar
// cannot hold: only the id of the address being edited goes into it.
const notInAddress = () => undefined;
const placeParams = { address: notInAddress, mapAddress: notInAddress };

const addressScreens = {
  Adresses: 'enderecos',
  FilterAddress: 'enderecos/buscar',
  AddressMap: 'enderecos/mapa',
  AddressAddFirst: 'enderecos/novo',
};

const prefixed = (prefix: string, paths: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(paths).map(([name, path]) => [
      name,
      { path: `${prefix}/${path}`, stringify: placeParams },
    ]),
  );

// A product travels in the address by its id; the product screen finds the rest in the menu.
// The bare address names no screen, so the tab navigator opens on the tab its rule picks.
const productScreens = {
  Home: 'cardapio',
  Product: {
    path: 'produto/:product',
    parse: { product: (id: string) => ({ id: Number(id) }) },
    stringify: { product: (product: { id: number }) => String(product.id) },
  },
};

// Addresses of the web build, so that the browser's back button and reloads work. A stack
// opened at an inner screen gets its first screen beneath it, so the back arrow leads somewhere.
export const linking: LinkingOptions<MainStackParams> = {
  prefixes: [Linking.createURL('/')],
  config: {
    screens: {
      TabNavigator: {
        screens: {
          ProductsRoute: { initialRouteName: 'Home', screens: productScreens },
          Franchises: 'unidades',
          OrderRoute: {
            initialRouteName: 'Orders',
            screens: { Orders: 'pedidos', Progress: 'pedidos/andamento' },
          },
          CouponsRoute: {
            initialRouteName: 'Coupons',
            screens: { Coupons: 'cupons', Cart: 'cupons/carrinho' },
          },
          SettingsRoute: {
            initialRouteName: 'Settings',
            screens: {
              Settings: 'ajustes',
              Account: 'ajustes/conta',
              AdressesRoute: { screens: prefixed('ajustes', addressScreens) },
            },
          },
          AuthRoute: {
            initialRouteName: 'Login',
            screens: { Login: 'entrar', SignUp: 'cadastro', RecoverPassword: 'recuperar-senha' },
          },
        },
      },
      AddAddress: { screens: prefixed('primeiro-endereco', addressScreens) },
      AuthRoute: {
        initialRouteName: 'Login',
        screens: {
          Login: 'conta/entrar',
          SignUp: 'conta/cadastro',
          RecoverPassword: 'conta/recuperar-senha',
        },
      },
      CartRoute: {
        initialRouteName: 'Cart',
        screens: {
          Cart: 'carrinho',
          Adresses: { screens: prefixed('carrinho', addressScreens) },
          DeliveryOptions: 'carrinho/entrega',
          Coupons: 'carrinho/cupons',
          Payments: 'carrinho/pagamento',
          Products: {
            screens: {
              Home: 'carrinho/cardapio',
              Product: { ...productScreens.Product, path: 'carrinho/produto/:product' },
            },
          },
        },
      },
    },
  },
};
