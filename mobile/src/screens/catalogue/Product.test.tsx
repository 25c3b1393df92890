/*
 * Runs the product screen in a real navigator and store against a fake backend, and checks what it
 * shows, sends and queues. `openProduct` starts a store with a chosen unit, lets a test add state,
 * then renders; `press` acts and waits for the replies. Two probe screens stand at the
 * destinations, so finding their text proves that navigation took place. Fixtures are shared,
 * while the backend and the alert mock's calls start afresh before each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signInSuccess } from '../../state/account';
import { listSuccess as cartListSuccess } from '../../state/cart';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { showAlert } from '../../ui';
import { Product } from './Product';
import { testUser } from '../../test/records';

// Jest lifts this call above the imports, so the screen receives the mock too. The rest of the
// module stays real; showAlert alone is replaced, to read its arguments.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
const alerted = jest.mocked(showAlert);

/**
 * The promotional value of 25.00 is the one the expected totals build on, not the 30.00.
 */
const burger = {
  id: 5,
  category_id: 1,
  name: 'Smash Duplo',
  description: 'Dois blends de 90 g.',
  image: '',
  value: '30.00',
  promo_value: '25.00',
  min_value: '0.00',
  featured: 1,
};

/**
 * The first group demands exactly one choice, which makes its options radios; the second is
 * optional and takes up to two. Barbecue is the one additional with a price.
 */
const groups = [
  {
    id: 1,
    description: 'Ponto da carne:',
    required: 1,
    quantity_min: 1,
    quantity_max: 1,
    additional: [
      { id: 11, name: 'Ao ponto', value: '0.00' },
      { id: 12, name: 'Bem passado', value: '0.00' },
    ],
  },
  {
    id: 2,
    description: 'Molhos: escolha até 2',
    required: 0,
    quantity_min: 0,
    quantity_max: 2,
    additional: [
      { id: 21, name: 'Barbecue', value: '1.50' },
      { id: 22, name: 'Maionese verde', value: '0.00' },
      { id: 23, name: 'Mostarda', value: '0.00' },
    ],
  },
];

const Stack = createNativeStackNavigator();
/**
 * Returns a component that shows just the given text. The probes are created once at module level,
 * since a component made during a render would be remounted each time.
 */
const probe = (text: string) =>
  function Probe() {
    return <Text>{text}</Text>;
  };
const CartProbe = probe('tela do carrinho');
const AuthProbe = probe('tela de entrada');

let backend: FakeBackend;
// The product's reply is registered before the screen mounts, because the screen asks for its
// groups when it opens.
beforeEach(() => {
  alerted.mockClear();
  backend = installFakeBackend();
  backend.reply('products/get', 200, { product: { ...burger, additional_groups: groups } });
});
afterEach(() => backend.restore());

/**
 * `prepare` runs after the unit is chosen and before the render, so a sign-in or a cart line is
 * already in the store when the screen first reads it.
 */
async function openProduct(
  params: Record<string, unknown>,
  prepare: (app: Awaited<ReturnType<typeof startTestStore>>) => void = () => undefined,
) {
  const app = await startTestStore();
  app.store.dispatch(
    selectClient({ token: 'UNIT5', delivery_time_min: 30, delivery_time_max: 50 }),
  );
  prepare(app);
  await renderScreens(
    app.store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Product" component={Product} initialParams={params} />
      <Stack.Screen name="CartRoute" component={CartProbe} />
      <Stack.Screen name="AuthRoute" component={AuthProbe} />
    </Stack.Navigator>,
  );
  return app;
}

