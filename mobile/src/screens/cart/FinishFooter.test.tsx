/*
 * Exercises finishing an order through rendered screens, from the footer's button to the request
 * that reaches the back-end. Each test fills the store through openFooter, presses buttons by
 * their accessible names and then checks alerts, recorded requests, state or the current route.
 * Alerts, the device's position, its permission and the success animation are mocked, so the test
 * decides what each of them answers and when. Replies are registered on the fake back-end before
 * the press that needs them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { getCurrentPosition } from '../../platform/location';
import { isPreciseLocationGranted } from '../../platform/locationPermission';
import { listSuccess as addressesListed } from '../../state/addresses';
import { listSuccess as cartListed } from '../../state/cart';
import { listSuccess as paymentsListed, selectPayment, setTime } from '../../state/checkout';
import { showSuccess } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { showAlert, type AlertButton } from '../../ui';
import { FinishFooter } from './FinishFooter';
import { testAddress } from '../../test/records';

// Replaces showAlert alone and keeps the rest of the UI real. No dialog appears, so the tests read
// the recorded arguments and run the button callbacks themselves.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
// A bare jest.fn() returns undefined, so a test that needs a position has to give it one.
jest.mock('../../platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../platform/locationPermission', () => ({ isPreciseLocationGranted: jest.fn() }));
// The success animation ends when the test says so.
jest.mock('../../platform/lottie', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where the
  // Pressable of this module isn't available yet.
  const { Pressable } = jest.requireActual('react-native');
  return {
    // Pressing the button named "fim" calls onAnimationFinish, which lets a test look at the
    // screen both before and after the animation ends.
    LottieView: ({ onAnimationFinish }: { onAnimationFinish?: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="fim" onPress={onAnimationFinish} />
    ),
  };
});

/**
 * jest.mocked only adds the mock's types; these are the same functions that the footer's code
 * calls.
 */
const alerted = jest.mocked(showAlert);
const granted = jest.mocked(isPreciseLocationGranted);
const position = jest.mocked(getCurrentPosition);

/**
 * Open, and with a minimum of 30 that the 50.00 order clears, so the finish button is enabled
 * unless a test overrides a field.
 */
const unit = {
  token: 'UNIT5',
  name: 'Lumora Centro',
  opening_status: 'Aberto',
  min_value_order: 30,
  distance: 2,
  delivery_range: 8,
};
/**
 * 50.00 plus 7.00 freight less 0.00 discount gives the 57.00 that the tests expect on screen and
 * in the request.
 */
const order = {
  order_id: 41,
  order_value: '50.00',
  order_freight: '7.00',
  order_discount: '0.00',
  order_products: [],
};
/**
 * To three decimals this address lies at -8.063, -34.871, which is what the position tests are
 * built around.
 */
const home = testAddress({
  id: 4,
  name: 'Casa',
  address: 'Rua das Flores',
  number: '120',
  area: 'Boa Vista',
  complement: '',
  city_name: 'Recife',
  state_name: 'PE',
  selected: 1,
  lat: -8.06313,
  lng: -34.87112,
});

const Main = createNativeStackNavigator();
const CartStack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const OrderStack = createNativeStackNavigator();
/**
 * Lets the tests read the current route from outside the tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();
/**
 * Makes a screen that shows nothing but its text, so a route can be reached without the state its
 * real screen would need.
 */
const probe = (text: string) =>
  function Probe() {
    return <Text>{text}</Text>;
  };

/**
 * The footer stands as the whole Cart screen, beside the two routes it can lead to.
 */
function CartScreens() {
  return (
    <CartStack.Navigator screenOptions={{ headerShown: false }}>
      <CartStack.Screen name="Cart" component={FinishFooter} />
      <CartStack.Screen name="DeliveryOptions" component={probe('opções de entrega')} />
      <CartStack.Screen name="Adresses" component={probe('endereços')} />
    </CartStack.Navigator>
  );
}
function OrderScreens() {
  return (
    <OrderStack.Navigator screenOptions={{ headerShown: false }}>
      <OrderStack.Screen name="Orders" component={probe('pedidos')} />
    </OrderStack.Navigator>
  );
}
function TabScreens() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ProductsRoute" component={probe('cardápio')} />
      <Tabs.Screen name="OrderRoute" component={OrderScreens} />
    </Tabs.Navigator>
  );
}

