/*
 * Renders the delivery map with two fixed pins and a three-point route, then checks the props that
 * reach the platform map or the plain drawing used without a Maps key. The platform is read while
 * the tests are being registered, so a run holds either the iOS or the Android suites. Each test
 * sets the build first where it matters, renders through the shared helper, which waits for the
 * ready report, and only then sets a style, fires a layout or reads props by test id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ExecutionEnvironment } from 'expo-constants';
import { PixelRatio, Platform, StyleSheet } from 'react-native';

import { setBuild } from '../../jest/expoConstants';
import DeliveryMap from './DeliveryMap';
import type { MapController, MapWords } from './DeliveryMap.types';
import { LatLng } from './LatLng';
import { destinationPoint, kGooglePlex, MARKER_CANVAS, originPoint } from './MapUtils';
import { createMarker, createPolyline, type Marker, type Polyline } from './OrderMapState';

/**
 * Has to be valid JSON, because the Android test compares the map's style with the parsed form of
 * this very string.
 */
const style = '[{"elementType":"geometry","stylers":[{"color":"#1d2027"}]}]';
const words: MapWords = {
  map: 'Delivery map',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  markers: { mark1: 'Restaurant', mark2: 'Courier' },
};
/**
 * The bytes are not real images. Three bytes make exactly four base64 characters with no padding,
 * so 1, 2, 3 becomes AQID and 4, 5, 6 becomes BAUG, which the assertions look for in the data
 * URIs.
 */
const pins = [
  createMarker('mark1', originPoint, Uint8Array.from([1, 2, 3])),
  createMarker('mark2', destinationPoint, Uint8Array.from([4, 5, 6])),
];
/**
 * The middle point matters: three points are expected as three line coordinates on the platform
 * map, but as two straight pieces on the plain one.
 */
const route = createPolyline([originPoint, new LatLng(37.4265, -122.0838), destinationPoint]);

/** Shows the map; its ready controller is handed back once the map reports ready. */
async function show(markers: readonly Marker[] = pins, polylines: readonly Polyline[] = [route]) {
  let controller: MapController | undefined;
  // Keeps the controller as it is handed over, since the component gives it out only through this
  // callback.
  const onMapCreated = jest.fn((c: MapController) => (controller = c));
  const view = await render(
    <DeliveryMap
      testID="delivery-map"
      rtl={false}
      initialCameraPosition={kGooglePlex}
      markers={markers}
      polylines={polylines}
      onMapCreated={onMapCreated}
      words={words}
    />,
  );
  // An empty async act lets pending effects and promises settle, so a ready report that comes
  // after the render is in before it is counted.
  await act(async () => {});
  expect(onMapCreated).toHaveBeenCalledTimes(1);
  // The count above proves the callback ran, which is what the non-null assertion relies on.
  return { view, onMapCreated, controller: controller! };
}

/**
 * A function and not a stored element, so each assertion reads the props as they are after the
 * latest update.
 */
const map = () => screen.getByTestId('delivery-map');

/** The pins and the route as the platform map is given them. */
function expectPinsAndRoute() {
  const mark1 = screen.getByTestId('marker-mark1');
  expect(mark1.props.coordinate).toEqual({ latitude: originPoint.latitude, longitude: originPoint.longitude });
  expect(mark1.props.image).toEqual({ uri: 'data:image/png;base64,AQID' });
  expect(screen.getByTestId('marker-mark2').props.image).toEqual({ uri: 'data:image/png;base64,BAUG' });
  // Finds a single line or throws, so a duplicated route would fail here too.
  const line = screen.getByTestId('polyline');
  expect(line.props.coordinates).toHaveLength(3);
  expect(line.props).toMatchObject({ strokeColor: '#000000', strokeWidth: 3 });
}

if (Platform.OS === 'ios') {
  describe("the delivery map on iOS: Apple's map", () => {
    it('is dark by its interface style and takes no custom style, which it would ignore', async () => {
      const { controller } = await show();
      // On iOS the controller returns before it parses or stores anything, so the custom style
      // below stays undefined even for valid JSON.
      await act(() => controller.setMapStyle(style));
      expect(map().props.provider).toBeUndefined();
      expect(map().props.userInterfaceStyle).toBe('dark');
      expect(map().props.customMapStyle).toBeUndefined();
      expectPinsAndRoute();
    });

    it('needs no Maps key', async () => {
      // The availability check returns true for iOS before it looks at the build's key, so this
      // setting must change nothing.
      setBuild({ googleMapsAndroidKey: false });
      await show();
      expect(map().props.userInterfaceStyle).toBe('dark');
      expect(screen.getByTestId('polyline')).toBeTruthy();
    });
  });
}

