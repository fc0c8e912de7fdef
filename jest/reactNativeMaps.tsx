// Test double for the platform map: views that carry the props, and a map that reports ready on mount.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

type MapProps = { onMapReady?: () => void; children?: ReactNode; testID?: string; customMapStyle?: unknown };

function MapView({ onMapReady, children, testID, customMapStyle }: MapProps) {
  useEffect(() => {
    onMapReady?.();
    // Ready once, like the real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} {...({ customMapStyle } as object)}>
      {children}
    </View>
  );
}

export function Marker(props: { identifier: string }) {
  return <View testID={`marker-${props.identifier}`} {...(props as object)} />;
}

export function Polyline(props: object) {
  return <View testID="polyline" {...props} />;
}

export default MapView;
