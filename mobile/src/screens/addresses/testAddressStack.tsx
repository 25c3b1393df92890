import { createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setAuthorization } from '../../core/api';
import { signInSuccess } from '../../state/account';
import type { FakeBackend } from '../../test/fakeBackend';
import { renderScreens } from '../../test/renderScreens';
import { startTestStore } from '../../test/testStore';
import { AddressAddFirst } from './AddressAddFirst';
import { AddressMap } from './AddressMap';
import type { AddressRoutes } from './addressRoutes';
import { Adresses } from './Adresses';
import { FilterAddress } from './FilterAddress';
import { testUser } from '../../test/records';

type TestStore = Awaited<ReturnType<typeof startTestStore>>;

const Stack = createNativeStackNavigator<AddressRoutes>();

// The address stack over a test store, opened at one of its screens; the returned ref tells
// which route shows and with what parameters.
export async function renderAddressStack<R extends keyof AddressRoutes>(
  app: TestStore,
  route: R,
  params?: AddressRoutes[R],
) {
  const navigation = createNavigationContainerRef<AddressRoutes>();
  await renderScreens(
    app.store,
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Adresses" component={Adresses} />
      <Stack.Screen
        name="FilterAddress"
        component={FilterAddress}
        initialParams={route === 'FilterAddress' ? params : undefined}
      />
      <Stack.Screen
        name="AddressMap"
        component={AddressMap}
        initialParams={route === 'AddressMap' ? (params as AddressRoutes['AddressMap']) : undefined}
      />
      <Stack.Screen
        name="AddressAddFirst"
        component={AddressAddFirst}
        initialParams={route === 'AddressAddFirst' ? params : undefined}
      />
    </Stack.Navigator>,
    { ref: navigation },
  );
  return navigation;
}

// A store signed in for the address screens, its requests authorised; the unit that the
// sign-in asks for answers as UNIT1.
export async function startSignedInStore(backend: FakeBackend): Promise<TestStore> {
  backend.reply('clients/get', 200, { client: { id: 1, token: 'UNIT1' } });
  const app = await startTestStore();
  app.store.dispatch(signInSuccess('jwt', testUser({ id: 7, name: 'Ana', email: 'ana@x.com' })));
  setAuthorization('jwt');
  return app;
}
