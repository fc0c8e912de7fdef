type Browser = {
  navigator: Navigator;
  document: Document;
  addEventListener: Window['addEventListener'];
  requestIdleCallback?: Window['requestIdleCallback'];
  setTimeout: Window['setTimeout'];
};

/**
 * Registers the worker that an exported build carries (`/sw.js`), so the app starts offline after a
 * first visit. Not in development: the dev server has no such file, and a worker would keep serving
 * what it stored over fresh builds. Registered once the page has loaded and the browser is idle, so
 * its downloads never compete with the first screen's.
 */
export function registerServiceWorker(dev = __DEV__, browser: Browser = window): void {
  const { navigator, document } = browser;
  if (dev || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .catch((error: unknown) => console.warn('Offline start not available:', error));
  };
  const whenIdle = () =>
    browser.requestIdleCallback
      ? browser.requestIdleCallback(register, { timeout: 5000 })
      : browser.setTimeout(register, 1000);
  if (document.readyState === 'complete') whenIdle();
  else browser.addEventListener('load', whenIdle, { once: true });
}
