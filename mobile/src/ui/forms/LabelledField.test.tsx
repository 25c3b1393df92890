/*
 * Draws three chained fields, one of them masked and one with an error, and checks their labels,
 * message and keyboard keys. The submit events then show the chain at work: a field before the
 * last moves the focus, and the last one calls the form's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { LabelledField, useFieldChain } from './LabelledField';

function Fields({ onLast }: { onLast: () => void }) {
  const chain = useFieldChain(3, 'send', onLast);
  return ['Nome', 'E-mail', 'Telefone'].map((label, index) => (
    <LabelledField
      key={label}
      {...chain(index)}
      label={label}
      mask={label === 'Telefone' ? 'cel-phone' : undefined}
      error={label === 'E-mail' ? 'O e-mail é obrigatório' : undefined}
    />
  ));
}

describe('LabelledField and useFieldChain', () => {
  it('names each field by its label, shows its message, and chains the keys', async () => {
    const onLast = jest.fn();
    // Spying on the shared prototype catches a focus call on whichever field receives it; the spy
    // is restored at the end so that it does not outlive the test.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    await render(<Fields onLast={onLast} />);
    expect(screen.getByText('O e-mail é obrigatório')).toBeOnTheScreen();
    const keys = ['Nome', 'E-mail', 'Telefone'].map((label) => {
      const { returnKeyType, submitBehavior } = screen.getByLabelText(label).props;
      return [returnKeyType, submitBehavior];
    });
    expect(keys).toEqual([
      ['next', 'submit'],
      ['next', 'submit'],
      ['send', 'blurAndSubmit'],
    ]);
    fireEvent(screen.getByLabelText('Nome'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByLabelText('Telefone'), 'submitEditing');
    expect(onLast).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
