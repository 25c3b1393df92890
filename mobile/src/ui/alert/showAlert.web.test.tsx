/*
 * Runs web alerts from the request to the closing press. `showAlert` pushes a request to the alert
 * queue, whose listener in the mounted AlertHost appends it to a waiting list, and the host draws
 * only the head of that list. Each test therefore renders the host before asking for an alert, and
 * wraps the asking in `act` so that the state change is drawn before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertHost } from './AlertHost.web';
import { showAlert } from './showAlert.web';

/**
 * The query returns null instead of throwing when nothing matches, so one helper serves for both
 * presence and absence.
 */
const dialog = (title: string) => screen.queryByRole('alert', { name: title });

describe('alerts on the web', () => {
  it('draws the title, the message and the buttons, and the chosen button answers', async () => {
    const keep = jest.fn();
    const remove = jest.fn();
    render(<AlertHost />);

    // The host subscribes in an effect when it mounts. The queue stores nothing itself, so a
    // request pushed before that would reach no listener and never be drawn.
    await act(() =>
      showAlert('Remover produto', 'Deseja remover este produto do carrinho?', [
        { text: 'Cancelar', style: 'cancel', onPress: keep },
        { text: 'Remover', style: 'destructive', onPress: remove },
      ]),
    );

    expect(dialog('Remover produto')).not.toBeNull();
    expect(screen.getByText('Deseja remover este produto do carrinho?')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Remover' }));

    // The counts stand in the order keep, remove: only the pressed button's action has run, and it
    // ran once.
    expect([keep.mock.calls.length, remove.mock.calls.length]).toEqual([0, 1]);
    expect(dialog('Remover produto')).toBeNull();
  });

  it('offers one "OK" button when none is given', async () => {
    render(<AlertHost />);
    await act(() => showAlert('E-mail enviado'));

    expect(dialog('E-mail enviado')).not.toBeNull();
    // No buttons were passed, so DEFAULT_BUTTONS applies; its single entry has no `onPress`, and
    // pressing it merely closes the alert.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog('E-mail enviado')).toBeNull();
  });

  it('closes a cancelable alert on a tap outside it without any button, and no other alert', async () => {
    const send = jest.fn();
    const change = jest.fn();
    render(<AlertHost />);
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
      // This one waits behind the first. It passes no options, so it is not cancelable.
      showAlert('Não foi possível enviar e-mail', 'Verifique o e-mail.');
    });

    // The shade lies outside the modal dialog, so screen readers skip it.
    const outside = () => screen.queryByLabelText('Fechar aviso');
    fireEvent.click(outside()!);
    expect(dialog('Confirmar endereço')).toBeNull();
    expect([send.mock.calls.length, change.mock.calls.length]).toEqual([0, 0]);

    expect(dialog('Não foi possível enviar e-mail')).not.toBeNull();
    // The pressable shade is drawn only for a cancelable alert, so it went away with the first
    // one.
    expect(outside()).toBeNull();
  });

  it('shows alerts one at a time, in the order asked', async () => {
    render(<AlertHost />);
    await act(() => {
      showAlert('Primeiro');
      showAlert('Segundo');
    });

    expect(dialog('Primeiro')).not.toBeNull();
    expect(dialog('Segundo')).toBeNull();
    // Only the head of the list is drawn, so exactly one "OK" exists here; getByRole would throw
    // on two.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialog('Segundo')).not.toBeNull();
  });
});
