import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { isRightToLeft, Locale, resolveLocale } from '../locale/Locale';
import { MapUtils } from '../map/MapUtils';
import { LanguageCubit } from '../screens/settings/LanguageCubit';
import { HolderScope, provide } from '../state/HolderScope';
import { Brunevo } from './Brunevo';
import { loadFirstFrameFonts } from '../theme/fonts';
import { readStoredLocale } from '../state/preferences';
import { RestartWrapper } from './RestartWrapper';

type Stored = { code: string | null };

/** Work start-up sets going without waiting for it: the delivery map's pins are drawn in the background. */
export function startBackgroundWork(): void {
  MapUtils.getMarkerPic().catch((error: unknown) => console.warn('Map pins not prepared:', error));
}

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
        if (live) setStored({ code });
      });
    return () => {
      live = false;
    };
  }, []);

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
