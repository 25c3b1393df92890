import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { AppStore } from '../store/createAppStore';
import { settle } from './fakeBackend';

type ContainerProps<P extends object> = Omit<
  Parameters<typeof NavigationContainer<P>>[0],
  'children'
>;

// Draws a test's navigator as the app does, under the store and a navigation container, and
// lets what its screens ask for on their first showing settle.
export async function renderScreens<P extends object>(
  store: AppStore,
  navigator: ReactElement,
  container: ContainerProps<P> = {},
) {
  await render(
    <Provider store={store}>
      <NavigationContainer<P> {...container}>{navigator}</NavigationContainer>
    </Provider>,
  );
  await act(() => settle());
}
