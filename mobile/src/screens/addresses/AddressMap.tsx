/*
 * Lets the customer fine-tune a searched address on a map and passes the result to the address
 * form. The outer component checks the route's parameters and either shows the picker or swaps the
 * screen for the search. Inside the picker, the region is the central state: a finished map
 * movement sets it, a change of its centre starts an address lookup, and the answer fills the
 * footer line. Confirming combines the latest address found with the current region.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import mapMarker from '../../assets/map-marker.png';
import { ScreenFrame } from '../../navigation/ScreenFrame';
import { MapView, type Region } from '../../platform/mapView';
import { addressOfPoint, type GeocodedAddress } from '../../services/geocoding';
import {
  AnimatableButton,
  ButtonText,
  Footer,
  KeyboardView,
  animateTouch,
  type PulseHandle,
} from '../../ui';
import { useInsets } from '../../ui/insets';
import { TEXT_DARK } from '../../ui/look';
import { EMPTY_MAP_VALUES, mapValuesOf, type MapValues } from './addressLines';
import { routeAddress, routeId, type AddressRoutes } from './addressRoutes';
import { useAddressNavigation } from './useAddressNavigation';

/**
 * Degrees shown in both directions; 0.0005 degrees of latitude is about 55 metres, close enough to
 * tell doors apart.
 */
const SPAN = 0.0005;
const PIN = { width: 29, height: 35 };

// The pick of the search on a map under a fixed pin: the customer moves the map until the pin
// stands on the door, and the address of the map's centre goes on to the form. Without a
// picked address (a reloaded web address) the search opens instead.
export function AddressMap() {
  const navigation = useAddressNavigation();
  const { params } = useRoute<RouteProp<AddressRoutes, 'AddressMap'>>();
  const id = routeId(params?.id);
  const address = routeAddress(params?.address);

  useEffect(() => {
    // Replacing keeps the empty map out of the history, so going back from the search does not
    // land here and bounce forward again. The id goes along, so an edit stays an edit.
    if (!address) navigation.replace('FilterAddress', { id });
  }, [address, id, navigation]);

  return address ? <AddressMapPicker address={address} id={id} /> : null;
}

/**
 * A component of its own, so its state can start from an address that is known to exist.
 */
function AddressMapPicker({ address, id }: { address: GeocodedAddress; id?: number }) {
  const navigation = useAddressNavigation();
  const { width, height } = useWindowDimensions();
  const insets = useInsets();
  // The address only seeds the region; from then on the map's movements decide it.
  const [region, setRegion] = useState<Region>(() => ({
    latitude: address.latitude,
    longitude: address.longitude,
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }));
  const [values, setValues] = useState<MapValues>(EMPTY_MAP_VALUES);
  const confirmButton = useRef<PulseHandle>(null);

  // Taken out as plain numbers so the effect compares values: a zoom that leaves the centre
  // unchanged makes a new region object but no new lookup.
  const { latitude, longitude } = region;
  useEffect(() => {
    // A zero in either coordinate starts no lookup, and the values stay as they were.
    if (latitude === 0 || longitude === 0) return;
    void addressOfPoint(latitude, longitude).then((found) => {
      // A point without an address keeps the last one found, so the footer does not go blank.
      if (found) setValues(mapValuesOf(found));
    });
  }, [latitude, longitude]);

  const confirm = () => {
    // The formatted line serves the footer alone and is left out of what the form receives. Before
    // any answer the fields are empty strings, yet the coordinate is already usable.
    const { formated: _line, ...address } = values;
    navigation.navigate('AddressAddFirst', { id, mapAddress: { ...address, coordinate: region } });
  };

  // Places the image by its top left corner: on a window 390 wide the left edge is 195 - 14.5 =
  // 180.5. The status bar height is null on iOS and counts as 0 there.
  const pinPlace = {
    top: height / 2 - (StatusBar.currentHeight ?? 0) - 8,
    left: width / 2 - PIN.width / 2,
  };

  return (
    <ScreenFrame>
      <KeyboardView style={styles.screen}>
        <View style={styles.screen}>
          <MapView
            accessibilityLabel="Mapa"
            region={region}
            onRegionChangeComplete={setRegion}
            style={StyleSheet.absoluteFill}
          />
          <Image
            source={mapMarker}
            accessibilityLabel="Local do endereço"
            style={[styles.pin, pinPlace]}
          />
        </View>
        <Footer style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>
          <Text style={styles.formatted}>{values.formated}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Confirmar localização"
            onPressIn={() => animateTouch(confirmButton)}
            onPress={confirm}
          >
            <AnimatableButton ref={confirmButton}>
              <ButtonText>Confirmar localização</ButtonText>
            </AnimatableButton>
          </Pressable>
        </Footer>
      </KeyboardView>
    </ScreenFrame>
  );
}

/**
 * The pin ignores touches, so a drag that begins on it still moves the map. The formatted line
 * keeps a minimum height of one text line, so the footer does not jump when the first address
 * arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pin: { position: 'absolute', width: PIN.width, height: PIN.height, pointerEvents: 'none' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
  },
  formatted: {
    minHeight: 20,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    color: TEXT_DARK,
    marginBottom: 12,
  },
});
