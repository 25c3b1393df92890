import type { Coordinate, Region } from './mapView';

export interface Size {
  width: number;
  height: number;
}

// The region spans the view: its longitude across the width, its latitude down the height.
const degreesPerPixel = (region: Region, size: Size) => ({
  longitude: region.longitudeDelta / size.width,
  latitude: region.latitudeDelta / size.height,
});

// The region shown after the map's content has been dragged by (dx, dy) pixels: dragging the
// content to the right brings the west into view, dragging it down brings the north.
export function regionAfterDrag(region: Region, size: Size, dx: number, dy: number): Region {
  const per = degreesPerPixel(region, size);
  return {
    ...region,
    latitude: region.latitude + dy * per.latitude,
    longitude: region.longitude - dx * per.longitude,
  };
}

// Where a coordinate lies in the view, in pixels from its top left corner.
export function pointOf(coordinate: Coordinate, region: Region, size: Size) {
  const per = degreesPerPixel(region, size);
  return {
    x: size.width / 2 + (coordinate.longitude - region.longitude) / per.longitude,
    y: size.height / 2 - (coordinate.latitude - region.latitude) / per.latitude,
  };
}

const modulo = (value: number, by: number) => ((value % by) + by) % by;

// Where the repeating street pattern starts, so that it stays fixed to the ground as the
// region moves.
export function patternOffset(region: Region, size: Size, tile: number) {
  const origin = pointOf({ latitude: 0, longitude: 0 }, region, size);
  return { x: modulo(origin.x, tile), y: modulo(origin.y, tile) };
}
