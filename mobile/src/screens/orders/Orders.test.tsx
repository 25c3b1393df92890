/*
 * These tests render the real `Orders` screen with a test store and a fake backend, and read what
 * the customer would see together with what was sent. Each test first sets the replies for
 * `orders/list`, then opens the screen through `openOrders`, and from there acts through taps or
 * through the navigation ref. The screen sits in an inner stack inside an outer one, so that a
 * test can cover it with the cart and uncover it again. Plain text probes stand in for the
 * tracking and cart screens, so arriving there is checked by a sentence. The replies, the store
 * and the route parameters are set up anew before each test.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PICKUP } from '../../state/checkout';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { signInAt } from '../../test/signedIn';
import { startTestStore } from '../../test/testStore';
import { showAlert } from '../../ui';
import { Orders } from './Orders';
import { burger, order, pinheiros, soda } from './testOrders';

// Only `showAlert` is replaced; the rest of `ui` stays real, because the screen under test is
// drawn with it and the assertions read its texts and labels.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
const alerted = jest.mocked(showAlert);

const Main = createNativeStackNavigator();
const OrderStack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the id it was opened with, so that "acompanhamento 41" proves both the arrival and the
 * right order.
 */
function Tracking({ route }: { route: { params?: { id?: number } } }) {
  return <Text>{`acompanhamento ${route.params?.id}`}</Text>;
}
const CartProbe = () => <Text>tela Cart</Text>;

/**
 * `OrderScreens` takes no props from its navigator, so the parameters reach it through this
 * variable. It is read while rendering, hence `openOrders` sets it before it renders anything.
 */
let params: object | undefined;
function OrderScreens() {
  return (
    <OrderStack.Navigator screenOptions={{ headerShown: false }}>
      <OrderStack.Screen name="Orders" component={Orders} initialParams={params} />
      <OrderStack.Screen name="Progress" component={Tracking} />
    </OrderStack.Navigator>
  );
}

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

// The list and cart count have replies before the store starts and signs in, so a request made
// that early is answered too. A test that needs orders replaces the empty listing before it calls
// `openOrders`.
beforeEach(async () => {
  alerted.mockClear();
  params = undefined;
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
  backend.reply('orders/list', 200, { orders: [] });
  app = await startTestStore();
  signInAt(app.store);
});

afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * Opening `CartRoute` puts it over `OrderRoute` in the outer stack, which takes the focus from the
 * orders without unmounting them. Tests of a regained focus depend on that.
 */
async function openOrders(routeParams?: object) {
  params = routeParams;
  await renderScreens(
    app.store,
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="OrderRoute" component={OrderScreens} />
      <Main.Screen name="CartRoute" component={CartProbe} />
    </Main.Navigator>,
    { ref: navigation },
  );
}

/**
 * The statuses of each listing asked for so far, in order of sending; comparing the whole array
 * also catches a request too many.
 */
const filters = () => backend.sentTo('orders/list').map((request) => request.body?.f_status);
/**
 * The wait after the tap lets the requests and navigation it starts finish inside `act`, before
 * the next assertion.
 */
const press = async (role: 'tab' | 'link', name: string) => {
  await fireEvent.press(screen.getByRole(role, { name }));
  await act(() => settle());
};
const go = async (move: () => void) => {
  await act(async () => {
    move();
    await settle();
  });
};
const selected = (name: string) =>
  screen.getByRole('tab', { name }).props.accessibilityState?.selected;

