/*
 * Renders the real `Home` screen in a small navigator, with a test store and a scripted back-end,
 * and checks what the customer sees together with what lands in the store. Each test goes through
 * `openHome`, which scripts the unit's answer, selects the unit and then renders; replies that
 * must differ from the defaults are set before that call. Scrolling is imitated by calling the
 * list's visibility callback by hand. Each test stops its store at the end.
 */
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';
import type { ProductsStackParams } from '../../navigation/routes';
import { openLink } from '../../platform/links';
import { selectClient, type HeldUnit } from '../../state/client';
import {
  installFakeBackend,
  malformed,
  settle,
  type FakeBackend,
  type ScriptedBody,
} from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { Home } from './Home';

// Jest hoists this call above the imports, so the screen gets the mock too and no link leaves the
// test.
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));
const opened = jest.mocked(openLink);

/**
 * Only the second phone has its WhatsApp flag set, which the contact test relies on.
 */
const unit = {
  id: 4,
  token: 'UNIT4',
  name: 'Lumora Centro',
  logo: '',
  banner: '',
  address: 'Rua das Flores',
  number: '120',
  city_name: 'Recife',
  lat: -8.05,
  lng: -34.9,
  opening_status: 'Aberto',
  telephone: '(81) 3333-4444',
  telephone_whats: 0,
  telephone2: '(81) 98765-4321',
  telephone_whats2: 1,
  allow_delivery: 1,
};

const product = (id: number, category_id: number, name: string, featured = 0) => ({
  id,
  category_id,
  name,
  featured,
  description: 'Bem servido',
  image: '',
  value: '20.00',
  promo_value: '0.00',
  min_value: '0.00',
});

/**
 * No product belongs to "Sobremesas", so it must stay out of both the bar and the list.
 */
const categories = [
  { id: 3, name: 'Lanches', position: 1 },
  { id: 7, name: 'Bebidas', position: 2 },
  { id: 8, name: 'Sobremesas', position: 3 },
];
/**
 * The featured drink is listed twice, under "Destaque" and in its own category. The sandwich
 * appears once, so its count shows whether the list was drawn without repeats.
 */
const products = [product(1, 3, 'X-Lumora'), product(2, 7, 'Suco de caju', 1)];

const Stack = createNativeStackNavigator<ProductsStackParams>();
/**
 * Prints the type of the id beside its value, so an id that reached the route as text would read
 * "string".
 */
function ProductProbe({ route }: NativeStackScreenProps<ProductsStackParams, 'Product'>) {
  const { id } = route.params.product;
  return <Text>{`produto ${typeof id} ${id}`}</Text>;
}

let backend: FakeBackend;
beforeEach(() => {
  opened.mockClear();
  backend = installFakeBackend();
  // These replies serve as defaults; a test overrides one with `hold` or `failOnce` before opening
  // the screen.
  backend.reply('categories/list', 200, { categories });
  backend.reply('products/list', 200, { products });
});
afterEach(() => backend.restore());

/**
 * The unit held in the store and the one the back-end answers with are the same by default. A
 * separate answer is for bodies that don't fit the declared type.
 */
async function openHome(
  shown: HeldUnit = unit,
  answer: ScriptedBody<'clients/get'> = { client: shown },
) {
  backend.reply('clients/get', 200, answer);
  const app = await startTestStore();
  // Selected before rendering, so the screen already has a unit when it first gains focus.
  app.store.dispatch(selectClient(shown));
  await renderScreens(
    app.store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Product" component={ProductProbe} />
    </Stack.Navigator>,
  );
  return app;
}

/**
 * Leaves out other requests, so the order of these three can be compared exactly.
 */
const menuPaths = () =>
  backend.sent
    .map((request) => request.path)
    .filter((path) => ['clients/get', 'categories/list', 'products/list'].includes(path));

