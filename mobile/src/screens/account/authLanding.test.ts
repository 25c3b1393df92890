import { signInSuccess, signOutRequest } from '../../state/account';
import { listRequest as listAddresses } from '../../state/addresses';
import { addToQueue } from '../../state/cart';
import { installFakeBackend, settle, type FakeBackend } from '../../test/fakeBackend';
import { startTestStore } from '../../test/testStore';
import { watchSignIn, type Landing } from './authLanding';
import { testUser } from '../../test/records';

const user = testUser({ id: 7, name: 'Ana', email: 'ana@lumora.com', phone: '(11) 98765-4321' });
const item = { product_id: 5, quantity: 1, product_additional: {}, observation: '' };
const address = {
  id: 1,
  name: 'Casa',
  address: 'Rua Augusta',
  number: '100',
  area: 'Consolação',
  complement: '',
  city_name: 'São Paulo',
  state_name: 'SP',
  selected: 1,
  lat: -23.55,
  lng: -46.65,
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  backend.reply('orders/add_product', 200, { order_product_id: 1 });
  backend.reply('orders/count_itens', 200, { count_itens: 1 });
});
afterEach(() => backend.restore());

async function watch(queued: boolean) {
  const app = await startTestStore();
  if (queued) app.store.dispatch(addToQueue(item));
  const landings: Landing[] = [];
  const stop = watchSignIn(app.store, (route) => landings.push(route));
  const signIn = async () => {
    app.store.dispatch(signInSuccess('jwt', user));
    await settle();
  };
  const answerAddresses = async (addresses: (typeof address)[]) => {
    backend.replyOnce('user_addresses/list', 200, { addresses });
    app.store.dispatch(listAddresses());
    await settle();
  };
  return { app, landings, stop, signIn, answerAddresses };
}

describe('landing after a sign-in', () => {
  it('comes to the first tab at once when nothing was queued', async () => {
    const { app, landings, signIn, answerAddresses } = await watch(false);
    await signIn();
    expect(landings).toEqual(['ProductsRoute']);
    await answerAddresses([address]);
    expect(landings).toEqual(['ProductsRoute']);
    app.stop();
  });

  it('goes on to the cart once the address list shows an address, though the queue was flushed', async () => {
    const { app, landings, signIn, answerAddresses } = await watch(true);
    await signIn();
    // The queue is already empty before any address is known, so the cart landing checked below
    // can only rest on what was noted before the sign-in.
    expect(app.store.getState().cart.queue).toEqual([]);
    expect(landings).toEqual(['ProductsRoute']);

    await answerAddresses([address]);
    expect(landings).toEqual(['ProductsRoute', 'CartRoute']);
    app.stop();
  });

  it.each([
    ['the list answers without any address', [] as (typeof address)[]],
    ['the list fails', undefined],
  ])('leaves the customer to the first-address flow when %s', async (_case, addresses) => {
    const { app, landings, signIn, answerAddresses } = await watch(true);
    await signIn();
    if (addresses) await answerAddresses(addresses);
    else {
      backend.replyOnce('user_addresses/list', 500, {});
      app.store.dispatch(listAddresses());
      await settle();
    }
    await answerAddresses([address]);
    expect(landings).toEqual(['ProductsRoute']);
    app.stop();
  });

  // Signing out turns the pending verdict into 'no address', which ends the wait. The address
  // arriving afterwards finds no one listening.
  it('drops the cart when the customer signs out before the list answers', async () => {
    const { app, landings, signIn, answerAddresses } = await watch(true);
    await signIn();
    app.store.dispatch(signOutRequest());
    await settle();
    await answerAddresses([address]);
    expect(landings).toEqual(['ProductsRoute']);
    app.stop();
  });

  it('lands only on the sign-in it watched', async () => {
    const { app, landings, stop, signIn } = await watch(false);
    // Unsubscribed before the sign-in, so not even the first tab may be landed on.
    stop();
    await signIn();
    expect(landings).toEqual([]);
    app.stop();
  });
});
