import { StyleSheet } from 'react-native';
import mapMarker from '../../assets/map-marker.png';
import { MapView, type Coordinate } from '../../platform/mapView';

const SPAN = 0.001;

// A small still map of the chosen point, with the pin on it.
export function AddressMiniMap({ coordinate }: { coordinate: Coordinate }) {
  return (
    <MapView
      accessibilityLabel="Mapa do endereço"
      interactive={false}
      region={{ ...coordinate, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      markers={[{ coordinate, image: mapMarker, width: 29, height: 35 }]}
      style={styles.map}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 160, borderRadius: 14, marginTop: 22 },
});