describe('the switch', () => {
  // With no route parameters the finished tab is chosen. Each tab asks for its own statuses when
  // it is shown, so one switch gives exactly two requests: '6,7', then '2,3,4,5'.
  it('opens on the finished orders, lists them, and lists the others when switched', async () => {
    await openOrders();
    expect(selected('Finalizados')).toBe(true);
    expect(screen.getByText('Pedidos finalizados')).toBeOnTheScreen();
    expect(screen.getByText('Você ainda não possui nenhum pedido finalizado')).toBeOnTheScreen();
    await press('tab', 'Andamento');
    expect(screen.getByText('Status do pedido')).toBeOnTheScreen();
    expect(screen.getByText('Você não possui nenhum pedido em andamento')).toBeOnTheScreen();
    expect(filters()).toEqual(['6,7', '2,3,4,5']);
  });

  it('follows the tab of new route parameters and asks again on a new focus', async () => {
    await openOrders({ screen: 2 });
    expect(selected('Andamento')).toBe(true);
    await go(() => navigation.navigate('CartRoute'));
    // `pop: true` goes back to the `OrderRoute` already in the stack instead of adding a second
    // one, so the mounted screen has to follow the changed parameters. A new screen would pass
    // through its initial state alone.
    await go(() =>
      navigation.navigate('OrderRoute', { screen: 'Orders', params: { screen: 1 }, pop: true }),
    );
    expect(selected('Finalizados')).toBe(true);
    // Two entries, not three: coming back asks for the finished statuses and does not first repeat
    // the request of the tab that was left.
    expect(filters()).toEqual(['2,3,4,5', '6,7']);
  });
});

describe('orders in progress', () => {
  it("opens the just-finished order's tracking once it is listed, and again when shown anew", async () => {
    // Holding the reply keeps the first listing under way, the one moment when the spinner can be
    // seen. The answer then holds order 40 only, so the screen must stay where it is although the
    // route names 41.
    const answer = backend.hold('orders/list');
    await openOrders({ screen: 2, orderId: 41 });
    expect(screen.getByLabelText('Carregando pedidos')).toBeOnTheScreen();
    await act(() => answer(200, { orders: [order({ order_id: 40 })] }));
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');

    // Covering and uncovering the screen makes it ask again, and this time the listing holds 41.
    // That turns `arrived` from false to true, which opens the tracking.
    backend.reply('orders/list', 200, { orders: [order({ order_id: 41, order_cod: 1041 })] });
    await go(() => navigation.navigate('CartRoute'));
    await go(() => navigation.goBack());
    expect(screen.getByText('acompanhamento 41')).toBeOnTheScreen();

    // Going back alone does not reopen the tracking, since nothing the effect depends on has
    // changed. Switching tabs unmounts the in-progress list; mounting it again runs the effect
    // with 41 still in the route, and the tracking opens once more.
    await go(() => navigation.goBack());
    await press('tab', 'Finalizados');
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
    await press('tab', 'Andamento');
    expect(screen.getByText('acompanhamento 41')).toBeOnTheScreen();
  });

  it('shows each product with its additionals, the fee under the last of a delivery, and the total', async () => {
    backend.reply('orders/list', 200, {
      orders: [
        order({ order_id: 42, order_cod: 1042, order_type: PICKUP, order_products: [soda] }),
        order({ order_id: 41, order_cod: 1041 }),
      ],
    });
    await openOrders({ screen: 2 });
    // Searches are bound to one order's group, whose label carries `order_cod` and not `order_id`.
    // Without that, texts found in both orders would be ambiguous.
    const pickup = within(screen.getByLabelText('Pedido #1042'));
    const delivery = within(screen.getByLabelText('Pedido #1041'));

    expect(pickup.getByText('1x - Guaraná Lata')).toBeOnTheScreen();
    expect(pickup.getByText('Este pedido não contém adicionais')).toBeOnTheScreen();
    expect(pickup.queryByText('Entrega padrão')).toBeNull();

    // Exactly one link, because the header belongs to the first product's card; a header on each
    // card would give one per product.
    expect(delivery.getAllByRole('link', { name: 'Visualizar andamento do pedido' })).toHaveLength(
      1,
    );
    expect(delivery.getByText('Lumora Paulista')).toBeOnTheScreen();
    expect(delivery.getByText('2x - Smash Duplo')).toBeOnTheScreen();
    expect(delivery.getByText('R$ 51.80')).toBeOnTheScreen();
    expect(delivery.getByText('1x Bacon')).toBeOnTheScreen();
    // An additional with zero units must not get a line.
    expect(delivery.queryByText('0x Cheddar')).toBeNull();
    expect(delivery.getByText('R$ 57.80')).toBeOnTheScreen();
    // The fee appears once per delivery, under its last product, and the pickup above shows none.
    expect(delivery.getAllByText('Entrega padrão')).toHaveLength(1);
    expect(delivery.getByText('R$ 6.90')).toBeOnTheScreen();
    expect(delivery.getByText('R$ 71.70')).toBeOnTheScreen();

    // Order 42 is listed first, so reaching 41 shows that the link carries its own order's id.
    await fireEvent.press(delivery.getByRole('link', { name: 'Visualizar andamento do pedido' }));
    await act(() => settle());
    expect(screen.getByText('acompanhamento 41')).toBeOnTheScreen();
  });

  // Two orders of different units share one list. A name taken from the chosen unit would be the
  // same on both, so one of the two checks would fail.
  it('names the unit each order was sent to, not the unit chosen since', async () => {
    backend.reply('orders/list', 200, {
      orders: [
        order({ order_id: 43, order_cod: 2043, client: pinheiros }),
        order({ order_id: 41, order_cod: 1041 }),
      ],
    });
    await openOrders({ screen: 2 });
    expect(
      within(screen.getByLabelText('Pedido #2043')).getByText('Lumora Pinheiros'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByLabelText('Pedido #1041')).getByText('Lumora Paulista'),
    ).toBeOnTheScreen();
  });

  it('keeps the listed orders on screen, without the spinner, while a new listing runs', async () => {
    // The first listing is answered once; the hold that follows leaves the later ones pending.
    // Back on the tab, `loading` can be true while the store still has order 41, and `OrderList`
    // looks at the orders before it looks at `loading`.
    backend.replyOnce('orders/list', 200, { orders: [order({ order_id: 41 })] });
    await openOrders({ screen: 2 });
    backend.hold('orders/list');
    await press('tab', 'Finalizados');
    await press('tab', 'Andamento');
    expect(screen.queryByLabelText('Carregando pedidos')).toBeNull();
    expect(screen.getByText('2x - Smash Duplo')).toBeOnTheScreen();
  });
});

