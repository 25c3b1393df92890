/*
 * Tests `lazyScreen` through what the customer sees: the loader, the loaded screen with its props,
 * and the failure with its retry. Each test supplies its own module loader, so it decides when the
 * module arrives or fails.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';
import { SCREEN_FAILURE_TITLE } from './ScreenFailure';

function Greeting({ route }: { route: { params: { name: string } } }) {
  return <Text>Olá, {route.params.name}</Text>;
}

describe('lazyScreen', () => {
  it('draws a loader until the module arrives, then its named screen with the route props', async () => {
    // A placeholder until the loader runs and puts the promise's `resolve` here; calling it
    // earlier would resolve nothing.
    let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Greeting: typeof Greeting }>((resolve) => (arrive = resolve)),
      'Greeting',
    );
    await render(<Lazy route={{ params: { name: 'Ana' } }} />);
    // The promise is still pending here, so the loader must be what is drawn.
    expect(screen.getByLabelText('Carregando tela')).toBeTruthy();
    arrive({ Greeting });
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
  });

  it('shows the failure when the module does not arrive, and fetches it again on "Tentar novamente"', async () => {
    // React reports the error it caught; the failure on the screen is what counts here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so only a second fetch can bring the
    // greeting.
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed.'))
      .mockResolvedValue({ Greeting });
    const Lazy = lazyScreen(load, 'Greeting');
    await render(<Lazy route={{ params: { name: 'Ana' } }} />);
    expect(await screen.findByText(SCREEN_FAILURE_TITLE)).toBeTruthy();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Olá, Ana')).toBeTruthy();
    // One failed call plus one retry: a remembered rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