let backend: FakeBackend;
beforeEach(() => {
  // mockReset drops return values as well as calls, so no answer leaks into the next test.
  // Permission is refused by default, and the tests that compare positions grant it themselves.
  alerted.mockReset();
  granted.mockReset().mockResolvedValue(false);
  position.mockReset();
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

type App = Awaited<ReturnType<typeof startTestStore>>;

/**
 * prepare runs after the default state is dispatched and before the first render, so what it
 * dispatches replaces the defaults. Passing an empty address list gives a delivery with nowhere to
 * go.
 */
async function openFooter(
  prepare: (app: App) => void = () => undefined,
  addresses: (typeof home)[] = [home],
) {
  const app = await startTestStore();
  app.store.dispatch(showSuccess(unit));
  app.store.dispatch(cartListed(order));
  // No payment is selected here; the first request test shows that id 1, the first type listed, is
  // then the one sent.
  app.store.dispatch(
    paymentsListed([
      { id: 1, name: 'Dinheiro' },
      { id: 3, name: 'Cartão de crédito' },
    ]),
  );
  app.store.dispatch(addressesListed(addresses));
  prepare(app);
  // Starts on CartRoute with the tabs beneath it, so the flow can leave the cart for the orders
  // tab.
  await renderScreens(
    app.store,
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="TabNavigator" component={TabScreens} />
      <Main.Screen name="CartRoute" component={CartScreens} />
    </Main.Navigator>,
    {
      ref: navigation,
      initialState: { index: 1, routes: [{ name: 'TabNavigator' }, { name: 'CartRoute' }] },
    },
  );
  return app;
}

const press = async (name: string | RegExp) => {
  // getByRole throws when no button or more than one has the name, so a wrong screen fails here
  // and not in a later check.
  const button = screen.getByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
    // Settling inside act lets the request, its reply and the resulting state changes finish
    // before the next expectation.
    await settle();
  });
};

/**
 * Looks only at the latest alert, whose third argument holds the buttons. A missing alert or
 * button gives undefined, and the callers' optional calls then do nothing, so it is the route
 * check after them that fails.
 */
const alertButton = (text: string): AlertButton | undefined =>
  alerted.mock.calls.at(-1)?.[2]?.find((button) => button.text === text);

