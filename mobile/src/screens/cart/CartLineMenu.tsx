/*
 * Shows a list of actions in a transparent modal placed next to the button that opened it. The
 * caller owns the open flag and the anchor; placeAt turns the anchor, the number of entries and
 * the window size into a position. Choosing an entry runs only its own onPress, so closing the
 * menu is up to that handler.
 */
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { TEXT_DARK, WHITE } from '../../ui';

export interface CartLineMenuEntry {
  /**
   * Also serves as the React key, so the texts within one menu must differ.
   */
  text: string;
  onPress: () => void;
}

// Where the button that opened the menu lies in the window.
export interface CartMenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface CartLineMenuProps {
  open: boolean;
  anchor?: CartMenuAnchor;
  entries: CartLineMenuEntry[];
  onClose: () => void;
}

const MENU_WIDTH = 220;
/**
 * Used both by the entry style and by placeAt, so the computed height matches the drawn one; the
 * same goes for MENU_WIDTH and MENU_PADDING.
 */
const ENTRY_HEIGHT = 46;
const MENU_PADDING = 6;
const EDGE = 8;

// Under the button, or above it when the window has no room left below.
function placeAt(
  anchor: CartMenuAnchor,
  entries: number,
  window: { width: number; height: number },
) {
  // Two entries give 2 × 46 + 2 × 6 = 104. With a button at y 700, 40 high, in a window 800 high,
  // 740 + 104 = 844 passes 792, so the menu goes above, at 700 - 104 = 596. Horizontally it lines
  // up with the button's right edge, kept 8 from either side.
  const height = entries * ENTRY_HEIGHT + 2 * MENU_PADDING;
  const below = anchor.y + anchor.height;
  return {
    top: below + height > window.height - EDGE ? Math.max(EDGE, anchor.y - height) : below,
    left: Math.max(
      EDGE,
      Math.min(anchor.x + anchor.width - MENU_WIDTH, window.width - MENU_WIDTH - EDGE),
    ),
  };
}

// The popup menu of a cart line, under the button that opened it; a tap outside closes it.
export function CartLineMenu({ open, anchor, entries, onClose }: CartLineMenuProps) {
  const window = useWindowDimensions();
  // Without a measured anchor the menu falls back to a centred place.
  const place = anchor ? placeAt(anchor, entries.length, window) : styles.centred;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View accessibilityRole="menu" style={[styles.menu, place]}>
        {entries.map((entry) => (
          <Pressable
            key={entry.text}
            accessibilityRole="menuitem"
            accessibilityLabel={entry.text}
            onPress={entry.onPress}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{entry.text}</Text>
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
    paddingVertical: MENU_PADDING,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.2)',
  },
  centred: { top: '40%', alignSelf: 'center' },
  entry: { height: ENTRY_HEIGHT, paddingHorizontal: 18, justifyContent: 'center' },
  pressed: { backgroundColor: '#f2f2f2' },
  text: { fontSize: 15, color: TEXT_DARK },
});
