import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { subscribeConnectivity } from '../platform/connectivity';
import { takeOverFirstScreen } from '../platform/firstScreen';
import { forgetScreenAddress } from './freshStart';
import { linking } from './linking';
import { MainStack } from './MainStack';
import { NoConnection } from './NoConnection';
import type { MainStackParams, OfflineStackParams } from './routes';

const Offline = createNativeStackNavigator<OfflineStackParams>();

const online = createNavigationContainerRef<MainStackParams>();

// The menu takes the place of the first screen that the page drew once its rows are there; a
// start that opens on any other screen takes it at once.
const unlessOnMenu = () => {
  if (online.getCurrentRoute()?.name !== 'Home') takeOverFirstScreen();
};

function OfflineStack() {
  return (
    <Offline.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Offline.Screen name="NoConnection" component={NoConnection} />
    </Offline.Navigator>
  );
}

// Offline only the no-connection screen exists; online only the main stack. Each switch draws
// the other tree anew: the first connection honours the address the app was opened at, a
// returning one starts the main stack at its first screen. Nothing is drawn until the first
// report, so that a start online does not build the offline tree on its way to the main one.
export function NavigationRoot() {
  const [connected, setConnected] = useState<boolean | null>(null);
  const wasConnected = useRef(false);
  const everConnected = useRef(false);
  useEffect(
    () =>
      subscribeConnectivity((next) => {
        if (next && !wasConnected.current && everConnected.current) forgetScreenAddress();
        wasConnected.current = next;
        everConnected.current ||= next;
        setConnected(next);
      }),
    [],
  );
  if (connected === null) return null;
  return connected ? (
    <NavigationContainer
      key="online"
      ref={online}
      onReady={unlessOnMenu}
      linking={linking}
      navigationInChildEnabled
      documentTitle={{ formatter: () => 'Lumora' }}
    >
      <MainStack />
    </NavigationContainer>
  ) : (
    <NavigationContainer
      key="offline"
      onReady={takeOverFirstScreen}
      documentTitle={{ formatter: () => 'Lumora' }}
    >
      <OfflineStack />
    </NavigationContainer>
  );
}