describe('the finish button', () => {
  it('names the minimum and does nothing while the total is below it', async () => {
    // The total is 50 + 7 = 57, below 60.
    await openFooter((app) => app.store.dispatch(showSuccess({ ...unit, min_value_order: 60 })));
    // The price has a non-breaking space after R$; a plain space would not match.
    const button = screen.getByRole('button', { name: 'Valor mínimo R$\u00a060,00' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(screen.queryByText('Detalhes do pedido')).toBeNull();
    expect(alerted).not.toHaveBeenCalled();
  });

  it('asks a closed unit whether to schedule, and leads to the delivery options', async () => {
    await openFooter((app) =>
      app.store.dispatch(showSuccess({ ...unit, opening_status: 'Fechado' })),
    );
    await press('Finalizar minha compra');
    expect(alerted).toHaveBeenCalledWith(
      'Oops, Lumora Centro está fechado no momento.',
      'Gostaria de agendar seu pedido?',
      expect.any(Array),
      { cancelable: true },
    );
    expect(screen.queryByText('Detalhes do pedido')).toBeNull();
    // Calling onPress by hand takes the place of tapping "Sim" in the mocked alert.
    await act(async () => alertButton('Sim')?.onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('DeliveryOptions');
  });

  it('shows the details of a scheduled order even while the unit is closed', async () => {
    await openFooter((app) => {
      app.store.dispatch(showSuccess({ ...unit, opening_status: 'Fechado' }));
      // Months count from zero in Date, so 2 is March and the label reads 05/03.
      app.store.dispatch(setTime(new Date(2021, 2, 5, 19, 30)));
    });
    await press('Finalizar minha compra');
    expect(alerted).not.toHaveBeenCalled();
    expect(screen.getByText('Forma de entrega: Entrega 05/03 às 19:30')).toBeTruthy();
  });
});

describe('finishing the order', () => {
  it('sends the choices, plays the success and lands on the in-progress orders', async () => {
    const app = await openFooter();
    await press('Finalizar minha compra');
    expect(screen.getByText('Endereço de entrega: Rua das Flores, 120')).toBeTruthy();
    expect(screen.getByText('Total a pagar: R$\u00a057,00')).toBeTruthy();
    // The change starts at zero, which hides its line.
    expect(screen.queryByText(/^Troco para/)).toBeNull();

    // The money mask reads the digits as cents: 10000 becomes 100.00 in the store and R$ 100,00 on
    // screen.
    await fireEvent.changeText(screen.getByLabelText('Deseja troco?'), '10000');
    expect(app.store.getState().change.value).toBe('100.00');
    expect(screen.getByText('Troco para: R$\u00a0100,00')).toBeTruthy();

    backend.reply('orders/finish', 200, { order_id: 41 });
    await press('Confirmar');
    // Comparing the whole list also proves that one request was sent. An order that isn't
    // scheduled sends null, and an untouched document an empty string.
    expect(backend.sentTo('orders/finish').map((request) => request.body)).toEqual([
      {
        order_type: 1,
        payment_type_id: 1,
        scheduled_at: null,
        change_money: '100.00',
        cpf: '',
        order_total: '57.00',
      },
    ]);
    expect(screen.getByText('Pedido finalizado com sucesso!')).toBeTruthy();
    // The success is showing, but the route has to stay on the cart until the animation ends.
    expect(navigation.getCurrentRoute()?.name).toBe('Cart');

    // Marks where the action log stands, so that only actions caused by the animation's end are
    // examined. arrayContaining accepts them in any order and among others.
    const before = app.actionTypes.length;
    await press('fim');
    expect(app.actionTypes.slice(before)).toEqual(
      expect.arrayContaining(['@cart/GET_AMOUNT_REQUEST', '@orders/LIST_REQUEST', '@change/SET']),
    );
    expect(backend.sentTo('orders/list').at(-1)?.body).toEqual({ f_status: '2,3,4,5' });
    expect(app.store.getState().change.value).toBe('0.00');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Orders',
      params: { screen: 2, orderId: 41 },
    });
  });

  it("shows the back-end's refusal, keeps every choice and fetches the cart, whose total the next press sends", async () => {
    const app = await openFooter((app) => {
      // Differs from the default payment, so a refusal that reset the choice would be noticed.
      app.store.dispatch(selectPayment(3));
      // The discount makes the first total 50 + 7 - 5 = 52.00, while the back-end's cart, without
      // it, comes to 57.00.
      app.store.dispatch(cartListed({ ...order, order_discount: '5.00' }));
    });
    const before = app.store.getState();
    const refusal =
      'O total do seu pedido mudou para R$ 57,00. Confira o carrinho e finalize novamente.';
    // Answers one request only, which leaves the second attempt to the success reply registered
    // further down.
    backend.replyOnce('orders/finish', 400, { error: refusal });
    backend.reply('orders/get', 200, { order });
    await press('Finalizar minha compra');
    await press('Confirmar');
    expect(app.snackbars).toEqual([refusal]);
    expect(screen.queryByText('Pedido finalizado com sucesso!')).toBeNull();
    expect(backend.sentTo('orders/finish')[0]?.body).toMatchObject({ order_total: '52.00' });
    // The refusal alone must cause this single fetch; its answer replaces the cart and so moves
    // the next total from 52.00 to 57.00.
    expect(backend.sentTo('orders/get')).toHaveLength(1);
    const after = app.store.getState();
    expect(after.cart.order).toEqual(order);
    // The cart is left out because it is meant to change; these four must equal their values from
    // before the first press.
    for (const slice of ['delivery', 'payments', 'change', 'document'] as const) {
      expect(after[slice]).toEqual(before[slice]);
    }

    backend.reply('orders/finish', 200, { order_id: 41 });
    await press('Finalizar minha compra');
    await press('Confirmar');
    expect(backend.sentTo('orders/finish')[1]?.body).toMatchObject({ order_total: '57.00' });
    expect(screen.getByText('Pedido finalizado com sucesso!')).toBeTruthy();
  });
});

describe('the position check', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The outer beforeEach runs first, so the back-end is already installed when this reply is
    // registered.
    backend.reply('orders/finish', 200, { order_id: 41 });
  });

  const confirmDetails = async () => {
    await press('Finalizar minha compra');
    await press('Confirmar');
  };

  it('sends at once when the position is the address to three decimals', async () => {
    granted.mockResolvedValue(true);
    // -8.0634 and -8.06313 both give -8.063, and -34.8714 and -34.87112 both give -34.871, so the
    // two places count as the same.
    position.mockResolvedValue({ latitude: -8.0634, longitude: -34.8714 });
    await openFooter();
    await confirmDetails();
    expect(position).toHaveBeenCalledWith({ timeout: 15000, maximumAge: 10000 });
    expect(alerted).not.toHaveBeenCalled();
    expect(backend.sentTo('orders/finish')).toHaveLength(1);
  });

  it('asks before sending to an address where the customer is not', async () => {
    granted.mockResolvedValue(true);
    // Only the latitude differs, -8.052 against -8.063, and that is enough to ask.
    position.mockResolvedValue({ latitude: -8.0522, longitude: -34.8714 });
    await openFooter();
    await confirmDetails();
    expect(alerted).toHaveBeenCalledWith(
      'Confirmar endereço',
      'Sua localização atual é diferente do endereço de entrega. Deseja confirmar a entrega para Rua das Flores, 120 - Boa Vista?',
      expect.any(Array),
      { cancelable: true },
    );
    expect(backend.sentTo('orders/finish')).toHaveLength(0);
    await act(async () => alertButton('Alterar endereço')?.onPress?.());
    expect(navigation.getCurrentRoute()?.name).toBe('Adresses');
    // Choosing to change the address must not send the order as well.
    expect(backend.sentTo('orders/finish')).toHaveLength(0);
  });

  it.each([
    ['without the permission', false, undefined],
    ['when the position fails', true, new Error('timeout')],
  ])('sends without comparing %s', async (_case, allowed, failure) => {
    granted.mockResolvedValue(allowed);
    // The position is set to reject in both cases, so neither can get coordinates to compare; the
    // order still has to go out without a question.
    position.mockRejectedValue(failure);
    await openFooter();
    await confirmDetails();
    expect(alerted).not.toHaveBeenCalled();
    expect(backend.sentTo('orders/finish')).toHaveLength(1);
  });

  it('sends a delivery without an address to the address list', async () => {
    granted.mockResolvedValue(true);
    // With no address there is nothing to compare or deliver to, so even a granted permission must
    // not lead to a request.
    await openFooter(undefined, []);
    await confirmDetails();
    expect(navigation.getCurrentRoute()?.name).toBe('Adresses');
    expect(backend.sentTo('orders/finish')).toHaveLength(0);
  });
});
