/*
 * Shows one additional in one of two layouts and keeps no state of its own: the count comes in as
 * a prop, and a press goes out through a callback for the parent to turn into a new count. The
 * name and price block is built once and shared by both layouts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import type { Additional } from '../../state/catalogue';
import { formatPrice, RadioMark, toCents } from '../../ui';
import { TEXT_DARK } from '../../ui/look';
import { ProductStepper } from './ProductStepper';

interface ProductAdditionalRowProps {
  additional: Additional;
  count: number;
  single: boolean;
  /**
   * Called in the counter layout, when single is false.
   */
  onStep: (step: 1 | -1) => void;
  /**
   * Called in the single-choice layout, when single is true.
   */
  onSelect: () => void;
}

// One option of a group: its name and price, with a round selector in a single-choice group
// (the whole row chooses) or a counter otherwise.
export function ProductAdditionalRow({
  additional,
  count,
  single,
  onStep,
  onSelect,
}: ProductAdditionalRowProps) {
  const { COLOR_PRIMARY, TEXT_PRIMARY } = useTheme();
  // An additional worth 0 cents shows its name alone; one of "3.00" gives 300 cents, so its price
  // line appears.
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.name}>{additional.name}</Text>
      {toCents(additional.value) > 0 && (
        <Text style={[styles.price, { color: TEXT_PRIMARY }]}>
          + {formatPrice(additional.value)}
        </Text>
      )}
    </View>
  );

  if (single) {
    // Matches selectSingle, which writes 1 for the chosen additional and 0 for the rest of its
    // group.
    const chosen = count === 1;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={additional.name}
        aria-checked={chosen}
        onPress={onSelect}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        {texts}
        <RadioMark chosen={chosen} colour={COLOR_PRIMARY} idleColour="#bdbdbd" />
      </Pressable>
    );
  }

  return (
    <View style={styles.row}>
      {texts}
      <ProductStepper value={count} label={additional.name} color={COLOR_PRIMARY} onStep={onStep} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e3e3e3',
  },
  pressed: { opacity: 0.6 },
  texts: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, color: TEXT_DARK },
  price: { marginTop: 2, fontSize: 13, fontWeight: '600' },
});
