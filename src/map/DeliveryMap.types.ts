import type { LatLng } from './LatLng';
import type { Marker, Polyline } from './OrderMapState';

export type CameraPosition = Readonly<{ target: LatLng; zoom: number; bearing: number; tilt: number }>;

/** Handed over once the map is ready. */
export type MapController = {
  /** A style in the map's own JSON style format; the map keeps its default look without one. */
  setMapStyle(style: string | undefined): Promise<void>;
};

/** What a screen reader says for the map, its zoom buttons and its pins (by marker id), in the user's language. */
export type MapWords = Readonly<{
  map: string;
  zoomIn: string;
  zoomOut: string;
  markers: Readonly<Record<string, string>>;
}>;

export type DeliveryMapProps = {
  initialCameraPosition: CameraPosition;
  markers: readonly Marker[];
  polylines: readonly Polyline[];
  onMapCreated: (controller: MapController) => void;
  words: MapWords;
  /** The app's reading direction: the web map puts its attribution at the reading end. */
  rtl: boolean;
  testID?: string;
};
