import type { LatLng } from './LatLng';
import type { Marker, Polyline } from './OrderMapState';

export type CameraPosition = Readonly<{ target: LatLng; zoom: number; bearing: number; tilt: number }>;

/** Handed over once the map is ready. */
export type MapController = {
  /** A style in the map's own JSON style format; the map keeps its default look without one. */
  setMapStyle(style: string | undefined): Promise<void>;
};

export type DeliveryMapProps = {
  initialCameraPosition: CameraPosition;
  markers: readonly Marker[];
  polylines: readonly Polyline[];
  onMapCreated: (controller: MapController) => void;
  testID?: string;
};
