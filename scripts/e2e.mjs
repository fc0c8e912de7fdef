// End-to-end run: export the web build pointing at the loopback test servers, then drive it in Chromium.
// Extra arguments go to Playwright (e.g. a spec file or --grep).
import { spawnSync } from 'node:child_process';

import { writeServiceWorker } from './build/serviceWorker.js';

const ports = {
  directions: process.env.E2E_DIRECTIONS_PORT ?? '8781',
  subscribe: process.env.E2E_SUBSCRIBE_PORT ?? '8782',
  tiles: process.env.E2E_TILES_PORT ?? '8783',
};

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const dist = process.env.E2E_DIST ?? 'dist-e2e';

if (!process.argv.includes('--no-export')) {
  // With source maps: the export check reads from them what each bundle holds.
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist, '--source-maps'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DIRECTIONS_URL: `http://127.0.0.1:${ports.directions}/`,
    EXPO_PUBLIC_DIRECTIONS_KEY: process.env.E2E_DIRECTIONS_KEY ?? 'E2E-SECRET-KEY-5f3a',
    EXPO_PUBLIC_SUBSCRIBE_URL: `http://127.0.0.1:${ports.subscribe}`,
    EXPO_PUBLIC_MAP_TILES_URL: `http://127.0.0.1:${ports.tiles}/{z}/{x}/{y}.png`,
  });
  // As shipped: the page's drawing of the first screen, then the worker that precaches the page.
  run('npx', ['tsx', 'scripts/build/firstScreen.ts', dist]);
  writeServiceWorker(dist);
}
// E2E_CPU_THROTTLE=4 runs every page on a CPU four times slower (the fixtures apply it; the timeouts stretch with it).
if (process.env.E2E_CPU_THROTTLE) console.log(`Chromium's CPU slowed ${process.env.E2E_CPU_THROTTLE}× in every page`);
run('npx', ['playwright', 'test', ...process.argv.slice(2).filter((a) => a !== '--no-export')]);
