/*
 * Shows a list of actions in a transparent modal, placed by the measured position of a button. The
 * parent owns the open state: the backdrop and the system's close request merely call back, and
 * the menu disappears once the parent changes the flag.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TEXT_DARK, WHITE } from '../../ui/look';

export interface MenuItem {
  /**
   * The menu does not close itself after a press, so a handler that should close it has to do so.
   */
  text: string;
  onPress: () => void;
}

// Where the button that opened the menu lies in the window.
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface AddressMenuProps {
  open: boolean;
  /**
   * Without a measured button the menu is centred instead.
   */
  anchor?: MenuAnchor;
  items: MenuItem[];
  onClose: () => void;
}

const MENU_WIDTH = 250;

// A popup menu under the button that opened it; a tap outside closes it.
export function AddressMenu({ open, anchor, items, onClose }: AddressMenuProps) {
  const { width } = useWindowDimensions();
  // Lines up the right edges of menu and button, then keeps 8 points free at both sides. On a
  // window 390 wide, a button at x 340 and 40 wide gives 130; one at x 10 gives -200, raised to 8.
  const place = anchor
    ? {
        top: anchor.y + anchor.height,
        left: Math.max(8, Math.min(anchor.x + anchor.width - MENU_WIDTH, width - MENU_WIDTH - 8)),
      }
    : styles.centred;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View accessibilityRole="menu" style={[styles.menu, place]}>
        {items.map((item) => (
          <Pressable
            key={item.text}
            accessibilityRole="menuitem"
            accessibilityLabel={item.text}
            onPress={item.onPress}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{item.text}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.2)',
  },
  centred: { top: '40%', alignSelf: 'center' },
  item: { paddingHorizontal: 18, paddingVertical: 13 },
  pressed: { backgroundColor: '#f2f2f2' },
  text: { fontSize: 15, color: TEXT_DARK },
});
