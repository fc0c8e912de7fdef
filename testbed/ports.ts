/** Loopback ports of the end-to-end run: the web build and the test servers the specs control. */
export const ports = {
  app: Number(process.env.E2E_APP_PORT ?? 8780),
  directions: Number(process.env.E2E_DIRECTIONS_PORT ?? 8781),
  subscribe: Number(process.env.E2E_SUBSCRIBE_PORT ?? 8782),
  tiles: Number(process.env.E2E_TILES_PORT ?? 8783),
};

/** The key the end-to-end build carries; no console line may ever show it. */
export const directionsKey = process.env.E2E_DIRECTIONS_KEY ?? 'E2E-SECRET-KEY-5f3a';
