/*
 * Tests the choice of delivery type and time through the real screen, store and navigator, with a
 * fake backend and a clock held at a given moment. Each test opens the screen through openOptions
 * with its own unit and time, presses buttons by their accessible names, and then checks the
 * visible texts or the delivery state. The opening hours and the clock of a test belong together:
 * changing one changes the times it must expect.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signInSuccess } from '../../state/account';
import { CART_LIST_REQUEST } from '../../state/cart';
import { DELIVERY, selectDeliveryType, PICKUP } from '../../state/checkout';
import { selectClient, type HeldUnit } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { DeliveryOptions } from './DeliveryOptions';
import { testUser } from '../../test/records';

const Stack = createNativeStackNavigator();
/**
 * Its text tells a test that the screen went back to the Cart route. It dispatches nothing, so a
 * cart request recorded by a test cannot come from this component.
 */
const CartProbe = () => <Text>tela Cart</Text>;

/**
 * Gives each day two shifts, with openings and closings paired by position: 11:00 to 15:00 and
 * 18:00 to 23:00. It is turned into a string because the unit holds its week as JSON text.
 */
const TWO_SHIFTS = JSON.stringify(
  Object.fromEntries(
    ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'].flatMap((day) => [
      [`${day}_opening`, ['11:00', '18:00']],
      [`${day}_close`, ['15:00', '23:00']],
    ]),
  ),
);

/**
 * The base that tests spread and override. It names no time_zone, so most tests can compare with
 * dates built in the local zone, and no allow_pickup, which the screen takes as pickup being
 * offered.
 */
const unit: HeldUnit = {
  id: 1,
  token: 'UNIT1',
  name: 'Lumora Paulista',
  opening_status: 'Aberto',
  allow_delivery: 1,
  allow_withdrawal: 1,
  delivery_time_max: 40,
  dayweek: TWO_SHIFTS,
};

// Only the clock is fixed; timers run as usual.
const atClock = (now: Date) =>
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  // The backend is installed before the store starts, so that requests made from then on meet it.
  // An order without lines is enough, as the tests look at the delivery state and the actions.
  backend = installFakeBackend();
  backend.reply('orders/get', 200, { order: { order_id: null, order_products: [] } });
  app = await startTestStore();
  app.store.dispatch(
    signInSuccess(
      'jwt',
      testUser({
        id: 7,
        name: 'Ana',
        email: 'ana@lumora.test',
        phone: '(11) 98765-4321',
      }),
    ),
  );
});

// The store stops before the backend it may call is taken away. The real clock must return here,
// since openOptions replaces it in each test and the next setup would otherwise start at the old
// moment.
afterEach(() => {
  app.stop();
  backend.restore();
  jest.useRealTimers();
});

/**
 * The clock and the unit have to be set before rendering, because the times on offer depend on
 * both. The initial state puts Cart beneath the open screen, which gives goBack somewhere to land.
 */
async function openOptions(unit: HeldUnit, now: Date) {
  atClock(now);
  app.store.dispatch(selectClient(unit));
  await renderScreens(
    app.store,
    <Stack.Navigator>
      <Stack.Screen name="Cart" component={CartProbe} />
      <Stack.Screen name="DeliveryOptions" component={DeliveryOptions} />
    </Stack.Navigator>,
    { initialState: { index: 1, routes: [{ name: 'Cart' }, { name: 'DeliveryOptions' }] } },
  );
}

