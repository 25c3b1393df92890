/*
 * Runs the refresh hook inside a real navigation stack and a real orders reducer, with fake timers
 * in place of waiting. A middleware writes down the actions of interest, and the tests compare
 * that record after focusing, leaving and letting time pass.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware } from 'redux';
import { orders, ordersActions } from '../../state/orders';
import { POLL_MS, useOrderRefresh } from './orderPoll';

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, undefined>>();

function Tracking() {
  useOrderRefresh();
  return <Text>acompanhamento</Text>;
}
const Elsewhere = () => <Text>outra tela</Text>;

// The listing requests and poll switches dispatched, as "filter" or "all" and "off".
function startStore(shortPolling: boolean) {
  const seen: string[] = [];
  // Records each action before passing it on, so the array follows dispatch order. A listing
  // without a status filter counts as 'all'.
  const record: Middleware = () => (next) => (action) => {
    const { type, payload } = action as { type: string; payload?: { status?: string } };
    if (type === '@orders/LIST_REQUEST') seen.push(payload?.status ?? 'all');
    if (type === '@orders/DISABLE_SHORT_POLLING') seen.push('off');
    return next(action);
  };
  const store = createStore(combineReducers({ orders }), applyMiddleware(record));
  if (!shortPolling) store.dispatch(ordersActions.disableShortPolling());
  // Switching the poll off above is itself recorded as 'off'. The array is emptied in place
  // because the middleware and the test share it.
  seen.length = 0;
  return { store, seen };
}

async function open(store: ReturnType<typeof startStore>['store']) {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Progress" component={Tracking} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Navigating pushes a second screen over the first, which stays mounted, so going back is a new
 * focus and not a new mount.
 */
const visitElsewhere = async () => {
  await act(() => navigation.navigate('Elsewhere'));
  await act(() => navigation.goBack());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The poll's interval is never cleared by the hook, so it must be dropped here, while the fake
  // timers are still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('starts one poll on the first focus and lists every order each ten seconds for good', async () => {
  const { store, seen } = startStore(true);
  await open(store);
  expect(seen).toEqual(['2,3,4,5', 'off']);

  // At 9999 ms nothing new may appear; one more millisecond completes the first interval.
  await wait(POLL_MS - 1);
  expect(seen).toHaveLength(2);
  await wait(1);
  expect(seen).toEqual(['2,3,4,5', 'off', 'all']);

  seen.length = 0;
  await visitElsewhere();
  // The second focus asks for the orders in progress but records no 'off', because the first focus
  // already cleared shortPolling.
  expect(seen).toEqual(['2,3,4,5']);
  await act(() => navigation.navigate('Elsewhere'));
  await wait(2 * POLL_MS);
  // Two intervals away from the screen add exactly two 'all' entries: the poll outlives the focus,
  // and a second one would have doubled them.
  expect(seen).toEqual(['2,3,4,5', 'all', 'all']);
});

it('starts no poll when push notifications already switched it off', async () => {
  const { store, seen } = startStore(false);
  await open(store);
  await visitElsewhere();
  await wait(3 * POLL_MS);
  expect(seen).toEqual(['2,3,4,5', '2,3,4,5']);
});
