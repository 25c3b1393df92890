/*
 * Walks a two-screen stack forward and back in a DOM render, finding each button by its accessible
 * name.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { BackButton } from './BackButton';

// An installed web app runs without the browser's back button: the page draws its own chevron.
const Stack = createNativeStackNavigator();

function Menu() {
  // `as never` gets the route name past the type check, since this navigator declares no param
  // list.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir produto"
      onPress={() => navigation.navigate('Product' as never)}
    />
  );
}

function Product() {
  return (
    <>
      <Text>produto</Text>
      <BackButton />
    </>
  );
}

it('draws a back chevron where the stack can go back, and goes back with it', async () => {
  // Menu is declared first, so the stack opens on it; the hidden header leaves `BackButton` as the
  // one drawing a chevron.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Product" component={Product} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The async `act` flushes the navigation's updates before the next line looks for the new
  // screen.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Abrir produto' })));
  expect(screen.getByText('produto')).not.toBeNull();
  expect(screen.queryAllByRole('button', { name: 'Voltar' })).toHaveLength(1);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' })));
  expect(screen.getByRole('button', { name: 'Abrir produto' })).not.toBeNull();
  // `queryByText` gives null for absent text, where `getByText` would throw.
  expect(screen.queryByText('produto')).toBeNull();
});
