/*
 * Drives the Coupons screen inside a real stack navigator and a test store, with a fake backend
 * answering its requests. Each test starts from the replies set in beforeEach, may replace some of
 * them, and then opens the screen. What follows is judged by the requests sent, the text shown,
 * the current route and the mocked alert. Requests are answered asynchronously, so a step that
 * causes one has to be settled inside act before anything is expected of it.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { signInAt } from '../../test/signedIn';
import { startTestStore } from '../../test/testStore';
import { showAlert } from '../../ui';
import { Coupons } from './Coupons';

// The rest of the ui module stays real, since the screen renders its components; showAlert alone
// becomes a mock whose calls can be read.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
const alerted = jest.mocked(showAlert);

const Stack = createNativeStackNavigator();
/**
 * Lets tests navigate from outside the rendered tree and read the current route with its params.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Stands in for the cart and fetches nothing, so its text proves the navigation and any cart
 * request comes from elsewhere.
 */
const CartProbe = () => <Text>tela Cart</Text>;

const offered = [
  { id: 1, name: '10% de desconto', slug: 'BEMVINDO10' },
  { id: 2, name: 'Frete grátis', slug: 'FRETEGRATIS' },
];

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  // The mock is shared by all tests here, and a call left over from an earlier one would break the
  // expectations that no alert was shown.
  alerted.mockClear();
  backend = installFakeBackend();
  // A count above zero makes the cart non-empty, without which useSpendCoupon shows the alert
  // instead of spending.
  backend.reply('orders/count_itens', 200, { count_itens: 2 });
  backend.reply('coupons/list', 200, { coupons: offered });
  backend.reply('coupons/get', 200, { coupon: offered[0] });
  backend.reply('orders/get', 200, { order: { order_id: 5, order_products: [] } });
  backend.reply('fidelity/list', 200, { fidelity: [] });
  backend.reply('fidelity/get', 200, { coupon: {} });
  app = await startTestStore();
  signInAt(app.store);
});

// Both are undone after each test because beforeEach starts a new store and installs a new backend
// every time.
afterEach(() => {
  app.stop();
  backend.restore();
});

async function openCoupons() {
  await renderScreens(
    app.store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Coupons" component={Coupons} />
      <Stack.Screen name="Cart" component={CartProbe} />
    </Stack.Navigator>,
    { ref: navigation },
  );
}

/**
 * Settling inside act lets the requests started by the press be answered and rendered before the
 * caller goes on.
 */
const press = async (role: 'button' | 'tab', name: string) => {
  await fireEvent.press(screen.getByRole(role, { name }));
  await act(() => settle());
};

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('Código promocional'), code);

describe('coupon tab', () => {
  it.each([
    ['picked from the list', 'FRETEGRATIS', () => press('button', 'Usar cupom FRETEGRATIS')],
    [
      'typed, exactly as typed',
      ' bemvindo10',
      async () => {
        // The leading space and the lower case are there to show that the code reaches the backend
        // unchanged.
        await typeCode(' bemvindo10');
        await press('button', 'Aplicar desconto');
      },
    ],
  ])('a coupon %s is spent, the cart opens and is fetched again', async (_way, sent, apply) => {
    await openCoupons();
    expect(screen.getByText('DISPONÍVEIS')).toBeOnTheScreen();
    expect(screen.getByText('Frete grátis')).toBeOnTheScreen();
    await apply();
    // Comparing the whole array also proves that the coupon was sent once.
    expect(backend.sentTo('coupons/get').map((request) => request.body)).toEqual([{ name: sent }]);
    expect(backend.sentTo('orders/get')).toHaveLength(1);
    expect(screen.getByText('tela Cart')).toBeOnTheScreen();
  });

  it.each([
    ['a listed coupon', () => press('button', 'Usar cupom BEMVINDO10')],
    [
      'a typed code',
      async () => {
        await typeCode('BEMVINDO10');
        await press('button', 'Aplicar desconto');
      },
    ],
  ])('with an empty cart, %s only brings the alert', async (_way, apply) => {
    // Takes the place of the two items from beforeEach, so the count is 0 and the hook returns
    // before it dispatches or navigates.
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    await openCoupons();
    await apply();
    expect(alerted).toHaveBeenCalledWith(
      'Oops, seu carrinho está vazio',
      'Adicione itens ao carrinho para usar um cupom de desconto.',
    );
    expect(backend.sentTo('coupons/get')).toHaveLength(0);
    expect(app.actionTypes).not.toContain('@coupons/SPEND_COUPON_REQUEST');
    expect(navigation.getCurrentRoute()?.name).toBe('Coupons');
  });

  it('keeps "Aplicar desconto" inert while no code is typed', async () => {
    await openCoupons();
    const apply = screen.getByRole('button', { name: 'Aplicar desconto' });
    expect(apply).toBeDisabled();
    // Pressing the disabled button must reach neither the spend request nor the empty-cart alert.
    await press('button', 'Aplicar desconto');
    expect(backend.sentTo('coupons/get')).toHaveLength(0);
    expect(alerted).not.toHaveBeenCalled();
    await typeCode('X');
    expect(apply).toBeEnabled();
  });

  it('spins while the first list is on its way, then says when none is on offer', async () => {
    // The answer has to be held before the screen opens, as the list is requested as soon as the
    // tab gains focus.
    const answer = backend.hold('coupons/list');
    await openCoupons();
    expect(screen.getByLabelText('Carregando cupons')).toBeOnTheScreen();
    await act(() => answer(200, { coupons: [] }));
    expect(screen.queryByLabelText('Carregando cupons')).toBeNull();
    expect(screen.getByText('Nenhum cupom de desconto disponível')).toBeOnTheScreen();
    expect(screen.queryByText('DISPONÍVEIS')).toBeNull();
  });

  it('asks for the list again when the tab shows again or the screen regains focus', async () => {
    await openCoupons();
    await typeCode('LUMORA15');
    await press('tab', 'Fidelidade');
    expect(backend.sentTo('fidelity/list')).toHaveLength(1);
    await press('tab', 'Cupom');
    // The first request came from opening the screen, the second from the coupon tab being mounted
    // again.
    expect(backend.sentTo('coupons/list')).toHaveLength(2);
    // The code survives the change of tab because Coupons keeps it, not the tab that was
    // unmounted.
    expect(screen.getByLabelText('Código promocional').props.value).toBe('LUMORA15');
    await act(async () => {
      navigation.navigate('Cart');
      await settle();
    });
    await act(async () => {
      navigation.goBack();
      await settle();
    });
    // Going back gives the screen focus again and makes the third request; the loyalty list stays
    // at one because its tab is not the one mounted.
    expect(backend.sentTo('coupons/list')).toHaveLength(3);
    expect(backend.sentTo('fidelity/list')).toHaveLength(1);
  });
});

