import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../state/addresses';
import { CardRow, CardText, CardTitle, Icon, usePulse } from '../../ui';
import { TEXT_GREY } from '../../ui/look';
import { cardLines } from './addressLines';
import { AddressMenu, type MenuAnchor, type MenuItem } from './AddressMenu';

const SELECT_PULSE_MS = 800;
const CHECK_GREEN = '#2bb24c';

interface AddressCardProps {
  address: AddressRecord;
  selected: boolean;
  onSelect: (id: number) => void;
  onEdit: (id: number) => void;
  onRemove: (id: number) => void;
}

// One address of the list: a tap makes it the main one; its menu selects, edits or, unless it
// is the main one, removes it.
export function AddressCard({ address, selected, onSelect, onEdit, onRemove }: AddressCardProps) {
  const [title, ...lines] = cardLines(address);
  const pulse = usePulse(SELECT_PULSE_MS);
  const menuButton = useRef<View>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor>();

  const select = () => {
    pulse.pulse();
    onSelect(address.id);
  };
  const openMenu = () => {
    setMenuOpen(true);
    menuButton.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x, y, width, height }),
    );
  };
  const closing = (action: () => void) => () => {
    setMenuOpen(false);
    action();
  };

  const items: MenuItem[] = [
    { text: 'Definir como endereço principal', onPress: closing(select) },
    { text: 'Editar endereço', onPress: closing(() => onEdit(address.id)) },
  ];
  if (!selected) {
    items.push({ text: 'Remover endereço', onPress: closing(() => onRemove(address.id)) });
  }

  return (
    <Animated.View style={[styles.place, pulse.style]}>
      <CardRow style={[styles.card, selected && styles.chosen]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={[title, ...lines].join(', ')}
          aria-selected={selected}
          onPress={select}
          style={styles.body}
        >
          <CardTitle>{title}</CardTitle>
          {lines.map((line) => (
            <CardText key={line}>{line}</CardText>
          ))}
        </Pressable>
        {selected && (
          <View accessible accessibilityRole="image" accessibilityLabel="Endereço principal">
            <Icon name="check-circle" size={26} color={CHECK_GREEN} />
          </View>
        )}
        <Pressable
          ref={menuButton}
          accessibilityRole="button"
          accessibilityLabel={`Opções do endereço ${address.address} nº ${address.number}`}
          hitSlop={10}
          onPress={openMenu}
          style={styles.menuButton}
        >
          <Icon name="ellipsis-v" size={22} color={TEXT_GREY} />
        </Pressable>
      </CardRow>
      <AddressMenu
        open={menuOpen}
        anchor={anchor}
        items={items}
        onClose={() => setMenuOpen(false)}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { marginBottom: 14 },
  card: { alignItems: 'flex-start', borderWidth: 1.5, borderColor: 'transparent' },
  chosen: { borderColor: CHECK_GREEN },
  body: { flex: 1, paddingRight: 8 },
  menuButton: { paddingHorizontal: 10, paddingVertical: 2, marginLeft: 6 },
});
