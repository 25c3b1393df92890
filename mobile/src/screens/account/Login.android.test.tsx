/*
 * Presses the Facebook button of the rendered sign-in screen and follows one profile from the
 * mocked SDK to the back-end and the store. The mock records Graph requests in the shared `graph`
 * object and answers them from there, so `graph.answer` must be filled before the press. The fake
 * back-end then accepts the login, and the checks run from the SDK calls through the request body
 * to the screen shown at the end.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { LoginManager } from 'react-native-fbsdk-next';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { Login } from './Login';

// The Facebook sign-in on Android through the app's own Facebook layer, with the SDK itself
// replaced at its edge: its login, its current token and the Graph request for "/me".
const graph = { requests: [] as { path: string; config: unknown }[], answer: {} as object };
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    setLoginBehavior: jest.fn(),
    logInWithPermissions: jest.fn(async () => ({ isCancelled: false })),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'FBTOKEN' })) },
  // An ordinary function, since an arrow function cannot be called with `new`.
  GraphRequest: function GraphRequest(
    this: object,
    path: string,
    config: unknown,
    callback: (error: unknown, result: unknown) => void,
  ) {
    graph.requests.push({ path, config });
    // `graph.answer` is read when the request is answered, not when it is built; the null error
    // marks a success.
    Object.assign(this, { answer: () => callback(null, graph.answer) });
  },
  GraphRequestManager: function GraphRequestManager(this: object) {
    // Each manager has its own queue, so starting one does not answer the requests of another.
    const added: { answer: () => void }[] = [];
    Object.assign(this, {
      addRequest(request: { answer: () => void }) {
        added.push(request);
        return this;
      },
      // The callbacks run synchronously inside start, in the order in which the requests were
      // added.
      start: () => added.forEach((request) => request.answer()),
    });
  },
}));

const Stack = createNativeStackNavigator();
const Tabs = () => <Text>abas do app</Text>;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
  // `graph` outlives a single test, so requests recorded earlier are dropped here.
  graph.requests = [];
});
afterEach(() => backend.restore());

it('offers Facebook on Android and signs in with the profile that the Graph gives', async () => {
  expect(Platform.OS).toBe('android');
  graph.answer = {
    id: '1020',
    name: 'Ana Face',
    email: 'ana@face.com',
    picture: { data: { url: 'http://fb/ana.jpg' } },
  };
  backend.reply('users/login', 200, {
    access_token: 'jwt',
    user: { id: 7, name: 'Ana Face', email: 'ana@face.com', phone: '(11) 98765-4321' },
  });
  const app = await startTestStore();
  app.store.dispatch(selectClient({ token: 'UNIT5', name: 'Lumora Paulista', logo: '' }));
  await renderScreens(
    app.store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={Login} />
      <Stack.Screen name="TabNavigator" component={Tabs} />
    </Stack.Navigator>,
  );

  await fireEvent.press(screen.getByRole('button', { name: 'Continuar com Facebook' }));
  await act(() => settle());

  expect(LoginManager.setLoginBehavior).toHaveBeenCalledWith('web_only');
  expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  // Comparing the whole array also proves that exactly one Graph request was made, with the token
  // that the SDK gave.
  expect(graph.requests).toEqual([
    {
      path: '/me',
      config: {
        accessToken: 'FBTOKEN',
        parameters: { fields: { string: 'email, name, picture' } },
      },
    },
  ]);
  expect(backend.sentTo('users/login')[0]?.body).toMatchObject({
    email: 'ana@face.com',
    facebook_id: '1020',
    facebook_token: 'FBTOKEN',
  });
  expect(app.store.getState().auth.signed).toBe(true);
  expect(screen.getByText('abas do app')).toBeOnTheScreen();
  app.stop();
});
