/*
 * Renders the cart inside a small copy of the app's navigation, over a test store and a fake
 * back-end, and checks what it shows, requests and opens. Before each test the back-end gets its
 * default replies and the store a signed-in customer at a unit; a test then changes replies or
 * state and calls `openCart`. The shared `navigation` ref tells where a press led, and
 * `backend.sentTo` which requests went out. The order data is shared too, so the expected totals
 * follow from the amounts in `order`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { signInSuccess } from '../../state/account';
import { addToCartSuccess, getAmountSuccess, listRequest } from '../../state/cart';
import { productsActions, type Product } from '../../state/catalogue';
import {
  selectDeliveryType,
  selectPayment,
  setChange,
  setDocument,
  PICKUP,
} from '../../state/checkout';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { signInAt, testCustomer } from '../../test/signedIn';
import { startTestStore } from '../../test/testStore';
import { formatPrice } from '../../ui';
import { Cart } from './Cart';
import { CART_FAILURE_TITLE } from './CartPending';

// The open order as the back-end answers it: a burger with additionals and a comment, and a
// product that the menu no longer lists.
const burgerLine = {
  id: 1,
  product_id: 1,
  quantity: 2,
  value: '59.80',
  total: '68.80',
  observation: 'Sem cebola',
  product: { id: 1, name: 'Lumora Clássico' },
  product_additional: [
    { additional_id: 1, additional_quantity: 0, additional_name: 'Mal passado' },
    { additional_id: 2, additional_quantity: 1, additional_name: 'Ao ponto' },
    { additional_id: 4, additional_quantity: 1, additional_name: 'Bacon crocante' },
  ],
};
/**
 * Product 9 is left out of the menu list dispatched before each test. The empty comment and the
 * empty additionals also make this line the counterpart of the burger: it shows the text for no
 * additionals and draws no comment.
 */
const brownieLine = {
  id: 2,
  product_id: 9,
  quantity: 1,
  value: '14.00',
  total: '14.00',
  observation: '',
  product: { id: 9, name: 'Brownie' },
  product_additional: [],
};
/**
 * The amounts fit together: 68.80 + 14.00 gives the order value of 82.80, and 10% of that is the
 * discount of 8.28. The lines hold 2 + 1 = 3 units, which must match the default `count_itens`,
 * since the cart draws an order only when its units agree with the count.
 */
const order = {
  order_id: 1,
  order_products: [burgerLine, brownieLine],
  order_value: '82.80',
  order_freight: '6.90',
  order_discount: '8.28',
  coupon_type: 1,
  coupon_name: 'BEMVINDO10',
  coupon_value: 10,
};
/**
 * The cast lets the record carry just three fields. The same object is expected back in the route
 * parameters when this line is changed.
 */
const burger = { id: 1, name: 'Lumora Clássico', value: '29.90' } as Product;
const home = {
  id: 3,
  name: 'Casa',
  address: 'Rua Augusta',
  number: '1200',
  area: 'Consolação',
  complement: 'Apto 42',
  city_name: 'São Paulo',
  state_name: 'SP',
  selected: 1,
  lat: -23.55,
  lng: -46.66,
};

const Main = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Shared by all the tests; each `openCart` attaches it to the container that it renders.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Draws only the name of its route, so the tests can tell which screen opened without that
 * screen's own requests and state.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text>{`tela ${route.name}`}</Text>;
const noHeader = { headerShown: false };

/**
 * `Home` comes first, and its tab comes first too, so this is where the app stands before
 * `openCart` navigates.
 */
const ProductsStack = () => (
  <Inner.Navigator screenOptions={noHeader}>
    <Inner.Screen name="Home" component={Probe} />
    <Inner.Screen name="Product" component={Probe} />
  </Inner.Navigator>
);
/**
 * The cart is registered here as well as in `CartStack`. This stack has `Coupons` but no address,
 * delivery or payment screens, so from here the cart has to reach those through `CartRoute`.
 */
