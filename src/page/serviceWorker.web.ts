import { firstScreenIds } from '../components/firstScreen.web';

type Browser = {
  navigator: Navigator;
  document: Document;
  addEventListener: Window['addEventListener'];
  requestIdleCallback?: Window['requestIdleCallback'];
  requestAnimationFrame: Window['requestAnimationFrame'];
  setTimeout: Window['setTimeout'];
};

/** Resolves once what the first screen asked for ahead is in; read when the app is up, not with the page's script. */
const firstScreenAhead = (): Promise<void> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- its modules run with the app, not before it
  (require('../locale/readyAhead') as typeof import('../locale/readyAhead')).readyAhead();

// An app that never says it is up still gets its worker, this long after the page's load.
const startWaitMs = 10_000;
// As long as the worker waits, once the app is up, for what its first screen asked for ahead (none
// is asked for on a screen other than the language screen).
const aheadWaitMs = 3000;

/**
 * Registers the worker that an exported build carries (`/sw.js`), so the app starts offline after a
 * first visit. Not in development: the dev server has no such file, and a worker would keep serving
 * what it stored over fresh builds. Registered once the page has loaded, the app's first screen is
 * up and drawn, what that screen asked for ahead (Save's faces and texts) is in, and the browser is
 * idle, so its downloads never compete with the first screen's, nor with what its first taps need.
 */
export function registerServiceWorker(
  dev = __DEV__,
  browser: Browser = window,
  ahead: () => Promise<void> = firstScreenAhead,
): void {
  const { navigator, document } = browser;
  if (dev || !('serviceWorker' in navigator)) return;
  let asked = false;
  const register = () => {
    if (asked) return;
    asked = true;
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => console.warn('Offline start not available:', error));
  };
  const whenIdle = () =>
    browser.requestIdleCallback
      ? browser.requestIdleCallback(register, { timeout: 5000 })
      : browser.setTimeout(register, 1000);

  let loaded = false;
  let started = false;
  const afterBoth = () => {
    if (!loaded || !started) return;
    let waited = false;
    const next = () => {
      if (waited) return;
      waited = true;
      browser.requestAnimationFrame(() => browser.setTimeout(whenIdle, 0));
    };
    void ahead().then(next);
    browser.setTimeout(next, aheadWaitMs);
  };
  browser.addEventListener(
    firstScreenIds.started,
    () => {
      started = true;
      afterBoth();
    },
    { once: true },
  );
  const onLoad = () => {
    loaded = true;
    afterBoth();
    browser.setTimeout(whenIdle, startWaitMs);
  };
  if (document.readyState === 'complete') onLoad();
  else browser.addEventListener('load', onLoad, { once: true });
}
