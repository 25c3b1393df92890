/*
 * Lays out the boolean rows that stampRows computes, sizing the stamps from the window width. A
 * quantity of zero gives no rows, leaving an empty container.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { darken, Icon } from '../../ui';
import { stampRows } from './stampRows';

// A card's stamps in rows, each a rounded square showing a tag once filled.
export function LoyaltyStamps({ quantity, filled }: { quantity: number; filled: number }) {
  const { width } = useWindowDimensions();
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  // A twelfth of the width lets the longest row of ten fit: at a width of 360 a stamp is 30 and
  // ten take 300, with the rest spread between them. The tag, a sixteenth, is 22.5 and stays
  // inside its square.
  const side = width / 12;
  return (
    <View style={styles.stamps}>
      {stampRows({ quantity, filled }).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((stamped, index) => (
            <View
              key={index}
              accessible
              accessibilityRole="image"
              accessibilityLabel={stamped ? 'Selo preenchido' : 'Selo vazio'}
              style={[styles.stamp, { width: side, height: side }]}
            >
              {stamped && <Icon name="tag" size={width / 16} color={colour} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The negative side margin widens the rows by 10 on each side, giving the stamps more room than
 * the container's own content width.
 */
const styles = StyleSheet.create({
  stamps: { marginVertical: 12, marginHorizontal: -10, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  stamp: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#000',
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
