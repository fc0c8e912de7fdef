import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { MapUtils } from '../map/MapUtils';
import { LanguageCubit } from '../screens/settings/LanguageCubit';
import { HolderScope, provide } from '../state/HolderScope';
import { Brunevo } from './Brunevo';
import { fontAssets } from '../theme/fonts';
import { readStoredLocale } from '../state/preferences';
import { RestartWrapper } from './RestartWrapper';

type Stored = { code: string | null };

/** Work start-up sets going without waiting for it: the delivery map's pins are drawn in the background. */
export function startBackgroundWork(): void {
  MapUtils.getMarkerPic().catch((error: unknown) => console.warn('Map pins not prepared:', error));
}

/**
 * Start-up: nothing is drawn until the stored language has been read (and the fonts are in),
 * so the first frame is already in the right language and direction.
 */
export function Main() {
  const [stored, setStored] = useState<Stored | null>(null);
  const [fontsLoaded, fontError] = useFonts(fontAssets);

  useEffect(() => {
    let live = true;
    void readStoredLocale().then((code) => {
      if (live) setStored({ code });
    });
    return () => {
      live = false;
    };
  }, []);

  if (!stored || (!fontsLoaded && !fontError)) return null;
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
