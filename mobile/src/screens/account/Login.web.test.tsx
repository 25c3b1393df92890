/*
 * Renders the sign-in page to the DOM with the React testing library and checks that the e-mail
 * button is there while the Facebook part is not. Login stands alone in its stack here, with the
 * store and the navigation container set up by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { Login } from './Login';

// The web build has no Facebook login: the sign-in page draws no button for it and never loads
// the SDK behind it.
jest.mock('react-native-fbsdk-next', () => {
  // The factory runs when something first requires the module, so a single import of the SDK in
  // Login's chain is enough to fail the test.
  throw new Error('the Facebook SDK was loaded on the web');
});

const Stack = createNativeStackNavigator();

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
});
afterEach(() => backend.restore());

it('signs in by e-mail alone, with no Facebook button', async () => {
  const app = await startTestStore();
  // The header takes its name from the selected unit, so one is chosen before the render.
  app.store.dispatch(selectClient({ token: 'UNIT5', name: 'Lumora Paulista', logo: '' }));
  render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Login} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets work begun by the first render finish inside act before the page is read.
  await act(() => settle());

  expect(screen.getByRole('button', { name: 'Acessar minha conta' })).not.toBeNull();
  expect(screen.queryByRole('button', { name: 'Continuar com Facebook' })).toBeNull();
  expect(screen.queryByText('Ou')).toBeNull();
  app.stop();
});
