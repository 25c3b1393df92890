/*
 * Drives the Account screen through its labels and buttons, with a test store and a fake back-end
 * behind it. Before every test a customer signs in and the screen is opened from a small starting
 * screen, so "abrir conta" being visible again means the form has closed. The tests then look at
 * three places: the requests the back-end received, the store's state and action types, and what
 * is on the screen. The picture picker is mocked, so a test sets what was picked before it presses
 * the camera button.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { setClientTokenHeader } from '../../core/api';
import { pickProfilePicture } from '../../platform/picturePicker';
import { PictureRefused } from '../../platform/picturePickerRefusal';
import { signInRequest } from '../../state/account';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { tokenExpiringIn } from '../../test/jwt';
import { startTestStore } from '../../test/testStore';
import { Account } from './Account';
import { testUser } from '../../test/records';

// Jest lifts this call above the imports, so the screen's upload code gets the mock too.
// PictureRefused comes from another module and stays real, which the upload's instanceof check
// relies on.
jest.mock('../../platform/picturePicker', () => ({ pickProfilePicture: jest.fn() }));
const pick = jest.mocked(pickProfilePicture);

const Stack = createNativeStackNavigator();
/**
 * Account closes itself with goBack, which needs a screen beneath it in the stack; this one also
 * lets a test open the form a second time.
 */
const Before = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
  <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Account')}>
    <Text>abrir conta</Text>
  </Pressable>
);

/**
 * The null CPF and the empty image are deliberate starting points: the form must turn the first
 * into empty text, and the picture tests compare against the second to see that nothing changed.
 */
const user = testUser({
  id: 7,
  name: 'Ana Lima',
  email: 'ana@lumora.test',
  phone: '(11) 98765-4321',
  cpf: null,
  image: '',
});
const PICTURE = 'data:image/jpeg;base64,/9j/AAAA';
const UPLOAD = 'panel/users/update_image';

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

