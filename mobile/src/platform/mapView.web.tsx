import { useId, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';
import type { MapViewProps, Region } from './mapView';
import { STREET_TILE, StreetTile } from './mapStreets';
import { patternOffset, pointOf, regionAfterDrag, type Size } from './mapViewGeometry';

export type { Coordinate, MapMarker, MapViewProps, Region } from './mapView';

// No map tiles can be fetched on the web: this map draws a flat street pattern of its own that
// follows the region, moves under the customer's drag and reports the region where the drag
// ends.
export function MapView({
  region,
  onRegionChangeComplete,
  markers = [],
  interactive = true,
  accessibilityLabel,
  style,
}: MapViewProps) {
  const patternId = `streets${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const [size, setSize] = useState<Size>();
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const latest = useRef({ region, size, onRegionChangeComplete });
  latest.current = { region, size, onRegionChangeComplete };

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, { dx, dy }) => setDrag({ dx, dy }),
        onPanResponderRelease: (_event, { dx, dy }) => {
          const { region: shown, size: measured, onRegionChangeComplete: report } = latest.current;
          setDrag({ dx: 0, dy: 0 });
          if (measured && (dx !== 0 || dy !== 0))
            report?.(regionAfterDrag(shown, measured, dx, dy));
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [],
  );

  // Until the view has an area there is nothing to draw, nor a scale to draw it at.
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize(width > 0 && height > 0 ? { width, height } : undefined);
  };

  const shown: Region | undefined = size && regionAfterDrag(region, size, drag.dx, drag.dy);
  const offset = size && shown && patternOffset(shown, size, STREET_TILE);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onLayout={measure}
      style={[styles.map, interactive && styles.draggable, style]}
      {...(interactive ? responder.panHandlers : {})}
    >
      {size && shown && offset && (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Defs>
              <Pattern
                id={patternId}
                patternUnits="userSpaceOnUse"
                x={offset.x}
                y={offset.y}
                width={STREET_TILE}
                height={STREET_TILE}
              >
                <StreetTile />
              </Pattern>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${patternId})`} />
          </Svg>
          {markers.map((marker, index) => {
            const point = pointOf(marker.coordinate, shown, size);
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
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#f3eee6' },
  draggable: { cursor: 'pointer', userSelect: 'none' },
  marker: { position: 'absolute' },
});
