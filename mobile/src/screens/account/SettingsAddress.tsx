/*
 * Builds the address card from a map thumbnail, a title with text lines and a trailing icon, all
 * inside the shared pressable card.
 */
import { Image, StyleSheet, View } from 'react-native';
import mapPicture from '../../assets/map.png';
import type { SelectedAddress } from '../../state/addresses';
import { CardIcon, CardText, CardTitle } from '../../ui';
import { SettingsCard } from './SettingsCard';
import { addressCardLines } from './SettingsTexts';

// The selected address, on a piece of map; it opens the address book.
export function SettingsAddress({
  address,
  onOpen,
}: {
  /**
   * May have no fields at all, in which case `addressCardLines` gives an empty array and the title
   * stands alone.
   */
  address: SelectedAddress;
  onOpen: () => void;
}) {
  return (
    <SettingsCard label="Endereços" onPress={onOpen}>
      <Image source={mapPicture} style={styles.map} />
      <View style={styles.texts}>
        <CardTitle>Endereços</CardTitle>
        {addressCardLines(address).map((line, index) => (
          <CardText key={index}>{line}</CardText>
        ))}
      </View>
      <CardIcon name="ellipsis-v" style={styles.more} />
    </SettingsCard>
  );
}

/**
 * `texts` takes the width left between the fixed map and icon.
 */
const styles = StyleSheet.create({
  map: { width: 64, height: 64, borderRadius: 12, marginRight: 14 },
  texts: { flex: 1 },
  more: { marginLeft: 12, width: 34, textAlign: 'center' },
});
