import { useCallback, useRef, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Icon } from './Icon';
import { TEXT_DARK, TEXT_GREY, WHITE } from './look';

export interface PopupMenuItem {
  text: string;
  onPress: () => void;
}

// Where the button that opened the menu lies in the window.
export interface PopupMenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface PopupMenuProps {
  open: boolean;
  anchor?: PopupMenuAnchor;
  items: PopupMenuItem[];
  onClose: () => void;
  // The menu's width; its right edge lines up with the button's where the window allows.
  width?: number;
}

const MENU_WIDTH = 220;
const ITEM_HEIGHT = 46;
const MENU_PADDING = 6;
const EDGE = 8;

// Under the button, or above it when the window has no room left below.
function menuPlace(
  anchor: PopupMenuAnchor,
  items: number,
  width: number,
  window: { width: number; height: number },
) {
  const height = items * ITEM_HEIGHT + 2 * MENU_PADDING;
  const below = anchor.y + anchor.height;
  return {
    top: below + height > window.height - EDGE ? Math.max(EDGE, anchor.y - height) : below,
    left: Math.max(EDGE, Math.min(anchor.x + anchor.width - width, window.width - width - EDGE)),
  };
}

// A popup menu by the button that opened it, centred until the button's place is known; a tap
// outside, or Escape in the web build, closes it.
export function PopupMenu({ open, anchor, items, onClose, width = MENU_WIDTH }: PopupMenuProps) {
  const window = useWindowDimensions();
  const place = anchor ? menuPlace(anchor, items.length, width, window) : styles.centred;
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <View accessibilityRole="menu" style={[styles.menu, { width }, place]}>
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

// The state of a menu opened from a button: `button` goes on the button's ref, `show` opens the
// menu and finds where the button lies, `hide` closes it.
export function usePopupMenu() {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<PopupMenuAnchor>();
  const show = useCallback(() => {
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const hide = useCallback(() => setOpen(false), []);
  return { button, open, anchor, show, hide };
}

// The three dots that open a card's menu.
export function PopupMenuButton({
  label,
  onPress,
  ref,
}: {
  label: string;
  onPress: () => void;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={10}
      onPress={onPress}
      style={styles.button}
    >
      <Icon name="ellipsis-v" size={22} color={TEXT_GREY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    paddingVertical: MENU_PADDING,
    borderRadius: 10,
    backgroundColor: WHITE,
    boxShadow: '0px 6px 20px rgba(0, 0, 0, 0.2)',
  },
  centred: { top: '40%', alignSelf: 'center' },
  item: { height: ITEM_HEIGHT, paddingHorizontal: 18, justifyContent: 'center' },
  pressed: { backgroundColor: '#f2f2f2' },
  text: { fontSize: 15, color: TEXT_DARK },
  button: { paddingHorizontal: 10, paddingVertical: 2, marginLeft: 6 },
});
