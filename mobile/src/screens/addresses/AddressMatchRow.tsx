/*
 * Shows one geocoded match as a pressable row with a marker icon and up to two texts. The match is
 * split into a street part and a place part; the same two parts make the spoken label, and a press
 * hands the whole match back to the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { GeocodedMatch } from '../../services/geocoding';
import { Icon } from '../../ui';
import { LINE_GREY, TEXT_DARK, TEXT_GREY } from '../../ui/look';
import { matchLines } from './addressLines';

interface AddressMatchRowProps {
  match: GeocodedMatch;
  colour: string;
  /**
   * Receives the match itself, coordinates included, so the caller need not look it up again.
   */
  onPress: (match: GeocodedMatch) => void;
}

// One match of the address search.
export function AddressMatchRow({ match, colour, onPress }: AddressMatchRowProps) {
  // The street is undefined for a match that is only a district or city; the row then shows the
  // place alone, and its label has no leading comma.
  const { street, place } = matchLines(match);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={street === undefined ? place : `${street}, ${place}`}
      onPress={() => onPress(match)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Icon name="map-marker" size={22} color={colour} style={styles.icon} />
      <View style={styles.lines}>
        {street !== undefined && (
          <Text numberOfLines={1} style={styles.street}>
            {street}
          </Text>
        )}
        <Text numberOfLines={2} style={styles.place}>
          {place}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: LINE_GREY,
  },
  pressed: { backgroundColor: '#f6f6f6' },
  icon: { width: 28, textAlign: 'center', marginRight: 12 },
  lines: { flex: 1 },
  street: { fontSize: 16, fontWeight: '600', color: TEXT_DARK },
  place: { fontSize: 13, lineHeight: 18, color: TEXT_GREY, marginTop: 2 },
});
