import { Animated, StyleSheet, View } from 'react-native';
import type { AddressRecord } from '../../state/addresses';
import {
  CardRow,
  CardText,
  CardTitle,
  CoverPress,
  Icon,
  PopupMenu,
  PopupMenuButton,
  usePopupMenu,
  usePulse,
  type PopupMenuItem,
} from '../../ui';
import { cardLines } from './addressLines';

const SELECT_PULSE_MS = 800;
const CHECK_GREEN = '#2bb24c';
const MENU_WIDTH = 250;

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
  const menu = usePopupMenu();

  const select = () => {
    pulse.pulse();
    onSelect(address.id);
  };
  const closing = (action: () => void) => () => {
    menu.hide();
    action();
  };

  const items: PopupMenuItem[] = [
    { text: 'Definir como endereço principal', onPress: closing(select) },
    { text: 'Editar endereço', onPress: closing(() => onEdit(address.id)) },
  ];
  if (!selected) {
    items.push({ text: 'Remover endereço', onPress: closing(() => onRemove(address.id)) });
  }

  return (
    <Animated.View style={[styles.place, pulse.style]}>
      <CardRow style={[styles.card, selected && styles.chosen]}>
        <CoverPress
          label={[title, ...lines].join(', ')}
          selected={selected}
          onPress={select}
          style={styles.body}
        >
          <CardTitle>{title}</CardTitle>
          {lines.map((line) => (
            <CardText key={line}>{line}</CardText>
          ))}
        </CoverPress>
        {selected && (
          <View accessible accessibilityRole="image" accessibilityLabel="Endereço principal">
            <Icon name="check-circle" size={26} color={CHECK_GREEN} />
          </View>
        )}
        <PopupMenuButton
          ref={menu.button}
          label={`Opções do endereço ${address.address} nº ${address.number}`}
          onPress={menu.show}
        />
      </CardRow>
      <PopupMenu
        open={menu.open}
        anchor={menu.anchor}
        items={items}
        onClose={menu.hide}
        width={MENU_WIDTH}
      />
    </Animated.View>
  );
}

/**
 * The border is 1.5 wide on each card and merely transparent when not chosen. Choosing a card
 * changes its colour alone, so the content does not shift.
 */
const styles = StyleSheet.create({
  place: { marginBottom: 14 },
  card: { alignItems: 'flex-start', borderWidth: 1.5, borderColor: 'transparent' },
  chosen: { borderColor: CHECK_GREEN },
  body: { flex: 1, paddingRight: 8 },
});
