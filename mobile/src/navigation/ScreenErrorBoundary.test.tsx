/*
 * Checks that the boundary replaces a failing child with the failure screen and draws the child
 * again when the retry button is pressed.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { SCREEN_FAILURE_TITLE } from './ScreenFailure';

describe('the screen error boundary', () => {
  it('shows the failure in place of children that fail to draw, and draws them anew on "Tentar novamente"', async () => {
    // React reports the error it caught; the failure on the screen is what counts here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The child reads this variable at each draw, so the test decides from outside when it stops
    // failing.
    let broken = true;
    function Menu() {
      if (broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
      return <Text>Cardápio</Text>;
    }
    await render(
      <ScreenErrorBoundary>
        <Menu />
      </ScreenErrorBoundary>,
    );
    expect(screen.getByText(SCREEN_FAILURE_TITLE)).toBeTruthy();
    expect(
      screen.getByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeTruthy();

    // Must change before the press: the retry draws the child again, and one that still throws
    // would bring the failure back.
    broken = false;
    await userEvent.setup().press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Cardápio')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILURE_TITLE)).toBeNull();
    quiet.mockRestore();
  });
});