const CouponsStack = () => (
  <Inner.Navigator screenOptions={noHeader}>
    <Inner.Screen name="Coupons" component={Probe} />
    <Inner.Screen name="Cart" component={Cart} />
  </Inner.Navigator>
);
const TabNavigator = () => (
  <Tabs.Navigator screenOptions={noHeader}>
    <Tabs.Screen name="ProductsRoute" component={ProductsStack} />
    <Tabs.Screen name="CouponsRoute" component={CouponsStack} />
  </Tabs.Navigator>
);
const CartStack = () => (
  <Inner.Navigator screenOptions={noHeader}>
    <Inner.Screen name="Cart" component={Cart} />
    <Inner.Screen name="Adresses" component={Probe} />
    <Inner.Screen name="DeliveryOptions" component={Probe} />
    <Inner.Screen name="Coupons" component={Probe} />
    <Inner.Screen name="Payments" component={Probe} />
  </Inner.Navigator>
);

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

// The fake back-end is installed before the store starts, so that requests made from then on
// already find their replies. A test changes a default by calling `reply` for the same path again
// before the request that should see it.
beforeEach(async () => {
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 3 });
  backend.reply('orders/get', 200, { order });
  backend.reply('orders/delete_product', 200, {});
  backend.reply('user_addresses/list', 200, { addresses: [home] });
  backend.reply('payment_types/list', 200, {
    payment_types: [
      { id: 1, name: 'Dinheiro' },
      { id: 2, name: 'Cartão de crédito' },
    ],
  });
  app = await startTestStore();
  signInAt(app.store, {
    token: 'UNIT1',
    name: 'Lumora Paulista',
    delivery_time_min: 30,
    delivery_time_max: 45,
  });
  // Only the burger is listed, which leaves the brownie as a product that the cart cannot find in
  // the menu.
  app.store.dispatch(productsActions.listSuccess([burger]));
});

// The store stops before the back-end is restored, so it is no longer running when the fake
// replies go away.
afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * Puts the unit count in the store before rendering, so the cart's first render already sees it.
 * The app starts on the menu tab and the cart is then reached by navigation, either above the tabs
 * or inside the coupons tab. A count of 0 is also the state before the back-end has been asked.
 */
async function openCart(count = 3, where: 'cart stack' | 'coupons tab' = 'cart stack') {
  app.store.dispatch(getAmountSuccess(count));
  await render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation}>
        <Main.Navigator screenOptions={noHeader}>
          <Main.Screen name="TabNavigator" component={TabNavigator} />
          <Main.Screen name="CartRoute" component={CartStack} />
        </Main.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    if (where === 'cart stack') navigation.navigate('CartRoute');
    else
      navigation.navigate('TabNavigator', { screen: 'CouponsRoute', params: { screen: 'Cart' } });
    await settle();
  });
}

/**
 * Looks the element up by role and accessible name, which throws unless exactly one matches, so
 * each press also checks that its target is there. Waiting for `settle` inside `act` lets the
 * requests and renders set off by the press finish before the next assertion.
 */
const press = async (name: string, role: 'button' | 'menuitem' = 'button') => {
  await act(async () => {
    fireEvent.press(screen.getByRole(role, { name }));
    await settle();
  });
};

/**
 * `getCurrentRoute` returns the innermost focused route, so a screen inside a tab's stack is
 * reported by its own name, not by that of the tab.
 */
const current = () => {
  const route = navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Names the routes of the outermost stack alone, bottom to top, which shows whether `CartRoute`
 * still lies above the tabs.
 */
const rootRoutes = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];

