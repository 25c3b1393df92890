/*
 * Checks the payment type screen against a test store and a fake back-end: when it fetches the
 * list, which row is marked and what a tap does. The shared setup selects a unit and signs a
 * customer in, then each test decides whether the types are already in the store before it calls
 * openPayments. Choosing is checked by its effects on the state, the notices and the navigation
 * stack.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signInSuccess } from '../../state/account';
import { listSuccess, selectPayment } from '../../state/checkout';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { Payments } from './Payments';
import { testUser } from '../../test/records';

const Stack = createNativeStackNavigator();
const CartProbe = () => <Text>tela Cart</Text>;

/**
 * The ids skip 3, so Pix is the third row but has id 4; a screen that stored the position in place
 * of the id would fail.
 */
const TYPES = [
  { id: 1, name: 'Dinheiro' },
  { id: 2, name: 'Cartão de crédito' },
  { id: 4, name: 'Pix' },
];

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  backend = installFakeBackend();
  app = await startTestStore();
  app.store.dispatch(selectClient({ id: 1, token: 'UNIT1', name: 'Lumora Paulista' }));
  app.store.dispatch(
    signInSuccess(
      'jwt',
      testUser({ id: 7, name: 'Ana', email: 'ana@lumora.test', phone: '(11) 9876-5432' }),
    ),
  );
});

afterEach(() => {
  app.stop();
  backend.restore();
});

const navigation = createNavigationContainerRef();

/**
 * Puts Cart beneath Payments, so that going back has a screen to land on.
 */
async function openPayments() {
  await renderScreens(
    app.store,
    <Stack.Navigator>
      <Stack.Screen name="Cart" component={CartProbe} />
      <Stack.Screen name="Payments" component={Payments} />
    </Stack.Navigator>,
    {
      initialState: { index: 1, routes: [{ name: 'Cart' }, { name: 'Payments' }] },
      ref: navigation,
    },
  );
}

/**
 * Finds a row by its radio role and full name, and throws if it isn't there.
 */
const row = (name: string) => screen.getByRole('radio', { name });

describe('Payments', () => {
  it('lists the types once when none are known, showing only the heading meanwhile', async () => {
    // Holds the reply until answer is called, which makes the waiting state visible to the test.
    const answer = backend.hold('payment_types/list');
    await openPayments();
    expect(screen.getByText('Pague na entrega')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await act(() => answer(200, { payment_types: TYPES }));
    await act(() => settle());
    // Nothing has been chosen, so the first type counts as the choice.
    expect(row('Dinheiro')).toBeChecked();
    expect(row('Pix')).not.toBeChecked();
    // Checked after settling, so a second request set off by the arriving list would be counted.
    expect(backend.sentTo('payment_types/list')).toHaveLength(1);
  });

  it('asks nothing when the types are known, and a tap chooses one and returns to the cart', async () => {
    app.store.dispatch(listSuccess(TYPES));
    await openPayments();
    expect(backend.sentTo('payment_types/list')).toHaveLength(0);
    fireEvent.press(row('Pix'));
    await act(() => settle());
    expect(app.store.getState().payments.selected).toBe(4);
    expect(screen.getByText('tela Cart')).toBeOnTheScreen();
    // The stack must hold Cart alone: pushing a second Cart would show the same text but leave
    // Payments in the history.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Cart']);
    expect(app.notices.at(-1)).toMatchObject({
      text: 'Forma de pagamento selecionada com sucesso!',
      duration: 'long',
    });
  });

  it('marks no row while the chosen id is not in the list', async () => {
    app.store.dispatch(listSuccess(TYPES));
    // An id that matches no type must not fall back to the first row, unlike the case where
    // nothing has been chosen.
    app.store.dispatch(selectPayment(9));
    await openPayments();
    for (const { name } of TYPES) expect(row(name)).not.toBeChecked();
  });
});
