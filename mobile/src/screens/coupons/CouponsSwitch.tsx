/*
 * Draws two joined buttons and reports the one pressed through `onSelect`. It holds no state: the
 * parent passes the chosen tab back as `selected`, and the fill, the text colour and the
 * accessibility state all follow from that.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { darken, WHITE } from '../../ui';

export const COUPON_TAB = 1;
export const LOYALTY_TAB = 2;
export type CouponsTab = typeof COUPON_TAB | typeof LOYALTY_TAB;

/**
 * The order matters: the first part gets the rounded left corners and any later one the right
 * corners, so a third part would need a style of its own.
 */
const PARTS: { tab: CouponsTab; label: string }[] = [
  { tab: COUPON_TAB, label: 'Cupom' },
  { tab: LOYALTY_TAB, label: 'Fidelidade' },
];

// The two-part switch between the coupon and the loyalty tab; the chosen part is filled.
export function CouponsSwitch({
  selected,
  onSelect,
}: {
  selected: CouponsTab;
  onSelect: (tab: CouponsTab) => void;
}) {
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  return (
    <View accessibilityRole="tablist" style={styles.switch}>
      {PARTS.map(({ tab, label }, index) => {
        // The chosen part is white on colour, the other colour on white. Pressing the chosen part
        // still calls `onSelect`.
        const chosen = tab === selected;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(tab)}
            style={[
              styles.part,
              index === 0 ? styles.left : styles.right,
              { borderColor: colour, backgroundColor: chosen ? colour : WHITE },
            ]}
          >
            <Text style={[styles.label, { color: chosen ? WHITE : colour }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The right part drops its left border, so the join shows one line of 1.5 instead of two side by
 * side.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  part: {
    width: '35%',
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  left: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  right: { borderTopRightRadius: 20, borderBottomRightRadius: 20, borderLeftWidth: 0 },
  label: { fontSize: 16, fontWeight: '700' },
});
