/*
 * Runs the settings screen in a real native stack, over a test store and a fake back-end, and
 * checks what it shows, requests and dispatches. Each test starts with a signed-in customer who
 * has no coupons and no addresses, and overrides those answers where it needs others. The
 * neighbouring routes are probes that print their own route name, so a navigation is proved by a
 * text such as "tela Account".
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { openLink } from '../../platform/links';
import { listSuccess } from '../../state/addresses';
import { getAmountSuccess } from '../../state/cart';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { signInAt } from '../../test/signedIn';
import { startTestStore } from '../../test/testStore';
import { Settings } from './Settings';
import { testAddress } from '../../test/records';

// Jest hoists this call above the imports, so the screen gets the mock too: a pressed link is
// recorded and nothing is opened.
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));
const opened = jest.mocked(openLink);

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Probe = ({ route }: { route: { name: string } }) => <Text>{`tela ${route.name}`}</Text>;

/**
 * `selected: 1` is what makes this address the chosen one once it is listed. The empty complement
 * adds no line to the card; a test that wants one sets it.
 */
const home = testAddress({
  id: 3,
  name: 'Casa',
  address: 'Rua Augusta',
  number: '1200',
  area: 'Consolação',
  complement: '',
  city_name: 'São Paulo',
  state_name: 'SP',
  selected: 1,
  lat: -23.55,
  lng: -46.66,
});

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  // The mock lives as long as the module, so calls recorded by one test would otherwise still
  // count in the next.
  opened.mockClear();
  // The back-end and its answers are set up before the store starts and the customer signs in, so
  // that a request made by either finds its reply.
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
  backend.reply('coupons/list', 200, { coupons: [] });
  backend.reply('user_addresses/list', 200, { addresses: [] });
  app = await startTestStore();
  signInAt(app.store);
});

afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * `params` become the initial parameters of `Settings`; without them the screen opens with none
 * and stays where it is.
 */
async function openSettings(params?: { screen: string }) {
  await renderScreens(
    app.store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings" component={Settings} initialParams={params} />
      <Stack.Screen name="Account" component={Probe} />
      <Stack.Screen name="AdressesRoute" component={Probe} />
      <Stack.Screen name="OrderRoute" component={Probe} />
      <Stack.Screen name="CouponsRoute" component={Probe} />
    </Stack.Navigator>,
    { ref: navigation },
  );
}

