/*
 * Checks the address slice as a pure function, with action creators supplying the input and no
 * store or back-end involved. A table compares complete states, so a flag that changes
 * unexpectedly fails a case just as a wrong list does. The cases after it check object identity
 * where nothing changes, and that the request creators strip form fields that don't belong in the
 * payload.
 */
import * as A from './actions';
import { adresses, initialAdressesState } from './reducers';
import type { AddressRecord, AdressesState } from './types';
import { testAddress } from '../../test/records';

/**
 * The house number is the id followed by a zero, so entry(2) lives at "Rua 2", number "20".
 * Passing another street gives a record with the same id but changed content, which shows whether
 * a held entry was replaced by the answered one.
 */
const entry = (id: number, selected = 0, street = `Rua ${id}`) =>
  testAddress({
    id,
    name: 'Casa',
    address: street,
    number: `${id}0`,
    area: 'Centro',
    complement: '',
    city_name: 'Campinas',
    state_name: 'São Paulo',
    selected,
    lat: -22.9,
    lng: -47.06,
  });
/**
 * Builds the selection expected for a list entry: entry(2) gives "Rua 2, 20 - Centro". List
 * entries themselves are expected without this field.
 */
const formatted = (address: AddressRecord) => ({
  ...address,
  formatted: `${address.address}, ${address.number} - ${address.area}`,
});

/**
 * The usual starting point: two addresses, with the first both marked 1 in the list and held as
 * the selection. Its outcome and loading flags are the initial ones, which is why the failure
 * cases can expect this very state back.
 */
const held: AdressesState = {
  ...initialAdressesState,
  loaded: true,
  list: [entry(1, 1), entry(2)],
  selected: formatted(entry(1, 1)),
};
const form = {
  name: 'Casa',
  cep: '13010-000',
  address: 'Rua A',
  number: '1',
  area: 'Centro',
  city_id: 5,
};

describe('adresses reducer', () => {
  // Each row gives a title, the state before, the action and the whole state after. In the row
  // where the answer is the list, the held addresses 1 and 2 meet an answer of 5, 2 and 6: address
  // 1 goes although it was selected, and 2 becomes the selection as "Rua Nova, 20 - Centro",
  // because the mark in the answer decides and not the earlier selection.
  it.each<[string, AdressesState, object, AdressesState]>([
    [
      'ADD_REQUEST clears the outcome and sets loading',
      { ...held, success: true, added: true },
      A.addRequest(form),
      { ...held, loading: true },
    ],
    [
      'UPDATE_REQUEST does the same',
      { ...held, success: true, added: true },
      A.updateRequest({ ...form, user_address_id: 2 }),
      { ...held, loading: true },
    ],
    [
      'ADD_SUCCESS marks the outcome without touching the list',
      { ...held, loading: true },
      A.addSuccess(),
      { ...held, success: true, added: true },
    ],
    [
      'UPDATE_SUCCESS does the same',
      { ...held, loading: true },
      A.updateSuccess(),
      { ...held, success: true, added: true },
    ],
    [
      'ADD_FAILURE keeps list and selection',
      { ...held, loading: true, success: true, added: true },
      A.addFailure(),
      held,
    ],
    ['UPDATE_FAILURE does the same', { ...held, loading: true }, A.updateFailure(), held],
    [
      'LIST_REQUEST sets loading and ends added',
      { ...held, added: true, success: true },
      A.listRequest(),
      { ...held, loading: true, success: true },
    ],
    [
      'LIST_SUCCESS on a first list keeps answer order and selects the one marked 1',
      { ...initialAdressesState, loading: true },
      A.listSuccess([entry(3), entry(4, 1)]),
      {
        ...initialAdressesState,
        loaded: true,
        list: [entry(3), entry(4, 1)],
        selected: formatted(entry(4, 1)),
      },
    ],
    [
      'LIST_SUCCESS is the list: addresses it leaves out are gone, the others as answered',
      { ...held, loading: true },
      A.listSuccess([entry(5), entry(2, 1, 'Rua Nova'), entry(6)]),
      {
        ...held,
        list: [entry(5), entry(2, 1, 'Rua Nova'), entry(6)],
        selected: formatted(entry(2, 1, 'Rua Nova')),
      },
    ],
    [
      'LIST_SUCCESS without the selected address selects the one the back-end marks',
      { ...held, loading: true },
      A.listSuccess([entry(2, 1)]),
      { ...held, list: [entry(2, 1)], selected: formatted(entry(2, 1)) },
    ],
    [
      'LIST_SUCCESS where no address is marked empties the selection',
      { ...held, loading: true },
      A.listSuccess([entry(1, 0), entry(2)]),
      { ...held, list: [entry(1, 0), entry(2)], selected: {} },
    ],
    [
      'an empty LIST_SUCCESS empties list and selection and sets loaded',
      { ...held, loaded: false, loading: true },
      A.listSuccess([]),
      { ...held, list: [], selected: {} },
    ],
    [
      'LIST_FAILURE sets loaded',
      { ...initialAdressesState, loading: true },
      A.listFailure(),
      { ...initialAdressesState, loaded: true },
    ],
    [
      'SELECT_SUCCESS selects the entry without rewriting the flags in the list',
      held,
      A.selectSuccess(2),
      { ...held, selected: formatted(entry(2)) },
    ],
    [
      'SELECT_SUCCESS of an unknown id empties the selection',
      held,
      A.selectSuccess(9),
      { ...held, selected: {} },
    ],
    ['REMOVE_SUCCESS drops the entry', held, A.removeSuccess(2), { ...held, list: [entry(1, 1)] }],
    [
      'REMOVE_SUCCESS of the selected address leaves nothing selected',
      held,
      A.removeSuccess(1),
      { ...held, list: [entry(2)], selected: {} },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(adresses(state, action as never)).toEqual(expected);
  });

  // Select and remove requests set no loading flag, and their failures have nothing to undo.
  // Removing id 9, which isn't held, must not copy the list, and another slice's action ending in
  // ADD_REQUEST must not be taken for this one's.
  it.each([
    A.selectRequest(2),
    A.selectFailure(),
    A.removeRequest(2),
    A.removeFailure(),
    A.removeSuccess(9),
    { type: '@cart/ADD_REQUEST' },
  ])('returns the same value for $type', (action) => {
    expect(adresses(held, action as never)).toBe(held);
  });

  // The selectors hand out the list and the selection by reference, so a fresh empty array or
  // object would look like a change to anything comparing references.
  it('keeps an empty list and selection the same values when the answer names none', () => {
    const empty = { ...initialAdressesState, loading: true };
    const next = adresses(empty, A.listSuccess([]));
    expect(next.list).toBe(empty.list);
    expect(next.selected).toBe(empty.selected);
    // The answered entry is marked 0, so no address is selected before or after, and the empty
    // selection object has to stay the same one.
    const unmarked = { ...held, selected: {} };
    expect(adresses(unmarked, A.listSuccess([entry(2)])).selected).toBe(unmarked.selected);
  });

  // The form object here also carries coordinates and two ids. An add keeps neither id; an update
  // keeps user_address_id, which tells the back-end which address to change, and still drops id
  // and lat.
  it('drops whatever else the form holds from the request payloads', () => {
    const screen = { ...form, complement: 'fundos', lat: -22.9, id: 3, user_address_id: 3 };
    expect(A.addRequest(screen).payload).toEqual({ ...form, complement: 'fundos' });
    expect(A.updateRequest(screen).payload).toEqual({
      ...form,
      complement: 'fundos',
      user_address_id: 3,
    });
  });
});
