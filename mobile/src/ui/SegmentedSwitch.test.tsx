/*
 * Draws a two-part switch and finds its parts by their tab role and label, then checks the
 * selected state, the flattened styles and the value handed to `onSelect`. The first test relies
 * on the theme's default colour, as no provider is rendered; the second passes a colour that must
 * replace it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { DEFAULT_THEME } from '../app/theme';
import { SegmentedSwitch } from './SegmentedSwitch';

const parts = [
  { value: 1, label: 'Cupom' },
  { value: 2, label: 'Fidelidade' },
];
/**
 * Flattening merges the part's style array: entries that are false for its index drop out, and
 * later ones win.
 */
const styleOf = (name: string) => StyleSheet.flatten(screen.getByRole('tab', { name }).props.style);

describe('SegmentedSwitch', () => {
  it('fills the chosen part, rounds the two ends and reports the part pressed', async () => {
    const onSelect = jest.fn();
    await render(<SegmentedSwitch parts={parts} selected={2} onSelect={onSelect} radius={20} />);
    expect(screen.getByRole('tab', { name: 'Fidelidade' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Cupom' })).not.toBeSelected();
    // As the last part it is rounded on the right, and it has no left border because its
    // neighbour's right border already draws the dividing line.
    expect(styleOf('Fidelidade')).toMatchObject({
      backgroundColor: DEFAULT_THEME.COLOR_PRIMARY,
      borderTopRightRadius: 20,
      borderLeftWidth: 0,
    });
    expect(styleOf('Cupom')).toMatchObject({ backgroundColor: '#ffffff', borderTopLeftRadius: 20 });
    expect(styleOf('Cupom').borderTopRightRadius).toBeUndefined();
    fireEvent.press(screen.getByRole('tab', { name: 'Cupom' }));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('takes the colour it is given instead of the unit’s', async () => {
    await render(
      <SegmentedSwitch parts={parts} selected={1} onSelect={() => undefined} colour="#123456" />,
    );
    expect(styleOf('Cupom')).toMatchObject({ backgroundColor: '#123456', borderColor: '#123456' });
    // The part not chosen stays white inside but still takes the given colour for its border.
    expect(styleOf('Fidelidade')).toMatchObject({ borderColor: '#123456' });
  });
});
