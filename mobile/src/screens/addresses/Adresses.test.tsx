import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { renderAddressStack, startSignedInStore } from './testAddressStack';
import { testAddress } from '../../test/records';

jest.mock('../../platform/mapView', () => ({ MapView: () => null }));

const address = (id: number, street: string, selected = 0) =>
  testAddress({
    id,
    name: id === 1 ? 'Casa' : 'Trabalho',
    address: street,
    number: `${id}00`,
    area: 'Bela Vista',
    complement: id === 2 ? 'Sala 4' : '',
    city_name: 'São Paulo',
    state_name: 'São Paulo',
    selected,
    lat: -23.56,
    lng: -46.65,
  });
const home = address(1, 'Avenida Paulista', 1);
const work = address(2, 'Rua Augusta');

let backend: FakeBackend;
let app: Awaited<ReturnType<typeof startTestStore>>;

beforeEach(async () => {
  backend = installFakeBackend();
  // The replies are set before the store starts, so they are ready for any request from then on.
  backend.reply('user_addresses/list', 200, { addresses: [home, work] });
  backend.reply('user_addresses/delete', 200, { success: true });
  backend.reply('user_addresses/select', 200, { success: true });
  app = await startSignedInStore(backend);
});
// The store stops first, while the fake backend is still in place.
afterEach(() => {
  app.stop();
  backend.restore();
});

/**
 * Settling inside act lets the request set off by the press finish, and its state changes render,
 * before the test goes on.
 */
const press = async (role: 'button' | 'menuitem', name: string | RegExp) => {
  await fireEvent.press(screen.getByRole(role, { name }));
  await act(() => settle());
};
/**
 * Street and number are both in the label, which tells one card's menu button from another's.
 */
const openMenu = (street: string, number: string) =>
  press('button', `Opções do endereço ${street} nº ${number}`);

describe('the address list', () => {
  it('asks for the list when it opens empty and shows one card per address', async () => {
    await renderAddressStack(app, 'Adresses');
    expect(backend.sentTo('user_addresses/list')).toHaveLength(1);
    expect(screen.getByText('Meus Endereços')).toBeTruthy();
    // The pattern picks the cards by their leading name and leaves out the menu buttons and the
    // add button.
    const cards = screen.getAllByRole('button', { name: /^(Casa|Trabalho), / });
    // Only the second label ends in a complement; an empty one adds no trailing comma.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual([
      'Casa, Avenida Paulista nº 100, Bela Vista, São Paulo - São Paulo',
      'Trabalho, Rua Augusta nº 200, Bela Vista, São Paulo - São Paulo, Sala 4',
    ]);
    expect(screen.getByText('Sala 4')).toBeTruthy();
    expect(screen.getAllByLabelText('Endereço principal')).toHaveLength(1);
  });

  it('offers removal only on addresses other than the main one, and removes at the first tap', async () => {
    await renderAddressStack(app, 'Adresses');
    await openMenu('Avenida Paulista', '100');
    // Comparing the full list proves that removal is missing for the main address.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Definir como endereço principal',
      'Editar endereço',
    ]);
    await press('button', 'Fechar menu');

    await openMenu('Rua Augusta', '200');
    await press('menuitem', 'Remover endereço');
    // One press was enough to send the request: no question comes in between.
    expect(backend.sentTo('user_addresses/delete').map((sent) => sent.body)).toEqual([
      { user_address_id: 2 },
    ]);
    expect(screen.queryByText('Rua Augusta nº 200')).toBeNull();
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('selects a card when tapped or from its menu', async () => {
    await renderAddressStack(app, 'Adresses');
    await press('button', /^Trabalho, Rua Augusta/);
    await openMenu('Rua Augusta', '200');
    await press('menuitem', 'Definir como endereço principal');
    // Two entries, because choosing an address that is already selected sends the request again.
    expect(backend.sentTo('user_addresses/select').map((sent) => sent.body)).toEqual([
      { user_address_id: 2 },
      { user_address_id: 2 },
    ]);
    expect(app.store.getState().adresses.selected.id).toBe(2);
  });

  it('opens the search with the id of the address to edit, and without one to add', async () => {
    const navigation = await renderAddressStack(app, 'Adresses');
    await openMenu('Rua Augusta', '200');
    await press('menuitem', 'Editar endereço');
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FilterAddress',
      params: { id: 2 },
    });
    // Back to the list, so that adding starts from the same place as editing did.
    await act(() => navigation.goBack());
    await press('button', 'Inserir um novo endereço');
    // No parameters at all, which is how the search tells a new address from an edit.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'FilterAddress',
      params: undefined,
    });
  });
});
