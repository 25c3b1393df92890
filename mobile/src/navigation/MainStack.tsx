/*
 * Builds the app's top native stack from one store answer: the selector decides which of two root
 * screens is registered, and the sign-in and cart flows stay registered beside it. As the two
 * roots never exist together, a change of that answer takes the shown root away without any
 * navigate call.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { selectNeedsFirstAddress } from '../state/addresses/selectors';
import { useAppSelector } from '../store/hooks';
import { noHeader, transparentHeader } from './headerStyles';
import { usePrefetchAfterMenu } from './prefetchScreens';
import type { MainStackParams } from './routes';
import { AddressStack, AuthStack, CartStack } from './stacks';
import { TabNavigator } from './TabNavigator';

const Main = createNativeStackNavigator<MainStackParams>();

// The first screen is the tab navigator, or the address flow while a signed-in customer has none.
export function MainStack() {
  // Once this turns false, `AddAddress` leaves the stack and `TabNavigator` takes its place as
  // first screen.
  const needsFirstAddress = useAppSelector(selectNeedsFirstAddress);
  usePrefetchAfterMenu();
  return (
    <Main.Navigator screenOptions={transparentHeader}>
      {needsFirstAddress ? (
        <Main.Screen name="AddAddress" component={AddressStack} options={noHeader} />
      ) : (
        <Main.Screen
          name="TabNavigator"
          component={TabNavigator}
          options={{ ...noHeader, animation: 'none' }}
        />
      )}
      <Main.Screen name="AuthRoute" component={AuthStack} options={noHeader} />
      <Main.Screen
        name="CartRoute"
        component={CartStack}
        options={{ ...noHeader, title: 'Carrinho' }}
      />
    </Main.Navigator>
  );
}