describe('opened at the code input', () => {
  it('shows the coupon tab with the cursor in the code, once per opening', async () => {
    // The test renderer's inputs share one focus mock; its calls tell which input took focus.
    const focus = jest.mocked(TextInput.prototype.focus);
    await openCoupons();
    // Starting from the loyalty tab means the code input does not exist when the parameter
    // arrives, so the tab has to change before the input can take focus.
    await press('tab', 'Fidelidade');
    // Drops earlier focus calls so that those counted below come from the navigation alone.
    focus.mockClear();
    await act(async () => {
      navigation.navigate('Coupons', { focus: 'code' });
      await settle();
    });
    expect(screen.getByRole('tab', { name: 'Cupom', selected: true })).toBeOnTheScreen();
    const focused = () => focus.mock.contexts.map((input) => (input as TextInput).props);
    expect(focused()).toEqual([
      expect.objectContaining({ accessibilityLabel: 'Código promocional' }),
    ]);
    // With the parameter cleared, the tab changes below have nothing left to follow, so the count
    // of focus calls stays at one.
    expect(navigation.getCurrentRoute()?.params).toEqual({ focus: undefined });

    await press('tab', 'Fidelidade');
    await press('tab', 'Cupom');
    expect(focused()).toHaveLength(1);
  });
});

describe('loyalty tab', () => {
  const cards = [
    { id: 31, target_name: 'Hambúrgueres', quantity: 10, filled: 10 },
    { id: 32, target_name: 'Pizzas', quantity: 25, filled: 12 },
  ];

  it('shows the stamps of each card and rescues only a full one', async () => {
    backend.reply('fidelity/list', 200, { fidelity: cards });
    await openCoupons();
    await press('tab', 'Fidelidade');
    expect(screen.getByText('Lumora Paulista')).toBeOnTheScreen();
    expect(screen.getByText('Categoria Hambúrgueres')).toBeOnTheScreen();
    // The cards have 10 and 12 filled stamps, 22 together; the empty ones are 0 and 25 - 12 = 13.
    expect(screen.getAllByRole('image', { name: 'Selo preenchido' })).toHaveLength(22);
    expect(screen.getAllByRole('image', { name: 'Selo vazio' })).toHaveLength(13);

    // The buttons come in the order of the cards, so the full card 31 is first and the partial
    // card 32 second.
    const [full, partial] = screen.getAllByRole('button', { name: 'Resgatar fidelidade' });
    expect(partial).toBeDisabled();
    // Both buttons are pressed, yet one request is expected, carrying the id of the full card.
    await fireEvent.press(partial!);
    await fireEvent.press(full!);
    await act(() => settle());
    expect(backend.sentTo('fidelity/get').map((request) => request.body)).toEqual([
      { fidelity_id: 31 },
    ]);
    expect(app.snackbars).toContain('Cupom resgatado com sucesso.');
    expect(alerted).not.toHaveBeenCalled();
  });

  it('says when the customer has no loyalty card', async () => {
    await openCoupons();
    await press('tab', 'Fidelidade');
    expect(screen.getByText('Nenhum cupom de fidelidade disponível')).toBeOnTheScreen();
  });
});
