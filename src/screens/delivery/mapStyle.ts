import { readAssetText } from '../../map/assetBytes';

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
  readAssetText(require('../../../assets/map_style.txt'))
    .then((text) => {
      style = text;
    })
    .catch((error: unknown) => console.warn('Map style not loaded:', error))
    .finally(() => {
      loading = false;
    });
}