/**
 * Options of a single-choice group are radios and the rest are buttons, so both roles are
 * searched. Settling inside act lets replies and the state they change land before the next
 * expectation.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getByRole(/button|radio/, { name }));
  await act(() => settle());
};

describe('the product detail', () => {
  // The total is (25.00 + 1.50) × 2 = 53.00: one Barbecue is added to the promotional value, then
  // two units are taken. The name holds a no-break space after "R$"; an ordinary space would not
  // match. The required group gains an asterisk in its title.
  it("asks for the product's groups and shows them with their limits and the total", async () => {
    await openProduct({ product: burger });
    expect(backend.sentTo('products/get')[0]?.body).toMatchObject({ product_id: 5 });
    expect(screen.getByText('Ponto da carne: *')).toBeTruthy();
    expect(screen.getByText('Molhos: escolha até 2')).toBeTruthy();
    expect(screen.getByText('Escolha até 2 opções')).toBeTruthy();
    expect(screen.getByText('Escolha no mínimo 1 opções')).toBeTruthy();
    expect(screen.getByText('30-50 min')).toBeTruthy();

    await press('Aumentar Barbecue');
    await press('Aumentar unidades');
    expect(screen.getByRole('button', { name: 'Adicionar R$\u00a053,00' })).toBeTruthy();
  });

  // With nothing picked, the required group blocks the item. The message takes the group's
  // description in lower case and without its colon. Neither a queued item nor the sign-in screen
  // may follow.
  it('names the forgotten groups and adds nothing', async () => {
    const app = await openProduct({ product: burger });
    await press(/^Adicionar R\$/);
    expect(alerted).toHaveBeenCalledWith(
      'Oops...',
      'Você esqueceu de adicionar ponto da carne ao seu pedido',
    );
    expect(app.store.getState().cart.queue).toEqual([]);
    expect(screen.queryByText('tela de entrada')).toBeNull();
  });

  // "Ao ponto" is pressed after "Bem passado" in a group that allows one, so it replaces it: 11
  // ends at 1 and 12 at 0. Additionals left alone are still listed, with 0.
  it('queues the item of a signed-out customer, every held additional included, and opens the sign-in', async () => {
    const app = await openProduct({ product: burger });
    await press('Bem passado');
    await press('Ao ponto');
    await press('Aumentar Mostarda');
    await fireEvent.changeText(screen.getByLabelText('Algum comentário?'), 'sem picles');
    await press(/^Adicionar R\$/);
    expect(app.store.getState().cart.queue).toEqual([
      {
        product_id: 5,
        quantity: 1,
        product_additional: { 11: 1, 12: 0, 21: 0, 22: 0, 23: 1 },
        observation: 'sem picles',
      },
    ]);
    expect(screen.getByText('tela de entrada')).toBeTruthy();
  });

  // Signed in, the item goes straight to the backend. The empty edit list shows that a new item is
  // not sent as a change to an existing line.
  it("adds a signed-in customer's item to the cart and opens it", async () => {
    await openProduct({ product: burger }, (app) => {
      app.store.dispatch(
        signInSuccess('token', testUser({ id: 3, name: 'Ana', email: 'ana@x.com' })),
      );
    });
    await press('Bem passado');
    await press(/^Adicionar R\$/);
    expect(backend.sentTo('orders/add_product')[0]?.body).toEqual({
      product_id: 5,
      quantity: 1,
      product_additional: { 11: 0, 12: 1, 21: 0, 22: 0, 23: 0 },
      observation: '',
    });
    expect(backend.sentTo('orders/edit_product')).toEqual([]);
    expect(screen.getByText('tela do carrinho')).toBeTruthy();
  });

  // The line stores Barbecue at 0.00, while the product's groups price it at 1.50. The 53,00 on
  // the button matches (25.00 + 1.50) × 2, with the groups' price.
  it('opens a cart line with its values and sends the change', async () => {
    const line = {
      id: 90,
      order_id: 9,
      product_id: 5,
      product: { id: 5, name: 'Lumora Clássico', image: '' },
      quantity: 2,
      value: '25.00',
      total: '53.00',
      observation: 'caprichar',
      product_additional: [
        {
          additional_id: 12,
          additional_quantity: 1,
          additional_name: 'Bem passado',
          additional_value: '0.00',
        },
        {
          additional_id: 21,
          additional_quantity: 1,
          additional_name: 'Barbecue',
          additional_value: '0.00',
        },
      ],
    };
    // `orderId` carries the line's own id, 90, and not its `order_id`, 9; the same 90 goes out as
    // `order_product_id`.
    await openProduct({ product: burger, orderId: 90 }, (app) => {
      app.store.dispatch(
        signInSuccess(
          'token',
          testUser({ id: 3, name: 'Ana', email: 'ana@x.com', phone: '81999990000' }),
        ),
      );
      app.store.dispatch(cartListSuccess({ order_products: [line] }));
    });
    expect(screen.getByDisplayValue('caprichar')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bem passado' }).props.accessibilityState).toEqual({
      checked: true,
    });
    await press('Adicionar R$\u00a053,00');
    expect(backend.sentTo('orders/edit_product')[0]?.body).toEqual({
      order_product_id: 90,
      product_id: 5,
      quantity: 2,
      product_additional: { 11: 0, 12: 1, 21: 1, 22: 0, 23: 0 },
      observation: 'caprichar',
    });
    expect(screen.getByText('tela do carrinho')).toBeTruthy();
  });

  // Every price is zero, so the total stays below the minimum of 30.00. The required choice is
  // made first, which leaves the minimum as the one reason for the button to be inert.
  it('keeps the button inert below the least value of the item', async () => {
    const app = await openProduct({
      product: { ...burger, value: '0.00', promo_value: '0.00', min_value: '30.00' },
    });
    expect(screen.getByText('Valor mínimo do pedido')).toBeTruthy();
    await press('Ao ponto');
    await press(/^Adicionar R\$/);
    expect(app.store.getState().cart.queue).toEqual([]);
    expect(screen.getByRole('button', { name: /^Adicionar R\$/ })).toBeDisabled();
  });
});

describe('a product named by its address', () => {
  // The route gives an id alone, so name and prices have to come from the products list, which is
  // requested once.
  it('loads the menu and shows the product', async () => {
    backend.reply('products/list', 200, { products: [burger] });
    await openProduct({ product: { id: 5 } });
    expect(backend.sentTo('products/list')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Smash Duplo' })).toBeTruthy();
  });

  // The list loads properly but holds product 5 and not 404, so the screen reports a missing
  // product and offers the way back to the menu.
  it('says so when the menu has no such product', async () => {
    backend.reply('products/list', 200, { products: [burger] });
    await openProduct({ product: { id: 404 } });
    expect(screen.getByText('Produto não encontrado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Voltar ao cardápio' })).toBeTruthy();
  });
});
