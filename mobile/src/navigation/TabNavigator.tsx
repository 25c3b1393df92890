/*
 * Draws the bottom tabs, whose set follows the session while the unit and the brand colour come
 * from the store. Signed out there are three tabs (products, franchises, sign-in); signed in there
 * are five, so the franchises tab sits in the middle either way. A session change adds and removes
 * tabs in the same navigator, and the address request goes out from an effect beside it.
 */
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import franchiseIcon from '../assets/franchise-icon.png';
import { selectSigned } from '../state/account/selectors';
import { listRequest as listAddressesRequest } from '../state/addresses';
import { selectAddressCount } from '../state/addresses/selectors';
import { selectPrimaryColour, selectUnitConfirmed } from '../state/client/selectors';
import { useAppSelector } from '../store/hooks';
import { Icon, type IconName } from '../ui/Icon';
import type { TabParams } from './routes';
import { screens } from './screens';
import { AuthStack, CouponsStack, OrdersStack, ProductsStack, SettingsStack } from './stacks';
import { activeTint, INACTIVE_TINT, TAB_BAR_BACKGROUND } from './tabBar';

const Tabs = createBottomTabNavigator<TabParams>();

/**
 * The label is spoken by screen readers only, as the navigator turns visible labels off.
 */
const iconTab = (icon: IconName, label: string): BottomTabNavigationOptions => ({
  tabBarAccessibilityLabel: label,
  // The navigator passes the active or the inactive tint as `color`, so the icon needs no focus
  // check.
  tabBarIcon: ({ color }) => <Icon name={icon} size={32} color={color} />,
});

/**
 * A screen's own `tabBarStyle` replaces the navigator's `styles.bar` while that screen is focused,
 * which hides the whole bar there.
 */
const hiddenBar: BottomTabNavigationOptions = { tabBarStyle: { display: 'none' } };

// A signed-in customer is asked for the address list whenever the tabs show and hold none.
function useAddressDuty(signed: boolean, addressCount: number) {
  const dispatch = useDispatch();
  useEffect(() => {
    // Runs on mount and when the session or the count changes, not on every draw. An answer that
    // leaves the count at 0 therefore starts no loop; going from 0 to 2 asks nothing, and falling
    // back to 0 asks again.
    if (signed && addressCount === 0) dispatch(listAddressesRequest());
  }, [dispatch, signed, addressCount]);
}

export function TabNavigator() {
  const signed = useAppSelector(selectSigned);
  const addressCount = useAppSelector(selectAddressCount);
  const unitConfirmed = useAppSelector(selectUnitConfirmed);
  const primary = useAppSelector(selectPrimaryColour);
  useAddressDuty(signed, addressCount);

  // `initialRouteName` counts only when the navigator's state is first built: confirming a unit
  // later does not switch the tab by itself.
  return (
    <Tabs.Navigator
      initialRouteName={unitConfirmed ? 'ProductsRoute' : 'Franchises'}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarActiveTintColor: activeTint(primary),
        tabBarInactiveTintColor: INACTIVE_TINT,
        tabBarStyle: styles.bar,
      }}
    >
      <Tabs.Screen
        name="ProductsRoute"
        component={ProductsStack}
        options={iconTab('home', 'Cardápio')}
      />
      {signed && (
        <Tabs.Screen
          name="OrderRoute"
          component={OrdersStack}
          options={iconTab('list', 'Pedidos')}
        />
      )}
      <Tabs.Screen
        name="Franchises"
        component={screens.Franchises}
        options={{
          ...hiddenBar,
          tabBarAccessibilityLabel: 'Unidades',
          // The image takes no `color`, so this tab looks the same whether active or not.
          tabBarIcon: () => <Image source={franchiseIcon} style={styles.franchiseIcon} />,
        }}
      />
      {signed && (
        <Tabs.Screen
          name="CouponsRoute"
          component={CouponsStack}
          options={iconTab('tag', 'Cupons')}
        />
      )}
      {signed && (
        <Tabs.Screen
          name="SettingsRoute"
          component={SettingsStack}
          options={iconTab('cog', 'Configurações')}
        />
      )}
      {!signed && (
        <Tabs.Screen
          name="AuthRoute"
          component={AuthStack}
          options={{ ...iconTab('sign-in', 'Entrar'), ...hiddenBar }}
        />
      )}
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: TAB_BAR_BACKGROUND, borderTopWidth: 0, height: 64 },
  franchiseIcon: { width: 46, height: 46 },
});
