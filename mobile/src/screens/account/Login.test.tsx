/*
 * Runs the sign-in screen inside navigators shaped like the app's, with a test store, a fake
 * back-end and a mocked Facebook module. A test sets the back-end's replies, opens the screen for
 * a platform, types and presses by accessible name, then checks the requests sent, the messages
 * given and the screen reached. Where a sign-in lands matters as much as the request, so the other
 * screens are plain texts that show which one is open. The Facebook tests start from a successful
 * attempt and override the one step they are about.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { useSelector } from 'react-redux';
import {
  currentAccessToken,
  logInWithFacebook,
  requestProfile,
  setWebOnlyLoginBehavior,
} from '../../platform/facebook';
import { listRequest as listAddresses } from '../../state/addresses';
import { addToQueue } from '../../state/cart';
import { selectClient } from '../../state/client';
import type { RootState } from '../../store/rootReducer';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { Login } from './Login';

// Every function the sign-in uses is a bare mock, so no native Facebook code runs. Facebook is
// reported as available even for the iOS tests, so there it is the platform that hides the button.
jest.mock('../../platform/facebook', () => ({
  facebookAvailable: true,
  setWebOnlyLoginBehavior: jest.fn(),
  logInWithFacebook: jest.fn(),
  currentAccessToken: jest.fn(),
  requestProfile: jest.fn(),
}));

const user = { id: 7, name: 'Ana', email: 'ana@lumora.com', phone: '(11) 98765-4321' };
/**
 * The e-mail differs from the back-end user's, so a request shows which of the two records it was
 * built from. The nested picture is the form in which Facebook's Graph API gives it.
 */
const graphAnswer = {
  id: '1020',
  name: 'Ana Face',
  email: 'ana@face.com',
  picture: { data: { url: 'http://fb/ana.jpg' } },
};

const Main = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Auth = createNativeStackNavigator();
/**
 * Each call makes a new component type, so the probes are built once below, outside any render;
 * built during a render, they would be remounted each time.
 */
const probe = (text: string) =>
  function Probe() {
    return <Text>{text}</Text>;
  };
const FirstTab = probe('primeira aba');
const CartProbe = probe('tela do carrinho');
const SignUpProbe = probe('tela de cadastro');
const RecoverProbe = probe('tela de recuperação');

/**
 * The route names are the ones Login navigates to; a link whose name is missing here would open
 * nothing.
 */
function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={Login} />
      <Auth.Screen name="SignUp" component={SignUpProbe} />
      <Auth.Screen name="RecoverPassword" component={RecoverProbe} />
    </Auth.Navigator>
  );
}

// The tabs as the app has them: the sign-in tab exists only while signed out.
function TabNavigator() {
  // When signed turns true, the tab holding Login is removed and the navigator falls back to the
  // tab that is left, which is how a plain sign-in reaches the first tab.
  const signed = useSelector((state: RootState) => state.auth.signed);
  return (
    <Tabs.Navigator initialRouteName="AuthRoute" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ProductsRoute" component={FirstTab} />
      {!signed && <Tabs.Screen name="AuthRoute" component={AuthStack} />}
    </Tabs.Navigator>
  );
}

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
});
// Restoring the mocks also puts back Platform.OS, which openLogin replaces, so one test's platform
// does not leak into the next.
afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

/**
 * The platform is replaced before anything is drawn because the screen reads it while rendering.
 * The unit is chosen first too, so the header has a name and logo and a registration has a token
 * to send.
 */
async function openLogin(os: typeof Platform.OS = 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  const app = await startTestStore();
  app.store.dispatch(
    selectClient({ token: 'UNIT5', name: 'Lumora Paulista', logo: 'http://x/l.png' }),
  );
  await renderScreens(
    app.store,
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="TabNavigator" component={TabNavigator} />
      <Main.Screen name="CartRoute" component={CartProbe} />
    </Main.Navigator>,
  );
  return app;
}

const type = async (name: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(name), text);
};
/**
 * The pattern accepts both roles, so one helper serves the main buttons and the text links.
 */
const press = async (name: string) => {
  await fireEvent.press(screen.getByRole(/button|link/, { name }));
  await act(() => settle());
};

