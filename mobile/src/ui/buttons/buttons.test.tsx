/*
 * Checks that both kinds of button take their background from the unit's colour and turn paler
 * when disabled. The colour travels the real path: a client is put in the store, ThemeProvider
 * supplies the theme, and the button reads it. Each case starts its own store and stops it at the
 * end.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '../../app/theme';
import { selectClient } from '../../state/client';
import { startTestStore } from '../../test/testStore';
import { AnimatableButton, ButtonText } from './AnimatableButton';
import { RedButton } from './RedButton';

/**
 * Functions, so each case builds its element with its own `disabled`. The testID passes through
 * the rest props to the element that carries the background.
 */
const pieces = {
  AnimatableButton: (disabled: boolean) => (
    <AnimatableButton testID="face" disabled={disabled}>
      <ButtonText>Confirmar</ButtonText>
    </AnimatableButton>
  ),
  RedButton: (disabled: boolean) => (
    <RedButton testID="face" disabled={disabled} accessibilityLabel="Confirmar">
      <ButtonText>Confirmar</ButtonText>
    </RedButton>
  ),
};

// The paler shades add 0.2 to the HSL lightness and keep the hue: #1b5e20 goes from about 0.24 to
// 0.44, which is #32ad3b. The first case shows an enabled button keeping the colour unchanged.
describe('button colour', () => {
  it.each([
    ['AnimatableButton', '#ea1d2c', false, '#ea1d2c'],
    ['AnimatableButton', '#ea1d2c', true, '#f37a83'],
    ['AnimatableButton', '#1b5e20', true, '#32ad3b'],
    ['RedButton', '#ea1d2c', true, '#f37a83'],
  ] as const)(
    '%s of a unit in %s, disabled %s, is %s',
    async (piece, primary, disabled, colour) => {
      const app = await startTestStore();
      // Dispatched before rendering, so the first drawing already has this unit's colour.
      app.store.dispatch(selectClient({ id: 1, color_primary: primary }));
      await render(
        <Provider store={app.store}>
          <ThemeProvider>{pieces[piece](disabled)}</ThemeProvider>
        </Provider>,
      );
      expect(screen.getByTestId('face')).toHaveStyle({ backgroundColor: colour });
      expect(screen.getByText('Confirmar')).toBeOnTheScreen();
      app.stop();
    },
  );
});
