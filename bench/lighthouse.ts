// Lighthouse's performance score, its mobile preset (the default: a mid-range phone, simulated
// throttling), each run in a Chromium of its own started by chrome-launcher with the tests' flags.
import { launch as launchChrome } from 'chrome-launcher';
import { createServer } from 'node:net';

import { chromiumArgs, findChromium } from '../testbed/chromium';

export type LighthouseRun = { score: number; tbt: number; speedIndex: number };

/** A port free now on loopback: Debian's chromium is a wrapper whose own choice chrome-launcher cannot read. */
const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });

export async function lighthouseRun(url: string): Promise<LighthouseRun> {
  // Lighthouse is an ES module only.
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChrome({
    chromePath: findChromium(),
    port: await freePort(),
    // Chromium will not start its sandbox as root; any other user keeps it.
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...chromiumArgs],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    const score = result?.lhr.categories.performance?.score;
    if (typeof score !== 'number') {
      const why = result?.lhr.runtimeError?.message ?? 'no performance score';
      throw new Error(`Lighthouse gave no score for ${url}: ${why}`);
    }
    const audit = (id: string) => result!.lhr.audits[id]?.numericValue ?? NaN;
    return { score: score * 100, tbt: audit('total-blocking-time'), speedIndex: audit('speed-index') };
  } finally {
    chrome.kill();
  }
}
