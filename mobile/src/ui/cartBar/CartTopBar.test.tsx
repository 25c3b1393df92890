/*
 * Tests the cart bar inside a real stack navigator, against a fake back-end and a store started
 * afresh for each test. The first table checks where the count comes from, and how the badge, the
 * button's name and the icon's colour follow it. The second taps the cart and checks which screen
 * opens. State is prepared before the bar is drawn, so what drawing it requests can be told apart
 * from earlier requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { signInSuccess } from '../../state/account';
import { addToQueue } from '../../state/cart';
import { installFakeBackend, malformed, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { CartTopBar } from './CartTopBar';
import { testUser } from '../../test/records';

const Stack = createNativeStackNavigator();

const Home = () => <CartTopBar transparent />;
/**
 * Stands in for both destinations and prints its route name, so a test can tell which one opened.
 */
const Target = ({ route }: { route: { name: string } }) => <Text>{`tela ${route.name}`}</Text>;

const item = { product_id: 4, quantity: 1, product_additional: {}, observation: '' };

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  // The fake is in place before the store starts, so a request made during the start would already
  // meet it.
  backend = installFakeBackend();
  app = await startTestStore();
});

afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * The stack's first screen is Home, so the bar is what shows until a tap navigates away.
 */
async function drawBar() {
  await renderScreens(
    app.store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="CartRoute" component={Target} />
      <Stack.Screen name="AuthRoute" component={Target} />
    </Stack.Navigator>,
  );
}

/**
 * A string name must match in full, so this finds the button only while no count is part of its
 * label.
 */
const cartIcon = () => screen.getByRole('button', { name: 'Carrinho' });
const icon = () => screen.getByTestId('cart-icon', { includeHiddenElements: true });

describe('CartTopBar', () => {
  it.each([
    ['signed in with "3" in the cart', true, { count_itens: 3 }, 0, '3'],
    ['signed in with a count of 0', true, { count_itens: 0 }, 0, undefined],
    [
      'signed in with an unreadable count',
      true,
      malformed({ count_itens: 'muitos' }),
      0,
      undefined,
    ],
    ['signed out with two queued items', false, { count_itens: 9 }, 2, '2'],
    ['signed out with an empty queue', false, { count_itens: 9 }, 0, undefined],
  ])('%s', async (_case, signed, answer, queued, badge) => {
    // In the signed-out rows the back-end would answer 9, so a badge of 2, or none, shows that the
    // number comes from the queue.
    backend.reply('orders/count_itens', 200, answer);
    if (signed)
      app.store.dispatch(signInSuccess('jwt', testUser({ id: 1, name: 'Ana', email: 'a@b.c' })));
    for (let i = 0; i < queued; i += 1) app.store.dispatch(addToQueue(item));
    await act(() => settle());
    // Requests sent before the bar exists are counted here, after they settle; the bar itself must
    // then add exactly one when signed in and none when signed out.
    const asked = backend.sentTo('orders/count_itens').length;

    await drawBar();

    // Only a signed-in customer has a cart on the back-end to count.
    expect(backend.sentTo('orders/count_itens')).toHaveLength(asked + (signed ? 1 : 0));
    if (badge === undefined) {
      // A text made only of digits would be a badge, so this also rules out one that shows 0.
      expect(screen.queryByText(/^\d+$/)).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeOnTheScreen();
    }
    // The button's name says the count it shows.
    expect(
      screen.getByRole('button', {
        name: badge === undefined ? 'Carrinho' : `Carrinho, ${badge} itens`,
      }),
    ).toBeOnTheScreen();
    expect(icon()).toHaveStyle({ color: badge === undefined ? '#fff' : '#fed802' });
  });

  it.each([
    ['signed in', true, 'tela CartRoute'],
    ['signed out', false, 'tela AuthRoute'],
  ])('opens the cart or the sign-in when tapped %s', async (_case, signed, target) => {
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    if (signed)
      app.store.dispatch(signInSuccess('jwt', testUser({ id: 1, name: 'Ana', email: 'a@b.c' })));
    await drawBar();

    await userEvent.setup().press(cartIcon());

    expect(await screen.findByText(target)).toBeOnTheScreen();
  });
});
