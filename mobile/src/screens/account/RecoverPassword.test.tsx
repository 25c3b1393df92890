/*
 * Runs the recovery form inside a real navigator and store against a fake backend, and checks when
 * it can be sent, which body goes out and what follows success or failure. Alerts are recorded by
 * a mock, so the tests read their title, text and buttons from its calls. A test opens the screen
 * through `openRecovery`, lets pending work finish with `settle` inside `act`, and stops the store
 * it started.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { showAlert, type AlertButton } from '../../ui';
import { RecoverPassword } from './RecoverPassword';

// Replaces `showAlert` alone; the spread keeps the actual fields, buttons and loader that the
// screen renders with.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));
const alerted = jest.mocked(showAlert);

const Stack = createNativeStackNavigator();
/**
 * Its text on the screen is how the tests detect that navigation reached `Login`.
 */
function LoginProbe() {
  return <Text>tela de entrada</Text>;
}

let backend: FakeBackend;
beforeEach(() => {
  // The failure test reads `mock.calls[0]`, which has to be its own alert and not one left by an
  // earlier test.
  alerted.mockClear();
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

async function openRecovery(unit: Record<string, unknown> = { token: 'UNIT5' }) {
  const app = await startTestStore();
  // Selected before rendering, so the screen has the unit's token from its first render.
  app.store.dispatch(selectClient(unit));
  await render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator initialRouteName="RecoverPassword" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={LoginProbe} />
          <Stack.Screen name="RecoverPassword" component={RecoverPassword} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return app;
}

const send = () => screen.getByRole('button', { name: 'Enviar' });
/**
 * The query form returns null when nothing matches, so the same helper can also assert that the
 * overlay is gone.
 */
const busy = () => screen.queryByLabelText('Carregando');

describe('the password recovery screen', () => {
  it.each([
    ['', true],
    ['ana@lumora', true],
    ['ana@lumora.com', false],
  ])('with "%s" the button disabled is %s', async (email, disabled) => {
    const app = await openRecovery();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), email);
    expect(send().props.accessibilityState.disabled).toBe(disabled);
    await fireEvent(screen.getByLabelText('E-mail'), 'submitEditing');
    await act(() => settle());
    expect(backend.sentTo('users/forgot_password')).toHaveLength(disabled ? 0 : 1);
    app.stop();
  });

  it("mails the unit's instructions and returns to the sign-in under the alert", async () => {
    backend.reply('users/forgot_password', 200, { success: true });
    const app = await openRecovery();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@lumora.com');
    await fireEvent.press(send());
    await act(() => settle());

    expect(backend.sentTo('users/forgot_password')[0]?.body).toEqual({
      email: 'ana@lumora.com',
      token: 'UNIT5',
    });
    expect(alerted).toHaveBeenCalledWith(
      'E-mail enviado',
      'Um e-mail com as instruções de recuperação de senha foi enviado ao e-mail informado.',
    );
    expect(screen.getByText('tela de entrada')).toBeTruthy();
    app.stop();
  });

  it('sends no unit token when the unit has none', async () => {
    backend.reply('users/forgot_password', 200, { success: true });
    const app = await openRecovery({});
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@lumora.com');
    await fireEvent.press(send());
    await act(() => settle());
    // `toEqual` treats an undefined property as absent, so the body matches as long as no token
    // value is sent.
    expect(backend.sentTo('users/forgot_password')[0]?.body).toEqual({ email: 'ana@lumora.com' });
    app.stop();
  });

  it('keeps the busy overlay under the failure alert until "OK"', async () => {
    backend.reply('users/forgot_password', 500, {});
    const app = await openRecovery();
    await fireEvent.changeText(screen.getByLabelText('E-mail'), 'ana@lumora.com');
    await fireEvent.press(send());
    await act(() => settle());

    const [title, message, buttons] = alerted.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      'Não foi possível enviar e-mail',
      'Por favor, verifique se o seu e-mail está correto e tente novamente',
    ]);
    expect(buttons?.map((button: AlertButton) => button.text)).toEqual(['OK']);
    expect(busy()).toBeTruthy();
    expect(app.snackbars).toEqual([]);

    // The mocked alert draws nothing, so "OK" is pressed by calling its handler, and `act` applies
    // the state change before the next check.
    await act(() => buttons?.[0]?.onPress?.());
    expect(busy()).toBeNull();
    expect(screen.queryByText('tela de entrada')).toBeNull();
    app.stop();
  });
});
