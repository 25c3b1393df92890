/*
 * Renders the mark in each of its two states and reads the drawn tree through toJSON, so the
 * checks fall on the flattened styles of the ring and of its child.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { RadioMark } from './RadioMark';

interface Drawn {
  props: { style: ViewStyle };
  children: Drawn[] | null;
}
const styleOf = (drawn: Drawn) => StyleSheet.flatten(drawn.props.style);

describe('RadioMark', () => {
  it('is an empty ring in the idle grey while not chosen', async () => {
    const view = await render(<RadioMark chosen={false} colour="#ea1d2c" idleColour="#bdbdbd" />);
    const ring = view.toJSON() as unknown as Drawn;
    expect(styleOf(ring)).toMatchObject({ width: 24, borderRadius: 12, borderColor: '#bdbdbd' });
    // With `chosen` false the ring's child expression yields nothing to draw, and toJSON gives
    // null, not an empty array, for an element without children.
    expect(ring.children).toBeNull();
  });

  it('is a ring in the colour round a dot half its size once chosen', async () => {
    const view = await render(<RadioMark chosen colour="#ea1d2c" size={26} />);
    const ring = view.toJSON() as unknown as Drawn;
    expect(styleOf(ring)).toMatchObject({ width: 26, borderRadius: 13, borderColor: '#ea1d2c' });
    // Size 26 gives a dot of round(26 / 2) = 13 and a radius of ceil(13 / 2) = 7. toEqual also
    // fails on any extra style.
    expect(styleOf(ring.children![0]!)).toEqual({
      width: 13,
      height: 13,
      borderRadius: 7,
      backgroundColor: '#ea1d2c',
    });
  });
});
