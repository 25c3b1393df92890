/*
 * Renders the phone's map with react-native-maps replaced by plain host views, then reads the
 * props those views received. That shows how the component translates its own props, and calling a
 * received handler plays the part of the customer moving the map.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { MapView, type Region } from './mapView';

// The phone's map through react-native-maps, replaced at its edge by views that keep its props.
jest.mock('react-native-maps', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch React Native itself.
  const { View: Host } = jest.requireActual<typeof import('react-native')>('react-native');
  const Map = (props: { children?: ReactNode }) => <Host testID="native-map" {...props} />;
  const Marker = (props: { children?: ReactNode }) => <Host testID="native-marker" {...props} />;
  return { __esModule: true, default: Map, Marker };
});

const region: Region = {
  latitude: -23.5614,
  longitude: -46.6559,
  latitudeDelta: 0.004,
  longitudeDelta: 0.002,
};
/**
 * The region doubles as the marker's coordinate; its extra spans pass through untouched.
 */
const marker = { coordinate: region, image: 1, width: 40, height: 48 };

// Rotation and pitch stay off in both rows; only scrolling and zooming follow the flag.
it.each([
  ['moves and zooms under the finger when interactive', true],
  ['only shows its region when not', false],
])('a map %s', async (_case, interactive) => {
  await render(<MapView region={region} interactive={interactive} accessibilityLabel="Mapa" />);
  expect(screen.getByTestId('native-map').props).toMatchObject({
    region,
    scrollEnabled: interactive,
    zoomEnabled: interactive,
    rotateEnabled: false,
    pitchEnabled: false,
    accessibilityLabel: 'Mapa',
  });
});

it('stands each marker picture on its point and reports where the customer stopped the map', async () => {
  const stopped: Region[] = [];
  await render(
    <MapView
      region={region}
      markers={[marker]}
      onRegionChangeComplete={(shown) => stopped.push(shown)}
    />,
  );
  // The anchor is a fraction of the picture: half its width and its full height put the lower
  // middle on the point.
  const pin = screen.getByTestId('native-marker');
  expect(pin.props).toMatchObject({ coordinate: region, anchor: { x: 0.5, y: 1 } });
  expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
    source: 1,
    style: { width: 40, height: 48 },
  });

  // Only the latitude differs, so the final check shows that the moved region is reported, once,
  // and not the one passed in.
  const moved = { ...region, latitude: -23.5601 };
  await act(() => screen.getByTestId('native-map').props.onRegionChangeComplete(moved));
  expect(stopped).toEqual([moved]);
});
