/*
 * These tests render the real `Progress` screen for one order and check its steps, the
 * confirmation of receipt, the cancellation notice and the contacts. `track` answers the listing
 * with a single order and opens the screen on `trackedId`, which is 41 unless a test changes it
 * first. The order comes from the store's list, so a test can move it on by dispatching a new
 * list. The signed-in unit differs from the order's throughout, which exposes a text taken from
 * the wrong one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';
import { openLink } from '../../platform/links';
import { PICKUP } from '../../state/checkout';
import { ordersActions, type OrderListEntry } from '../../state/orders';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { signInAt } from '../../test/signedIn';
import { startTestStore } from '../../test/testStore';
import { showAlert } from '../../ui';
import { Progress } from './Progress';
import { order, pinheiros } from './testOrders';

jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
// Records the phone and WhatsApp links instead of handing them to the platform.
jest.mock('../../platform/links', () => ({ openLink: jest.fn() }));
const alerted = jest.mocked(showAlert);
const opened = jest.mocked(openLink);

const Main = createNativeStackNavigator();
const OrderStack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Prints the `screen` parameter, so that a test can tell which tab of the orders was asked for.
 */
function OrdersProbe({ route }: { route: { params?: { screen?: number } } }) {
  return <Text>{`pedidos, aba ${route.params?.screen}`}</Text>;
}

/**
 * Read when `OrderScreens` renders, so a test that wants another id must set it before calling
 * `track`.
 */
let trackedId = 41;
function OrderScreens() {
  return (
    <OrderStack.Navigator initialRouteName="Progress" screenOptions={{ headerShown: false }}>
      <OrderStack.Screen name="Orders" component={OrdersProbe} />
      <OrderStack.Screen name="Progress" component={Progress} initialParams={{ id: trackedId }} />
    </OrderStack.Navigator>
  );
}

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  // The bars' endless fill would keep drawing between the test's steps.
  jest.spyOn(Animated, 'loop').mockReturnValue({ start() {}, stop() {}, reset() {} });
  alerted.mockClear();
  opened.mockClear();
  trackedId = 41;
  backend = installFakeBackend();
  app = await startTestStore();
  // The tracked orders were sent to Lumora Paulista; the customer has chosen another unit since,
  // whose name, times and phones the screen must not show as the order's.
  signInAt(app.store, pinheiros);
  // The poll has tests of its own; here no timer outlives a test.
  app.store.dispatch(ordersActions.disableShortPolling());
});

afterEach(() => {
  jest.restoreAllMocks();
  app.stop();
  backend.restore();
});

/**
 * The reply is set before rendering, because the screen asks for the list as soon as it opens.
 */
