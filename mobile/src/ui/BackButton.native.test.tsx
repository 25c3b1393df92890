/*
 * Drives `BackButton` inside a real two-screen native stack, because its visibility depends on the
 * navigator's own history. `openProduct` takes each test from the first screen to the second, and
 * the platform decides which expectation is registered.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';
import { BackButton } from './BackButton';

// Runs on both phones, each on its own platform: only iOS draws the back chevron.
const Stack = createNativeStackNavigator();

function Menu() {
  const navigation = useNavigation();
  return (
    <>
      <Text>cardápio</Text>
      <BackButton />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Abrir produto"
        onPress={() => navigation.navigate('Product' as never)}
      />
    </>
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

/**
 * Leaves the test on Product with Menu beneath it in the stack.
 */
async function openProduct() {
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Product" component={Product} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Menu is the only route so far, so `canGoBack()` is false and the chevron is missing on iOS
  // too.
  expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Abrir produto' })));
  expect(screen.getByText('produto')).toBeOnTheScreen();
}

/**
 * A query rather than a get: it gives null when no chevron is drawn, which the tests assert.
 */
const back = () => screen.queryByRole('button', { name: 'Voltar' });

// Chosen while the file loads, so a run registers just the test for its own platform.
if (Platform.OS === 'ios') {
  it('draws a back chevron on iOS where the stack can go back, and goes back with it', async () => {
    await openProduct();
    await act(async () => fireEvent.press(back()!));
    expect(screen.getByText('cardápio')).toBeOnTheScreen();
    // Menu is the root again, so there is nothing left to go back to.
    expect(back()).toBeNull();
  });
} else {
  it('leaves going back to the device on Android, with no chevron on any screen', async () => {
    await openProduct();
    expect(back()).toBeNull();
  });
}
