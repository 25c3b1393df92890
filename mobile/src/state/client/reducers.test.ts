/*
 * Feeds the unit reducers single actions and compares the resulting state, without a store. The
 * recurring subject is the selected mark: who sets it, who keeps it and when it is cleared, both
 * on the chosen unit's record and on the rows of the unit list. Loading is checked alongside,
 * since some actions have to leave it alone.
 */
import * as A from './actions';
import { client, franchises, initialClientState, initialFranchisesState } from './reducers';
import type { UnitState, ListedUnit, UnitListState } from './types';

/**
 * Token and name follow from the id, so row(2) carries T2 and U2. The cast allows a row with only
 * the fields these cases need.
 */
const row = (id: number, selected = false) =>
  ({ id, token: `T${id}`, name: `U${id}`, selected }) as ListedUnit;

describe('client reducer', () => {
  // Starts out selected, so the request and failure cases also show that neither touches the mark.
  // In the success cases the mark comes from the held state, not from the answer: an incoming true
  // on a first start still ends as false. The old banner disappears because the record is replaced
  // and not merged.
  const chosen: UnitState = { loading: false, client: { id: 1, token: 'T1', selected: true } };
  it.each<
    [
      string,
      UnitState,
      ReturnType<(typeof A)[keyof typeof A & `show${string}`]> | object,
      UnitState,
    ]
  >([
    ['SHOW_REQUEST sets loading', chosen, A.showRequest(), { ...chosen, loading: true }],
    [
      'SHOW_SUCCESS replaces the record and keeps selected',
      { loading: true, client: { id: 1, token: 'T1', banner: 'b', selected: true } },
      A.showSuccess({ id: 1, token: 'T1', name: 'Full' }),
      { loading: false, client: { id: 1, token: 'T1', name: 'Full', selected: true } },
    ],
    [
      'SHOW_SUCCESS on a first start yields selected false',
      initialClientState,
      A.showSuccess({ id: 1, selected: true }),
      { loading: false, client: { id: 1, selected: false } },
    ],
    ['SHOW_FAILURE clears loading only', { ...chosen, loading: true }, A.showFailure(), chosen],
    [
      'SELECT replaces the record, selected true, loading untouched',
      { loading: true, client: { id: 1, banner: 'b' } },
      A.selectClient({ id: 2, token: 'T2' }),
      { loading: true, client: { id: 2, token: 'T2', selected: true } },
    ],
  ])('%s', (_case, state, action, expected) => {
    // The table mixes several action shapes, and the cast lets them all through the reducer's
    // parameter type.
    expect(client(state, action as never)).toEqual(expected);
  });

  it('returns the same value for actions of other slices', () => {
    // Identity, not equality: a copy made for a foreign action would look like a change of unit.
    expect(client(chosen, { type: '@cart/ADD_REQUEST' })).toBe(chosen);
  });
});

describe('franchises reducer', () => {
  // Row 1 is marked and row 2 is not, so selecting 2 has to change both. An empty answer keeps
  // these rows but still takes the new main record.
  const held: UnitListState = {
    loading: false,
    list: [row(1, true), row(2)],
    main: { name: 'L' },
  };
  it.each<[string, UnitListState, object, UnitListState]>([
    [
      'LIST_REQUEST sets loading',
      initialFranchisesState,
      A.listRequest({ slug: 'lumora' }),
      { ...initialFranchisesState, loading: true },
    ],
    [
      'LIST_SUCCESS marks the first row only',
      { ...held, loading: true },
      A.listSuccess([row(5, false), row(6, true)], { name: 'Lumora' }),
      { loading: false, list: [row(5, true), row(6, false)], main: { name: 'Lumora' } },
    ],
    [
      'an empty LIST_SUCCESS keeps the list and replaces main',
      { ...held, loading: true },
      A.listSuccess([], { name: 'Nova' }),
      { loading: false, list: held.list, main: { name: 'Nova' } },
    ],
    ['LIST_FAILURE clears loading', { ...held, loading: true }, A.listFailure(), held],
    [
      'SELECT marks the row with the id',
      held,
      A.selectFranchise(2),
      { ...held, list: [row(1), row(2, true)] },
    ],
    [
      'SELECT of an unknown id unmarks every row',
      held,
      A.selectFranchise(9),
      { ...held, list: [row(1), row(2)] },
    ],
  ])('%s', (_case, state, action, expected) => {
    // In the LIST_SUCCESS case the marks arrive the wrong way round, 5 false and 6 true, and leave
    // as 5 true and 6 false: what the answer says about selection is overwritten.
    expect(franchises(state, action as never)).toEqual(expected);
  });
});
