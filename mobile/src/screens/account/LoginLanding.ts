import { CommonActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { useAppStore } from '../../store/hooks';
import { watchSignIn, type Landing } from './authLanding';

interface Navigator {
  getParent(): Navigator | undefined;
  getState(): { routes: readonly { name: string }[] } | undefined;
  dispatch(action: NavigationAction): void;
}

// The navigation of the main stack, which outlives the sign-in stack.
function outermost(navigation: Navigator): Navigator {
  let outer = navigation;
  for (let parent = outer.getParent(); parent !== undefined; parent = outer.getParent()) {
    outer = parent;
  }
  return outer;
}

const FIRST_TAB = { screen: 'ProductsRoute' };

// The main stack's move to a landing, given the routes it holds. The first tab closes a sign-in
// opened over the tabs; a sign-in opened alone, from its web address, gets the tabs beneath.
export function landingAction(route: Landing, mainRoutes: readonly string[]): NavigationAction {
  if (route === 'CartRoute') return CommonActions.navigate('CartRoute');
  if (mainRoutes.includes('TabNavigator')) {
    return CommonActions.navigate('TabNavigator', FIRST_TAB, { pop: true });
  }
  return CommonActions.reset({ index: 0, routes: [{ name: 'TabNavigator', params: FIRST_TAB }] });
}

// Leaves the sign-in for the first tab, or the cart, once the customer is signed in.
export function useLandingAfterSignIn(): void {
  const store = useAppStore();
  const navigation = useNavigation();
  useEffect(
    () =>
      watchSignIn(store, (route) => {
        const main = outermost(navigation);
        const routes = main.getState()?.routes.map(({ name }) => name) ?? [];
        main.dispatch(landingAction(route, routes));
      }),
    [store, navigation],
  );
}
