import { useEffect, useMemo, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { boxProjection, type Box, type BoxPoint, type Margins } from './boxProjection';
import type { DeliveryMapProps, MapController } from './DeliveryMap.types';
import type { LatLng } from './LatLng';
import { MARKER_CANVAS } from './MapUtils';
import { pngDataUri } from './pngDataUri';

// A style needs the platform map; the plain surface has its own dark look.
const controller: MapController = { setMapStyle: async () => {} };

// The pins hang above their points, the back arrow sits at the top and the courier's card and bar
// cover the lower third: the points are placed in the room between.
function marginsOf(box: Box, pinSize: number): Margins {
  return { top: 72 + pinSize, right: 40, bottom: box.height * 0.34, left: 40 };
}

/**
 * The delivery map where the platform map cannot be shown (an Android build made without a Maps
 * key): a dark surface with the two pins and the route, placed by a plain projection of their
 * coordinates, so the delivery screen still tells where the courier and the restaurant are.
 */
export function PlainMap({ initialCameraPosition, markers, polylines, onMapCreated, words, testID }: DeliveryMapProps) {
  const [box, setBox] = useState<Box | null>(null);
  const pinSize = MARKER_CANVAS / PixelRatio.get();

  useEffect(() => {
    // Ready at once, as the platform map is after its first frame: the screen then adds its pins.
    onMapCreated(controller);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const place = useMemo(() => {
    if (!box) return null;
    const points: LatLng[] = [initialCameraPosition.target];
    for (const m of markers) points.push(m.position);
    for (const p of polylines) points.push(...p.points);
    return boxProjection(points, box, marginsOf(box, pinSize));
  }, [box, initialCameraPosition, markers, polylines, pinSize]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View
      testID={testID}
      accessibilityLabel={words.map}
      style={[StyleSheet.absoluteFill, styles.surface]}
      onLayout={onLayout}
    >
      {place &&
        polylines.map((p) =>
          segmentsOf(p.points.map(place)).map((s, i) => (
            <View
              key={`${p.polylineId}-${i}`}
              testID={`route-segment-${p.polylineId}`}
              pointerEvents="none"
              style={[
                styles.segment,
                {
                  left: s.centre.x - s.length / 2,
                  top: s.centre.y - p.width / 2,
                  width: s.length,
                  height: p.width,
                  backgroundColor: p.color,
                  transform: [{ rotate: `${s.angle}rad` }],
                },
              ]}
            />
          )),
        )}
      {place &&
        markers.map((m) => {
          const at = place(m.position);
          const name = words.markers[m.markerId] ?? m.markerId;
          const frame = {
            left: at.x - m.anchor.x * pinSize,
            top: at.y - m.anchor.y * pinSize,
            width: pinSize,
            height: pinSize,
            opacity: m.opacity,
            zIndex: m.zIndex,
          };
          return m.icon ? (
            <Image
              key={m.markerId}
              testID={`marker-${m.markerId}`}
              accessibilityLabel={name}
              source={{ uri: pngDataUri(m.icon) }}
              style={[styles.pin, frame]}
            />
          ) : (
            <View
              key={m.markerId}
              testID={`marker-${m.markerId}`}
              accessibilityLabel={name}
              style={[styles.defaultPin, { left: at.x - 7, top: at.y - 7, opacity: m.opacity }]}
            />
          );
        })}
    </View>
  );
}

type Segment = { centre: BoxPoint; length: number; angle: number };

/** A polyline as straight pieces, each drawn as a thin view turned about its centre. */
export function segmentsOf(points: readonly BoxPoint[]): Segment[] {
  const out: Segment[] = [];
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const length = Math.hypot(dx, dy);
    if (length === 0) continue;
    out.push({ centre: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }, length, angle: Math.atan2(dy, dx) });
  }
  return out;
}

const styles = StyleSheet.create({
  // Geography does not mirror: east stays on the right in a right-to-left language.
  surface: { backgroundColor: '#1d2027', overflow: 'hidden', direction: 'ltr' },
  segment: { position: 'absolute' },
  pin: { position: 'absolute' },
  defaultPin: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#F8A30E',
  },
});
