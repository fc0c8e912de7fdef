import { readAssetBytes, type AssetModule } from './assetBytes';
import { LatLng } from './LatLng';

/** The marker image is a transparent square of this many pixels, the pin drawn into its top left at 70×77. */
export const MARKER_CANVAS = 110;
export const PIN_WIDTH = 70;
export const PIN_HEIGHT = 77;
const pinGeometry = Object.freeze({ canvas: MARKER_CANVAS, width: PIN_WIDTH, height: PIN_HEIGHT });

/** Marker images as PNG bytes: index 0 the green pin, index 1 the red one. Filled once per process. */
export const markerss: Uint8Array[] = [];

export const originPoint = new LatLng(37.42796133580664, -122.085749655962);
export const destinationPoint = new LatLng(37.42496133180663, -122.08174365596);

export const kGooglePlex = Object.freeze({ target: originPoint, zoom: 14.4746, bearing: 0, tilt: 0 });

export type Offset = Readonly<{ x: number; y: number }>;

/**
 * Where a pin's tip lies in its marker image, as fractions of the image: the pin is drawn into the
 * image's top left, its tip at the middle of the drawing's bottom edge. The image's own bottom
 * centre would set each pin beside its point.
 */
export const pinTip: Offset = Object.freeze({ x: PIN_WIDTH / 2 / MARKER_CANVAS, y: PIN_HEIGHT / MARKER_CANVAS });

/** Shared by every pin of the delivery map; the pin's tip sits on the point. */
export const markerSettings = Object.freeze({
  anchor: pinTip,
  opacity: 1,
  draggable: false,
  flat: false,
  rotation: 0,
  visible: true,
  zIndex: 0,
  consumeTapEvents: false,
  infoWindow: Object.freeze({ anchor: Object.freeze({ x: 0.5, y: 0 }) as Offset }),
});

export const polylineSettings = Object.freeze({
  color: '#000000',
  width: 3,
  startCap: 'butt' as const,
  endCap: 'butt' as const,
  jointType: 'default' as const,
  patterns: Object.freeze([]) as readonly never[],
  geodesic: false,
  visible: true,
  zIndex: 0,
  consumeTapEvents: false,
});

export type MarkerSettings = typeof markerSettings;
export type PolylineSettings = typeof polylineSettings;

const pinAssets = (): AssetModule[] => [require('../../assets/pin_g.png'), require('../../assets/pin_r.png')];

let loading: Promise<void> | null = null;

export const MapUtils = {
  load(assetModule: AssetModule): Promise<Uint8Array> {
    return readAssetBytes(assetModule);
  },

  async createBitmapDescriptorFromImage(assetModule: AssetModule): Promise<Uint8Array> {
    // The PNG codec comes with the first pin, not with the app.
    const [{ drawPinMarker }, bytes] = await Promise.all([import('./markerImage'), MapUtils.load(assetModule)]);
    return drawPinMarker(bytes, pinGeometry);
  },

  /**
   * Fills `markerss` with both pins, one after the other so their order never depends on
   * decode times. Repeated calls share one run; after a failure a later call fills in
   * only what is still missing.
   */
  getMarkerPic(): Promise<void> {
    if (!loading) {
      loading = (async () => {
        const assets = pinAssets();
        while (markerss.length < assets.length) {
          markerss.push(await MapUtils.createBitmapDescriptorFromImage(assets[markerss.length]));
        }
      })();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  },

  /** Resolves once both pins are in `markerss`, starting the load if nobody has. */
  ready(): Promise<void> {
    return MapUtils.getMarkerPic();
  },
};
