/*
 * Renders a two-screen stack through the web testing library, moves to the second screen and
 * checks that `BackButton` draws nothing there, although the stack has a screen to return to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { BackButton } from './BackButton';

// On the web the browser's back button goes back: the page draws no chevron of its own.
const Stack = createNativeStackNavigator();

/**
 * Holds no `BackButton`, so the chevron query at the end of the test concerns Product's alone.
 */
function Menu() {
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

it('leaves going back to the browser, with no chevron where the stack could go back', async () => {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Product" component={Product} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Without this step the chevron would be missing merely because the stack had no history, and
  // the test would prove nothing about the platform.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Abrir produto' })));
  expect(screen.getByText('produto')).not.toBeNull();
  expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
});
