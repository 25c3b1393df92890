import {
  Image,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import MapViewNative, { Marker } from 'react-native-maps';

export interface Coordinate {
  latitude: number;
  longitude: number;
}

// The centre of a map and the degrees it spans in each direction.
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

// A picture standing on a coordinate, its lower middle on the point.
export interface MapMarker {
  coordinate: Coordinate;
  image: ImageSourcePropType;
  width: number;
  height: number;
}

export interface MapViewProps {
  // The region shown; the map follows it whenever it changes.
  region: Region;
  // Called with the region shown each time the customer stops moving the map.
  onRegionChangeComplete?: (region: Region) => void;
  markers?: MapMarker[];
  // When false the map only shows its region: it cannot be moved or zoomed.
  interactive?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

const BOTTOM_MIDDLE = { x: 0.5, y: 1 };

// The device's map, with a controlled region and picture markers.
export function MapView({
  region,
  onRegionChangeComplete,
  markers = [],
  interactive = true,
  accessibilityLabel,
  style,
}: MapViewProps) {
  return (
    <MapViewNative
      region={region}
      onRegionChangeComplete={(shown) => onRegionChangeComplete?.(shown)}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      accessibilityLabel={accessibilityLabel}
      style={[styles.map, style]}
    >
      {markers.map((marker, index) => (
        <Marker key={index} coordinate={marker.coordinate} anchor={BOTTOM_MIDDLE}>
          <Image source={marker.image} style={{ width: marker.width, height: marker.height }} />
        </Marker>
      ))}
    </MapViewNative>
  );
}

const styles = StyleSheet.create({ map: { overflow: 'hidden' } });
