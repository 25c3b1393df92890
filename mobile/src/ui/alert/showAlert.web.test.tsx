import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';

const dialog = (title: string) => screen.queryByRole('alert', { name: title });

describe('alerts on the web', () => {
  it('draws the title, the message and the buttons, and the chosen button answers', async () => {
    const keep = jest.fn();
    const remove = jest.fn();
    await render(<AlertHost />);

    await act(() =>
      showAlert('Remover produto', 'Deseja remover este produto do carrinho?', [
        { text: 'Cancelar', style: 'cancel', onPress: keep },
        { text: 'Remover', style: 'destructive', onPress: remove },
      ]),
    );

    expect(dialog('Remover produto')).toBeOnTheScreen();
    expect(screen.getByText('Deseja remover este produto do carrinho?')).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Remover' }));

    expect([keep.mock.calls.length, remove.mock.calls.length]).toEqual([0, 1]);
    expect(dialog('Remover produto')).toBeNull();
  });

  it('offers one "OK" button when none is given', async () => {
    await render(<AlertHost />);
    await act(() => showAlert('E-mail enviado'));

    expect(dialog('E-mail enviado')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'OK',
    ]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog('E-mail enviado')).toBeNull();
  });

  it('closes a cancelable alert on a tap outside it without any button, and no other alert', async () => {
    const send = jest.fn();
    const change = jest.fn();
    await render(<AlertHost />);
    await act(() => {
      showAlert(
        'Confirmar endereço',
        'Sua localização atual é diferente do endereço de entrega.',
        [
          { text: 'Confirmar', onPress: send },
          { text: 'Alterar endereço', onPress: change },
        ],
        { cancelable: true },
      );
      showAlert('Não foi possível enviar e-mail', 'Verifique o e-mail.');
    });

    // The shade lies outside the modal dialog, so screen readers skip it.
    const outside = () => screen.queryByLabelText('Fechar aviso', { includeHiddenElements: true });
    await userEvent.setup().press(outside()!);
    expect(dialog('Confirmar endereço')).toBeNull();
    expect([send.mock.calls.length, change.mock.calls.length]).toEqual([0, 0]);

    expect(dialog('Não foi possível enviar e-mail')).toBeOnTheScreen();
    expect(outside()).toBeNull();
  });

  it('shows alerts one at a time, in the order asked', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('Primeiro');
      showAlert('Segundo');
    });

    expect(dialog('Primeiro')).toBeOnTheScreen();
    expect(dialog('Segundo')).toBeNull();
    await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog('Segundo')).toBeOnTheScreen();
  });
});
