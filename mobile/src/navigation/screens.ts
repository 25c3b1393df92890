import { Home } from '../screens/catalogue/Home';
import { Product } from '../screens/catalogue/Product';
import { Franchises } from '../screens/units/Franchises';
import { placeholderScreen } from './Placeholder';

// The screen of every route. Screens that are not built yet are plain placeholders.
export const screens = {
  Franchises,
  Home,
  Product,
  Orders: placeholderScreen('Pedidos'),
  Progress: placeholderScreen('Acompanhar pedido'),
  Coupons: placeholderScreen('Cupons'),
  Cart: placeholderScreen('Carrinho'),
  Settings: placeholderScreen('Configurações'),
  Account: placeholderScreen('Minha conta'),
  Login: placeholderScreen('Entrar'),
  SignUp: placeholderScreen('Cadastro'),
  RecoverPassword: placeholderScreen('Recuperar senha'),
  DeliveryOptions: placeholderScreen('Entrega'),
  Payments: placeholderScreen('Formas de pagamento'),
  Adresses: placeholderScreen('Endereços'),
  FilterAddress: placeholderScreen('Buscar endereço'),
  AddressMap: placeholderScreen('Mapa'),
  AddressAddFirst: placeholderScreen('Novo endereço'),
};
