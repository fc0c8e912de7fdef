// The Android export's size: what `expo export -p android` writes for the phone, its bundle and every
// asset it lists, read from the export's metadata (so a folder that also holds the iOS export counts
// only the Android part).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

type Metadata = { fileMetadata?: { android?: { bundle: string; assets: { path: string; ext: string }[] } } };

/** Bytes of the Android bundle and its assets in an export folder; null when it holds no Android export. */
export function androidExportBytes(dir: string): number | null {
  const file = join(dir, 'metadata.json');
  if (!existsSync(file)) return null;
  const android = (JSON.parse(readFileSync(file, 'utf8')) as Metadata).fileMetadata?.android;
  if (!android) return null;
  const files = new Set([android.bundle, ...android.assets.map((a) => a.path)]);
  return [...files].reduce((sum, f) => sum + statSync(join(dir, f)).size, 0);
}

/** `expo export -p android` of a project into a folder. */
export function exportAndroid(project: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', outDir], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export -p android of ${project} failed (${result.status})`);
}
