/*
 * Exercises the map picker through the real navigation stack, with the map view and the geocoding
 * service replaced by mocks. The map mock passes its props on to a plain view, which lets a test
 * read the region and raise the event that ends a map movement. The geocoding mock answers as each
 * test queues it, and the route reached at the end shows what the form would be given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { addressOfPoint, type GeocodedAddress } from '../../services/geocoding';
import { settle } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { renderAddressStack } from './testAddressStack';

// Jest lifts this call above the imports, so the factory has to fetch React and the view itself
// instead of using names from the top of the file.
jest.mock('../../platform/mapView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { MapView: (props: object) => createElement(View, props) };
});
jest.mock('../../services/geocoding', () => ({
  searchAddress: jest.fn(),
  addressOfPoint: jest.fn(),
}));
const pointAddress = jest.mocked(addressOfPoint);

const picked: GeocodedAddress = { address: 'Rua Augusta', latitude: -23.556, longitude: -46.66 };
const centre: GeocodedAddress = {
  address: 'Rua Augusta',
  number: '1201',
  neighborhood: 'Consolação',
  city: 'São Paulo',
  state: 'São Paulo',
  uf: 'SP',
  cep: '01305-100',
  formated: 'R. Augusta, 1201 - Consolação, São Paulo - SP, 01305-100, Brasil',
  latitude: -23.5561,
  longitude: -46.6601,
};
/**
 * Differs slightly from the coordinates in the centre fixture, so the test can tell which of the
 * two is handed on.
 */
const moved = {
  latitude: -23.557,
  longitude: -46.661,
  latitudeDelta: 0.0005,
  longitudeDelta: 0.0005,
};

let app: Awaited<ReturnType<typeof startTestStore>>;
beforeEach(async () => {
  // A reset also drops queued one-time answers, so none leaks into the next test.
  pointAddress.mockReset();
  app = await startTestStore();
});
afterEach(() => app.stop());

const confirm = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmar localização' }));
  await act(() => settle());
};

describe('the map picker', () => {
  it("hands the address of the map's centre to the form, the postcode as digits", async () => {
    // The first answer belongs to the lookup on opening, the second to the lookup after the map
    // has moved.
    pointAddress.mockResolvedValueOnce(undefined).mockResolvedValueOnce(centre);
    const navigation = await renderAddressStack(app, 'AddressMap', { address: picked, id: 5 });
    expect(pointAddress.mock.calls).toEqual([[-23.556, -46.66]]);
    expect(screen.getByLabelText('Mapa').props.region).toEqual({
      latitude: -23.556,
      longitude: -46.66,
      latitudeDelta: 0.0005,
      longitudeDelta: 0.0005,
    });

    await act(async () => {
      fireEvent(screen.getByLabelText('Mapa'), 'regionChangeComplete', moved);
      await settle();
    });
    expect(pointAddress.mock.calls[1]).toEqual([-23.557, -46.661]);
    expect(screen.getByText(centre.formated!)).toBeTruthy();

    await confirm();
    // The coordinate is the region of the map, -23.557, and not the -23.5561 that came back with
    // the address; the postcode loses its hyphen.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'AddressAddFirst',
      params: {
        id: 5,
        mapAddress: {
          cep: '01305100',
          address: 'Rua Augusta',
          neighborhood: 'Consolação',
          city: 'São Paulo',
          state: 'São Paulo',
          uf: 'SP',
          number: '1201',
          coordinate: moved,
        },
      },
    });
  });

  it('opens the form with empty fields and the centre before any address has arrived', async () => {
    // A promise that never settles holds the screen in the state before the first address.
    pointAddress.mockReturnValue(new Promise(() => undefined));
    const navigation = await renderAddressStack(app, 'AddressMap', { address: picked });
    await confirm();
    // toEqual passes over keys whose value is undefined, so the absent id needs no mention.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      mapAddress: {
        cep: '',
        address: '',
        neighborhood: '',
        city: '',
        state: '',
        uf: '',
        number: '',
        coordinate: {
          latitude: -23.556,
          longitude: -46.66,
          latitudeDelta: 0.0005,
          longitudeDelta: 0.0005,
        },
      },
    });
  });

  it('opens the search in place of a map without a picked address', async () => {
    // An object put in a web address comes back after a reload as this text.
    const navigation = await renderAddressStack(app, 'AddressMap', {
      address: '[object Object]' as unknown as GeocodedAddress,
      id: 5,
    });
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FilterAddress',
      params: { id: 5 },
    });
    expect(pointAddress).not.toHaveBeenCalled();
  });
});