describe('finished orders', () => {
  // Status 6 is a delivered order and 7 a cancelled one; the finished tab asks for both.
  const delivered = order({ order_id: 38, order_cod: 1038, order_status_id: 6 });
  const canceled = (reason: string | null) =>
    order({
      order_id: 39,
      order_cod: 1039,
      order_status_id: 7,
      order_cancel_reason: reason,
      order_products: [burger],
    });

  // Without a reason the "Motivo do cancelamento" part drops out whole, so no "null" or dangling
  // label reaches the customer.
  it.each([
    [
      'Acabou o pão brioche',
      'Este pedido foi cancelado por Lumora Paulista. Motivo do cancelamento: Acabou o pão brioche Caso houver dúvidas entre em contato.',
    ],
    [null, 'Este pedido foi cancelado por Lumora Paulista. Caso houver dúvidas entre em contato.'],
  ])('tells why the unit cancelled an order (reason %p)', async (reason, notice) => {
    backend.reply('orders/list', 200, { orders: [canceled(reason), delivered] });
    await openOrders();
    const cancelledGroup = within(screen.getByLabelText('Pedido #1039'));
    expect(cancelledGroup.getByText(notice)).toBeOnTheScreen();
    expect(cancelledGroup.getByText('#1039')).toBeOnTheScreen();
    // The notice takes the place of the unit heading in a cancelled order, while the order's
    // number stays beside it.
    expect(cancelledGroup.queryByText('Seu pedido em')).toBeNull();
    const deliveredGroup = within(screen.getByLabelText('Pedido #1038'));
    expect(deliveredGroup.getByText('Seu pedido em')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Visualizar andamento do pedido' })).toBeNull();
  });

  it('repeats an order into the cart, counts the cart again and opens it', async () => {
    backend.reply('orders/list', 200, { orders: [canceled('Sem entregador')] });
    backend.reply('orders/repeat', 200, { order_id: 50 });
    await openOrders();
    // Opening the screen may already have counted the cart, so the test compares with this number:
    // the repeat must add exactly one count.
    const counted = backend.sentTo('orders/count_itens').length;
    await press('link', 'Refazer o mesmo pedido');
    expect(backend.sentTo('orders/repeat').map((request) => request.body)).toEqual([
      { order_id: 39, token: 'UNIT1' },
    ]);
    expect(backend.sentTo('orders/count_itens')).toHaveLength(counted + 1);
    expect(screen.getByText('tela Cart')).toBeOnTheScreen();
  });

  it("names each order's own unit and repeats only the chosen unit's orders", async () => {
    // This order was sent to a unit other than the chosen one. `FinishedOrders` then passes no
    // `onRepeat`, and the card names the unit to choose instead of offering the link.
    const elsewhere = order({
      order_id: 37,
      order_cod: 2037,
      order_status_id: 7,
      order_cancel_reason: null,
      client: pinheiros,
    });
    backend.reply('orders/list', 200, { orders: [delivered, elsewhere] });
    await openOrders();
    const other = within(screen.getByLabelText('Pedido #2037'));
    expect(
      other.getByText(
        'Este pedido foi cancelado por Lumora Pinheiros. Caso houver dúvidas entre em contato.',
      ),
    ).toBeOnTheScreen();
    expect(
      other.getByText('Para refazer este pedido, escolha a unidade Lumora Pinheiros.'),
    ).toBeOnTheScreen();
    expect(other.queryByRole('link', { name: 'Refazer o mesmo pedido' })).toBeNull();
    const own = within(screen.getByLabelText('Pedido #1038'));
    expect(own.getByText('Lumora Paulista')).toBeOnTheScreen();
    expect(own.getByRole('link', { name: 'Refazer o mesmo pedido' })).toBeOnTheScreen();
  });

  it('shows the discount of an order that had one, so that its lines add up to its total', async () => {
    backend.reply('orders/list', 200, {
      orders: [
        order({
          order_id: 36,
          order_cod: 1036,
          order_status_id: 6,
          order_discount: '6.90',
          order_total: '64.80',
        }),
        delivered,
      ],
    });
    await openOrders();
    const discounted = within(screen.getByLabelText('Pedido #1036'));
    expect(discounted.getAllByText('Desconto')).toHaveLength(1);
    // The fee and the discount are both 6.90, hence two matches. The discount cancels the fee:
    // 71.70, the total of the same order without a discount, less 6.90 gives the 64.80 expected
    // below.
    expect(discounted.getAllByText('R$ 6.90')).toHaveLength(2);
    expect(discounted.getByText('R$ 64.80')).toBeOnTheScreen();
    expect(within(screen.getByLabelText('Pedido #1038')).queryByText('Desconto')).toBeNull();
  });

  it('says so when a repeat fails, and stays', async () => {
    backend.reply('orders/list', 200, { orders: [delivered] });
    backend.failOnce('orders/repeat');
    await openOrders();
    const counted = backend.sentTo('orders/count_itens').length;
    await press('link', 'Refazer o mesmo pedido');
    expect(alerted).toHaveBeenCalledWith(
      'Erro ao refazer pedido',
      'Por favor, verifique sua conexão com a internet e tente novamente',
    );
    // A failed repeat leaves the cart as it was, so there is no new count and the route is still
    // `Orders`.
    expect(backend.sentTo('orders/count_itens')).toHaveLength(counted);
    expect(navigation.getCurrentRoute()?.name).toBe('Orders');
  });
});
