import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';

import { arabic } from '../src/locale/languages/arabic';
import { english } from '../src/locale/languages/english';
import { writeServiceWorker } from '../scripts/build/serviceWorker';
import { expect, openWithStoredLocale, shot, test, waitForApp } from './fixtures';
import { ports } from '../testbed/ports';

const build = resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain',
};

type Host = {
  origin: string;
  folder: string;
  /** Each answer: path, status, content type. */
  log: [string, number, string][];
  /** The status the page's own address answers with, instead of the page. */
  pageStatus: number;
  close: () => Promise<void>;
};

/**
 * A host as many are set up for a single-page app: the build's folder, and the page for any path that
 * names no file there, scripts and pictures included, with a 200. Files are revalidated on every use.
 */
async function spaHost(leaveOut: (file: string) => boolean = () => false): Promise<Host> {
  const folder = mkdtempSync(join(tmpdir(), 'e2e-host-'));
  cpSync(build, folder, { recursive: true, filter: (from) => !from.endsWith('.map') && !leaveOut(from) });
  const host: Host = { origin: '', folder, log: [], pageStatus: 200, close: async () => undefined };
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://host').pathname);
    const file = join(folder, path);
    const found = !path.includes('..') && statSync(file, { throwIfNoEntry: false })?.isFile();
    const isPage = !found || path === '/index.html';
    const status = isPage ? host.pageStatus : 200;
    const type =
      status !== 200 ? 'text/plain' : found ? (types[extname(file)] ?? 'application/octet-stream') : types['.html'];
    host.log.push([path, status, type]);
    res.writeHead(status, { 'content-type': type, 'cache-control': 'no-cache' });
    res.end(status !== 200 ? 'Service Unavailable' : readFileSync(found ? file : join(folder, 'index.html')));
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  host.origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  host.close = async () => {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
    rmSync(folder, { recursive: true, force: true });
  };
  return host;
}

/**
 * Tells what became of the worker each page start registers: "installed", or "redundant" when its
 * install failed. Read with `workerFate`.
 */
async function followWorkerInstalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const register = ServiceWorkerContainer.prototype.register;
    ServiceWorkerContainer.prototype.register = function (...args) {
      const registered = register.apply(this, args);
      (window as unknown as { workerFate: Promise<string> }).workerFate = registered.then((registration) => {
        const worker = registration.installing;
        if (!worker) return registration.active ? 'already active' : 'no worker';
        return new Promise<string>((done) => {
          const look = () => {
            if (worker.state === 'installed' || worker.state === 'redundant') done(worker.state);
          };
          worker.addEventListener('statechange', look);
          look();
        });
      });
      return registered;
    };
  });
}

async function workerFate(page: Page): Promise<string> {
  await page.waitForFunction(() => 'workerFate' in window, undefined, { timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { workerFate: Promise<string> }).workerFate);
}

/** Resolves once a worker has taken over the page's scope. */
async function workerActive(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const worker = (await navigator.serviceWorker.ready).active!;
    if (worker.state === 'activated') return;
    await new Promise<void>((done) =>
      worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
    );
  });
}

/** From the language screen, as a user: the stored language, sign-in, sign-up, "Register Now", the main screen. */
async function registerThrough(page: Page, code: 'en' | 'ar'): Promise<void> {
  await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
  await page.getByTestId(`language-row-${code === 'ar' ? 1 : 0}`).click();
  await page.getByTestId('save-language').click();
  await page.getByTestId('sign-in-screen').getByTestId('sign-in-button').click();
  await page.getByTestId('sign-up-screen').getByTestId('register-now-button').click();
  await expect(page.getByTestId('orders-screen')).toBeVisible();
  await expect(page.getByTestId('order-row-0')).toBeVisible();
}

/** The type and SHA-256 of what the page's caches hold for a path. */
function storedCopy(page: Page, path: string): Promise<[string | null, string] | null> {
  return page.evaluate(async (path) => {
    const hit = await caches.match(path);
    if (!hit) return null;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await hit.arrayBuffer()));
    return [hit.headers.get('content-type'), Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')];
  }, path);
}

const sha256 = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
const cacheOf = (folder: string) =>
  `brunevo-${/"version":"(\w+)"/.exec(readFileSync(join(folder, 'sw.js'), 'utf8'))![1]}`;

const languages = [
  { code: 'en', texts: english },
  { code: 'ar', texts: arabic },
] as const;

