/*
 * Drives the unit-selection screen inside a real tab navigator and a started test store, while the
 * back-end, the device position and the alert are faked. A case opens the screen, presses controls
 * found by accessibility role and label, then checks the drawn rows, the requests sent, the store
 * state or the recorded action types. The replies are set again before each case, and each case
 * stops its own app at the end. `settle` inside `act` lets pending requests and the updates they
 * cause finish before anything is asserted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { addToQueue, CART_GET_AMOUNT_REQUEST } from '../../state/cart';
import { productsActions } from '../../state/catalogue';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { showAlert } from '../../ui';
import { Franchises } from './Franchises';

// Jest lifts this call above the imports, so the screen and its helpers receive these fakes too.
// Until `beforeEach` gives them results, both return undefined rather than a promise.
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
// The rest of the UI module stays real, because the screen draws its loader, buttons and radio
// marks from it; only the alert becomes a recorder.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));

const permission = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);

/**
 * `extra` is spread last, so a case can add a distance or override a default. Unit 3 gets the
 * address parts "Rua 3", "30" and "Centro".
 */
const unit = (id: number, city: string, extra: Record<string, unknown> = {}) => ({
  id,
  token: `UNIT${id}`,
  name: `Lumora ${id}`,
  logo: '',
  address: `Rua ${id}`,
  number: `${id}0`,
  area: 'Centro',
  city_name: city,
  ...extra,
});
const brand = { name: 'Lumora', logo: 'http://x/brand.png', app_bg: 'http://x/bg.jpg' };
/**
 * Recife's units stand apart on purpose: the picker has to gather 1 and 3 under one city ahead of
 * 2, although the list order is 1, 2, 3.
 */
const plainList = [unit(1, 'Recife'), unit(2, 'Olinda'), unit(3, 'Recife')];
/**
 * The same units in another order and with distances. The zero on unit 2 covers the value for
 * which no distance is shown.
 */
const locatedList = [
  unit(3, 'Recife', { distance: 2.5 }),
  unit(1, 'Recife', { distance: 4 }),
  unit(2, 'Olinda', { distance: 0 }),
];

const queued = { product_id: 9, quantity: 1, product_additional: {}, observation: '' };
const oldProduct = {
  id: 9,
  category_id: 1,
  name: 'Antigo',
  description: '',
  image: '',
  value: '10.00',
  promo_value: '0.00',
  min_value: '0.00',
  featured: 0,
};

/**
 * A real navigator is needed because both the picker's closing and the store listener depend on
 * focus and blur events.
 */
const Tabs = createBottomTabNavigator();
/**
 * Lets a case switch tabs from outside the tree, without a tab button to press.
 */
const navigation = createNavigationContainerRef<{
  ProductsRoute: undefined;
  Franchises: undefined;
}>();
function Menu() {
  return <Text>menu</Text>;
}

async function openScreen() {
  const app = await startTestStore();
  await renderScreens(
    app.store,
    <Tabs.Navigator initialRouteName="Franchises" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ProductsRoute" component={Menu} />
      <Tabs.Screen name="Franchises" component={Franchises} />
    </Tabs.Navigator>,
    { ref: navigation },
  );
  return app;
}

/**
 * Labels come back in drawing order, so comparing the whole array checks grouping and order
 * together.
 */
const rowNames = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
const marked = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel);

