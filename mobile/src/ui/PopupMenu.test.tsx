/*
 * Checks where `PopupMenu` places itself for a given button rectangle and window, by reading the
 * menu's flattened style, and then how its items and backdrop respond to presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { PopupMenu, type PopupMenuAnchor } from './PopupMenu';

const items = [
  { text: 'Editar', onPress: jest.fn() },
  { text: 'Remover', onPress: jest.fn() },
];
// Two items of 46 and the menu's padding of 6 above and below.
const MENU_HEIGHT = 2 * 46 + 2 * 6;

/**
 * An omitted `width` falls back to the menu's default of 220.
 */
const placeOf = async (anchor?: PopupMenuAnchor, width?: number) => {
  await render(
    <PopupMenu open anchor={anchor} items={items} onClose={() => undefined} width={width} />,
  );
  // The menu's own view is no accessibility element: its items are.
  return StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'menu' }).props.style);
};

describe('PopupMenu', () => {
  const window = Dimensions.get('window');

  it('opens under its button, its right edge on the button’s', async () => {
    const place = await placeOf({ x: 300, y: 100, width: 30, height: 20 });
    // The top is 100 + 20 = 120; the button's right edge is 300 + 30 = 330, so the left is 110.
    expect(place).toMatchObject({ top: 120, left: 330 - 220, width: 220 });
  });

  it('opens above its button when the window has no room below', async () => {
    // The button ends 40 above the window's bottom, less than the menu's 104, so the menu flips to
    // end at the button's top.
    const y = window.height - 60;
    const place = await placeOf({ x: 300, y, width: 30, height: 20 }, 250);
    expect(place).toMatchObject({ top: y - MENU_HEIGHT, left: 330 - 250, width: 250 });
  });

  it('stays inside the window at its left edge', async () => {
    const place = await placeOf({ x: 0, y: 100, width: 30, height: 20 });
    // Aligning right edges would give 30 - 220 = -190, which is raised to the margin of 8.
    expect(place).toMatchObject({ left: 8 });
  });

  it('is centred until the button’s place is known', async () => {
    const place = await placeOf();
    expect(place).toMatchObject({ top: '40%', alignSelf: 'center' });
  });

  it('names its items as menu items and closes from its backdrop', async () => {
    const onClose = jest.fn();
    await render(<PopupMenu open items={items} onClose={onClose} />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Remover' }));
    expect(items[1]!.onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar menu' }));
    // One call after both presses: pressing an item runs its own `onPress` and leaves closing to
    // it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
