// Test double for the platform map: views that carry the props, and a map that reports ready on mount.
import { useEffect, type ReactNode } from 'react';
import { View } from 'react-native';

export const PROVIDER_DEFAULT = undefined;
export const PROVIDER_GOOGLE = 'google';

type MapProps = {
  onMapReady?: () => void;
  children?: ReactNode;
  testID?: string;
  provider?: 'google';
  customMapStyle?: unknown;
  userInterfaceStyle?: 'light' | 'dark';
};

function MapView({ onMapReady, children, testID, provider, customMapStyle, userInterfaceStyle }: MapProps) {
  useEffect(() => {
    onMapReady?.();
    // Ready once, like the real map.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID} {...({ provider, customMapStyle, userInterfaceStyle } as object)}>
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