describe('Cart', () => {
  it('without units shows the empty state, fetches no order and leads to the menu', async () => {
    // The back-end has to answer 0 as well: a cart opened with a count of 0 asks for the count,
    // and the default reply of 3 would end the empty state.
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    await openCart(0);
    expect(screen.getByText('Seu Carrinho está vazio!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Carrinho' })).toBeNull();
    expect(backend.sentTo('orders/get')).toHaveLength(0);
    expect(backend.sentTo('user_addresses/list')).toHaveLength(0);

    await press('Adicione items');
    expect(current().name).toBe('Home');
  });

  it('opened before the count is known, asks for it and shows the units it holds', async () => {
    await openCart(0);
    // The number of count requests is left open, while the order must be fetched exactly once.
    expect(backend.sentTo('orders/count_itens')).not.toHaveLength(0);
    expect(screen.getByText('2x - Lumora Clássico')).toBeOnTheScreen();
    expect(backend.sentTo('orders/get')).toHaveLength(1);
  });

  it('shows the fetched order: address, lines, coupon and totals by delivery type', async () => {
    await openCart();
    expect(backend.sentTo('orders/get')).toHaveLength(1);
    expect(backend.sentTo('user_addresses/list')).toHaveLength(1);
    expect(backend.sentTo('payment_types/list')).toHaveLength(1);

    expect(screen.getByText('Rua Augusta nº 1200')).toBeOnTheScreen();
    expect(screen.getByText('Apto 42')).toBeOnTheScreen();
    expect(screen.getByText('Entrega ')).toBeOnTheScreen();
    expect(screen.getByText('Taxa de entrega R$ 6.90')).toBeOnTheScreen();
    expect(screen.getByText('Em média de 30 - 45 minutos')).toBeOnTheScreen();
    expect(screen.getByText('Cupom BEMVINDO10 com desconto de 10%')).toBeOnTheScreen();

    // The heading with the unit's name appears once for the whole order, although the order has
    // two lines.
    expect(screen.getAllByText(/^Seu pedido em/)).toHaveLength(1);
    expect(screen.getByText('Seu pedido em Lumora Paulista')).toBeOnTheScreen();
    expect(screen.getByText('2x - Lumora Clássico')).toBeOnTheScreen();
    expect(screen.getByText('R$ 59.80')).toBeOnTheScreen();
    // The burger's first additional has quantity 0, and such an entry gets no row.
    expect(screen.queryByText('0x Mal passado')).toBeNull();
    expect(screen.getByText('1x Ao ponto')).toBeOnTheScreen();
    expect(screen.getByText('1x Bacon crocante')).toBeOnTheScreen();
    expect(screen.getByText('Observação: Sem cebola')).toBeOnTheScreen();
    expect(screen.getByText('R$ 68.80')).toBeOnTheScreen();
    expect(screen.getByText('1x - Brownie')).toBeOnTheScreen();
    expect(screen.getByText('Este pedido não contém adicionais')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Observação/)).toHaveLength(1);

    expect(screen.getByText('Entrega padrão')).toBeOnTheScreen();
    expect(screen.getByText('R$ 6.9')).toBeOnTheScreen();
    expect(screen.getByText('R$ 8.28')).toBeOnTheScreen();
    // Order value plus freight minus discount: 82.80 + 6.90 - 8.28 = 81.42.
    expect(screen.getByText(formatPrice(81.42))).toBeOnTheScreen();

    await act(async () => {
      app.store.dispatch(selectDeliveryType(PICKUP));
      await settle();
    });
    expect(screen.getByText('Retirada ')).toBeOnTheScreen();
    expect(screen.queryByText('Entrega padrão')).toBeNull();
    expect(screen.queryByText(/^Taxa de entrega/)).toBeNull();
    // Pickup drops the freight from the sum: 82.80 - 8.28 = 74.52. The order is the one already
    // fetched; only the delivery type in the store has changed.
    expect(screen.getByText(formatPrice(74.52))).toBeOnTheScreen();
  });

  it('shows a loader until its order arrives, and a failed fetch with a way to try again', async () => {
    // Holding the reply before the cart opens keeps the first fetch pending until `answer` is
    // called with a status and a body.
    const answer = backend.hold('orders/get');
    await openCart();
    // Used for both the pending and the failed state: neither may show totals, the coupon field or
    // the button that finishes the order.
    const noOrder = () => {
      expect(screen.queryByText('TOTAL')).toBeNull();
      expect(screen.queryByText('Inserir um código')).toBeNull();
      expect(screen.queryByRole('button', { name: /^(Finalizar|Valor mínimo)/ })).toBeNull();
    };
    expect(screen.getByRole('progressbar', { name: 'Carregando seu carrinho' })).toBeOnTheScreen();
    noOrder();

    await act(() => answer(500, {}));
    expect(screen.getByText(CART_FAILURE_TITLE)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    noOrder();

    await press('Tentar novamente');
    // The second request is the retry. The hold covered the first one, so this one gets the
    // default order.
    expect(backend.sentTo('orders/get')).toHaveLength(2);
    expect(screen.queryByText(CART_FAILURE_TITLE)).toBeNull();
    expect(screen.getByText('2x - Lumora Clássico')).toBeOnTheScreen();
    expect(screen.getByText(formatPrice(81.42))).toBeOnTheScreen();
  });

  it('draws a held order only while it holds the units that the badge counts', async () => {
    await openCart();
    // One more brownie makes 2 + 2 = 4 units. The order value is still that of three units, which
    // does no harm because this test looks at no totals.
    const fourUnits = {
      ...order,
      order_products: [burgerLine, { ...brownieLine, quantity: 2, total: '28.00' }],
    };
    // Held so that the state between the raised count and the new order can be observed.
    const answer = backend.hold('orders/get');
    await act(async () => {
      app.store.dispatch(
        addToCartSuccess({ product_id: 9, quantity: 1, product_additional: {}, observation: '' }),
      );
      await settle();
    });
    // The added unit takes the count past the three units of the held order, so the cart waits
    // instead of drawing lines that are out of date.
    expect(screen.getByRole('progressbar', { name: 'Carregando seu carrinho' })).toBeOnTheScreen();
    expect(screen.queryByText('1x - Brownie')).toBeNull();
    await act(() => answer(200, { order: fourUnits }));
    expect(screen.getByText('2x - Brownie')).toBeOnTheScreen();

    // An order fetched with fewer units than counted (changed elsewhere) brings the count to it.
    const oneUnit = { ...order, order_products: [brownieLine] };
    // Both replies change together, so a count request made after the fetch agrees with the single
    // brownie.
    backend.reply('orders/get', 200, { order: oneUnit });
    backend.reply('orders/count_itens', 200, { count_itens: 1 });
    await act(async () => {
      app.store.dispatch(listRequest());
      await settle();
    });
    expect(app.store.getState().cart.cartAmount).toBe(1);
    expect(screen.getByText('1x - Brownie')).toBeOnTheScreen();
    expect(screen.queryByText('2x - Lumora Clássico')).toBeNull();
  });

  it('removes a line after its card slides out, and fetches the order again', async () => {
    await openCart();
    // Set after opening and before the removal: the first fetch has shown both lines, and the
    // fetch that follows the deletion returns the brownie alone.
    backend.reply('orders/get', 200, { order: { ...order, order_products: [brownieLine] } });
    await press('Opções de Lumora Clássico');
    await press('Remover pedido', 'menuitem');
    expect(screen.queryByRole('menuitem', { name: 'Remover pedido' })).toBeNull();

    // The request goes out only once the card's animation has ended, which `settle` in `press`
    // does not wait for; the longer timeout leaves room for it.
    await waitFor(() => expect(backend.sentTo('orders/delete_product')).toHaveLength(1), {
      timeout: 2000,
    });
    // The body names both the order line and its product; in `burgerLine` the two ids happen to be
    // 1.
    expect(backend.sentTo('orders/delete_product')[0]?.body).toEqual({
      order_product_id: 1,
      product_id: 1,
    });
    // Lets the deletion's answer and the fetch that follows it come through before the state is
    // read.
    await act(() => settle());
    // Three units less the burger's two leaves one. The back-end's count reply still says 3 in
    // this test, so the value does not come from there.
    expect(app.store.getState().cart.cartAmount).toBe(1);
    expect(backend.sentTo('orders/get')).toHaveLength(2);
    expect(screen.queryByText('2x - Lumora Clássico')).toBeNull();
    expect(screen.getByText('Seu pedido em Lumora Paulista')).toBeOnTheScreen();
  });

  // `orderId` carries the id of the order line, not the `order_id` of the order: the brownie's
  // case expects 2, while the order itself has id 1.
  it.each([
    ['a listed product, with its menu record', 'Lumora Clássico', { orderId: 1, product: burger }],
    ['a product the menu lacks, by its id', 'Brownie', { orderId: 2, product: { id: 9 } }],
  ])('changes %s in the product detail of the menu tab', async (_case, name, params) => {
    await openCart();
    await press(`Opções de ${name}`);
    await press('Modificar pedido', 'menuitem');
    expect(current()).toEqual({ name: 'Product', params });
    // `CartRoute` has gone from the outer stack, so the product opens in the existing tabs instead
    // of above the cart.
    expect(rootRoutes()).toEqual(['TabNavigator']);
  });

  it.each([
    ['Alterar endereço de entrega', 'Adresses'],
    ['Trocar tipo de entrega', 'DeliveryOptions'],
    ['Ver meus cupons', 'Coupons'],
    ['Trocar forma de pagamento', 'Payments'],
  ])('opens from the coupons tab, as from the cart stack: %s', async (label, target) => {
    await openCart(3, 'coupons tab');
    await press(label);
    expect(current().name).toBe(target);
    // `Coupons` exists in the tab's own stack, so the tabs stay on top; the other three targets
    // exist only in `CartStack`, so `CartRoute` has to be opened above the tabs.
    expect(rootRoutes().at(-1)).toBe(target === 'Coupons' ? 'TabNavigator' : 'CartRoute');
  });

  // `as const` keeps the two texts as literal types, which the `where` parameter of `openCart`
  // requires.
  it.each(['cart stack', 'coupons tab'] as const)(
    'the coupon field opens the coupon screen at its code input, from the %s',
    async (where) => {
      await openCart(3, where);
      await press('Cupom BEMVINDO10 com desconto de 10%');
      expect(current()).toEqual({ name: 'Coupons', params: { focus: 'code' } });
    },
  );

  it('shows a held coupon that does not apply, why, and totals without it', async () => {
    // The coupon fields of the order are cleared and the coupon appears only under
    // `coupon_unapplied`, together with its reason.
    backend.reply('orders/get', 200, {
      order: {
        ...order,
        order_discount: '0.00',
        coupon_type: 0,
        coupon_name: '',
        coupon_unapplied: { name: 'LUMORA15', reason: 'vale para pedidos a partir de R$ 60,00' },
      },
    });
    await openCart();
    expect(
      screen.getByText('Cupom LUMORA15 não se aplica: vale para pedidos a partir de R$ 60,00'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Desconto')).toBeNull();
    // With a discount of 0.00 the total is 82.80 + 6.90 = 89.70.
    expect(screen.getByText(formatPrice(89.7))).toBeOnTheScreen();
  });

  it('shows the change asked for whatever the payment type, and the CPF typed', async () => {
    // The change is entered as formatted text and shown as the amount 50. Payment type 2 is the
    // credit card, so the line appears even though the payment is not in cash.
    app.store.dispatch(setChange('R$50,00'));
    app.store.dispatch(selectPayment(2));
    await openCart();
    expect(screen.getByText('Cartão de crédito')).toBeOnTheScreen();
    expect(screen.getByText(`Troco para ${formatPrice(50)}`)).toBeOnTheScreen();
    expect(screen.getByText('Inserir CPF na nota')).toBeOnTheScreen();

    await press('Inserir CPF');
    await act(async () => {
      fireEvent.changeText(screen.getByLabelText('CPF'), '1234');
      await settle();
    });
    // The typed digits get their first dot after the third one, so "1234" becomes "123.4". The
    // store already holds this text before `Confirmar` is pressed; that press closes the input.
    expect(app.store.getState().document.value).toBe('123.4');
    await press('Confirmar');
    expect(screen.queryByLabelText('CPF')).toBeNull();
    expect(screen.getByText('123.4')).toBeOnTheScreen();
  });

  it("puts the customer's stored CPF in place of a typed one when the cart is built", async () => {
    app.store.dispatch(signInSuccess('jwt', { ...testCustomer, cpf: '123.456.789-09' }));
    // Dispatched after the sign-in, so the typed text is what the store holds when the cart opens,
    // and the stored CPF can only have replaced it afterwards.
    app.store.dispatch(setDocument('999.9'));
    await openCart();
    expect(app.store.getState().document.value).toBe('123.456.789-09');
    expect(screen.getByText('123.456.789-09')).toBeOnTheScreen();
  });
});
