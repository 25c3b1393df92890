/*
 * Checks both ways to begin an address: typing a search and using the phone's position.
 * Permission, position, geocoding and the alert are mocks, while navigation is real, so a test
 * sets the answers, acts on the screen and then reads the route it ended on. The position tests
 * cover success, refusal, failure, a position without an address, and answers that come after the
 * customer has left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getCurrentPosition, requestLocationPermission } from '../../platform/location';
import { addressOfPoint, searchAddress } from '../../services/geocoding';
import { installFakeBackend, settle } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { showAlert } from '../../ui';
import { renderAddressStack } from './testAddressStack';

jest.mock('../../platform/mapView', () => ({ MapView: () => null }));
jest.mock('../../platform/location', () => ({
  requestLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));
jest.mock('../../services/geocoding', () => ({
  searchAddress: jest.fn(),
  addressOfPoint: jest.fn(),
}));
// Keeps the real components and replaces the alert alone, so the screen renders as usual and its
// alerts can be counted.
jest.mock('../../ui', () => ({ ...jest.requireActual('../../ui'), showAlert: jest.fn() }));

const permission = jest.mocked(requestLocationPermission);
const position = jest.mocked(getCurrentPosition);
const search = jest.mocked(searchAddress);
const pointAddress = jest.mocked(addressOfPoint);
const alerted = jest.mocked(showAlert);

/**
 * A full match; its id of 0 is a valid key and reaches the map with the rest.
 */
const augusta = {
  id: 0,
  address: 'Rua Augusta',
  number: '1200',
  neighborhood: 'Consolação',
  city: 'São Paulo',
  state: 'São Paulo',
  uf: 'SP',
  latitude: -23.556,
  longitude: -46.66,
};
/**
 * A district without a street, which leaves its row with just the place line.
 */
const consolacao = {
  id: 1,
  neighborhood: 'Consolação',
  city: 'São Paulo',
  latitude: -23.55,
  longitude: -46.65,
};

let app: Awaited<ReturnType<typeof startTestStore>>;
beforeEach(async () => {
  // Resetting removes answers as well as recorded calls, so each test starts from mocks that
  // return undefined.
  [permission, position, search, pointAddress, alerted].forEach((mock) => mock.mockReset());
  // By default a point has no address; tests that need one override this.
  pointAddress.mockResolvedValue(undefined);
  app = await startTestStore();
});
afterEach(() => app.stop());

// The press starts a lookup that outlives it: the whole lookup runs inside act.
const useHere = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Usar minha localização' }));
    await settle();
  });

describe('the address search', () => {
  // The search mock gives the same two matches for any text, so what changes on the screen comes
  // from the typed text alone.
  it('lists the matches after the pause, opens the map with the pick, and offers the position again once cleared', async () => {
    search.mockResolvedValue([augusta, consolacao]);
    const navigation = await renderAddressStack(app, 'FilterAddress', { id: 3 });
    expect(screen.getByText('Onde você ser receber o seu pedido?')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Procure seu endereço'), 'Rua Augusta');
    // A real wait of 600 ms, long enough for the typing pause to pass and the answer to render.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(search).toHaveBeenCalledWith('Rua Augusta');
    expect(screen.queryByText('Usar minha localização')).toBeNull();
    expect(screen.getByText('Rua Augusta, 1200')).toBeTruthy();
    // The match has no state, and the line keeps its separator at the end.
    expect(screen.getByText('Consolação, São Paulo, ')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Procure seu endereço'), '');
    expect(screen.getByText('Usar minha localização')).toBeTruthy();
    // No wait follows this time: the matches from before are still held and show as soon as there
    // is text again.
    await fireEvent.changeText(screen.getByLabelText('Procure seu endereço'), 'Rua Augusta');

    await fireEvent.press(screen.getByRole('button', { name: /^Rua Augusta, 1200/ }));
    // The whole match travels to the map, along with the id the search was opened with.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddressMap',
      params: { address: augusta, id: 3 },
    });
  });

  it('opens the map at the address of the phone position', async () => {
    permission.mockResolvedValue(true);
    position.mockResolvedValue({ latitude: -23.56, longitude: -46.65 });
    pointAddress.mockResolvedValue(augusta);
    const navigation = await renderAddressStack(app, 'FilterAddress');
    await useHere();
    // Fixes the limits of the request: 15 seconds of waiting, and a known position up to 10
    // seconds old.
    expect(position).toHaveBeenCalledWith({ timeout: 15000, maximumAge: 10000 });
    expect(pointAddress).toHaveBeenCalledWith(-23.56, -46.65);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddressMap',
      params: { address: augusta },
    });
  });

  // Columns: case name, permission given, error of the position call, alert expected. A refusal
  // ends quietly; a failed position tells the customer.
  it.each([
    ['a refused permission', false, undefined, false],
    ['a position that cannot be had', true, new Error('timeout'), true],
  ])(
    'stays on %s, alerting only when the position failed',
    async (_case, granted, failure, alert) => {
      permission.mockResolvedValue(granted);
      position.mockRejectedValue(failure);
      const navigation = await renderAddressStack(app, 'FilterAddress');
      await useHere();
      expect(navigation.getCurrentRoute()?.name).toBe('FilterAddress');
      // The loader must be gone after either ending, or it would go on covering the screen.
      expect(screen.queryByLabelText('Carregando')).toBeNull();
      expect(alerted.mock.calls).toEqual(
        alert ? [['Oops', 'Não foi possível determinar sua localização.']] : [],
      );
    },
  );

  // The two ends of an open promise, kept so that the test decides when the position call
  // finishes.
  type Held = {
    resolve: (at: { latitude: number; longitude: number }) => void;
    reject: (error: Error) => void;
  };
  it.each([
    ['arrives', (held: Held) => held.resolve({ latitude: -23.56, longitude: -46.65 })],
    ['fails', (held: Held) => held.reject(new Error('timeout'))],
  ])(
    'leaves the customer on the screen they went back to when the position %s late',
    async (_case, end) => {
      // This test begins on the address list, which requests its addresses when it opens empty, so
      // it needs a backend.
      const backend = installFakeBackend();
      backend.reply('user_addresses/list', 200, { addresses: [] });
      permission.mockResolvedValue(true);
      let held: Held | undefined;
      position.mockReturnValue(
        new Promise((resolve, reject) => {
          held = { resolve, reject };
        }),
      );
      pointAddress.mockResolvedValue(augusta);
      const navigation = await renderAddressStack(app, 'Adresses');
      // Opened from the list, so there is a screen to go back to.
      await act(async () => navigation.navigate('FilterAddress', {}));
      await useHere();
      // Leaves while the position is still pending; the call is ended only afterwards.
      await act(async () => navigation.goBack());
      await act(async () => {
        end(held!);
        await settle();
      });
      // A late position must neither open the map nor raise an alert over another screen.
      expect(navigation.getCurrentRoute()?.name).toBe('Adresses');
      expect(alerted).not.toHaveBeenCalled();
      backend.restore();
    },
  );

  // Uses the default answer of no address: the customer stays on the search, and no alert appears.
  it('opens nothing for a position without an address', async () => {
    permission.mockResolvedValue(true);
    position.mockResolvedValue({ latitude: -23.56, longitude: -46.65 });
    const navigation = await renderAddressStack(app, 'FilterAddress');
    await useHere();
    expect(navigation.getCurrentRoute()?.name).toBe('FilterAddress');
    expect(alerted).not.toHaveBeenCalled();
  });
});
