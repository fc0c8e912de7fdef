import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Chromium from CHROMIUM_PATH, else the first of the usual names on PATH. Tests never download one. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found. Install one (Debian: `apt-get install chromium`) or set CHROMIUM_PATH to its executable.',
  );
}

/** How the tests and the bench start it: nothing leaves loopback, and no background traffic to count. */
export const chromiumArgs: readonly string[] = [
  '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

/**
 * `E2E_CPU_THROTTLE=4` runs every page on a CPU that many times slower (as a phone's), through
 * Chromium's own CPU throttling; 1 or unset is the machine's own speed.
 */
export function cpuThrottleFrom(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 1;
  const rate = Number(value);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`E2E_CPU_THROTTLE must be a number of at least 1 (how many times slower), not "${value}"`);
  return rate;
}

export const cpuThrottle = cpuThrottleFrom(process.env.E2E_CPU_THROTTLE);

/** A time bound for work the page does, stretched as far as the CPU is slowed. */
export const slowed = (ms: number): number => Math.round(ms * cpuThrottle);
