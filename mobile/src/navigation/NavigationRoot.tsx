import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { subscribeConnectivity } from '../platform/connectivity';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { NoConnection } from './NoConnection';
import type { OfflineStackParams } from './routes';

const Offline = createNativeStackNavigator<OfflineStackParams>();

function OfflineStack() {
  return (
    <Offline.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Offline.Screen name="NoConnection" component={NoConnection} />
    </Offline.Navigator>
  );
}

// Offline only the no-connection screen exists; online only the main stack. Switching drops the
// other tree, so a returning connection starts the main stack afresh.
export function NavigationRoot() {
  const [connected, setConnected] = useState(false);
  useEffect(() => subscribeConnectivity(setConnected), []);
  return (
    <NavigationContainer
      linking={connected ? linking : undefined}
      navigationInChildEnabled
      documentTitle={{ formatter: () => 'Lumora' }}
    >
      {connected ? <MainStack /> : <OfflineStack />}
    </NavigationContainer>
  );
}