describe('unit selection', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    backend.reply('franchises/get', 200, { clients: plainList, franchise: brand });
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    // By default permission is granted and a position is found; cases about refusal or failure
    // override these before pressing the button.
    permission.mockReset().mockResolvedValue(true);
    position.mockReset().mockResolvedValue({ latitude: -8.05, longitude: -34.9 });
    jest.mocked(showAlert).mockReset();
  });
  afterEach(() => backend.restore());

  it('loads the brand without a position and greets with its name', async () => {
    const app = await openScreen();
    // The whole list of requests is compared, so a second listing, or a latitude sent on opening,
    // would fail here.
    expect(backend.sentTo('franchises/get').map((request) => request.body)).toEqual([
      { slug: 'lumora', selectNearest: false },
    ]);
    expect(screen.getByText('Olá, bem vindo ao aplicativo')).toBeTruthy();
    expect(screen.getByText('Lumora!')).toBeTruthy();
    app.stop();
  });

  it('opens the picker by city at once and shows the located list when it arrives', async () => {
    const app = await openScreen();
    // The hold is placed after the screen has its first list, so only the listing with a position
    // waits and the picker must open on the plain one.
    const arrive = backend.hold('franchises/get');
    await fireEvent.press(screen.getByRole('button', { name: 'Escolha a empresa desejada' }));
    await act(() => settle());
    expect(rowNames()).toEqual(['Lumora 1', 'Lumora 3', 'Lumora 2']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Lumora 2' }));
    expect(marked()).toEqual(['Lumora 2']);

    expect(position).toHaveBeenCalledWith({ timeout: 15000, maximumAge: 10000 });
    // Index 1 is the listing asked for by the button; index 0 was the one sent on opening.
    expect(backend.sentTo('franchises/get')[1]?.body).toEqual({
      slug: 'lumora',
      lat: -8.05,
      lng: -34.9,
      selectNearest: false,
    });
    // Answering now replaces the list under an open picker. Recife comes first again, but with 3
    // before 1, as the located list has them.
    await act(() => arrive(200, { clients: locatedList, franchise: brand }));
    await act(() => settle());
    expect(rowNames()).toEqual(['Lumora 3', 'Lumora 1', 'Lumora 2']);
    // The tap on Lumora 2 does not outlive the new list: the mark is now on its first unit.
    expect(marked()).toEqual(['Lumora 3']);
    const nearest = within(screen.getByRole('radio', { name: 'Lumora 3' }));
    expect(nearest.getByText('2.50km')).toBeTruthy();
    expect(nearest.getByText('Rua 3, 30 - Centro')).toBeTruthy();
    expect(within(screen.getByRole('radio', { name: 'Lumora 2' })).queryByText(/km$/)).toBeNull();
    // One heading for two Recife rows shows that they share a section.
    expect(screen.getAllByText('Recife')).toHaveLength(1);
    app.stop();
  });

  // The columns are title, permission, lookup error, expected listings and whether an alert is
  // due. One listing means only the opening request was sent, since without a position no second
  // one follows.
  it.each([
    ['a refused permission says nothing', false, undefined, 1, false],
    ['a failed lookup says so', true, new Error('timeout'), 1, true],
  ])('%s and keeps the picker open', async (_case, granted, failure, requests, alerted) => {
    permission.mockResolvedValue(granted);
    if (failure) position.mockRejectedValue(failure);
    const app = await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Escolha a empresa desejada' }));
    await act(() => settle());
    expect(backend.sentTo('franchises/get')).toHaveLength(requests);
    expect(jest.mocked(showAlert).mock.calls).toEqual(
      alerted ? [['Oops', 'Não foi possível determinar sua localização.']] : [],
    );
    expect(rowNames()).toHaveLength(3);
    app.stop();
  });

  it('confirms the marked unit, empties the old menu and cart, and opens the menu tab', async () => {
    // Refusing the permission keeps the plain list in place, so no later listing can move the mark
    // before the confirmation.
    permission.mockResolvedValue(false);
    const app = await openScreen();
    // Gives the store an old product and a queued item, so that the empty lists asserted later
    // prove a clearing and not just an untouched start.
    await act(async () => {
      app.store.dispatch(productsActions.listSuccess([oldProduct]));
      app.store.dispatch(addToQueue(queued));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Escolha a empresa desejada' }));
    await act(() => settle());
    await fireEvent.press(screen.getByRole('radio', { name: 'Lumora 3' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await act(() => settle());

    const state = app.store.getState();
    expect(state.client.client).toEqual({ ...plainList[2], selected: true });
    expect(state.products.list).toEqual([]);
    expect(state.cart.queue).toEqual([]);
    // The listener's own dispatches notify it again; exactly one count request shows that it does
    // not react to those.
    expect(app.actionTypes.filter((type) => type === CART_GET_AMOUNT_REQUEST)).toHaveLength(1);
    expect(screen.getByText('menu')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    app.stop();
  });

  it('closes the picker and stops listening once another tab has focus', async () => {
    const app = await openScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Escolha a empresa desejada' }));
    await act(() => settle());
    expect(rowNames()).toHaveLength(3);
    await act(async () => navigation.navigate('ProductsRoute'));
    expect(screen.getByText('menu')).toBeTruthy();
    // The tab stays drawn beneath the menu: its picker must be gone, not merely hidden.
    expect(screen.queryAllByRole('radio', { includeHiddenElements: true })).toEqual([]);
    // A unit is chosen while the screen is mounted but unfocused. The queued item must survive and
    // no count be requested, as the listener is gone by then.
    await act(async () => {
      app.store.dispatch(addToQueue(queued));
      app.store.dispatch(selectClient({ ...plainList[1] }));
    });
    await act(() => settle());
    expect(app.store.getState().cart.queue).toHaveLength(1);
    expect(app.actionTypes).not.toContain(CART_GET_AMOUNT_REQUEST);
    app.stop();
  });
});
