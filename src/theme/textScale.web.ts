import { useSyncExternalStore } from 'react';

import { textScaleOf } from './textScaleOf';

// The web renderer draws in pixels and ignores the browser's text size: the app reads it from the
// root font size, which follows the user's setting, and scales its text styles itself.
const readScale = () => textScaleOf(getComputedStyle(document.documentElement).fontSize);

let current = typeof document === 'undefined' ? 1 : readScale();
const listeners = new Set<() => void>();
let probe: ResizeObserver | null = null;

/** A hidden box one root font size wide: its width changes when the user changes the text size. */
function watch(): void {
  if (probe || typeof ResizeObserver === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:0;top:0;left:0';
  document.body.appendChild(box);
  probe = new ResizeObserver(() => {
    const next = readScale();
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener());
  });
  probe.observe(box);
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How much larger than designed the user wants text: the browser's root font size against 16 px. */
export function useTextScale(): number {
  // At export, rendered in Node for the page's first screen: the default size.
  return useSyncExternalStore(
    subscribe,
    () => current,
    () => current,
  );
}

/** What text styles are multiplied by here: the user's text scale, as the platforms do natively. */
export function useTextStyleScale(): number {
  return useTextScale();
}
