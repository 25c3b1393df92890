/*
 * Draws two joined tab buttons and reports which was pressed. It keeps no state: the caller holds
 * the selection and must pass the new one back for the colours to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { WHITE } from '../../ui';
import { FINISHED_TAB, IN_PROGRESS_TAB, type OrdersTab } from './orderLists';

/**
 * The order counts, since the first entry gets the left corners and any other the right ones. A
 * third would get the right-hand shape too and, at 38% each, exceed the row's width.
 */
const PARTS: { tab: OrdersTab; label: string }[] = [
  { tab: FINISHED_TAB, label: 'Finalizados' },
  { tab: IN_PROGRESS_TAB, label: 'Andamento' },
];

// The two joined buttons between finished orders and orders in progress; the chosen one is
// filled with the unit's colour.
export function OrdersSwitch({
  selected,
  onSelect,
}: {
  selected: OrdersTab;
  /**
   * Called on a press of the chosen tab as well, so it must tolerate the same value twice.
   */
  onSelect: (tab: OrdersTab) => void;
}) {
  const { COLOR_PRIMARY } = useTheme();
  return (
    <View accessibilityRole="tablist" style={styles.switch}>
      {PARTS.map(({ tab, label }, index) => {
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
              { borderColor: COLOR_PRIMARY, backgroundColor: chosen ? COLOR_PRIMARY : WHITE },
            ]}
          >
            <Text style={[styles.label, { color: chosen ? WHITE : COLOR_PRIMARY }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 21 is half the height of 42, which rounds the outer ends fully. The right part drops
 * its left border so that the seam is one line of 1.5, not two.
 */
const styles = StyleSheet.create({
  switch: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginBottom: 12 },
  part: {
    width: '38%',
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  left: { borderTopLeftRadius: 21, borderBottomLeftRadius: 21 },
  right: { borderTopRightRadius: 21, borderBottomRightRadius: 21, borderLeftWidth: 0 },
  label: { fontSize: 16, fontWeight: '700' },
});