describe('Home', () => {
  it('loads the unit and its menu on focus and lists novelties first under "Destaque"', async () => {
    const app = await openHome();
    expect(menuPaths()).toEqual(['clients/get', 'categories/list', 'products/list']);
    expect(screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Destaque',
      'Lanches',
      'Bebidas',
    ]);
    // `arrayContaining` ignores order and extra headers; the order of the sections is pinned by
    // the tabs above.
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(
      expect.arrayContaining(['LUMORA CENTRO', 'Destaque', 'Lanches', 'Bebidas']),
    );
    expect(screen.queryByText('Sobremesas')).toBeNull();
    // The list of categories selects its first one; the novelties take over.
    expect(app.store.getState().categories.selected).toEqual({ id: 0, name: 'Destaque' });
    app.stop();
  });

  it('opens a novelty copy as the product itself, with its numeric id', async () => {
    const app = await openHome();
    // Matches come in the order of the tree, so the first is the copy under "Destaque" and the
    // second the row in "Bebidas".
    const [copy, own] = screen.getAllByRole('button', { name: 'Suco de caju' });
    expect(own).toBeDefined();
    await fireEvent.press(copy!);
    await act(() => settle());
    expect(screen.getByText('produto number 2')).toBeTruthy();
    app.stop();
  });

  it('selects a pressed chip and scrolls the list to its section', async () => {
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    const app = await openHome();
    await fireEvent.press(screen.getByRole('tab', { name: 'Bebidas' }));
    expect(app.store.getState().categories.selected).toEqual({ id: 7, name: 'Bebidas' });
    // Sections count from 0 with the novelties in front: "Destaque" 0, "Lanches" 1, "Bebidas" 2.
    expect(scroll).toHaveBeenLastCalledWith({
      sectionIndex: 2,
      itemIndex: 0,
      viewOffset: 10,
      animated: true,
    });
    // The spy sits on the shared prototype, so it would stay in place for the following tests.
    scroll.mockRestore();
    app.stop();
  });

  it('follows the section being read in the bar and the selection', async () => {
    const app = await openHome();
    const list = screen.getByTestId('menu-list');
    const highlighted = () =>
      screen.getAllByRole('tab', { selected: true }).map((chip) => chip.props.accessibilityLabel);
    // The list numbers header, rows and footer of each section: 4 is the "Lanches" row.
    const read = (index: number) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [
            { index, isViewable: true, item: { key: String(index) }, key: String(index) },
          ],
          changed: [],
        }),
      );
    // "Destaque" with its one row takes 0 to 2, the "Lanches" header is 3 and its row 4. A second
    // novelty in the fixtures would shift these numbers.
    await read(4);
    expect(highlighted()).toEqual(['Lanches']);
    expect(app.store.getState().categories.selected).toEqual({ id: 3, name: 'Lanches' });
    await read(0);
    expect(highlighted()).toEqual(['Destaque']);
    expect(app.store.getState().categories.selected).toEqual({ id: 0, name: 'Destaque' });
    app.stop();
  });

  it('opens WhatsApp at the second phone when only it takes messages, showing the first', async () => {
    const app = await openHome();
    // A text query matches the whole label, so this rules out a bare "WhatsApp" label and not the
    // longer one pressed next.
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();
    await fireEvent.press(
      screen.getByRole('link', { name: 'Conversar pelo WhatsApp: (81) 3333-4444' }),
    );
    // The link carries the second phone, reduced to digits behind the country code +55, although
    // the label shows the first.
    expect(opened).toHaveBeenCalledWith('whatsapp://send?phone=+5581987654321');
    await fireEvent.press(screen.getByRole('link', { name: /Ver no mapa/ }));
    expect(opened).toHaveBeenLastCalledWith('maps:0,0?q=-8.05,-34.9');
    app.stop();
  });

  it('offers neither map nor WhatsApp without a position or a messaging phone', async () => {
    // The back-end always sends a unit's position; the screen copes without one all the same.
    const unplaced = { ...unit, lat: null, telephone_whats2: 0, opening_status: '' };
    // A unit without a position, as no real answer sends it.
    const held = unplaced as unknown as HeldUnit;
    // The longitude is still there: a missing latitude alone is enough to drop the map link.
    const app = await openHome(held, malformed({ client: unplaced }));
    expect(screen.getByText('(81) 3333-4444')).toBeTruthy();
    expect(screen.queryAllByRole('link')).toEqual([]);
    expect(screen.queryByText('Status')).toBeNull();
    app.stop();
  });

  // The closed text carries the opening hour after the word, so the colour can't depend on a
  // status that is exactly "Fechado".
  it.each([
    ['Aberto', '#2e7d0f'],
    ['Fechado, abre às 18:00', '#d91423'],
  ])('shows the status %s in %s', async (status, colour) => {
    const app = await openHome({ ...unit, opening_status: status });
    expect(screen.getByText(status)).toHaveStyle({ color: colour });
    app.stop();
  });

  it('shows a spinner while the first products load, and keeps a held list while reloading', async () => {
    // Keeps the request open until `answer` is called; held before the screen opens, so the first
    // load is the one that waits.
    const answer = backend.hold('products/list');
    const app = await openHome();
    expect(screen.getByLabelText('Carregando produtos')).toBeTruthy();
    await act(() => answer(200, { products }));
    expect(screen.queryByLabelText('Carregando produtos')).toBeNull();

    // This answer is never given, so the reload stays pending while the old list is checked.
    backend.hold('products/list');
    await act(async () => {
      app.store.dispatch({ type: '@products/LIST_REQUEST' });
      await settle();
    });
    expect(app.store.getState().products.loading).toBe(true);
    expect(screen.queryByLabelText('Carregando produtos')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'X-Lumora' })).toHaveLength(1);
    app.stop();
  });

  it('offers to try again when the menu could not be fetched, and draws it from the retry', async () => {
    // Only the first request fails; the retry gets the default reply set before the test.
    backend.failOnce('products/list');
    const app = await openHome();
    expect(screen.getByText('Oops, não foi possível carregar o cardápio.')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
      await settle();
    });
    expect(screen.queryByText('Oops, não foi possível carregar o cardápio.')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'X-Lumora' })).toHaveLength(1);
    app.stop();
  });

  it('fetches a product picture once its row has come into view, and keeps it', async () => {
    const app = await openHome();
    const list = screen.getByTestId('menu-list');
    // A picture without a `source` is still a placeholder, so this lists just the ones being
    // fetched, in tree order.
    const fetched = () =>
      screen
        .getAllByLabelText(/^Foto de /)
        .filter((picture) => picture.props.source !== undefined)
        .map((picture) => picture.props.accessibilityLabel);
    expect(fetched()).toEqual([]);
    const see = (key: string) =>
      act(() =>
        list.props.onViewableItemsChanged({
          viewableItems: [{ index: 4, isViewable: true, item: { key }, key }],
          changed: [],
        }),
      );
    // The index stays 4 in both calls while the key changes, so the pictures must go by the row's
    // key.
    await see('1');
    expect(fetched()).toEqual(['Foto de X-Lumora']);
    await see('2');
    // The sandwich keeps its picture though the second report no longer names it. The drink shows
    // up once and after the sandwich, so it is the row in "Bebidas": its copy under "Destaque" has
    // another key and still waits.
    expect(fetched()).toEqual(['Foto de X-Lumora', 'Foto de Suco de caju']);
    app.stop();
  });

  it('narrows the menu to what the search finds, says when nothing is, and clears', async () => {
    const app = await openHome();
    const search = screen.getByLabelText('Buscar no cardápio');
    // Capitals against a lower-case name: the search must ignore case.
    await act(() => fireEvent.changeText(search, 'CAJU'));
    expect(screen.queryByRole('button', { name: 'X-Lumora' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Suco de caju' }).length).toBeGreaterThan(0);
    // The bar narrows along with the list: "Lanches" has no match and goes, while "Destaque" stays
    // because the drink is a novelty.
    expect(screen.getAllByRole('tab').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Destaque',
      'Bebidas',
    ]);
    await act(() => fireEvent.changeText(search, 'pizza'));
    expect(screen.getByText('Nenhum produto encontrado para “pizza”.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Limpar busca' })));
    expect(screen.getAllByRole('button', { name: 'X-Lumora' })).toHaveLength(1);
    app.stop();
  });
});
