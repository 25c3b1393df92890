/*
 * Runs the account sagas inside a whole store against a scripted back-end, and judges them by the
 * requests sent, the snackbars shown, the shared bearer header and the reduced state. A test
 * scripts its replies first, dispatches an action, and waits with settle before it asserts,
 * because the workers pass through asynchronous storage and requests. Where the order of answers
 * matters, a reply is held and released by hand. The header on api and the mocked device storage
 * are shared by the tests, so the setup and the sign-ins and sign-outs themselves decide what a
 * test starts from.
 */
import * as SecureStore from 'expo-secure-store';
import { api } from '../../core/api';
import { settings } from '../../core/settings';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { tokenExpiringIn, unsignedJwt } from '../../test/jwt';
import { storedSlices } from '../../test/storedRecord';
import { startTestStore } from '../../test/testStore';
import { addToQueue, CART_ADD_REQUEST } from '../cart';
import { productsActions } from '../catalogue';
import { selectClient } from '../client';
import * as A from './actions';
import { initialAuthState } from './reducers';

// The phone's protected storage, where the device's sign-in mark stays across sign-outs.
jest.mock('expo-secure-store', () => {
  // The map has to live inside the factory: Jest lifts jest.mock above the imports, so a variable
  // declared outside would not be ready yet. It is created once and so keeps its contents from one
  // test to the next.
  const items = new Map<string, string>();
  return {
    // A missing key reads as null, not undefined, as the real module answers.
    getItemAsync: async (key: string) => items.get(key) ?? null,
    // Map.set returns the map; void drops it, so the promise resolves to undefined.
    setItemAsync: async (key: string, value: string) => void items.set(key, value),
    deleteItemAsync: async (key: string) => void items.delete(key),
  };
});

/**
 * The sentences are written out here instead of being imported from the sagas, so a change of
 * wording there fails these tests until it is repeated here.
 */
const FACEBOOK_FAILED = 'Oops, não foi possível entrar com o Facebook, tente novamente.';
const LOGIN_REFUSED =
  'Oops, não foi possível realizar o login, verifique se seus dados estão corretos e tente novamente.';
const LOGIN_UNANSWERED =
  'Oops, não foi possível conectar ao servidor. Verifique sua conexão com a internet e tente novamente.';
const user = { id: 7, name: 'Ana', email: 'ana@example.com', phone: '', cpf: null, image: '' };
/**
 * This token is no decodable JWT, which is enough here: signIn asks only for a non-empty string,
 * and expiry is examined only when a session is restored. The answer carries no device_token, so a
 * test that needs a mark adds one.
 */
const loginAnswer = { access_token: 'jwt.of.ana', user };
/**
 * Works out the platform that the login should report from the environment; whatever is not 'ios',
 * an unset variable included, counts as 'android'.
 */
const device = process.env.EXPO_OS === 'ios' ? 'ios' : 'android';

