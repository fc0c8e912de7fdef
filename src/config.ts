// Settings are inlined by Expo at build time from EXPO_PUBLIC_* variables.
// Expo only inlines direct `process.env.EXPO_PUBLIC_X` reads, so each one is spelled out.

function orDefault(value: string | undefined, fallback: string): string {
  return value === undefined ? fallback : value;
}

function withTrailingSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export const config = {
  /** Base URL of the directions service; requests go to `<base>maps/api/directions/json`. */
  directionsUrl: withTrailingSlash(orDefault(process.env.EXPO_PUBLIC_DIRECTIONS_URL, 'https://maps.googleapis.com/')),
  /** Access key of the directions service. Never log or show it. */
  directionsKey: orDefault(process.env.EXPO_PUBLIC_DIRECTIONS_KEY, ''),
  /** Web map tile template; empty means no tiles. */
  mapTilesUrl: orDefault(process.env.EXPO_PUBLIC_MAP_TILES_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
} as const;
