import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker as MapMarker, Polyline as MapPolyline, type MapStyleElement } from 'react-native-maps';

import type { DeliveryMapProps, MapController } from './DeliveryMap.types';
import { pngDataUri } from './pngDataUri';

/** The delivery map on Android and iOS: the platform map with image pins and the route line. */
export default function DeliveryMap({
  initialCameraPosition,
  markers,
  polylines,
  onMapCreated,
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
