/*
 * Renders the address types as a radio group in which the parent holds the choice. A press only
 * reports the type; the fill moves when the parent passes the new value back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { Icon, type IconName } from '../../ui';
import { TEXT_GREY, WHITE } from '../../ui/look';
import { ADDRESS_TYPES, type AddressType } from './addressForm';

/**
 * Keyed by the type itself, so the compiler demands an icon for any type added to the union.
 */
const ICONS: Record<AddressType, IconName> = {
  Casa: 'home',
  Trabalho: 'coffee',
  Temporário: 'clock-o',
};

interface AddressTypeButtonsProps {
  value: AddressType;
  /**
   * Also called when the type already chosen is pressed.
   */
  onChange: (type: AddressType) => void;
}

// The address type: exactly one of the three is chosen, filled with the unit's colour.
export function AddressTypeButtons({ value, onChange }: AddressTypeButtonsProps) {
  const { COLOR_PRIMARY } = useTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Tipo do endereço" style={styles.row}>
      {ADDRESS_TYPES.map((type) => {
        const chosen = type === value;
        // Icon and text share this colour: white on the filled button, grey on the white ones.
        const colour = chosen ? WHITE : TEXT_GREY;
        return (
          <Pressable
            key={type}
            accessibilityRole="radio"
            accessibilityLabel={type}
            aria-checked={chosen}
            onPress={() => onChange(type)}
            style={[
              styles.button,
              chosen ? { backgroundColor: COLOR_PRIMARY, borderColor: COLOR_PRIMARY } : styles.idle,
            ]}
          >
            <Icon name={ICONS[type]} size={20} color={colour} />
            <Text style={[styles.text, { color: colour }]}>{type}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both states have a border one point wide and differ just in its colour, so choosing a type does
 * not shift the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 22 },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  idle: { backgroundColor: WHITE, borderColor: '#c9c9c9' },
  text: { fontSize: 13, fontWeight: '600', marginTop: 6 },
});
