import { useEffect } from 'react';

import { afterNextFrame } from '../state/scheduling';
import { loadScreenFonts } from '../theme/fonts';
import { loadTexts } from './AppLocalizations';
import { writtenInArabic } from './Locale';

// Past this the browser is taken as idle enough: Save must not wait for a quiet moment that never comes.
const idleWaitMs = 1000;

let settle: () => void = () => undefined;
const askedOnce = new Promise<void>((done) => (settle = done));

/**
 * What the language screen's Save of a language needs (its texts and its script's whole faces),
 * asked for once that screen has been drawn and the browser is idle, so a Save soon after the first
 * paint finds them in or on the way, and they never hold up that paint or the first taps.
 */
export function useReadyAhead(code: string): void {
  useEffect(() => {
    let live = true;
    const ask = () => {
      if (!live) return;
      void Promise.all([loadScreenFonts(writtenInArabic(code)), loadTexts(code)])
        .catch(() => undefined)
        .then(settle);
    };
    afterNextFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(ask, { timeout: idleWaitMs });
      else setTimeout(ask, 0);
    });
    return () => {
      live = false;
    };
  }, [code]);
}

/**
 * Resolves once what the first language screen asked for ahead is in (or could not be had), for
 * downloads that should come after it; never, where no language screen has been shown.
 */
export function readyAhead(): Promise<void> {
  return askedOnce;
}