for (const { code, texts } of languages) {
  test(`a build deployed in part on a host that answers the page for any path is not stored; once complete, the app starts and registers (${code})`, async ({
    page,
  }) => {
    const chunk = readdirSync(join(build, '_expo/static/js/web')).find((f) => /^mainScreens-\w+\.js$/.test(f))!;
    const chunkPath = `/_expo/static/js/web/${chunk}`;
    const host = await spaHost((file) => file.endsWith(chunk));
    try {
      await followWorkerInstalls(page);

      // The main screens' script is not on the host yet: it answers the page for it.
      await openWithStoredLocale(page, code, `${host.origin}/`);
      await waitForApp(page);
      expect(await workerFate(page)).toBe('redundant');
      expect(host.log).toContainEqual([chunkPath, 200, 'text/html; charset=utf-8']);
      expect(await page.evaluate(() => caches.keys())).toEqual([]);

      // The deploy completes. The next start needs nothing cleared by hand.
      cpSync(join(build, chunkPath), join(host.folder, chunkPath));
      await page.reload();
      await waitForApp(page);
      expect(await workerFate(page)).toBe('installed');
      await workerActive(page);
      await registerThrough(page, code);

      // And a start served by the worker finds the script it stored, the build's own.
      await page.goto(`${host.origin}/`);
      await waitForApp(page);
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      expect(await storedCopy(page, chunkPath)).toEqual(['application/javascript', sha256(join(build, chunkPath))]);
      await registerThrough(page, code);
      await expect(page.getByText(texts.newOrders, { exact: true }).first()).toBeVisible();
      expect(await page.evaluate(() => document.documentElement.dir)).toBe(code === 'ar' ? 'rtl' : 'ltr');
      await shot(page, `sw-complete-deploy-main-${code}`);
    } finally {
      await host.close();
    }
  });
}

test('a server error for the page shows the stored page, not the error', async ({ page }) => {
  const host = await spaHost();
  try {
    await openWithStoredLocale(page, 'en', `${host.origin}/`);
    await waitForApp(page);
    await workerActive(page);

    host.pageStatus = 503;
    host.log.length = 0;
    await page.reload();
    await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
    await expect(page.getByText('Service Unavailable')).toHaveCount(0);
    expect(host.log).toContainEqual(['/', 503, 'text/plain']);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await shot(page, 'sw-server-error-stored-page');
  } finally {
    await host.close();
  }
});

test.describe(() => {
  // Offline, and on the page of another origin, the browser reports each request it could not make as a console error.
  test.use({ allowedConsoleErrors: [/^Failed to load resource: /] });

  test('a new build not complete on the host leaves the worker before it in charge; once complete, it takes over', async ({
    page,
    context,
  }) => {
    const host = await spaHost();
    const registration = () =>
      page.evaluate(async () => {
        const r = await navigator.serviceWorker.getRegistration();
        return { installing: !!r?.installing, waiting: !!r?.waiting, active: !!r?.active, caches: await caches.keys() };
      });
    try {
      await openWithStoredLocale(page, 'en', `${host.origin}/`);
      await waitForApp(page);
      await workerActive(page);
      const before = cacheOf(host.folder);
      expect(await page.evaluate(() => caches.keys())).toEqual([before]);

      // The next build has a script more, not on the host yet: its worker is there, the script not.
      const added = '/_expo/static/js/web/added-0123456789abcdef0123456789abcdef.js';
      const addedCode = 'globalThis.addedToTheBuild = true;\n';
      writeFileSync(join(host.folder, added), addedCode);
      writeServiceWorker(host.folder);
      unlinkSync(join(host.folder, added));
      const next = cacheOf(host.folder);
      expect(next).not.toBe(before);

      // A start checks for a new worker; this one fails its install, and the one before stays.
      await page.reload();
      await waitForApp(page);
      await expect
        .poll(() => host.log.some(([path, , type]) => path === added && type.startsWith('text/html')))
        .toBe(true);
      await expect.poll(registration).toEqual({ installing: false, waiting: false, active: true, caches: [before] });
      // Offline, the app still starts from what the worker before stored.
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByText('Select Language', { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await context.setOffline(false);

      // The deploy completes: the next start installs the new worker, which takes over once no page of
      // the old build is open.
      writeFileSync(join(host.folder, added), addedCode);
      await page.reload();
      await waitForApp(page);
      await expect.poll(registration).toMatchObject({ installing: false, waiting: true });
      await page.goto(`http://127.0.0.1:${ports.tiles}/0/0/0.png`);
      await page.goto(`${host.origin}/`);
      await waitForApp(page);
      await expect.poll(registration).toEqual({ installing: false, waiting: false, active: true, caches: [next] });
      expect(await storedCopy(page, added)).toEqual(['application/javascript', sha256(join(host.folder, added))]);
      await registerThrough(page, 'en');
    } finally {
      await host.close();
    }
  });
});
