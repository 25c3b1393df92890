/*
 * Fills a whole store through the test back-end, signs the customer out and compares every slice
 * with what it held before and with its initial value. The first case signs out by request; in the
 * second, 401 answers to signed calls bring the sign-out about. Request headers are set on the api
 * module rather than in the store, so comparing state says nothing about them: both cases
 * therefore finish by sending a menu request and reading the headers it carried.
 */
import { api, setClientTokenHeader } from '../../core/api';
import { rootReducer } from '../../store/rootReducer';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { listSuccess as listAddresses, type AddressRecord } from '../addresses';
import { addToQueue, getAmountSuccess, listRequest, listSuccess as listCart } from '../cart';
import { categoriesActions, productsActions } from '../catalogue';
import {
  listSuccess as listPayments,
  selectDeliveryType,
  selectPayment,
  setChange,
  setDocument,
  setTime,
} from '../checkout';
import { selectClient } from '../client';
import { couponsActions, type CouponRecord } from '../coupons';
import { ordersActions, type OrderListEntry } from '../orders';
import * as A from './actions';
import { testUser } from '../../test/records';

describe('sign-out reset', () => {
  let backend: FakeBackend;
  beforeEach(() => {
    backend = installFakeBackend();
  });
  afterEach(() => backend.restore());

  it('keeps the unit and the push id, returns every other slice to its initial value', async () => {
    const app = await startTestStore();
    const { dispatch } = app.store;
    dispatch(selectClient({ id: 2, token: 'UNIT2', name: 'Lumora Centro' }));
    setClientTokenHeader('UNIT2');
    dispatch(A.setOneSignalData('push-1'));
    backend.reply('orders/count_itens', 200, { count_itens: 0 });
    api.setHeader('Authorization', 'Bearer jwt.of.ana');
    dispatch(A.signInSuccess('jwt.of.ana', testUser({ id: 7, name: 'Ana', email: 'a@b.c' })));
    // Whatever the sign-in sets off has to finish here, before the slices are filled by hand, or a
    // late answer could overwrite the values dispatched below.
    await settle();
    dispatch(A.hasAddress());
    dispatch(A.signUpSuccess());
    dispatch(categoriesActions.listSuccess([{ id: 1, name: 'Lanches' }]));
    dispatch(productsActions.listSuccess([{ id: 3 } as never]));
    dispatch(addToQueue({ product_id: 3, quantity: 1, product_additional: {}, observation: '' }));
    dispatch(listCart({ order_id: 9 }));
    dispatch(getAmountSuccess(2));
    dispatch(listAddresses([{ id: 4, selected: 1 } as AddressRecord]));
    dispatch(listPayments([{ id: 1, name: 'Dinheiro' }]));
    dispatch(selectPayment(1));
    dispatch(selectDeliveryType(2));
    dispatch(setTime(new Date(2030, 0, 1, 12, 0)));
    dispatch(setDocument('123.456.789-09'));
    dispatch(setChange('50,00'));
    dispatch(couponsActions.listSuccess([{ id: 1, name: 'DEZ', slug: 'dez' } as CouponRecord]));
    dispatch(ordersActions.listSuccess([{ order_id: 1, order_status_id: 2 } as OrderListEntry]));
    dispatch(ordersActions.disableShortPolling());
    const before = app.store.getState();

    dispatch(A.signOutRequest());
    await settle();

    const after = app.store.getState();
    // Reducers given undefined state and an action they don't handle return their initial value,
    // which spares the test a second copy of those values.
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    const slices = Object.keys(initial) as (keyof typeof initial)[];
    // The three slices left out are checked one by one further down, since each keeps or gains a
    // value of its own.
    const reset = slices.filter((key) => !['client', 'notifications', 'lastAction'].includes(key));
    for (const key of reset) {
      // Pairing the value with its key makes a failed comparison name the slice.
      expect([key, after[key]]).toEqual([key, initial[key]]);
    }
    // A slice that was still at its initial value before the sign-out would pass the loop above
    // without having been reset, so these must differ beforehand.
    const filled = [
      ...['auth', 'register', 'categories', 'products', 'cart', 'adresses'],
      ...['payments', 'delivery', 'document', 'change', 'coupons', 'orders'],
    ] as const;
    for (const key of filled) {
      expect([key, before[key]]).not.toEqual([key, initial[key]]);
    }
    // Identity, not equality: the unit's slice has to come through as the very same object.
    expect(after.client).toBe(before.client);
    expect(after.notifications).toEqual({ oneSignalToken: 'push-1' });
    expect(after.lastAction).toBe(A.SIGN_OUT_SUCCESS);

    dispatch(categoriesActions.listRequest());
    await settle();
    const request = backend.sentTo('categories/list').at(-1);
    expect(request?.headers.tokenClient).toBe('UNIT2');
    expect(request?.headers).not.toHaveProperty('Authorization');
    app.stop();
  });

  it('signs out once, keeping the unit, when signed calls are answered 401, and says why', async () => {
    const app = await startTestStore();
    const { dispatch } = app.store;
    dispatch(selectClient({ id: 2, token: 'UNIT2', name: 'Lumora Centro' }));
    backend.reply('orders/count_itens', 200, { count_itens: 1 });
    api.setHeader('Authorization', 'Bearer jwt.of.ana');
    dispatch(A.signInSuccess('jwt.of.ana', testUser({ id: 7, name: 'Ana', email: 'a@b.c' })));
    await settle();
    const unit = app.store.getState().client;

    // Both signed calls below are dispatched before anything settles, so two 401 answers arrive
    // for a single session.
    backend.reply('orders/get', 401, { error: 'Faça login para continuar.' });
    backend.reply('coupons/list', 401, { error: 'Faça login para continuar.' });
    dispatch(listCart({ order_id: 9 }));
    dispatch(listRequest());
    dispatch(couponsActions.listRequest());
    await settle();

    const after = app.store.getState();
    expect(after.auth.signed).toBe(false);
    expect(after.client).toBe(unit);
    // One entry for two refusals: the second 401 adds no message, and the back-end's own sentence
    // isn't shown.
    expect(app.snackbars).toEqual(['Sua sessão terminou. Entre novamente.']);
    dispatch(categoriesActions.listRequest());
    await settle();
    expect(backend.sentTo('categories/list').at(-1)?.headers).not.toHaveProperty('Authorization');
    app.stop();
  });
});