/**
 * getByRole throws when no button or more than one has the name, so each press also checks that
 * the button is there exactly once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('DeliveryOptions', () => {
  it('stores delivery as soon as ready, reloads the cart and returns to it', async () => {
    // Months count from 0 in Date, so this is Wednesday 3 March 2021 at 12:00, within the first
    // shift.
    await openOptions(unit, new Date(2021, 2, 3, 12, 0));
    press('Agendar Entrega');
    expect(screen.getByText('AGENDE SEU HORÁRIO DE ENTREGA')).toBeOnTheScreen();
    expect(screen.getByText('Pedido agendado para assim que estiver pronto.')).toBeOnTheScreen();
    for (const day of ['Para agora', 'Hoje', 'Amanhã']) {
      expect(screen.getByRole('button', { name: day })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Selecione o horário de sua preferência')).toBeNull();
    // Delivery is already the selected type when nothing has been stored, so the check below would
    // pass even if confirming wrote no type. Storing pickup while the sheet is open makes it prove
    // that the type of the pressed card is written.
    await act(() => app.store.dispatch(selectDeliveryType(PICKUP)));
    await act(() => press('Confirmar'));
    await act(() => settle());
    expect(app.store.getState().delivery).toEqual({ selected: DELIVERY, time: null });
    expect(app.actionTypes).toContain(CART_LIST_REQUEST);
    expect(screen.getByText('tela Cart')).toBeOnTheScreen();
    expect(app.notices.at(-1)).toMatchObject({
      text: 'Forma de entrega selecionada com sucesso!',
      duration: 'long',
    });
  });

  it('"Amanhã" at 14:00 stores tomorrow at the first time of the list for pickup', async () => {
    await openOptions(unit, new Date(2021, 2, 3, 14, 0));
    press('Retirar no local');
    expect(screen.getByText('AGENDE SEU HORÁRIO DE RETIRADA')).toBeOnTheScreen();
    await act(() => press('Amanhã'));
    expect(screen.getByText('Pedido agendado para dia 04/03 às 12:10h.')).toBeOnTheScreen();
    const picker = screen.getByLabelText('Selecione o horário de sua preferência');
    expect(picker).toBeOnTheScreen();
    await act(() => press('Confirmar'));
    // The stored date is 4 March at 12:10, the same moment the sheet announced, though the picker
    // was not touched.
    expect(app.store.getState().delivery).toEqual({
      selected: PICKUP,
      time: new Date(2021, 2, 4, 12, 10),
    });
  });

  // Both zones expect 12:10 on the unit's own clock. Manaus is four hours behind UTC, which makes
  // 16:10Z, and Rio Branco is five behind, which makes 17:10Z.
  it.each([
    ['America/Manaus', '2021-03-04T16:10:00.000Z'],
    ['America/Rio_Branco', '2021-03-04T17:10:00.000Z'],
  ])(
    'offers and stores the times of a unit in %s on its own clock, whatever the phone’s',
    async (zone, stored) => {
      // 14:00 in São Paulo, an hour or two earlier on the unit's clock.
      await openOptions({ ...unit, time_zone: zone }, new Date('2021-03-03T17:00:00.000Z'));
      press('Retirar no local');
      await act(() => press('Amanhã'));
      expect(screen.getByText('Pedido agendado para dia 04/03 às 12:10h.')).toBeOnTheScreen();
      await act(() => press('Confirmar'));
      expect(app.store.getState().delivery.time?.toISOString()).toBe(stored);
    },
  );

  it('"Amanhã" stores a time the picker offers when tomorrow opens at other hours', async () => {
    // Wednesday has lunch hours alone and Thursday dinner hours alone. A time taken from today's
    // list, such as 12:10, would fall outside Thursday's 18:00 to 23:00, so the expected 18:40
    // shows that tomorrow's own hours were used.
    const lunchTodayDinnerTomorrow = JSON.stringify({
      wed_opening: ['11:00'],
      wed_close: ['15:00'],
      thu_opening: ['18:00'],
      thu_close: ['23:00'],
    });
    await openOptions({ ...unit, dayweek: lunchTodayDinnerTomorrow }, new Date(2021, 2, 3, 14, 0));
    press('Agendar Entrega');
    await act(() => press('Amanhã'));
    expect(screen.getByText('Pedido agendado para dia 04/03 às 18:40h.')).toBeOnTheScreen();
    await act(() => press('Confirmar'));
    expect(app.store.getState().delivery.time).toEqual(new Date(2021, 2, 4, 18, 40));
  });

  it('a closed unit without day buttons schedules a time picked today', async () => {
    // 16:00 lies between the two shifts, so the next opening is still today at 18:00 and the
    // proposed time carries today's date.
    await openOptions(
      { ...unit, opening_status: 'Fechado', allow_withdrawal: 0 },
      new Date(2021, 2, 3, 16, 0),
    );
    press('Agendar Entrega');
    for (const day of ['Para agora', 'Hoje', 'Amanhã']) {
      expect(screen.queryByRole('button', { name: day })).toBeNull();
    }
    expect(screen.getByText('Pedido agendado para dia 03/03 às 19:10h.')).toBeOnTheScreen();
    const picker = screen.getByLabelText('Selecione o horário de sua preferência');
    // The picker reports its value as text. '20:40' has to be joined with today's date to give the
    // Date expected below.
    await act(() => fireEvent(picker, 'onValueChange', '20:40'));
    await act(() => press('Confirmar'));
    expect(app.store.getState().delivery.time).toEqual(new Date(2021, 2, 3, 20, 40));
  });

  it('keeps "Confirmar" unavailable while no time can be scheduled, storing nothing', async () => {
    await openOptions(
      { ...unit, opening_status: 'Fechado', dayweek: '' },
      new Date(2021, 2, 3, 16),
    );
    press('Agendar Entrega');
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    // The press is made although the button is disabled, to show that it has no effect: the
    // delivery state keeps its starting value and no cart request goes out.
    await act(() => press('Confirmar'));
    expect(app.store.getState().delivery).toEqual({ selected: DELIVERY, time: null });
    expect(app.actionTypes).not.toContain(CART_LIST_REQUEST);
  });

  it('offers only pickup when the unit does not deliver, and marks the stored choice', async () => {
    // Pickup is stored before openOptions selects the unit, so the test also relies on that
    // selection leaving the stored type alone.
    app.store.dispatch(selectDeliveryType(PICKUP));
    await openOptions({ ...unit, allow_delivery: 0 }, new Date(2021, 2, 3, 12, 0));
    expect(screen.queryByRole('button', { name: 'Agendar Entrega' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retirar no local' })).toHaveProp(
      'aria-pressed',
      true,
    );
  });

  it('offers only delivery when the unit has turned pickup off', async () => {
    // Only an explicit 0 hides the pickup card; the base unit leaves the field out and other tests
    // do find the card.
    await openOptions({ ...unit, allow_pickup: 0 }, new Date(2021, 2, 3, 12, 0));
    expect(screen.getByRole('button', { name: 'Agendar Entrega' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retirar no local' })).toBeNull();
  });
});
