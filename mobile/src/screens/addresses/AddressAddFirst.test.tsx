import { act, fireEvent, screen } from '@testing-library/react-native';
import { listSuccess } from '../../state/addresses';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import type { MapAddress } from './addressRoutes';
import { renderAddressStack, startSignedInStore } from './testAddressStack';
import { testAddress } from '../../test/records';

// A plain View stands in for the map and keeps the props it is given, which lets a test read
// `region` from it. The modules are required inside the factory because jest hoists the mock above
// the imports.
jest.mock('../../platform/mapView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { MapView: (props: object) => createElement(View, props) };
});

const coordinate = {
  latitude: -23.5614,
  longitude: -46.6559,
  latitudeDelta: 0.0005,
  longitudeDelta: 0.0005,
};
const picked: MapAddress = {
  cep: '01310200',
  address: 'Avenida Paulista',
  neighborhood: 'Bela Vista',
  city: 'São Paulo',
  state: 'São Paulo',
  uf: 'SP',
  number: '1578',
  coordinate,
};
const held = testAddress({
  id: 4,
  name: 'Trabalho',
  address: 'Rua Augusta',
  number: '10',
  area: 'Consolação',
  complement: '',
  city_name: 'São Paulo',
  state_name: 'São Paulo',
  selected: 1,
  lat: -23.55,
  lng: -46.65,
});
const MESSAGES = [
  'O cep é obrigatório',
  'O endereço é obrigatório',
  'O número é obrigatório',
  'O bairro é obrigatório',
];

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

// The default answers let a save go through from start to end. Tests override single endpoints
// after this, and the backend is installed first so that the store's own requests already meet it.
beforeEach(async () => {
  backend = installFakeBackend();
  backend.reply('states/list', 200, { states: [{ id: 35, uf: 'SP' }] });
  backend.reply('cities/list', 200, { cities: [{ id: 3550308, name: 'São Paulo' }] });
  backend.reply('user_addresses/add', 200, { address: { id: 9, selected: 0 } });
  backend.reply('user_addresses/edit', 200, { address: { id: 4, selected: 1 } });
  backend.reply('user_addresses/list', 200, { addresses: [held] });
  app = await startSignedInStore(backend);
});
afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * Settles inside `act`, since a press starts a chain of lookup, save and list requests whose state
 * updates must be rendered before anything is checked.
 */
const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmar Dados' }));
  await act(() => settle());
};
const field = (label: string) => screen.getByLabelText(label);

const MISSING_CITY = 'Oops, não foi possível localizar sua cidade no nosso banco de dados.';
const added = () => backend.sentTo('user_addresses/add').map((sent) => sent.body);