if (Platform.OS === 'android') {
  describe("the delivery map on Android: Google's map", () => {
    it('takes the dark style once the screen hands it over, and keeps its default look for one that is not JSON', async () => {
      const { controller } = await show();
      expect(map().props.provider).toBe('google');
      expect(map().props.userInterfaceStyle).toBeUndefined();
      expect(map().props.customMapStyle).toBeUndefined();
      await act(() => controller.setMapStyle(style));
      expect(map().props.customMapStyle).toEqual(JSON.parse(style));
      expectPinsAndRoute();

      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // A second render starts with no style. On the first map the earlier style would still be
      // set, because a failed parse leaves the state as it was, and the check for undefined would
      // fail.
      const again = await show();
      await act(() => again.controller.setMapStyle('not a style'));
      expect(warn).toHaveBeenCalledWith('Map style is not valid JSON:', expect.any(SyntaxError));
      expect(map().props.customMapStyle).toBeUndefined();
      warn.mockRestore();
    });

    it('is drawn in Expo Go without a key of the build, since Expo Go brings its own', async () => {
      // Expo Go is recognised before the key is read, so the missing key does not lead to the
      // plain map.
      setBuild({ googleMapsAndroidKey: false, executionEnvironment: ExecutionEnvironment.StoreClient });
      await show();
      expect(map().props.provider).toBe('google');
      expectPinsAndRoute();
    });
  });

  describe('the delivery map on an Android build made without a Maps key', () => {
    const box = { width: 400, height: 800 };
    // The image is measured in pixels and the layout in points: a 110-pixel image at a pixel ratio
    // of 2 spans 55 points.
    const pinSize = MARKER_CANVAS / PixelRatio.get();
    const frameOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    /** Where a pin points: its image's anchor. */
    const tipOf = (m: Marker) => {
      // The anchor is a fraction of the image, so the tip lies that share of the pin's size in
      // from its left and top edges.
      const f = frameOf(`marker-${m.markerId}`);
      return { x: f.left + m.anchor.x * pinSize, y: f.top + m.anchor.y * pinSize };
    };
    // The test renderer computes no layout, so the map's size has to be sent by hand before
    // positions are read.
    const layOut = () => fireEvent(map(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...box } } });

    beforeEach(() => setBuild({ googleMapsAndroidKey: false }));

    it('shows no Google map, which would stop the app, but a dark surface that still reports ready and takes a style without failing', async () => {
      const { controller } = await show();
      expect(map().props.provider).toBeUndefined();
      expect(screen.queryByTestId('polyline')).toBeNull();
      expect(map().props.accessibilityLabel).toBe('Delivery map');
      expect(StyleSheet.flatten(map().props.style).backgroundColor).toBe('#1d2027');
      await expect(controller.setMapStyle(style)).resolves.toBeUndefined();
    });

    it('places both pins from their images by their coordinates, north up, in the room above the courier card', async () => {
      await show();
      await layOut();
      const [restaurant, courier] = pins.map(tipOf);
      expect(screen.getByTestId('marker-mark1').props.source).toEqual({ uri: 'data:image/png;base64,AQID' });
      expect(screen.getByTestId('marker-mark2').props.accessibilityLabel).toBe('Courier');
      // The restaurant is north-west of the courier: up and to the left, whatever the language.
      expect(restaurant.x).toBeLessThan(courier.x);
      // Screen y grows downwards, so further north means a smaller y.
      expect(restaurant.y).toBeLessThan(courier.y);
      // The stretch is wider than tall, so it spans the room across, and both pins stay above the card.
      expect(restaurant.x).toBeCloseTo(40);
      // With a width of 400, the two tips land at 40 and 360, leaving the same margin on both
      // sides.
      expect(courier.x).toBeCloseTo(box.width - 40);
      for (const tip of [restaurant, courier]) {
        // Taking off the full pin size checks that even an image standing wholly above its tip
        // stays inside the top edge.
        expect(tip.y - pinSize).toBeGreaterThan(0);
        // The lower 34 percent is left for the card: of 800 points, tips must stay above 528.
        expect(tip.y).toBeLessThan(box.height * (1 - 0.34));
      }
    });

    it('draws the route as straight pieces from pin to pin', async () => {
      await show(pins, [createPolyline([originPoint, destinationPoint])]);
      await layOut();
      const [a, b] = pins.map(tipOf);
      const pieces = screen.getAllByTestId('route-segment-poly').map((s) => StyleSheet.flatten(s.props.style));
      expect(pieces).toHaveLength(1);
      const [piece] = pieces;
      // A piece is a flat box as long as the straight distance between the tips and as high as the
      // line is wide; rotation then gives it its slope.
      expect(piece.width).toBeCloseTo(Math.hypot(b.x - a.x, b.y - a.y));
      expect(piece.height).toBe(3);
      expect(piece.backgroundColor).toBe('#000000');
      // Centred on the middle of the two tips, turned down towards the courier.
      expect(piece.left + piece.width / 2).toBeCloseTo((a.x + b.x) / 2);
      expect(piece.top + piece.height / 2).toBeCloseTo((a.y + b.y) / 2);
      // parseFloat reads the leading number and drops the unit after it; the value is compared in
      // radians, as atan2 returns them.
      const angle = parseFloat(String((piece.transform as { rotate: string }[])[0].rotate));
      expect(angle).toBeCloseTo(Math.atan2(b.y - a.y, b.x - a.x));
      // With y growing downwards, a positive angle turns clockwise, so the piece falls from left
      // to right.
      expect(angle).toBeGreaterThan(0);
    });

    it('shows the pins before the route has come, and one piece fewer than the points once it has', async () => {
      const { view } = await show(pins, []);
      await layOut();
      expect(screen.getAllByTestId(/^marker-/)).toHaveLength(2);
      expect(screen.queryByTestId('route-segment-poly')).toBeNull();
      // Updates the same mounted map with no new layout event, so the size measured earlier has to
      // survive the route's arrival.
      await view.rerender(
        <DeliveryMap
          testID="delivery-map"
          rtl={false}
          initialCameraPosition={kGooglePlex}
          markers={pins}
          polylines={[route]}
          onMapCreated={() => {}}
          words={words}
        />,
      );
      expect(screen.getAllByTestId('route-segment-poly')).toHaveLength(2);
    });
  });
}