describe('account workers', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    backend = installFakeBackend();
    // The mocked storage outlives a test, and the mark test below ends with 'marca-2' stored.
    // Without this removal a later login would send that mark and fail the bodies that expect
    // device_token to be null.
    await SecureStore.deleteItemAsync('lumora.deviceToken');
  });
  afterEach(() => backend.restore());

  describe('sign-in', () => {
    it('posts the login, sets the bearer header before the success, then flushes the queue', async () => {
      const app = await startTestStore();
      app.store.dispatch(selectClient({ id: 2, token: 'UNIT2' }));
      app.store.dispatch(A.setOneSignalData('push-1'));
      const item = { product_id: 5, quantity: 2, product_additional: { '3': 1 }, observation: '' };
      // Dispatched before any sign-in, so the item waits in the queue until SIGN_IN_SUCCESS starts
      // addQueue.
      app.store.dispatch(addToQueue(item));
      const headerAtSuccess: (string | undefined)[] = [];
      // Store listeners run right after the reducer, before the workers that the action starts.
      // Reading the header at that moment proves that signIn set it before its put; with the two
      // steps swapped, undefined would be recorded here.
      app.store.subscribe(() => {
        if (app.store.getState().lastAction === A.SIGN_IN_SUCCESS) {
          headerAtSuccess.push(api.header('Authorization'));
        }
      });
      backend.reply('users/login', 200, loginAnswer);
      backend.reply('orders/add_product', 200, { order_product_id: 1 });
      backend.reply('orders/count_itens', 200, { count_itens: 2 });
      app.store.dispatch(
        A.signInRequest({
          name: '',
          email: 'ana@example.com',
          password: 'secret1',
          facebook_id: '',
          image: '',
        }),
      );
      await settle();
      // toStrictEqual tells a missing key from an undefined one. The name and image of the request
      // must therefore be left out of the login, and facebook_token, which signIn passes on as
      // undefined here, must not reach the sent body.
      expect(backend.sentTo('users/login')[0]?.body).toStrictEqual({
        token: 'UNIT2',
        email: 'ana@example.com',
        password: 'secret1',
        facebook_id: '',
        onesignal_token: 'push-1',
        device,
        device_token: null,
      });
      expect(headerAtSuccess).toEqual(['Bearer jwt.of.ana']);
      // The amount is asked for last, once the queued item has its answer, so that the count can
      // include it.
      expect(backend.sent.map((request) => request.path)).toEqual([
        'users/login',
        'orders/add_product',
        'orders/count_itens',
      ]);
      expect(backend.sentTo('orders/add_product')[0]).toMatchObject({
        body: item,
        headers: { Authorization: 'Bearer jwt.of.ana' },
      });
      // Spreading the initial state also checks the fields not named here, such as loading, which
      // the request had raised and the success must lower.
      expect(app.store.getState().auth).toEqual({
        ...initialAuthState,
        token: 'jwt.of.ana',
        user,
        signed: true,
      });
      expect(app.store.getState().cart).toMatchObject({ queue: [], cartAmount: 2 });
      app.stop();
    });

    it('presents the mark that the last sign-in gave this device at the next one, after a sign-out too', async () => {
      const app = await startTestStore();
      const signIn = () =>
        app.store.dispatch(
          A.signInRequest({ name: '', email: 'ana@example.com', password: 'secret1', image: '' }),
        );
      // signIn reads the stored mark before it posts and stores the new one after the answer, so
      // each login presents the mark of the one before: the first sends null and receives
      // 'marca-1', the second sends 'marca-1' and receives 'marca-2', the third sends 'marca-2'.
      backend.replyOnce('users/login', 200, { ...loginAnswer, device_token: 'marca-1' });
      signIn();
      await settle();
      // signOut clears the header and resets the state but leaves the device storage alone, which
      // is why the next login can still present 'marca-1'.
      app.store.dispatch(A.signOutRequest());
      backend.replyOnce('users/login', 200, { ...loginAnswer, device_token: 'marca-2' });
      signIn();
      await settle();
      backend.replyOnce('users/login', 200, loginAnswer);
      signIn();
      await settle();
      expect(backend.sentTo('users/login').map((sent) => sent.body?.device_token)).toEqual([
        null,
        'marca-1',
        'marca-2',
      ]);
      app.stop();
    });

    // Only a 4xx answer may put its own sentence before the customer; the text of a 500 is
    // replaced by the general one. A 200 without a token makes signIn throw a plain Error, which
    // has no status and is not an HttpError, so it reads as a refused login and not as a lost
    // connection.
    it.each([
      ['a 400 with error shows it', 400, { error: 'Senha incorreta.' }, 'Senha incorreta.'],
      ['a 400 without error', 400, {}, LOGIN_REFUSED],
      ['a 500 with error', 500, { error: 'x' }, LOGIN_REFUSED],
      ['an answer without a token', 200, { user }, LOGIN_REFUSED],
      ['no answer blames the connection', 0, undefined, LOGIN_UNANSWERED],
    ])('a refused password login: %s', async (_case, status, body, text) => {
      const app = await startTestStore();
      // Status 0 is this table's own marker for a request that gets no answer; signIn then sees an
      // HttpError whose status is undefined.
      if (status === 0) backend.failOnce('users/login');
      else backend.replyOnce('users/login', status, body);
      app.store.dispatch(
        A.signInRequest({ email: 'ana@example.com', password: 'x', facebook_id: '' }),
      );
      await settle();
      expect(app.snackbars).toEqual([text]);
      expect(app.store.getState().auth).toEqual(initialAuthState);
      expect(app.store.getState().lastAction).toBe(A.SIGN_FAILURE);
      expect(api.header('Authorization')).toBeUndefined();
      // A refusal turns into a registration only when a Facebook id is present, and isPresent
      // counts an empty one as absent.
      expect(backend.sentTo('users/register')).toEqual([]);
      app.stop();
    });

    it('registers an unknown Facebook customer silently, then signs in with the Facebook id', async () => {
      const app = await startTestStore();
      backend.replyOnce('users/login', 400, { error: 'Usuário não encontrado.' });
      // Holding the registration open lets the test look at the state between the refused login
      // and the end of the sign-up.
      const registered = backend.hold('users/register');
      const facebook = {
        name: 'Ana',
        email: 'ana@example.com',
        password: null,
        facebook_id: 'fb-1',
        image: 'https://fb/pic',
        facebook_token: 'fb-access',
      };
      app.store.dispatch(A.signInRequest(facebook));
      await settle();
      // signIn hands over just these Facebook fields, so neither the null password nor the picture
      // may appear. The token is the default one because this test has selected no unit.
      expect(backend.sentTo('users/register')[0]?.body).toStrictEqual({
        token: settings.defaultClientToken,
        name: 'Ana',
        email: 'ana@example.com',
        facebook_id: 'fb-1',
        facebook_token: 'fb-access',
      });
      // After a refused Facebook login signIn returns with neither a success nor a failure, so the
      // sign-in stays busy while the registration runs.
      expect(app.store.getState().auth.loading).toBe(true);
      expect(app.store.getState().register.loading).toBe(true);
      await registered(200, {});
      expect(app.store.getState().register).toEqual({ success: true, loading: false });

      backend.replyOnce('users/login', 200, loginAnswer);
      // Plays the part of the screen: signUp stops at its own success, so the customer gets in
      // only when a second sign-in is requested.
      app.store.dispatch(
        A.signInRequest({
          email: 'ana@example.com',
          facebook_id: 'fb-1',
          facebook_token: 'fb-access',
        }),
      );
      await settle();
      // A null password is sent as null, while the second request, which has no password key at
      // all, must send none.
      expect(backend.sentTo('users/login').map((request) => request.body)).toStrictEqual([
        {
          ...loginBody(),
          email: 'ana@example.com',
          password: null,
          facebook_id: 'fb-1',
          facebook_token: 'fb-access',
        },
        {
          ...loginBody(),
          email: 'ana@example.com',
          facebook_id: 'fb-1',
          facebook_token: 'fb-access',
        },
      ]);
      expect(app.store.getState().auth).toMatchObject({ signed: true, loading: false });
      // The refusal of the first login was only the cue to register, so its sentence must not have
      // been shown.
      expect(app.snackbars).toEqual([]);
      app.stop();
    });

    // The scripts are functions because the table is built while the tests are being collected,
    // before beforeEach has assigned backend. The number is the count of registrations expected: 1
    // after a 400, which isRefusal accepts, and 0 after a 502 or no answer, which lie outside its
    // range of 400 to 499.
    it.each([
      [
        'its registration refused too, with the sentence',
        () => {
          backend.replyOnce('users/login', 400, { error: 'Usuário não encontrado.' });
          backend.replyOnce('users/register', 400, { error: 'E-mail já cadastrado.' });
        },
        1,
        'E-mail já cadastrado.',
      ],
      [
        'its registration failed on the back-end',
        () => {
          backend.replyOnce('users/login', 400, { error: 'Usuário não encontrado.' });
          backend.replyOnce('users/register', 500, { error: 'x' });
        },
        1,
        FACEBOOK_FAILED,
      ],
      ['no answer to the login', () => backend.failOnce('users/login'), 0, FACEBOOK_FAILED],
      [
        'a login failed on the back-end',
        () => backend.replyOnce('users/login', 502, {}),
        0,
        FACEBOOK_FAILED,
      ],
    ])(
      'ends a Facebook sign-in with %s, and says why',
      async (_case, script, registrations, text) => {
        const app = await startTestStore();
        script();
        app.store.dispatch(A.signInRequest({ name: 'Ana', email: 'a@b.c', facebook_id: 'fb-1' }));
        await settle();
        expect(app.snackbars).toEqual([text]);
        expect(backend.sentTo('users/register')).toHaveLength(registrations);
        expect(backend.sentTo('users/login')).toHaveLength(1);
        // In the two rows that reach the registration signIn never dispatches a sign-in failure,
        // so the failure of the sign-up has to bring auth back from loading; otherwise the sign-in
        // would stay busy for good.
        expect(app.store.getState().auth).toEqual(initialAuthState);
        expect(app.store.getState().register).toEqual({ success: false, loading: false });
        app.stop();
      },
    );

    it('keeps only the outcome of the latest sign-in, both having been sent', async () => {
      const app = await startTestStore();
      const first = backend.hold('users/login');
      const second = backend.hold('users/login');
      app.store.dispatch(A.signInRequest({ email: 'old@b.c', password: 'x', facebook_id: '' }));
      // Lets the first login really leave: signIn reads the device storage before it posts, and a
      // second request dispatched at once could replace it before anything was sent.
      await settle();
      app.store.dispatch(
        A.signInRequest({ email: 'ana@example.com', password: 'y', facebook_id: '' }),
      );
      await settle();
      // Answered in reverse order. The older answer arrives last and is complete enough to pass
      // signIn's checks, so a worker still alive would overwrite both the token and the header
      // with 'jwt.of.old'.
      await second(200, loginAnswer);
      await first(200, { access_token: 'jwt.of.old', user: { id: 1 } });
      expect(backend.sentTo('users/login')).toHaveLength(2);
      expect(app.store.getState().auth).toMatchObject({ token: 'jwt.of.ana', user });
      expect(api.header('Authorization')).toBe('Bearer jwt.of.ana');
      app.stop();
    });
  });

  it('flushes an empty queue as a queue clearing and an amount request only', async () => {
    const app = await startTestStore();
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    // Dispatching the success directly skips signIn, so no login is posted and only addQueue is
    // put to work.
    app.store.dispatch(A.signInSuccess('jwt', user as never));
    await settle();
    expect(app.actionTypes.slice(-3)).toEqual([
      '@cart/CLEAR_QUEUE',
      '@cart/GET_AMOUNT_REQUEST',
      '@cart/GET_AMOUNT_SUCCESS',
    ]);
    expect(app.actionTypes).not.toContain(CART_ADD_REQUEST);
    app.stop();
  });

  describe('the signed-out queue at sign-in', () => {
    const queued = (product_id: number, quantity = 1) => ({
      product_id,
      quantity,
      product_additional: {},
      observation: '',
    });
    // The refusal messages take product names from this list. Product 99, used below, is missing
    // from it on purpose to reach the wording for an unknown name.
    const menu = [
      { id: 5, name: 'X-Burger' },
      { id: 6, name: 'Batata Rústica' },
      { id: 7, name: 'Suco de Laranja' },
    ];

    // The menu is loaded before the sign-in so that names are at hand when an item fails. With
    // held replies this returns while the first add is still waiting for its answer.
    async function queueThenSignIn(items: ReturnType<typeof queued>[]) {
      const app = await startTestStore();
      app.store.dispatch(productsActions.listSuccess(menu as never));
      items.forEach((item) => app.store.dispatch(addToQueue(item)));
      app.store.dispatch(A.signInSuccess('jwt', user as never));
      await settle();
      return app;
    }

    it('sends each item once the one before has its answer, names a refused one and still adds the rest', async () => {
      const items = [queued(5, 2), queued(6), queued(7, 3)];
      // One held reply for each item, taken in the order in which the requests are sent.
      const answers = items.map(() => backend.hold('orders/add_product'));
      backend.reply('orders/count_itens', 200, { count_itens: 5 });
      const app = await queueThenSignIn(items);
      // The queue is already empty although no add has been answered yet, so an item that fails
      // later does not go back into it.
      expect(app.store.getState().cart.queue).toEqual([]);
      const [first, second, third] = answers;
      expect(backend.sent.map((request) => request.path)).toEqual(['orders/add_product']);
      await first?.(200, { order_product_id: 31 });
      // The second request appears only after the first answer; a flush that sent them all
      // together would already have failed the check for a single path above.
      expect(backend.sentTo('orders/add_product')).toHaveLength(2);
      // A refusal in the middle must not end the flush: the third item is still sent after it.
      await second?.(400, { error: 'Escolha uma opção em "Molho".' });
      expect(backend.sent.map((request) => request.path)).toEqual([
        'orders/add_product',
        'orders/add_product',
        'orders/add_product',
      ]);
      await third?.(200, { order_product_id: 32 });

      expect(backend.sentTo('orders/add_product').map((request) => request.body)).toEqual(items);
      expect(backend.sent.at(-1)?.path).toBe('orders/count_itens');
      expect(app.snackbars).toEqual([
        'Não foi possível adicionar "Batata Rústica" ao carrinho. Escolha uma opção em "Molho".',
      ]);
      // Three items were sent and one was refused, which leaves two successes.
      expect(app.actionTypes.filter((type) => type === '@cart/ADD_SUCCESS')).toHaveLength(2);
      // The amount comes from the count_itens answer, scripted as the 2 of product 5 plus the 3 of
      // product 7, without the refused item.
      expect(app.store.getState().cart).toMatchObject({ queue: [], cartAmount: 5 });
      app.stop();
    });

    // None of these failures has a sentence fit to show, the 'x' of the 500 included, so the
    // message names the item and asks the customer to add it again. A product unknown to the menu
    // becomes 'um dos itens'.
    it.each([
      [
        'a 500',
        () => backend.replyOnce('orders/add_product', 500, { error: 'x' }),
        6,
        '"Batata Rústica"',
      ],
      ['no answer', () => backend.failOnce('orders/add_product'), 6, '"Batata Rústica"'],
      [
        'no answer, for a product the menu no longer holds',
        () => backend.failOnce('orders/add_product'),
        99,
        'um dos itens',
      ],
    ])('names an item that did not get in on %s', async (_case, script, productId, named) => {
      script();
      backend.reply('orders/count_itens', 200, { count_itens: 0 });
      const app = await queueThenSignIn([queued(productId)]);
      expect(app.snackbars).toEqual([
        `Não foi possível adicionar ${named} ao carrinho. Tente adicioná-lo novamente.`,
      ]);
      // The failed item is not kept for another try, so the snackbar is the customer's only notice
      // of it.
      expect(app.store.getState().cart.queue).toEqual([]);
      app.stop();
    });

    it('names a product the menu no longer holds by the back-end’s sentence', async () => {
      const sentence = 'O produto "Bolo de Chocolate" não está mais disponível nesta unidade.';
      backend.replyOnce('orders/add_product', 400, { error: sentence });
      backend.reply('orders/count_itens', 200, { count_itens: 0 });
      const app = await queueThenSignIn([queued(99)]);
      // With no name to put in front, the back-end's sentence stands alone, unlike the refused
      // 'Batata Rústica' above, which gets a lead-in.
      expect(app.snackbars).toEqual([sentence]);
      app.stop();
    });
  });

  describe('sign-up', () => {
    const form = {
      name: 'Ana',
      email: 'ana@example.com',
      phone: '(19) 99999-0000',
      password: 'secret1',
    };

    it('posts the registration with the unit token and reports success', async () => {
      const app = await startTestStore();
      // The answer carries a different name from the form, but signUp reads nothing from it: any
      // answer that does not throw counts as success.
      backend.reply('users/register', 200, { user: { id: 7, name: 'Bia' } });
      app.store.dispatch(A.signUpRequest(form));
      await settle();
      expect(backend.sentTo('users/register')[0]?.body).toStrictEqual({
        token: settings.defaultClientToken,
        ...form,
      });
      expect(app.store.getState().register).toEqual({ success: true, loading: false });
      // Registration alone must leave the customer signed out; signing in is a separate request.
      expect(app.store.getState().auth.signed).toBe(false);
      app.stop();
    });

    it.each([
      ['a 400 with error', 400, { error: 'E-mail já cadastrado.' }, 'E-mail já cadastrado.'],
      ['a 500', 500, { error: 'x' }, 'Oops, não foi possível criar usuário.'],
    ])('reports %s', async (_case, status, body, text) => {
      const app = await startTestStore();
      backend.replyOnce('users/register', status, body);
      app.store.dispatch(A.signUpRequest(form));
      await settle();
      expect(app.snackbars).toEqual([text]);
      expect(app.store.getState().register).toEqual({ success: false, loading: false });
      app.stop();
    });
  });

  describe('profile edit', () => {
    const profile = { name: 'Ana Lima', cpf: '123.456.789-09', email: 'ana@lima.com', phone: '' };

    it('posts the four fields under the bearer header and merges them into the user', async () => {
      const app = await startTestStore();
      // The profile test signs in through the real worker because only signIn sets the bearer
      // header that the edit is expected to carry. The picture is added to see whether it survives
      // the merge.
      backend.reply('users/login', 200, {
        access_token: 'jwt.of.ana',
        user: { ...user, image: 'p.png' },
      });
      app.store.dispatch(
        A.signInRequest({ email: 'ana@example.com', password: 'x', facebook_id: '' }),
      );
      await settle();
      backend.reply('users/edit', 200, {});
      app.store.dispatch(A.editRequest(profile));
      await settle();
      expect(backend.sentTo('users/edit')[0]).toMatchObject({
        body: profile,
        headers: { Authorization: 'Bearer jwt.of.ana' },
      });
      // The id and the image are not in the submitted profile, so they have to come from the user
      // already held; replacing the user instead of merging would lose them.
      expect(app.store.getState().auth).toMatchObject({
        user: { ...user, ...profile, id: 7, image: 'p.png' },
        updated: true,
        loading: false,
      });
      app.stop();
    });

    it.each([
      ['a 400 with error', 400, { error: 'CPF inválido.' }, 'CPF inválido.'],
      [
        'a 500',
        500,
        {},
        'Oops, ocorreu um erro ao alterar os dados do usuário, verifique se seus dados estão corretos.',
      ],
    ])('reports %s and keeps the user', async (_case, status, body, text) => {
      const app = await startTestStore();
      // Puts a user into the state without a login, so that the failed edit has something to leave
      // untouched.
      app.store.dispatch(A.signInSuccess('jwt', user as never));
      backend.replyOnce('users/edit', status, body);
      app.store.dispatch(A.editRequest(profile));
      await settle();
      expect(app.snackbars).toEqual([text]);
      expect(app.store.getState().auth).toMatchObject({ user, updated: false, loading: false });
      app.stop();
    });
  });

  it('clears the bearer header before the sign-out is reduced, without any request', async () => {
    const app = await startTestStore();
    backend.reply('users/login', 200, loginAnswer);
    app.store.dispatch(
      A.signInRequest({ email: 'ana@example.com', password: 'x', facebook_id: '' }),
    );
    await settle();
    const headerAtSignOut: (string | undefined)[] = [];
    // Mirrors the check at sign-in: the header must be gone by the time SIGN_OUT_SUCCESS is
    // reduced, so that nothing started by it can still send the old token.
    app.store.subscribe(() => {
      if (app.store.getState().lastAction === A.SIGN_OUT_SUCCESS) {
        headerAtSignOut.push(api.header('Authorization'));
      }
    });
    // The login and its queue flush have already sent requests, so the sign-out is measured
    // against this count and not against zero.
    const sentBefore = backend.sent.length;
    app.store.dispatch(A.signOutRequest());
    await settle();
    expect(headerAtSignOut).toEqual([undefined]);
    expect(backend.sent).toHaveLength(sentBefore);
    expect(app.store.getState().auth).toEqual(initialAuthState);
    app.stop();
  });

  describe('restored session at start', () => {
    // The token is typed unknown so that a stored record can also hold null, as when protected
    // storage has lost it.
    const signedAuth = (token: unknown, extra = {}) => ({
      ...initialAuthState,
      token,
      user,
      signed: true,
      hasAddress: true,
      ...extra,
    });
    const unit = { loading: false, client: { id: 2, token: 'UNIT2', selected: true } };

    it('keeps a token that has not expired, with its header and no request of its own', async () => {
      const token = tokenExpiringIn(60);
      const app = await startTestStore(storedSlices({ auth: signedAuth(token), client: unit }));
      // The slice comes back unchanged: with a usable token and neither busy flag raised, setToken
      // only sets the header and dispatches nothing.
      expect(app.store.getState().auth).toEqual(signedAuth(token));
      expect(api.header('Authorization')).toBe(`Bearer ${token}`);
      // Only the reads of the menu that the start opens on, sent ahead with the restored header.
      expect(backend.sent.map((r) => [r.path, r.headers.Authorization])).toEqual(
        ['clients/get', 'categories/list', 'products/list', 'orders/count_itens'].map((path) => [
          path,
          `Bearer ${token}`,
        ]),
      );
      app.stop();
    });

    // The first three tokens are held but fail isTokenUsable. The null one is not held, and ends
    // the session through the other half of the condition, because the record still says signed.
    it.each([
      ['expired a second ago', tokenExpiringIn(-1)],
      ['without exp', unsignedJwt({ sub: '7' })],
      ['that cannot be decoded', 'not-a-token'],
      ['lost from protected storage', null],
    ])('signs out at start with a token %s, keeping the unit', async (_case, token) => {
      const app = await startTestStore(storedSlices({ auth: signedAuth(token), client: unit }));
      const state = app.store.getState();
      expect(state.auth).toEqual(initialAuthState);
      // The sign-out reset covers the account only; the chosen unit must survive it.
      expect(state.client).toEqual(unit);
      expect(state.lastAction).toBe(A.SIGN_OUT_SUCCESS);
      expect(api.header('Authorization')).toBeUndefined();
      app.stop();
    });

    // A flag saved as true belongs to a request that ended with the previous run, so nothing would
    // ever lower it. The second row shows that setToken resets the flags without a token too, and
    // does not take an unsigned record for a lost session.
    it.each([
      ['signed in', signedAuth(tokenExpiringIn(60), { loading: true, updated: true })],
      ['never signed in', { ...initialAuthState, loading: true }],
    ])('starts with busy flags cleared when %s', async (_case, stored) => {
      const app = await startTestStore(storedSlices({ auth: stored }));
      expect(app.store.getState().auth).toEqual({ ...stored, loading: false, updated: false });
      app.stop();
    });

    it('changes nothing and sends no bearer header when never signed in', async () => {
      const app = await startTestStore(storedSlices({ auth: initialAuthState, client: unit }));
      expect(app.store.getState().auth).toEqual(initialAuthState);
      // REHYDRATE is still the last action because setToken had nothing to do: no token, not
      // signed and no flag raised.
      expect(app.store.getState().lastAction).toBe('persist/REHYDRATE');
      expect(api.header('Authorization')).toBeUndefined();
      app.stop();
    });
  });
});

/**
 * Gives the part of the login body that is the same for a test which has chosen no unit, set no
 * push token and stored no mark. The Facebook test spreads it and adds the fields of its own
 * request.
 */
function loginBody() {
  return { token: settings.defaultClientToken, onesignal_token: '', device, device_token: null };
}
