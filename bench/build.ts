// Both web builds made the same way; the loopback servers the bench drives them with are in testbed/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from '../scripts/build/serviceWorker';

export const root = join(__dirname, '..');

export type Ports = { ours: number; anchor: number; directions: number; tiles: number; subscribe: number };

/** `expo export -p web` of a project into a folder, from a clean cache, with these settings inlined. */
export function exportWeb(project: string, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) throw new Error(`expo export of ${project} failed (${result.status})`);
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`expo export left no index.html in ${outDir}`);
}

/** Our build, pointing at the bench's own directions and tile servers. */
export function exportOurs(outDir: string, ports: Ports): void {
  exportWeb(root, outDir, {
    EXPO_PUBLIC_DIRECTIONS_URL: `http://127.0.0.1:${ports.directions}/`,
    EXPO_PUBLIC_DIRECTIONS_KEY: 'BENCH-KEY',
    EXPO_PUBLIC_SUBSCRIBE_URL: `http://127.0.0.1:${ports.subscribe}`,
    EXPO_PUBLIC_MAP_TILES_URL: `http://127.0.0.1:${ports.tiles}/{z}/{x}/{y}.png`,
  });
  // As shipped: with the page's drawing of the first screen, and the worker that starts it offline.
  const drawn = spawnSync('npx', ['tsx', 'scripts/build/firstScreen.ts', outDir], { cwd: root, stdio: 'inherit' });
  if (drawn.status !== 0) throw new Error(`drawing the first screen into ${outDir} failed (${drawn.status})`);
  writeServiceWorker(outDir);
}

export function exportAnchor(outDir: string): void {
  exportWeb(join(root, 'bench', 'blank'), outDir);
}
