import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { settle } from '../../test/fakeBackend';
import type { startTestStore } from '../../test/testStore';
import { AddressAddFirst } from './AddressAddFirst';
import { AddressMap } from './AddressMap';
import type { AddressRoutes } from './addressRoutes';
import { Adresses } from './Adresses';
import { FilterAddress } from './FilterAddress';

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
  await render(
    <Provider store={app.store}>
      <NavigationContainer ref={navigation}>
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
            initialParams={
              route === 'AddressMap' ? (params as AddressRoutes['AddressMap']) : undefined
            }
          />
          <Stack.Screen
            name="AddressAddFirst"
            component={AddressAddFirst}
            initialParams={route === 'AddressAddFirst' ? params : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(() => settle());
  return navigation;
}
