/*
 * Checks that `BottomSheet` leaves opening and closing to its parent: `visible` decides what is
 * drawn, and the backdrop only calls `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it('draws its content only while visible, and a tap on the backdrop asks to close', async () => {
    const onClose = jest.fn();
    // Builds the same tree for either value, so `rerender` updates the mounted sheet instead of
    // mounting another.
    const sheet = (visible: boolean) => (
      <BottomSheet visible={visible} onClose={onClose} label="Agendamento">
        <Text>Conteúdo</Text>
      </BottomSheet>
    );
    const view = await render(sheet(false));
    expect(screen.queryByText('Conteúdo')).toBeNull();
    await view.rerender(sheet(true));
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
