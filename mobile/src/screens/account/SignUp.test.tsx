/*
 * Drives the sign-up form by its labels and checks the requests that reach a fake back-end. The
 * tests follow the form from the disabled button, through rules broken on sending, to a
 * registration that signs the customer in or is refused. Each test opens its own store and stops
 * it at the end.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { selectClient } from '../../state/client';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { SignUp } from './SignUp';

const Stack = createNativeStackNavigator();
const user = { id: 8, name: 'Bia', email: 'bia@lumora.com', phone: '(11) 91234-5678' };

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
});
afterEach(() => backend.restore());

async function openSignUp() {
  const app = await startTestStore();
  // The customer starts signed out but with a unit chosen, since the registration carries the
  // unit's token: `UNIT5` is expected again in the request body.
  app.store.dispatch(selectClient({ token: 'UNIT5' }));
  await render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="SignUp" component={SignUp} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return app;
}

/**
 * Types into the named fields only, one after the other, and leaves the rest as they were. A
 * second call can therefore change a single field.
 */
const fill = async (values: Record<string, string>) => {
  for (const [label, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
};
const send = () => screen.getByRole('button', { name: 'Enviar' });

/**
 * The phone is given as bare digits, so that the mask has work to do.
 */
const complete = {
  Nome: 'Bia',
  'E-mail': 'bia@lumora.com',
  Telefone: '11912345678',
  Senha: '123456',
  'Confirmar senha': '123456',
};

describe('the sign-up screen', () => {
  it('keeps "Enviar" disabled while any field is empty', async () => {
    const app = await openSignUp();
    await fill({ ...complete, Telefone: '' });
    expect(send()).toBeDisabled();
    // One digit is no full phone number, yet it enables the button: only emptiness disables it,
    // and the rules wait for the press.
    await fill({ Telefone: '1' });
    expect(send()).toBeEnabled();
    app.stop();
  });

  it('shows the broken rules on sending and sends nothing', async () => {
    const app = await openSignUp();
    // Breaks two rules at once, a domain without an ending and a confirmation that differs in its
    // last digit, to see both messages together.
    await fill({ ...complete, 'E-mail': 'bia@lumora', 'Confirmar senha': '123457' });
    await fireEvent.press(send());
    expect(screen.getByText('O e-mail digitado é inválido')).toBeTruthy();
    expect(screen.getByText('As senhas precisam ser iguais')).toBeTruthy();
    expect(backend.sentTo('users/register')).toEqual([]);
    app.stop();
  });

  it('registers with the masked phone and then signs in with what was typed', async () => {
    backend.reply('users/register', 200, { user: { id: 1 } });
    backend.reply('users/login', 200, { access_token: 'jwt', user });
    const app = await openSignUp();
    await fill(complete);
    // The form holds the masked text, 11912345678 having become (11) 91234-5678, and that is what
    // gets sent.
    expect(screen.getByLabelText('Telefone').props.value).toBe('(11) 91234-5678');
    await fireEvent.press(send());
    await act(() => settle());

    // `toEqual` compares the whole body, so it also proves that the password confirmation is not
    // sent.
    expect(backend.sentTo('users/register')[0]?.body).toEqual({
      token: 'UNIT5',
      name: 'Bia',
      email: 'bia@lumora.com',
      phone: '(11) 91234-5678',
      password: '123456',
    });
    expect(backend.sentTo('users/login')[0]?.body).toMatchObject({
      email: 'bia@lumora.com',
      password: '123456',
    });
    expect(app.store.getState().auth.signed).toBe(true);
    app.stop();
  });

  it('stays with the typed values when the registration is refused', async () => {
    backend.reply('users/register', 400, { error: 'Este e-mail já está cadastrado.' });
    const app = await openSignUp();
    await fill(complete);
    await fireEvent.press(send());
    await act(() => settle());
    expect(app.snackbars).toEqual(['Este e-mail já está cadastrado.']);
    // The sign-in follows only a registration that succeeded, so a refusal must leave no login
    // request.
    expect(backend.sentTo('users/login')).toEqual([]);
    expect(screen.getByLabelText('Nome').props.value).toBe('Bia');
    app.stop();
  });
});