// The order matters: the replies are in place before the sign-in is dispatched, and the sign-in
// has settled before anything is drawn, so the form takes its initial values from a customer
// already in the store.
beforeEach(async () => {
  pick.mockReset();
  backend = installFakeBackend();
  backend.reply('users/login', 200, { access_token: tokenExpiringIn(3600), user });
  backend.reply('orders/count_itens', 200, { count_itens: 0 });
  app = await startTestStore();
  app.store.dispatch({ type: '@client/SELECT', payload: { client: { id: 1, token: 'UNIT1' } } });
  app.store.dispatch(signInRequest({ email: user.email, password: 'segredo123' }));
  await settle();
  await render(
    <Provider store={app.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Account" component={Account} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await openAccount();
});

afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * Settling inside act lets the requests and state changes set off by the press reach the screen
 * before the test goes on.
 */
async function openAccount() {
  await fireEvent.press(screen.getByText('abrir conta'));
  await act(() => settle());
}

const field = (name: string) => screen.getByLabelText(name);
const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmar Dados' }));
  await act(() => settle());
};

describe('Account form', () => {
  // The untouched values pass the rules, so confirm gets past form.submit() and stops at the dirty
  // check; no edit is dispatched, and the screen has no reason to close.
  it('sends nothing when no value has changed, and stays open', async () => {
    await confirm();
    expect(backend.sentTo('users/edit')).toHaveLength(0);
    expect(screen.getByText('Olá, Ana Lima')).toBeOnTheScreen();
  });

  // "ana@" is there because it is not empty yet still no address, so it must give the format
  // message, while an empty e-mail must give the required one.
  it.each([
    ['Nome Completo', '', 'O nome é obrigatório'],
    ['E-mail', '', 'O e-mail é obrigatório'],
    ['E-mail', 'ana@', 'O e-mail digitado é inválido'],
    ['Telefone', '', 'O número de telefone é obrigatório'],
  ])('%s as "%s" shows "%s" on submitting, and typing hides it', async (name, value, message) => {
    await fireEvent.changeText(field(name), value);
    // The bad value alone shows nothing; the message waits for the submit.
    expect(screen.queryByText(message)).toBeNull();
    await confirm();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(backend.sentTo('users/edit')).toHaveLength(0);
    // The typing happens in the CPF field, not in the faulty one: a change to any field takes the
    // message away, even though the faulty value is still there.
    await fireEvent.changeText(field('CPF (opcional)'), '1');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('sends the changed profile with an empty CPF, closes once and reopens on the new values', async () => {
    backend.reply('users/edit', 200, {});
    await fireEvent.changeText(field('Nome Completo'), 'Ana Souza');
    await confirm();
    expect(backend.sentTo('users/edit').map((request) => request.body)).toEqual([
      { name: 'Ana Souza', cpf: '', email: 'ana@lumora.test', phone: '(11) 98765-4321' },
    ]);
    // The three checks belong together: the screen went back, the flag that sent it back is down
    // again, and it was reset exactly once. A flag left up would close the form as soon as it was
    // reopened.
    expect(screen.getByText('abrir conta')).toBeOnTheScreen();
    expect(app.store.getState().auth.updated).toBe(false);
    expect(app.actionTypes.filter((type) => type === '@auth/RESET_UPDATED')).toHaveLength(1);

    await openAccount();
    // The edit was answered with an empty object, so the new name in the store can only come from
    // the values that were sent.
    expect(field('Nome Completo').props.value).toBe('Ana Souza');
    expect(screen.getByText('Olá, Ana Souza')).toBeOnTheScreen();
  });

  it('asks the current password for a new e-mail alone, and sends it with it', async () => {
    const PASSWORD = 'Senha atual (para trocar o e-mail)';
    backend.reply('users/edit', 200, {});
    expect(screen.queryByLabelText(PASSWORD)).toBeNull();
    // This differs from the address on file just by capitals and a trailing space, which does not
    // count as a new e-mail, so no password field appears.
    await fireEvent.changeText(field('E-mail'), 'Ana@Lumora.test ');
    expect(screen.queryByLabelText(PASSWORD)).toBeNull();

    // A truly different address brings the field, and leaving it empty blocks the request with the
    // password's own message.
    await fireEvent.changeText(field('E-mail'), 'ana.lima@lumora.test');
    await confirm();
    expect(screen.getByText('Informe sua senha atual para trocar o e-mail')).toBeOnTheScreen();
    expect(backend.sentTo('users/edit')).toHaveLength(0);

    await fireEvent.changeText(field(PASSWORD), 'segredo123');
    await confirm();
    expect(backend.sentTo('users/edit').map((request) => request.body)).toEqual([
      {
        name: 'Ana Lima',
        cpf: '',
        email: 'ana.lima@lumora.test',
        phone: '(11) 98765-4321',
        password: 'segredo123',
      },
    ]);
    // The password travels with the request but must not end up in the customer's record in the
    // store.
    expect(app.store.getState().auth.user).not.toHaveProperty('password');
  });

  // A refused edit does not raise the updated flag, so the effect that closes the screen does not
  // run and the typed address survives.
  it('stays open with the typed values when the edit fails', async () => {
    backend.reply('users/edit', 400, { error: 'Este e-mail já está em uso.' });
    await fireEvent.changeText(field('E-mail'), 'outra@lumora.test');
    await fireEvent.changeText(field('Senha atual (para trocar o e-mail)'), 'segredo123');
    await confirm();
    expect(app.snackbars).toContain('Este e-mail já está em uso.');
    expect(field('E-mail').props.value).toBe('outra@lumora.test');
    expect(screen.queryByText('abrir conta')).toBeNull();
  });
});

describe('profile picture', () => {
  const change = async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Alterar foto' }));
    await act(() => settle());
  };

  it('posts the picture to the panel with the sign-in and no unit token, then shows its path', async () => {
    // The unit header is set on purpose: without it, its absence from the upload below would prove
    // nothing.
    setClientTokenHeader('UNIT1');
    pick.mockResolvedValue(PICTURE);
    backend.reply(UPLOAD, 200, { path: 'http://localhost:3333/panel/images/abc.webp' });
    await change();
    const [sent] = backend.sentTo(UPLOAD);
    expect(sent?.body).toEqual({ user_id: 7, image: PICTURE });
    expect(sent?.headers.Authorization).toMatch(/^Bearer /);
    expect(sent?.headers).not.toHaveProperty('tokenClient');
    expect(app.store.getState().auth.user?.image).toBe(
      'http://localhost:3333/panel/images/abc.webp',
    );
    expect(screen.getByLabelText('Foto de perfil').props.source).toEqual({
      uri: 'http://localhost:3333/panel/images/abc.webp',
    });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('keeps the overlay up while the upload runs', async () => {
    pick.mockResolvedValue(PICTURE);
    // hold leaves the request unanswered and gives back the function that answers it, so the
    // overlay can be checked in between.
    const answer = backend.hold(UPLOAD);
    await change();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    await act(() => answer(200, { path: 'http://localhost:3333/panel/images/abc.webp' }));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  // In the first row the status and answer go unused, since a null pick returns before the post;
  // the other two rows do post once and fail afterwards, one on the status and one on the missing
  // path.
  it.each([
    ['the picker is closed', null, 200, {}],
    ['the panel refuses the picture', PICTURE, 400, { error: 'Imagem inválida.' }],
    ['the panel gives no path', PICTURE, 200, {}],
  ])('changes nothing and says nothing when %s', async (_case, picked, status, answer) => {
    pick.mockResolvedValue(picked);
    backend.reply(UPLOAD, status, answer);
    await change();
    expect(backend.sentTo(UPLOAD)).toHaveLength(picked === null ? 0 : 1);
    expect(app.store.getState().auth.user?.image).toBe('');
    expect(app.snackbars).toEqual([]);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('says why a picture that cannot be read is refused, and posts nothing', async () => {
    // The rejection comes from the picker, before the post, and its class is what earns a message
    // where other failures stay silent.
    pick.mockRejectedValue(new PictureRefused());
    await change();
    expect(backend.sentTo(UPLOAD)).toHaveLength(0);
    expect(app.store.getState().auth.user?.image).toBe('');
    expect(app.snackbars).toEqual(['Não foi possível abrir esta foto. Escolha outra imagem.']);
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
