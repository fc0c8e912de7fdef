import { chunk } from '../state/chunk';
import { readAssetText } from './assetBytes';
import { MapUtils } from './MapUtils';

// What the delivery map needs before it can draw: its code, its pins and its style, each asked for
// once by the screens that lead to it.

// The map code (and on the web, its library and styles) comes apart from the app.
export const mapCode = chunk(() => import('./DeliveryMap'));

let style: string | undefined;
let loading = false;

/** The map style text, once it has arrived; kept for the rest of the process. */
export function mapStyle(): string | undefined {
  return style;
}

/** Starts reading the style unless it is here or on its way. */
export function loadMapStyle(): void {
  if (style !== undefined || loading) return;
  loading = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a text asset has no module type
  readAssetText(require('../../assets/map_style.txt'))
    .then((text) => {
      style = text;
    })
    .catch((error: unknown) => console.warn('Map style not loaded:', error))
    .finally(() => {
      loading = false;
    });
}

/** For the screens that open the map: its code, its pins and its style, ready before the tap. */
export function warmDeliveryMap(): void {
  mapCode.preload().catch((error: unknown) => console.warn('Map code not fetched:', error));
  MapUtils.getMarkerPic().catch((error: unknown) => console.warn('Map pins not prepared:', error));
  loadMapStyle();
}
