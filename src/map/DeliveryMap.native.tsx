import { useCallback, useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import MapView, { Marker as MapMarker, Polyline as MapPolyline, type MapStyleElement } from 'react-native-maps';

import type { DeliveryMapProps, MapController } from './DeliveryMap.types';
import { MARKER_CANVAS, type Offset } from './MapUtils';
import { pngDataUri } from './pngDataUri';

/**
 * The iOS system map ignores `anchor` and centres the image on the point; this shift, in points, puts the
 * anchor there instead. The image is read at the screen's scale, so it spans this many points.
 */
function centreOffsetOf(anchor: Offset, imagePoints = MARKER_CANVAS / PixelRatio.get()): Offset {
  return { x: (0.5 - anchor.x) * imagePoints, y: (0.5 - anchor.y) * imagePoints };
}

/** The delivery map on Android and iOS: the platform map with image pins and the route line. */
export default function DeliveryMap({
  initialCameraPosition,
  markers,
  polylines,
  onMapCreated,
  words,
  testID,
}: DeliveryMapProps) {
  const [style, setStyle] = useState<MapStyleElement[] | undefined>(undefined);

  const onMapReady = useCallback(() => {
    const controller: MapController = {
      async setMapStyle(text) {
        if (text === undefined) return;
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
