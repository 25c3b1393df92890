/*
 * Lays out a card's stamps after measuring the width available. The first drawing has no width and
 * gives stamps of side 0; the layout event then stores the real width, and the next drawing sizes
 * them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../app/theme';
import { darken, Icon } from '../../ui';
import { stampRows, stampSide } from './stampRows';

// A card's stamps in rows, each a rounded square showing a tag once filled, sized so that the
// longest row fits the card's inner width.
export function LoyaltyStamps({ quantity, filled }: { quantity: number; filled: number }) {
  const [width, setWidth] = useState(0);
  const colour = darken(0.05, useTheme().COLOR_PRIMARY);
  // The first row is the longest, so its length sizes every stamp. For 25 stamps in a width of 326
  // it holds 9, giving (326 - 40) / 9, rounded down to 31. Without stamps there is no first row,
  // and the length falls back to 0.
  const rows = stampRows({ quantity, filled });
  const side = stampSide(width, rows[0]?.length ?? 0);
  return (
    <View style={styles.stamps} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((stamped, index) => (
            <View
              key={index}
              accessible
              accessibilityRole="image"
              accessibilityLabel={stamped ? 'Selo preenchido' : 'Selo vazio'}
              style={[styles.stamp, { width: side, height: side }]}
            >
              {stamped && <Icon name="tag" size={Math.round(side * 0.6)} color={colour} />}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Even spacing puts a gap before, between and after the stamps, one more than their number, which
 * is how the side is worked out.
 */
const styles = StyleSheet.create({
  stamps: { marginVertical: 12, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  stamp: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: '#000',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
