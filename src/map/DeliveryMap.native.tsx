import { useCallback, useState } from 'react';
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import MapView, {
  Marker as MapMarker,
  Polyline as MapPolyline,
  PROVIDER_DEFAULT,
  PROVIDER_GOOGLE,
  type MapStyleElement,
} from 'react-native-maps';

import type { DeliveryMapProps, MapController } from './DeliveryMap.types';
import { MARKER_CANVAS, type Offset } from './MapUtils';
import { PlainMap } from './PlainMap';
import { pngDataUri } from './pngDataUri';

const android = Platform.OS === 'android';

/**
 * Google's map on Android stops the app when the build has no Maps key in its manifest. The app
 * config says only whether one was given; Expo Go carries a key of its own.
 */
export function platformMapAvailable(): boolean {
  if (!android) return true;
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) return true;
  return Constants.expoConfig?.extra?.googleMapsAndroidKey === true;
}

/**
 * The iOS system map ignores `anchor` and centres the image on the point; this shift, in points, puts the
 * anchor there instead. The image is read at the screen's scale, so it spans this many points.
 */
function centreOffsetOf(anchor: Offset, imagePoints = MARKER_CANVAS / PixelRatio.get()): Offset {
  return { x: (0.5 - anchor.x) * imagePoints, y: (0.5 - anchor.y) * imagePoints };
}

/**
 * The delivery map on the phones: Google's map with the dark style on Android, Apple's map in its
 * dark look on iOS (it reads no style), image pins and the route line on both.
 */
export default function DeliveryMap(props: DeliveryMapProps) {
  return platformMapAvailable() ? <PlatformMap {...props} /> : <PlainMap {...props} />;
}

function PlatformMap({ initialCameraPosition, markers, polylines, onMapCreated, words, testID }: DeliveryMapProps) {
  const [style, setStyle] = useState<MapStyleElement[] | undefined>(undefined);

  const onMapReady = useCallback(() => {
    const controller: MapController = {
      async setMapStyle(text) {
        // Apple's map has no style to take; its dark look is a prop.
        if (text === undefined || !android) return;
        try {
          setStyle(JSON.parse(text) as MapStyleElement[]);
        } catch (error) {
          console.warn('Map style is not valid JSON:', error);
        }
      },
    };
    onMapCreated(controller);
  }, [onMapCreated]);

  const { target, zoom, bearing, tilt } = initialCameraPosition;
  return (
    <MapView
      testID={testID}
      accessibilityLabel={words.map}
      style={StyleSheet.absoluteFill}
      provider={android ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      userInterfaceStyle={android ? undefined : 'dark'}
      initialCamera={{
        center: { latitude: target.latitude, longitude: target.longitude },
        zoom,
        heading: bearing,
        pitch: tilt,
      }}
      customMapStyle={style}
      onMapReady={onMapReady}
    >
      {markers.map((m) => (
        <MapMarker
          key={m.markerId}
          identifier={m.markerId}
          coordinate={{ latitude: m.position.latitude, longitude: m.position.longitude }}
          image={m.icon ? { uri: pngDataUri(m.icon) } : undefined}
          anchor={m.anchor}
          centerOffset={m.icon ? centreOffsetOf(m.anchor) : undefined}
          calloutAnchor={m.infoWindow.anchor}
          opacity={m.opacity}
          draggable={m.draggable}
          flat={m.flat}
          rotation={m.rotation}
          zIndex={m.zIndex}
          tracksViewChanges={false}
        />
      ))}
      {polylines.map((p) => (
        <MapPolyline
          key={p.polylineId}
          coordinates={p.points.map((pt) => ({ latitude: pt.latitude, longitude: pt.longitude }))}
          strokeColor={p.color}
          strokeWidth={p.width}
          lineCap={p.startCap}
          geodesic={p.geodesic}
          zIndex={p.zIndex}
          tappable={p.consumeTapEvents}
        />
      ))}
    </MapView>
  );
}
