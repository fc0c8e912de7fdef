import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useState } from 'react';

import { isRightToLeft, Locale, resolveLocale } from '../locale/Locale';
import { afterNextFrame } from '../components/preloadable';
import { LanguageCubit } from '../screens/settings/LanguageCubit';
import { HolderScope, provide } from '../state/HolderScope';
import { Brunevo } from './Brunevo';
import { loadFirstFrameFonts } from '../theme/fonts';
import { readStoredLocale } from '../state/preferences';
import { RestartWrapper } from './RestartWrapper';
import { PageRoutes } from './PageRoutes';

type Stored = { code: string | null };

/** Whether the language a stored code resolves to is written in Arabic script, as the root will resolve it. */
export function storedScriptIsArabic(code: string | null): boolean {
  return isRightToLeft(resolveLocale(new Locale(code ?? 'en')));
}

/**
 * Start-up: nothing is drawn until the stored language has been read and the fonts its script
 * needs are in, so the first frame is already in the right language, direction and face.
 */
export function Main() {
  const [stored, setStored] = useState<Stored | null>(null);

  useEffect(() => {
    let live = true;
    void readStoredLocale()
      .then((code) => loadFirstFrameFonts(storedScriptIsArabic(code)).then(() => code))
      .then((code) => {
        // The first frame is built in slices that let the page breathe, not as one long task.
        if (live) startTransition(() => setStored({ code }));
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (stored) afterNextFrame(PageRoutes.warmFirstPushes);
  }, [stored]);

  if (!stored) return null;
  return (
    <>
      {/* Edge to edge: the status bar is transparent over the app; light icons on the dark screens. */}
      <StatusBar style="light" />
      <HolderScope provides={[provide(LanguageCubit, () => new LanguageCubit(stored.code))]}>
        <RestartWrapper>
          <Brunevo />
        </RestartWrapper>
      </HolderScope>
    </>
  );
}