describe('the address form', () => {
  it.each([
    ['a new address', undefined],
    ['an edited address', 4],
  ])(
    'opened without a picked address, sends the customer to the search for %s',
    async (_case, id) => {
      const navigation = await renderAddressStack(
        app,
        'AddressAddFirst',
        id === undefined ? undefined : { id },
      );
      expect(navigation.getCurrentRoute()?.name).toBe('FilterAddress');
      expect(navigation.getCurrentRoute()?.params).toEqual({ id });
      // The form itself is never mounted without a picked address, so its city lookup does not
      // start either.
      expect(backend.sentTo('states/list')).toEqual([]);
    },
  );

  it('shows the four messages of a form opened from an unplaced map at once and sends nothing', async () => {
    // Blanks just the four fields that have a message and keeps the city, so the form's rules
    // alone stand in the way of saving.
    const unplaced = { ...picked, cep: '', address: '', neighborhood: '', number: '' };
    await renderAddressStack(app, 'AddressAddFirst', { mapAddress: unplaced });
    MESSAGES.forEach((message) => expect(screen.getByText(message)).toBeTruthy());
    await confirm();
    expect(added()).toEqual([]);
  });

  it('fills itself from the map, finds the city and saves over the edited address', async () => {
    // The list holds an address before the save, which is what makes the form leave for 'Adresses'
    // afterwards.
    app.store.dispatch(listSuccess([held]));
    const navigation = await renderAddressStack(app, 'AddressAddFirst', {
      id: 4,
      mapAddress: picked,
    });
    expect(backend.sentTo('cities/list')[0]?.body).toEqual({ state_id: 35 });
    // Picked as '01310200' and shown with the mask's hyphen; the request further down carries the
    // masked text too.
    expect(field('CEP').props.value).toBe('01310-200');
    expect(field('Endereço').props.value).toBe('Avenida Paulista');
    expect(screen.getByText('Bela Vista, São Paulo - SP')).toBeTruthy();
    const chosenType = () =>
      screen.getAllByRole('radio', { checked: true }).map((type) => type.props.accessibilityLabel);
    expect(chosenType()).toEqual(['Casa']);
    // The small map keeps the picked point but uses deltas of 0.001 rather than the 0.0005 that
    // came with it.
    expect(screen.getByLabelText('Mapa do endereço').props.region).toEqual({
      latitude: -23.5614,
      longitude: -46.6559,
      latitudeDelta: 0.001,
      longitudeDelta: 0.001,
    });
    MESSAGES.forEach((message) => expect(screen.queryByText(message)).toBeNull());

    await fireEvent.press(screen.getByRole('radio', { name: 'Temporário' }));
    expect(chosenType()).toEqual(['Temporário']);
    await fireEvent.changeText(field('Complemento'), 'Bloco B');
    await confirm();
    expect(backend.sentTo('user_addresses/edit').map((sent) => sent.body)).toEqual([
      {
        user_address_id: 4,
        name: 'Temporário',
        cep: '01310-200',
        address: 'Avenida Paulista',
        number: '1578',
        area: 'Bela Vista',
        complement: 'Bloco B',
        city_id: 3550308,
      },
    ]);
    // Saving asks for the list again, once.
    expect(backend.sentTo('user_addresses/list')).toHaveLength(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Adresses');
  });

  it('leaves no form in the history after a save: back goes where the list was opened from', async () => {
    app.store.dispatch(listSuccess([held]));
    const navigation = await renderAddressStack(app, 'Adresses');
    await act(() => settle());
    act(() => navigation.navigate('FilterAddress', {}));
    act(() => navigation.navigate('AddressAddFirst', { mapAddress: picked }));
    await act(() => settle());
    await confirm();
    expect(added()).toHaveLength(1);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Adresses']);
  });

  // The third column holds the snackbars expected on opening. A city absent from a list that has
  // others is reported straight away, while a state with no cities at all stays silent until the
  // customer tries to save.
  it.each([
    ["missing from its state's list", [{ id: 3509502, name: 'Campinas' }], [MISSING_CITY]],
    ['in a state without cities', [], []],
  ])(
    'never saves an address whose city is %s, and says why on saving',
    async (_case, cities, opening) => {
      backend.reply('cities/list', 200, { cities });
      await renderAddressStack(app, 'AddressAddFirst', { mapAddress: picked });
      expect(app.snackbars).toEqual(opening);

      // With the number empty the rules stop the save before the city is asked for, so this press
      // adds no snackbar. Only the second press, with a valid number, adds the message about the
      // city.
      await fireEvent.changeText(field('Número'), '');
      await confirm();
      expect(screen.getByText('O número é obrigatório')).toBeTruthy();
      await fireEvent.changeText(field('Número'), '15a78');
      await confirm();
      expect(added()).toEqual([]);
      expect(app.snackbars).toEqual([...opening, MISSING_CITY]);
      // A save given up for want of a city must release the button, or the customer could not try
      // again.
      expect(screen.getByRole('button', { name: 'Confirmar Dados' })).toBeEnabled();
    },
  );

  it.each([
    ['a 500 answer', 500, {}, 'Oops, não foi possível localizar a cidade.'],
    [
      'a 400 answer with a sentence',
      400,
      { error: 'Estado desconhecido.' },
      'Estado desconhecido.',
    ],
  ])(
    'reports a city lookup failed by %s in Portuguese, and looks again on saving',
    async (_case, status, body, text) => {
      // Fails the first lookup only. The one on saving meets the default answer, which accounts
      // for the two 'states/list' requests expected below.
      backend.replyOnce('states/list', status, body);
      const navigation = await renderAddressStack(app, 'AddressAddFirst', { mapAddress: picked });
      expect(app.snackbars).toEqual([text]);
      // The letter is dropped on the way: '15a78' is sent as '1578'.
      await fireEvent.changeText(field('Número'), '15a78');
      await confirm();
      expect(backend.sentTo('states/list')).toHaveLength(2);
      expect(added()).toEqual([
        {
          name: 'Casa',
          cep: '01310-200',
          address: 'Avenida Paulista',
          number: '1578',
          area: 'Bela Vista',
          complement: '',
          city_id: 3550308,
        },
      ]);
      // A first address: the list was empty, so the form stays while the list is asked for.
      expect(backend.sentTo('user_addresses/list')).toHaveLength(1);
      expect(navigation.getCurrentRoute()?.name).toBe('AddressAddFirst');
    },
  );

  it('sends nothing while the city cannot be looked up, saying so on each try', async () => {
    backend.reply('states/list', 500, {});
    await renderAddressStack(app, 'AddressAddFirst', { mapAddress: picked });
    await confirm();
    expect(added()).toEqual([]);
    // One message comes from the lookup on opening, the other from the lookup repeated on saving.
    expect(app.snackbars).toEqual([
      'Oops, não foi possível localizar a cidade.',
      'Oops, não foi possível localizar a cidade.',
    ]);
  });

  it('pressed before the city is found, waits for it and saves once', async () => {
    // Keeps the cities request unanswered until `answer` is called, so both presses fall within
    // the wait. The first starts a save that waits, and the second meets a disabled button.
    const answer = backend.hold('cities/list');
    await renderAddressStack(app, 'AddressAddFirst', { mapAddress: picked });
    await confirm();
    expect(screen.getByRole('button', { name: 'Confirmar Dados' })).toBeDisabled();
    await confirm();
    expect(added()).toEqual([]);
    await act(() => answer(200, { cities: [{ id: 3550308, name: 'São Paulo' }] }));
    await act(() => settle());
    expect(added()).toEqual([expect.objectContaining({ city_id: 3550308 })]);
    // The save joined the lookup begun on opening instead of starting another.
    expect(backend.sentTo('states/list')).toHaveLength(1);
  });
});
