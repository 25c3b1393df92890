/*
 * Draws one unit from its props alone and keeps no state: a tap sends the id upwards, and the ring
 * changes when the unit returns with a new selected flag. Being memoized, a row is drawn again
 * when its unit, colour or handler changes identity, so the parent has to pass a stable handler.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import defaultPicture from '../../assets/default.jpg';
import type { ListedUnit } from '../../state/client';
import { RadioMark } from '../../ui';
import { sizedPictureUri } from '../../ui/sizedPicture';
import { addressLine, distanceLabel, logoUri } from './unitList';

/**
 * Used both for the picture that is requested and for the box it is drawn in, so the two sizes
 * cannot drift apart.
 */
const LOGO_SIDE = 48;

/**
 * The handler receives the id, which spares the parent a separate closure for each row.
 */
interface UnitRowProps {
  unit: ListedUnit;
  markColour: string;
  onPress: (id: number) => void;
}

// One unit of the picker: logo, name, street and distance, and the ring that marks the choice.
export const UnitRow = memo(function UnitRow({ unit, markColour, onPress }: UnitRowProps) {
  // Each of these is undefined when the unit has nothing to show: the default picture then stands
  // in for the logo, and the address or distance line is left out without leaving a gap.
  const logo = logoUri(unit.logo);
  const address = addressLine(unit);
  const distance = distanceLabel(unit.distance);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={unit.name ?? 'Unidade'}
      aria-checked={unit.selected}
      onPress={() => onPress(unit.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image
        source={logo ? { uri: sizedPictureUri(logo, LOGO_SIDE) } : defaultPicture}
        style={styles.logo}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {unit.name}
        </Text>
        {address !== undefined && (
          <Text style={styles.address} numberOfLines={2}>
            {address}
          </Text>
        )}
        {distance !== undefined && <Text style={styles.distance}>{distance}</Text>}
      </View>
      <RadioMark chosen={unit.selected} colour={markColour} />
    </Pressable>
  );
});

/**
 * The text column takes the width left between logo and ring, so a long name wraps instead of
 * pushing the ring out. The picker's separator inset is built from this padding, logo side and
 * margin, and must follow them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  pressed: { backgroundColor: '#f5f5f5' },
  logo: {
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    borderRadius: LOGO_SIDE / 2,
    backgroundColor: '#eee',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '600', color: '#222' },
  address: { fontSize: 13, color: '#6b6b6b', marginTop: 2 },
  distance: { fontSize: 13, fontWeight: '600', color: '#555', marginTop: 4 },
});
