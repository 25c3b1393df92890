/*
 * Runs the address workers inside a started store against a scripted back-end, and checks the
 * requests sent, the order of the actions reduced, the notices shown and the resulting slice.
 * Simple cases script an answer, dispatch a request and let everything settle. Cases about
 * overlapping requests hold the answers back and release them in a chosen order, because the
 * outcome depends on which answer arrives first.
 */
import { setAuthorization, setClientTokenHeader } from '../../core/api';
import { installFakeBackend, malformed, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { HAS_ADDRESS } from '../account';
import { CLIENT_SHOW_REQUEST, CLIENT_SHOW_SUCCESS } from '../client';
import * as A from './actions';
import { testAddress } from '../../test/records';

/**
 * Ids show up in the text, so entry(2) becomes "Rua 2, 20 - Cambuí" once it is selected.
 */
const entry = (id: number, selected = 0) =>
  testAddress({
    id,
    name: 'Trabalho',
    address: `Rua ${id}`,
    number: `${id}0`,
    area: 'Cambuí',
    complement: '',
    city_name: 'Campinas',
    state_name: 'São Paulo',
    selected,
    lat: -22.89,
    lng: -47.05,
  });
// The form as saved without a complement or a known city; `form` as saved whole.
const bare = {
  name: 'Casa',
  cep: '13025-000',
  address: 'Rua Coronel Quirino',
  number: '120',
  area: 'Cambuí',
};
const form = { ...bare, complement: '', city_id: 3509502 };
/**
 * The second address carries the mark, so landing this list selects id 2 and a later select of id
 * 1 is a visible change.
 */
const listed = [entry(1), entry(2, 1)];
const unit = { client: { id: 2, token: 'UNIT2', allow_delivery: 1 } };

// A signed-in customer's store, with the types of every action it reduces from now on.
async function startSignedIn() {
  // The subscription starts after the store has, which keeps start-up actions out of the log.
  // Subscribers run once the reducers are done, so reading lastAction there records the types in
  // the order they were reduced.
  const app = await startTestStore();
  setClientTokenHeader('UNIT2');
  setAuthorization('jwt.of.customer');
  const dispatched: string[] = [];
  app.store.subscribe(() => dispatched.push(app.store.getState().lastAction));
  return { ...app, dispatched };
}

describe('address workers', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
    // A successful add, select or edit reloads the unit, so this answer is in place for every
    // case.
    backend.reply('clients/get', 200, unit);
  });
  afterEach(() => backend.restore());

  // Each row gives the action, the path and body it should post, the scripted answer, the actions
  // that should follow the request and the notices shown. The unit's own success action isn't
  // listed, as the test body adds it when a reload is expected.
  it.each([
    [
      'an add posts the form, marks the customer as having an address and reloads the unit',
      A.addRequest({ ...bare, city_id: null }),
      'user_addresses/add',
      { ...bare, city_id: null },
      {},
      [A.ADRESSES_ADD_SUCCESS, HAS_ADDRESS, CLIENT_SHOW_REQUEST],
      [{ text: 'Endereço adicionado com sucesso!', duration: 'short' }],
    ],
    [
      'a list posts nothing and marks the customer as having an address',
      A.listRequest(),
      'user_addresses/list',
      undefined,
      { addresses: listed },
      [A.ADRESSES_LIST_SUCCESS, HAS_ADDRESS],
      [],
    ],
    [
      'an empty list leaves the customer as they were',
      A.listRequest(),
      'user_addresses/list',
      undefined,
      { addresses: [] },
      [A.ADRESSES_LIST_SUCCESS],
      [],
    ],
    [
      'a select sends the id as user_address_id and reloads the unit',
      A.selectRequest(2),
      'user_addresses/select',
      { user_address_id: 2 },
      {},
      [A.ADRESSES_SELECT_SUCCESS, CLIENT_SHOW_REQUEST],
      [],
    ],
    [
      'a removal sends its payload',
      A.removeRequest(1),
      'user_addresses/delete',
      { user_address_id: 1 },
      {},
      [A.ADRESSES_REMOVE_SUCCESS],
      [],
    ],
    [
      'an edit sends the id and the form, then reloads the unit',
      A.updateRequest({ ...form, user_address_id: 1 }),
      'user_addresses/edit',
      { ...form, user_address_id: 1 },
      {},
      [A.ADRESSES_UPDATE_SUCCESS, CLIENT_SHOW_REQUEST],
      [{ text: 'Endereço alterado com sucesso!', duration: 'short' }],
    ],
  ])('%s', async (_case, action, path, body, answer, outcome, notices) => {
    const app = await startSignedIn();
    backend.reply(path, 200, answer);
    app.store.dispatch(action);
    await settle();
    // The worker's own call comes first; what remains can only be the reload of the unit.
    const [request, ...others] = backend.sent;
    expect(request?.path).toBe(path);
    // Strict equality tells a missing body from an empty one, and a city_id of null from one that
    // is absent or undefined.
    expect(request?.body).toStrictEqual(body);
    expect(request?.headers).toMatchObject({
      tokenClient: 'UNIT2',
      Authorization: 'Bearer jwt.of.customer',
    });
    const reloads = outcome.includes(CLIENT_SHOW_REQUEST);
    expect(others.map((sent) => sent.path)).toEqual(reloads ? ['clients/get'] : []);
    const unitOutcome = reloads ? [CLIENT_SHOW_SUCCESS] : [];
    // For an add this reads: the request, ADD_SUCCESS, HAS_ADDRESS, CLIENT_SHOW_REQUEST and then
    // CLIENT_SHOW_SUCCESS once the unit has answered.
    expect(app.dispatched).toEqual([action.type, ...outcome, ...unitOutcome]);
    // Extra fields on a notice are ignored, but the array lengths must match, so an empty list
    // means that no notice was shown.
    expect(app.notices).toMatchObject(notices);
    expect(app.store.getState().auth.hasAddress).toBe(outcome.includes(HAS_ADDRESS));
    app.stop();
  });

  // After the select the list still has its mark on address 2 while the selection is address 1:
  // only a new list answer moves the marks.
  it('lands a list answer in the slice and a select of it afterwards', async () => {
    const app = await startSignedIn();
    backend.reply('user_addresses/list', 200, { addresses: listed });
    backend.reply('user_addresses/select', 200, {});
    app.store.dispatch(A.listRequest());
    await settle();
    expect(app.store.getState().adresses).toMatchObject({
      loading: false,
      loaded: true,
      list: listed,
      selected: { id: 2, formatted: 'Rua 2, 20 - Cambuí' },
    });
    app.store.dispatch(A.selectRequest(1));
    await settle();
    expect(app.store.getState().adresses).toMatchObject({
      list: listed,
      selected: { id: 1, formatted: 'Rua 1, 10 - Cambuí' },
    });
    app.stop();
  });

  it('never keeps nor selects an address deleted on the back-end', async () => {
    const app = await startSignedIn();
    const home = entry(1, 1);
    const work = entry(2);
    const shop = entry(3);
    backend.replyOnce('user_addresses/list', 200, { addresses: [home, work, shop] });
    app.store.dispatch(A.listRequest());
    await settle();

    // Deleted elsewhere, the selected address leaves the list with the next answer, which
    // names the address selected in its place.
    backend.replyOnce('user_addresses/list', 200, { addresses: [entry(2, 1), shop] });
    app.store.dispatch(A.listRequest());
    await settle();
    expect(app.store.getState().adresses).toMatchObject({
      list: [entry(2, 1), shop],
      selected: { id: 2, formatted: 'Rua 2, 20 - Cambuí' },
    });

    // Selected and then removed before the select was answered: the removal leaves nothing
    // selected until the list names the address the back-end selected instead.
    const selected = backend.hold('user_addresses/select');
    // Holding all three answers lets the test look at the slice between the removal and the list
    // that follows it.
    const removed = backend.hold('user_addresses/delete');
    const relisted = backend.hold('user_addresses/list');
    // Selects and removals are watched separately, so the removal doesn't cancel the select and
    // both stay under way.
    app.store.dispatch(A.selectRequest(3));
    app.store.dispatch(A.removeRequest(3));
    await settle();
    // Answering the select first makes address 3 the selection while its removal is still waiting.
    // The removal worker compares ids after its own answer, finds 3 on both sides and asks for the
    // list. Had it read the selection before posting, it would have seen 2 and left the selection
    // empty.
    await selected(200, {});
    await removed(200, {});
    expect(app.store.getState().adresses.list).toEqual([entry(2, 1)]);
    expect(app.store.getState().adresses.selected).toEqual({});
    await relisted(200, { addresses: [entry(2, 1)] });
    expect(app.store.getState().adresses).toMatchObject({
      list: [entry(2, 1)],
      selected: { id: 2 },
    });
    app.stop();
  });

  // The text in each row is the fallback shown when the back-end gives no sentence fit for the
  // customer.
  const failing = [
    [A.addRequest(form), 'user_addresses/add', 'Oops, ocorreu um erro ao cadastrar o endereço.'],
    [A.listRequest(), 'user_addresses/list', 'Oops, ocorreu um erro ao listar os endereços.'],
    [
      A.selectRequest(1),
      'user_addresses/select',
      'Oops, ocorreu um erro ao selecionar o endereço.',
    ],
    [
      A.removeRequest(1),
      'user_addresses/delete',
      'Oops, ocorreu um erro ao tentar remover o endereço.',
    ],
    [
      A.updateRequest({ ...form, user_address_id: 1 }),
      'user_addresses/edit',
      'Oops, não foi possível editar o endereço.',
    ],
  ] as const;

  it.each(failing)('reports a failed $type and keeps the addresses', async (action, path, text) => {
    const app = await startSignedIn();
    backend.replyOnce('user_addresses/list', 200, { addresses: listed });
    app.store.dispatch(A.listRequest());
    await settle();
    const { list, selected } = app.store.getState().adresses;
    // The failure type follows from the request type by its ending, so one test body serves all
    // five workers.
    const failure = action.type.replace('_REQUEST', '_FAILURE');
    // Four ways to fail, used up one per round: a refusal with a sentence, a refusal without one,
    // a server error and a call that gets no answer. Only the first shows the back-end's words;
    // the sentence sent with the 500 is replaced by the fallback.
    backend.replyOnce(path, 400, { error: 'Endereço fora da área de entrega.' });
    backend.replyOnce(path, 400, {});
    backend.replyOnce(path, 500, { error: 'Falha interna.' });
    backend.failOnce(path);
    for (let round = 0; round < 4; round += 1) {
      // Emptied in place because the subscriber keeps pushing to this same array; a new array
      // would stay empty.
      app.dispatched.length = 0;
      app.store.dispatch(action);
      await settle();
      expect(app.dispatched).toEqual([action.type, failure]);
    }
    // Notices pile up over the rounds, so this one comparison covers all four in order.
    expect(app.notices.map(({ text: shown, duration }) => [shown, duration])).toEqual(
      ['Endereço fora da área de entrega.', text, text, text].map((shown) => [shown, 'long']),
    );
    expect(backend.sentTo('clients/get')).toEqual([]);
    expect(app.store.getState().adresses).toMatchObject({ loading: false, list, selected });
    app.stop();
  });

  // The second row answers 200 but names the field "address", which the list worker turns into a
  // failure itself. Either way the slice stops loading and counts as loaded, with nothing in the
  // list.
  it.each([
    ['a failed', () => backend.failOnce('user_addresses/list')],
    [
      'an unreadable',
      () => backend.replyOnce('user_addresses/list', 200, malformed({ address: [] })),
    ],
  ])('counts the list as loaded after %s first list', async (_case, script) => {
    const app = await startSignedIn();
    script();
    app.store.dispatch(A.listRequest());
    await settle();
    expect(app.snackbars).toEqual(['Oops, ocorreu um erro ao listar os endereços.']);
    expect(app.store.getState().adresses).toMatchObject({ loading: false, loaded: true, list: [] });
    app.stop();
  });

  it('lands only the last of two selects, although both were sent', async () => {
    const app = await startSignedIn();
    // The list is put straight into the slice, so the selects are the only address calls the
    // back-end sees.
    app.store.dispatch(A.listSuccess(listed));
    const first = backend.hold('user_addresses/select');
    const second = backend.hold('user_addresses/select');
    app.store.dispatch(A.selectRequest(1));
    app.store.dispatch(A.selectRequest(2));
    await settle();
    // The answers arrive in reverse. The late one belongs to the select that was superseded, and
    // landing it would move the selection back to address 1.
    await second(200, {});
    await first(200, {});
    // Superseding a worker drops its answer, not its request: the back-end has received both.
    expect(backend.sentTo('user_addresses/select').map((request) => request.body)).toEqual([
      { user_address_id: 1 },
      { user_address_id: 2 },
    ]);
    expect(app.dispatched.filter((type) => type === A.ADRESSES_SELECT_SUCCESS)).toHaveLength(1);
    expect(backend.sentTo('clients/get')).toHaveLength(1);
    expect(app.store.getState().adresses.selected).toMatchObject({ id: 2 });
    app.stop();
  });
});
