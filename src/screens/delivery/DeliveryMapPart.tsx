import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSpoken } from '../../locale/Spoken';
import type { MapController, MapWords } from '../../map/DeliveryMap.types';
import { destinationPoint, kGooglePlex, MapUtils, markerss, originPoint } from '../../map/MapUtils';
import { OrderMapBloc } from '../../map/OrderMapBloc';
import { createMarker, polylinesText, type Marker } from '../../map/OrderMapState';
import { useHolderState } from '../../state/HolderScope';
import { loadMapStyle, mapStyle } from './mapStyle';

// The map code (and on the web, its library and styles) loads with this screen only.
const DeliveryMap = lazy(() => import('../../map/DeliveryMap'));

function pins(): Marker[] {
  return [createMarker('mark1', originPoint, markerss[0]), createMarker('mark2', destinationPoint, markerss[1])];
}

/** The map: route from the holder's state, pins from the screen's own set once the map is ready. */
export function DeliveryMapPart() {
  const state = useHolderState(OrderMapBloc);
  const spoken = useSpoken();
  const words = useMemo<MapWords>(
    () => ({
      map: spoken.deliveryMap,
      zoomIn: spoken.zoomIn,
      zoomOut: spoken.zoomOut,
      markers: { mark1: spoken.routeStart, mark2: spoken.routeEnd },
    }),
    [spoken],
  );
  const [pinMarkers, setPinMarkers] = useState<readonly Marker[]>([]);
  useState(loadMapStyle);

  useEffect(() => {
    console.log(`polyyyy${polylinesText(state.polylines)}`);
  });

  const onMapCreated = useCallback((controller: MapController) => {
    // Applied once: a style that arrives later is kept for the next visit.
    void controller.setMapStyle(mapStyle());
    // Wait for the pin images if start-up has not finished them; the map's plain pin if they cannot be made.
    MapUtils.ready().then(
      () => setPinMarkers(pins()),
      (error: unknown) => {
        console.warn('Pin images not available:', error);
        setPinMarkers(pins());
      },
    );
  }, []);

  return (
    <Suspense fallback={<View style={styles.placeholder} />}>
      <DeliveryMap
        testID="delivery-map"
        initialCameraPosition={kGooglePlex}
        markers={pinMarkers}
        polylines={state.polylines}
        onMapCreated={onMapCreated}
        words={words}
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  placeholder: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: '#2a2d35' },
});