async function track(entry: OrderListEntry) {
  backend.reply('orders/list', 200, { orders: [entry] });
  await renderScreens(
    app.store,
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="OrderRoute" component={OrderScreens} />
    </Main.Navigator>,
    { ref: navigation },
  );
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmar entrega' });
const pressConfirm = async () => {
  await fireEvent.press(confirmButton());
  await act(() => settle());
};

/**
 * A pickup order at status 4, the state in which the customer may confirm receipt. Both times are
 * set, so the accepted and ready steps can show their hours.
 */
const ready = order({
  order_id: 41,
  order_cod: 1041,
  order_type: PICKUP,
  order_status_id: 4,
  order_accepted_at: '2025-03-10T12:09:00',
  order_delivering_at: '2025-03-10T12:31:00',
});

it('lists the orders in progress, shows the steps reached and follows the list', async () => {
  await track(order({ order_id: 41, order_cod: 1041 }));
  expect(backend.sentTo('orders/list').map((request) => request.body)).toEqual([
    { f_status: '2,3,4,5' },
  ]);
  expect(screen.getByText('Tempo de entrega 30 - 45 min')).toBeOnTheScreen();
  expect(screen.queryByText(/Pinheiros/)).toBeNull();
  expect(screen.getByText('#1041')).toBeOnTheScreen();
  expect(screen.getByText('2x Smash Duplo')).toBeOnTheScreen();
  expect(screen.getByText('PEDIDO ENVIADO ÀS 12:05h')).toBeOnTheScreen();
  // The order has not been accepted yet, so this step shows its title without an hour; after the
  // update below it reads "ÀS 12:09h".
  expect(screen.getByText('PEDIDO ACEITO')).toBeOnTheScreen();
  expect(screen.getByLabelText('Etapa 2: em andamento')).toBeOnTheScreen();
  expect(confirmButton()).toBeDisabled();

  await act(async () => {
    // The new list goes straight into the store, without a backend reply, to show that the open
    // screen follows the store. At status 4 three steps are done, the fourth is under way and the
    // button becomes enabled.
    app.store.dispatch(ordersActions.listSuccess([ready]));
    await settle();
  });
  expect(screen.getByText('PEDIDO ACEITO ÀS 12:09h')).toBeOnTheScreen();
  expect(screen.getByText('PEDIDO PRONTO PARA RETIRADA ÀS 12:31h')).toBeOnTheScreen();
  expect(screen.getByLabelText('Etapa 4: em andamento')).toBeOnTheScreen();
  expect(screen.getAllByLabelText('Etapa concluída')).toHaveLength(3);
  expect(confirmButton()).toBeEnabled();
});

it('confirms receipt of an order ready for pickup, thanks and opens the finished orders', async () => {
  backend.reply('orders/update_status', 200, { order: {} });
  await track(ready);
  await pressConfirm();
  // The confirmation sends status 6, the delivered status that the finished tab lists.
  expect(backend.sentTo('orders/update_status').map((request) => request.body)).toEqual([
    { order_id: 41, status: 6, token: 'UNIT1' },
  ]);
  expect(alerted).toHaveBeenCalledWith(
    'Finalizado com sucesso',
    'Obrigado por concluir sua compra no Lumora Paulista.',
  );
  // Tab 1 is the finished one, where the order just confirmed now belongs.
  expect(screen.getByText('pedidos, aba 1')).toBeOnTheScreen();
});

it('says so when the confirmation fails, and stays', async () => {
  backend.failOnce('orders/update_status');
  await track(ready);
  await pressConfirm();
  expect(alerted).toHaveBeenCalledWith(
    'Oops ocorreu algum problema',
    'Por favor, verifique sua conexão com a internet',
  );
  expect(navigation.getCurrentRoute()?.name).toBe('Progress');
  // The button must be usable again after the failure, so that the customer can retry.
  expect(confirmButton()).toBeEnabled();
});

// At status 3 the button is there but disabled, so the tap must not reach the backend.
it('sends no confirmation of an order that is not ready', async () => {
  await track(order({ order_id: 41, order_status_id: 3 }));
  await pressConfirm();
  expect(backend.sentTo('orders/update_status')).toHaveLength(0);
});

it('tells why a cancelled order was cancelled, without steps, and keeps the contacts', async () => {
  await track(
    order({ order_id: 41, order_status_id: 7, order_cancel_reason: 'Acabou o pão brioche' }),
  );
  expect(screen.getByText('Oops...')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'Pedido cancelado por Lumora Paulista. Motivo do cancelamento: Acabou o pão brioche Caso houver dúvidas entre em contato.',
    ),
  ).toBeOnTheScreen();
  // The steps and the button are absent altogether, not merely disabled, since a cancelled order
  // has nothing left to follow or confirm.
  expect(screen.queryByText('Acompanhe seu pedido')).toBeNull();
  expect(screen.queryByLabelText(/^Etapa/)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Confirmar entrega' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'Ligar para Lumora Paulista' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Chamar no whatsapp' }));
  // Comparing all recorded calls fixes both their number and their order: one link for each tap,
  // the call first.
  expect(opened.mock.calls).toEqual([
    ['tel:+551133334444'],
    ['whatsapp://send?phone=+5511987654321'],
  ]);
});

// The list holds order 41 while the route asks for 99. The screen must look the order up by id and
// not fall back on the one it finds.
it('says that no order is in progress when the list does not hold the one asked for', async () => {
  trackedId = 99;
  await track(ready);
  expect(screen.getByText('Nenhum pedido em andamento')).toBeOnTheScreen();
  expect(screen.queryByText('Status do pedido')).toBeNull();
});
