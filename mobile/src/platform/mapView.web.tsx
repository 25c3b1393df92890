import type * as Leaflet from 'leaflet';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { settings } from '../core/settings';
import type { MapViewProps, Region } from './mapView';

export type { Coordinate, MapMarker, MapViewProps, Region } from './mapView';

type LeafletModule = typeof Leaflet;

// The deepest zoom of the standard tile scheme.
const MAX_ZOOM = 19;

const loadLeaflet = () => import('./leafletMap').then((module) => module.leaflet);

/**
 * The tolerance absorbs rounding in the degrees. An undefined first region counts as different, so
 * it gets shown.
 */
const sameRegion = (a: Region | undefined, b: Region) =>
  a !== undefined &&
  (['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const).every(
    (key) => Math.abs(a[key] - b[key]) < 1e-9,
  );

// The region a map shows: its centre and the degrees its view spans.
function regionOf(map: Leaflet.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

// Shows the region's centre at the deepest whole zoom that still fits its spans in the view.
function showRegion(map: Leaflet.Map, region: Region) {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  // The corners lie half a span either side of the centre: latitude -23.5614 with a span of 0.004
  // gives -23.5634 and -23.5594. As the zoom is whole, the map usually shows somewhat more than
  // was asked.
  const zoom = map.getBoundsZoom([
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ]);
  // Without animation Leaflet fires its move events before setView returns, which the callers rely
  // on when they raise settingView just around this call.
  map.setView([latitude, longitude], Math.min(MAX_ZOOM, zoom), { animate: false });
}

// The web's map: tiles of the tile service that the build names, moved by the customer's drag
// or zoom, following the controlled region and reporting the region where each move ends.
export function MapView({
  region,
  onRegionChangeComplete,
  markers = [],
  interactive = true,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<Leaflet.Map | undefined>(undefined);
  const [leaflet, setLeaflet] = useState<LeafletModule>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [loadAttempt, retryLoad] = useReducer((n: number) => n + 1, 0);
  const [hasArea, setHasArea] = useState(false);
  const [, followMap] = useReducer((n: number) => n + 1, 0);
  // The region the map shows, as last set from the props or reported by a move.
  const shown = useRef<Region | undefined>(undefined);
  const settingView = useRef(false);
  const latest = useRef({ region, onRegionChangeComplete });
  latest.current = { region, onRegionChangeComplete };

  useEffect(() => {
    let live = true;
    setLoadFailed(false);
    loadLeaflet().then(
      (loaded) => live && setLeaflet(() => loaded),
      () => live && setLoadFailed(true),
    );
    return () => {
      live = false;
    };
  }, [loadAttempt]);

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!leaflet || !hasArea || !element) return undefined;
    const created = leaflet.map(element, {
      zoomControl: false,
      attributionControl: false,
      dragging: interactive,
      // The map stops where the finger leaves it, so the pin stays where the customer put it.
      inertia: false,
      touchZoom: interactive && 'center',
      scrollWheelZoom: interactive && 'center',
      doubleClickZoom: interactive && 'center',
      boxZoom: false,
      keyboard: interactive,
      maxZoom: MAX_ZOOM,
    });
    leaflet.tileLayer(settings.mapTileUrl, { maxZoom: MAX_ZOOM }).addTo(created);
    created.on('move zoom viewreset', followMap);
    created.on('moveend', () => {
      if (settingView.current) return;
      const moved = regionOf(created);
      shown.current = moved;
      latest.current.onRegionChangeComplete?.(moved);
    });
    settingView.current = true;
    showRegion(created, latest.current.region);
    settingView.current = false;
    shown.current = latest.current.region;
    map.current = created;
    followMap();
    return () => {
      created.remove();
      map.current = undefined;
      shown.current = undefined;
    };
  }, [leaflet, hasArea, interactive]);

  useEffect(() => {
    const current = map.current;
    if (!current || sameRegion(shown.current, region)) return;
    settingView.current = true;
    showRegion(current, region);
    settingView.current = false;
    shown.current = region;
  }, [region]);

  // Leaflet measures its container itself; a new size only needs telling. The centre stays
  // where it was, and the resize is no move of the customer's: only a drag or a zoom reports a
  // region. A hidden map (no area) is left alone, to be drawn again when it shows.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    const visible = width > 0 && height > 0;
    setHasArea(visible);
    const current = map.current;
    if (!visible || !current) return;
    const centre = current.getCenter();
    settingView.current = true;
    current.invalidateSize({ pan: false });
    current.setView(centre, current.getZoom(), { animate: false });
    settingView.current = false;
  };

  const current = map.current;
  return (
    <View style={[styles.map, style]} onLayout={measure}>
      <View
        ref={host}
        accessible
        accessibilityRole="image"
        accessibilityLabel={accessibilityLabel}
        style={[StyleSheet.absoluteFill, styles.tiles]}
      />
      {current &&
        markers.map((marker, index) => {
          const point = current.latLngToContainerPoint([
            marker.coordinate.latitude,
            marker.coordinate.longitude,
          ]);
          return (
            <Image
              key={index}
              source={marker.image}
              style={[
                styles.marker,
                {
                  width: marker.width,
                  height: marker.height,
                  left: point.x - marker.width / 2,
                  top: point.y - marker.height,
                },
              ]}
            />
          );
        })}
      {current && interactive && (
        <View style={styles.zoom}>
          <ZoomButton label="Aproximar" sign="+" onPress={() => current.zoomIn()} />
          <ZoomButton label="Afastar" sign="−" onPress={() => current.zoomOut()} />
        </View>
      )}
      {current && settings.mapAttribution !== '' && (
        <Text style={[styles.attribution, interactive ? styles.belowZoom : styles.inTheCorner]}>
          {settings.mapAttribution}
        </Text>
      )}
      {loadFailed && (
        <View style={styles.failure}>
          <Text style={styles.failureText}>Não foi possível carregar o mapa.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tentar carregar o mapa de novo"
            onPress={retryLoad}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Tentar novamente</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * A press goes through Leaflet with settingView false, so the region it ends on is reported just
 * like that of a drag.
 */
function ZoomButton({
  label,
  sign,
  onPress,
}: {
  /**
   * Read out by screen readers, since the sign alone says little.
   */
  label: string;
  sign: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text style={styles.zoomSign}>{sign}</Text>
    </Pressable>
  );
}

/**
 * The zoom box starts at 12 and holds two buttons of 40, ending at 92; the attribution at top 100
 * therefore clears it by 8. Changing a button's height means moving `belowZoom` too.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#f2efe9' },
  // Leaflet's panes stack within the map, beneath whatever the screen lays over it.
  tiles: { zIndex: 0 },
  marker: { position: 'absolute', pointerEvents: 'none' },
  zoom: {
    position: 'absolute',
    right: 12,
    top: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.25)',
  },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomSign: { fontSize: 22, lineHeight: 24, color: '#333333' },
  attribution: {
    position: 'absolute',
    paddingHorizontal: 6,
    paddingVertical: 2,
    fontSize: 10,
    color: '#555555',
    backgroundColor: 'rgba(255, 255, 255, 0.75)',
  },
  inTheCorner: { right: 0, bottom: 0, borderTopLeftRadius: 4 },
  // A moving map's screen may lay its own footer over the map's bottom edge.
  belowZoom: { right: 12, top: 100, borderRadius: 4 },
  failure: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    // Above the middle, where a screen may pin its marker.
    paddingTop: '30%',
    paddingHorizontal: 24,
  },
  failureText: { fontSize: 15, color: '#333333', textAlign: 'center', marginBottom: 12 },
  retry: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: '#333333',
  },
  retryText: { color: '#ffffff', fontSize: 15 },
});
