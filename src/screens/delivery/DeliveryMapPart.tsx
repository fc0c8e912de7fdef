import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fromChunk } from '../../state/fromChunk';
import { useAppLanguage } from '../../locale/AppLanguage';
import { useSpoken } from '../../locale/Spoken';
import type { MapController, MapWords } from '../../map/DeliveryMap.types';
import { destinationPoint, kGooglePlex, MapUtils, markerss, originPoint } from '../../map/MapUtils';
import { OrderMapBloc } from '../../map/OrderMapBloc';
import { loadMapStyle, mapCode, mapStyle } from '../../map/readiness';
import { createMarker, polylinesText, type Marker } from '../../map/OrderMapState';
import { useHolderState } from '../../state/HolderScope';
import { appTheme } from '../../theme/appTheme';

// A map opened before its code has come shows its ground until it comes.
const DeliveryMap = fromChunk(mapCode, (m) => m.default, 'DeliveryMap', MapGround);

function MapGround() {
  return <View style={styles.placeholder} />;
}

function pins(): Marker[] {
  return [createMarker('mark1', originPoint, markerss[0]), createMarker('mark2', destinationPoint, markerss[1])];
}

/** The map: route from the holder's state, pins from the screen's own set once the map is ready. */
export function DeliveryMapPart() {
  const state = useHolderState(OrderMapBloc);
  const [pinMarkers, setPinMarkers] = useState<readonly Marker[]>([]);
  useState(loadMapStyle);
  const spoken = useSpoken();
  const { rtl } = useAppLanguage();
  const words = useMemo<MapWords>(
    () => ({
      map: spoken.deliveryMap,
      zoomIn: spoken.zoomIn,
      zoomOut: spoken.zoomOut,
      markers: { mark1: spoken.routeStart, mark2: spoken.routeEnd },
    }),
    [spoken],
  );

  useEffect(() => {
    // Written once the rebuild is on screen: the log waits for the route, not the route for the log.
    const line = `polyyyy${polylinesText(state.polylines)}`;
    setTimeout(() => console.log(line), 0);
  });

  const onMapCreated = useCallback((controller: MapController) => {
    // Applied once: a style that arrives later is kept for the next visit.
    void controller.setMapStyle(mapStyle());
    // At once when the pins are made; else wait for them, or take the map's plain pin if they cannot be made.
    if (markerss.length >= 2) {
      setPinMarkers(pins());
      return;
    }
    MapUtils.ready().then(
      () => setPinMarkers(pins()),
      (error: unknown) => {
        console.warn('Pin images not available:', error);
        setPinMarkers(pins());
      },
    );
  }, []);

  return (
    <DeliveryMap
      testID="delivery-map"
      initialCameraPosition={kGooglePlex}
      markers={pinMarkers}
      polylines={state.polylines}
      onMapCreated={onMapCreated}
      words={words}
      rtl={rtl}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: appTheme.colors.mapBackground,
  },
});
