import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';

import { noteAppStarted } from '../components/firstScreen';
import { loadTexts } from '../locale/AppLocalizations';
import { writtenInArabic } from '../locale/Locale';
import { LanguageCubit } from '../locale/LanguageCubit';
import { HolderScope, provide } from '../state/HolderScope';
import { loadFirstFrameFonts } from '../theme/fonts';
import { readStoredLocale } from '../state/preferences';
import { nextTask } from '../state/scheduling';
import { RestartWrapper } from './RestartWrapper';

type Stored = { code: string | null };
type Root = { Brunevo: ComponentType };

/* eslint-disable @typescript-eslint/no-require-imports -- a require in a function runs its module when called */
// The root's code is set up while the stored language and the fonts are read, in steps, each in a
// task of its own: set up with the page's script, it would hold the page for one long task.
const rootSteps: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('buy-this-app'),
  () => require('../screens/settings/Settings'),
];
const root = (): Root => ({
  Brunevo: (require('./Brunevo') as typeof import('./Brunevo')).Brunevo,
});
/* eslint-enable @typescript-eslint/no-require-imports */

export async function loadRoot(): Promise<Root> {
  for (const step of rootSteps) {
    await nextTask();
    step();
  }
  await nextTask();
  return root();
}

/**
 * Start-up: nothing is drawn until the stored language has been read and its texts and the fonts its
 * script needs are in (or 3 s have passed), so the first frame is already in the right language,
 * direction and face.
 */
export function Main() {
  const [started, setStarted] = useState<{ stored: Stored; root: Root } | null>(null);

  useEffect(() => {
    let live = true;
    const stored = readStoredLocale().then((code) =>
      Promise.all([
        loadFirstFrameFonts(writtenInArabic(code)),
        // Without its table (failed, or not in within 3 s) the language state starts as English, so
        // the page's language and direction are those of what is drawn. What is stored stays, for
        // the next start to try again.
        loadTexts(code).then(
          () => code,
          (error: unknown) => {
            console.warn(`Starting in English: the texts of "${code}" could not be had:`, error);
            return null;
          },
        ),
      ]).then(([, drawn]) => ({ code: drawn })),
    );
    void Promise.all([stored, loadRoot()]).then(([stored, root]) => {
      if (live) setStarted({ stored, root });
    });
    return () => {
      live = false;
    };
  }, []);

  // The page stops waiting to say the app did not start.
  useEffect(() => {
    if (started) noteAppStarted();
  }, [started]);

  if (!started) return null;
  const { Brunevo } = started.root;
  return (
    <>
      {/* Edge to edge: the status bar is transparent over the app; light icons on the dark screens. */}
      <StatusBar style="light" />
      <HolderScope provides={[provide(LanguageCubit, () => new LanguageCubit(started.stored.code))]}>
        <RestartWrapper>
          <Brunevo />
        </RestartWrapper>
      </HolderScope>
    </>
  );
}