describe('Settings', () => {
  it('greets with the coupons available each time it is shown, and shows the selected address', async () => {
    const offered = [1, 2].map((id) => ({ id, name: 'Cupom', slug: `C${id}` }));
    backend.replyOnce('coupons/list', 200, { coupons: offered });
    // The address is in the store before the first render, so the screen finds a selection and has
    // no reason to ask for the list. The zero requests expected below depend on this order.
    app.store.dispatch(listSuccess([{ ...home, complement: 'Apto 42' }]));
    await openSettings();
    expect(screen.getByText('Olá, Ana Lima. Você possui 2 cupons de desconto.')).toBeOnTheScreen();
    expect(screen.getByText('Rua Augusta, Consolação, São Paulo - SP')).toBeOnTheScreen();
    expect(screen.getByText('Apto 42')).toBeOnTheScreen();
    expect(screen.getByText('Casa')).toBeOnTheScreen();
    expect(backend.sentTo('user_addresses/list')).toHaveLength(0);

    // Spent on orders meanwhile, one coupon and then the last leave the count.
    for (const [left, greeting] of [
      [offered.slice(1), 'Olá, Ana Lima. Você possui 1 cupons de desconto.'],
      [offered.slice(2), 'Olá, Ana Lima. Você ainda não possui cupons de desconto.'],
    ] as const) {
      // The answer must be queued before the return to the screen, because regaining focus is what
      // sends the request. Opening "Pedidos" takes the focus away and `goBack` gives it back;
      // `offered.slice(1)` leaves one coupon and `offered.slice(2)` none.
      backend.replyOnce('coupons/list', 200, { coupons: left });
      await fireEvent.press(screen.getByRole('button', { name: 'Pedidos' }));
      await act(async () => {
        navigation.goBack();
        await settle();
      });
      expect(screen.getByText(greeting)).toBeOnTheScreen();
    }
    // One request for the first showing and one for each of the two returns.
    expect(backend.sentTo('coupons/list')).toHaveLength(3);
  });

  it('asks for the addresses while none is selected, and again when the selection empties', async () => {
    await openSettings();
    expect(
      screen.getByText('Olá, Ana Lima. Você ainda não possui cupons de desconto.'),
    ).toBeOnTheScreen();
    expect(backend.sentTo('user_addresses/list')).toHaveLength(1);

    // A filled selection must not cause a request, so the count stays at one.
    await act(async () => {
      app.store.dispatch(listSuccess([home]));
      await settle();
    });
    expect(backend.sentTo('user_addresses/list')).toHaveLength(1);
    // No listed address has the id 99, so the selection becomes empty again and the count goes
    // from one to two.
    await act(async () => {
      app.store.dispatch({ type: '@adresses/SELECT_SUCCESS', payload: { id: 99 } });
      await settle();
    });
    expect(backend.sentTo('user_addresses/list')).toHaveLength(2);
  });

  it.each([
    ['no social page', {}, []],
    ['only Instagram', { link_instagram: 'https://instagram.com/lumora' }, ['Instagram']],
    [
      'both pages',
      {
        link_facebook: 'https://facebook.com/lumora',
        link_instagram: 'https://instagram.com/lumora',
      },
      ['Facebook', 'Instagram'],
    ],
  ])('shows a link for each social page the unit has: %s', async (_case, links, names) => {
    app.store.dispatch(selectClient({ id: 1, token: 'UNIT1', ...links }));
    await openSettings();
    const shown = screen.queryAllByRole('link');
    expect(shown.map((link) => link.props.accessibilityLabel)).toEqual(names);
    if (names.length > 0) {
      // The first link shown is compared with the first value of the row, so a row must list its
      // pages in the order of the screen: with both pages that is Facebook, then Instagram.
      await fireEvent.press(shown[0]!);
      expect(opened).toHaveBeenCalledWith(Object.values(links)[0]);
    }
  });

  it('signs out after emptying the cart, keeping the unit', async () => {
    // Gives the cart something to lose; otherwise the falsy amount expected at the end would prove
    // nothing.
    app.store.dispatch(getAmountSuccess(3));
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: 'SAIR DO APLICATIVO' }));
    await act(() => settle());
    // `indexOf` gives -1 for an action that never ran, and any sign-out index would be greater
    // than that. The check against -1 therefore has to come before the comparison of the order.
    const clear = app.actionTypes.indexOf('@cart/CLEAR');
    expect(clear).toBeGreaterThan(-1);
    expect(app.actionTypes.indexOf('@auth/SIGN_OUT_REQUEST')).toBeGreaterThan(clear);
    const state = app.store.getState();
    expect(state.auth.signed).toBe(false);
    expect(state.cart.cartAmount).toBeFalsy();
    expect(state.client.client.token).toBe('UNIT1');
  });

  it('forwards to the screen its parameter names, and forgets it on leaving', async () => {
    await openSettings({ screen: 'Account' });
    expect(screen.getByText('tela Account')).toBeOnTheScreen();
    await act(async () => {
      navigation.goBack();
      await settle();
    });
    expect(navigation.getCurrentRoute()?.name).toBe('Settings');
    // `setParams` merges, so the key stays with the value `undefined`. Were the name still there,
    // regaining focus would forward to `Account` again.
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: undefined });
    expect(screen.queryByText('tela Account')).toBeNull();
  });

  // Each row pairs a card's accessible label with the text of the probe it must open.
  it.each([
    ['Minha conta', 'tela Account'],
    ['Endereços', 'tela AdressesRoute'],
    ['Pedidos', 'tela OrderRoute'],
    ['Meus cupons', 'tela CouponsRoute'],
  ])('the card %s opens its screen', async (card, shown) => {
    await openSettings();
    await fireEvent.press(screen.getByRole('button', { name: card }));
    await act(() => settle());
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});
