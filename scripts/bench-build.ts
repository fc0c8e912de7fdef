// Both web builds made the same way, and the loopback servers the bench drives them with.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { writeServiceWorker } from './serviceWorker';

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
  const drawn = spawnSync('npx', ['tsx', 'scripts/firstScreen.ts', outDir], { cwd: root, stdio: 'inherit' });
  if (drawn.status !== 0) throw new Error(`drawing the first screen into ${outDir} failed (${drawn.status})`);
  writeServiceWorker(outDir);
}

export function exportAnchor(outDir: string): void {
  exportWeb(join(root, 'bench', 'blank'), outDir);
}

const children = new Set<ChildProcess>();

/** Starts a node script and resolves once it prints a line matching `ready`. */
function startNode(args: string[], ready: RegExp, said?: (output: string) => void): Promise<ChildProcess> {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (!ready.test(output)) return;
      said?.(output);
      resolve(child);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}: ${output}`)));
  });
}

/** The same static server the end-to-end run uses: loopback, index.html for the app's paths. */
export function serveStatic(dir: string, port: number): Promise<ChildProcess> {
  return startNode([join('scripts', 'serve-static.mjs'), dir, String(port)], /serving/);
}

/** The same, on a port the system picks. */
export async function serveStaticAnywhere(dir: string): Promise<{ child: ChildProcess; port: number }> {
  let port = 0;
  const child = await startNode([join('scripts', 'serve-static.mjs'), dir, '0'], /serving .* on \S+:\d+/, (output) => {
    port = Number(/:(\d+)/.exec(output.slice(output.indexOf(' on ')))![1]);
  });
  return { child, port };
}

export function serveTiles(port: number): Promise<ChildProcess> {
  return startNode([join('e2e', 'tileServer.mjs'), String(port)], /tiles on/);
}

export function stopAll(): void {
  for (const child of children) child.kill();
}

// The servers are ours to stop, however the bench ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}