describe('the sign-in screen', () => {
  // "Ou" is checked as well as the button, since the divider must go with it.
  it('greets with the unit and leaves Facebook out on iOS', async () => {
    const app = await openLogin('ios');
    expect(screen.getByText('Lumora Paulista')).toBeTruthy();
    expect(screen.getByLabelText('Logotipo de Lumora Paulista')).toBeTruthy();
    expect(screen.queryByText('Ou')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continuar com Facebook' })).toBeNull();
    app.stop();
  });

  it('shows the messages of an empty form, sends nothing, and hides them on typing', async () => {
    const app = await openLogin();
    await press('Acessar minha conta');
    expect(screen.getByText('O e-mail é obrigatório')).toBeTruthy();
    expect(screen.getByText('A senha precisa conter no mínimo 6 caracteres')).toBeTruthy();
    expect(backend.sentTo('users/login')).toEqual([]);

    // One letter is still too short a password, and the e-mail is still empty: both messages leave
    // because of the typing, not because the values became valid.
    await type('Senha de acesso', 'a');
    expect(screen.queryByText('O e-mail é obrigatório')).toBeNull();
    expect(screen.queryByText('A senha precisa conter no mínimo 6 caracteres')).toBeNull();
    app.stop();
  });

  it('signs in with e-mail and password and lands on the first tab', async () => {
    backend.reply('users/login', 200, { access_token: 'jwt', user });
    const app = await openLogin();
    await type('E-mail', 'ana@lumora.com');
    // Six characters is the shortest password the form's message allows, so this also covers the
    // edge of the rule.
    await type('Senha de acesso', '123456');
    await press('Acessar minha conta');

    expect(backend.sentTo('users/login')[0]?.body).toMatchObject({
      email: 'ana@lumora.com',
      password: '123456',
      facebook_id: '',
    });
    expect(app.store.getState().auth.signed).toBe(true);
    // No code in the test navigates; this tab shows because the sign-in tab is gone.
    expect(screen.getByText('primeira aba')).toBeTruthy();
    app.stop();
  });

  it('opens the cart after a sign-in that began with a queued item and an address on file', async () => {
    backend.reply('users/login', 200, { access_token: 'jwt', user });
    backend.reply('orders/add_product', 200, { order_product_id: 1 });
    backend.reply('user_addresses/list', 200, {
      addresses: [{ id: 1, name: 'Casa', selected: 1 }],
    });
    const app = await openLogin();
    // The item is queued while still signed out, so the sign-in begins with something waiting for
    // the cart.
    app.store.dispatch(
      addToQueue({ product_id: 5, quantity: 1, product_additional: {}, observation: '' }),
    );
    await type('E-mail', 'ana@lumora.com');
    await type('Senha de acesso', '123456');
    await press('Acessar minha conta');
    // The address list is asked for here by the test itself, once the sign-in has settled; with
    // the queued item sent and an address known, the cart must open over the tabs.
    app.store.dispatch(listAddresses());
    await act(() => settle());

    expect(backend.sentTo('orders/add_product')).toHaveLength(1);
    expect(screen.getByText('tela do carrinho')).toBeTruthy();
    app.stop();
  });

  // One screen tree per test: a second tree drawn beside the first leaves the first one's tab
  // bar running its timers outside the test's act.
  it.each([
    ['Hey, esqueci minha senha!', 'tela de recuperação'],
    ['Criar minha conta', 'tela de cadastro'],
  ])('opens "%s"', async (link, opened) => {
    const app = await openLogin();
    await press(link);
    expect(screen.getByText(opened)).toBeTruthy();
    app.stop();
  });
});

describe('the Facebook sign-in on Android', () => {
  // mockReset drops the calls and answers left by an earlier test; what follows is the successful
  // path: not cancelled, a token, then a full profile.
  beforeEach(() => {
    jest.mocked(logInWithFacebook).mockReset().mockResolvedValue({ cancelled: false });
    jest.mocked(currentAccessToken).mockReset().mockResolvedValue('FBTOKEN');
    jest.mocked(requestProfile).mockReset().mockResolvedValue(graphAnswer);
  });

  it('tells a customer who cancelled', async () => {
    jest.mocked(logInWithFacebook).mockResolvedValue({ cancelled: true });
    const app = await openLogin('android');
    expect(screen.getByText('Ou')).toBeTruthy();
    await press('Continuar com Facebook');
    expect(setWebOnlyLoginBehavior).toHaveBeenCalled();
    // The duration is checked along with the text, as the notice must stay up for the long time.
    expect(app.notices.map(({ text, duration }) => [text, duration])).toEqual([
      ['Login canceledo pelo usuário.', 'long'],
    ]);
    expect(backend.sentTo('users/login')).toEqual([]);
    app.stop();
  });

  it('registers a customer unknown to the back-end and signs them in again', async () => {
    // The one-time refusal meets the first sign-in and the standing reply below meets the second,
    // so the same address first fails and then succeeds.
    backend.replyOnce('users/login', 400, { error: 'Usuário não encontrado.' });
    backend.reply('users/register', 200, { user: { id: 1 } });
    backend.reply('users/login', 200, { access_token: 'jwt', user });
    const app = await openLogin('android');
    await press('Continuar com Facebook');

    expect(requestProfile).toHaveBeenCalledWith('FBTOKEN');
    const [first, second] = backend.sentTo('users/login').map((request) => request.body);
    expect(first).toMatchObject({
      email: 'ana@face.com',
      password: null,
      facebook_id: '1020',
      facebook_token: 'FBTOKEN',
    });
    // toEqual, unlike the toMatchObject checks around it, also fails on extra fields: the picture
    // and a password must not be in the registration.
    expect(backend.sentTo('users/register')[0]?.body).toEqual({
      token: 'UNIT5',
      name: 'Ana Face',
      email: 'ana@face.com',
      facebook_id: '1020',
      facebook_token: 'FBTOKEN',
    });
    expect(second).toMatchObject({
      email: 'ana@face.com',
      facebook_id: '1020',
      facebook_token: 'FBTOKEN',
    });
    // The first request carries a null password and the repeated one no password key at all, which
    // tells the two sign-ins apart.
    expect(second).not.toHaveProperty('password');
    // The first refusal is an expected step on the way to registering, so the customer must not
    // see its message.
    expect(app.snackbars).toEqual([]);
    expect(app.store.getState().auth.signed).toBe(true);
    app.stop();
  });

  // Both refusals are one-time replies. As the registration fails, the registered flag does not
  // turn true, so there is no second sign-in, and the overlay must not be left hanging over the
  // screen.
  it('says why when the back-end refuses to register the Facebook customer, and stays', async () => {
    backend.replyOnce('users/login', 400, {
      error: 'Não encontramos uma conta ligada a este Facebook.',
    });
    backend.replyOnce('users/register', 400, { error: 'Este e-mail já está cadastrado.' });
    const app = await openLogin('android');
    await press('Continuar com Facebook');
    await act(() => settle());
    expect(app.snackbars).toEqual(['Este e-mail já está cadastrado.']);
    expect(backend.sentTo('users/login')).toHaveLength(1);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continuar com Facebook' })).toBeOnTheScreen();
    app.stop();
  });

  // Facebook gives no e-mail for some accounts. The key must then be absent from the request
  // rather than sent empty, and the id alone identifies the customer.
  it('signs in with the Facebook id alone when the profile has no e-mail', async () => {
    jest.mocked(requestProfile).mockResolvedValue({ id: '1020', name: 'Ana Face' });
    backend.reply('users/login', 200, { access_token: 'jwt', user });
    const app = await openLogin('android');
    await press('Continuar com Facebook');
    const body = backend.sentTo('users/login')[0]?.body;
    expect(body).toMatchObject({ facebook_id: '1020', password: null });
    expect(body).not.toHaveProperty('email');
    app.stop();
  });

  it('says so when Facebook gives no profile', async () => {
    // The failure comes after a login and a token that both worked, so it covers the last step of
    // the Facebook exchange.
    jest.mocked(requestProfile).mockRejectedValue(new Error('graph'));
    const app = await openLogin('android');
    await press('Continuar com Facebook');
    expect(app.snackbars).toEqual([
      'Oops, não foi possível entrar com o Facebook, tente novamente.',
    ]);
    expect(backend.sentTo('users/login')).toEqual([]);
    app.stop();
  });
});
