import { LocaleDirContext, useNavigationState } from '@react-navigation/native';
import { PromoStyleContext, SContext } from 'buy-this-app';
import { createContext, startTransition, useContext, useEffect, useState, type ReactNode } from 'react';

import { AppLanguageContext, type AppLanguage } from '../locale/AppLanguage';
import { AppLocalizationsContext, type AppLocalizations } from '../locale/AppLocalizations';
import { ScreenFrame } from '../page/ScreenFrame';

export type ScreensLanguage = { language: AppLanguage; catalogue: AppLocalizations };

/**
 * The language the root resolved, read by the screens' layouts alone; each passes it on to its
 * screen. A context of its own: React runs again every reader of a context whose value changed
 * anywhere above it, even under a nearer provider that keeps the old value, so with the root
 * providing the screens' context itself every text of every hidden screen would run again.
 */
export const ScreensLanguageContext = createContext<ScreensLanguage | null>(null);

type Props = { routeKey: string; children: ReactNode };

/** Runs work once the frame being made has been drawn and the page is idle; gives back the way to drop it. */
function whenIdleAfterFrame(work: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 500 });
    else timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}

/**
 * A screen under the top keeps what it was last shown with (its language, direction and content),
 * so a language change re-renders only what is in view. Once that change is drawn, it takes the new
 * language in the background, in a render that gives way to any tap, so that going back finds it
 * ready; a screen that comes back to the top before takes the current ones in the very render that
 * brings it back, so it is never painted in the old language.
 */
export function HeldWhileHidden({ routeKey, children }: Props) {
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const screens = useContext(ScreensLanguageContext);
  if (!screens) throw new Error('HeldWhileHidden needs the language from ScreensLanguageContext');
  const live = [
    screens.language,
    screens.catalogue,
    useContext(SContext),
    useContext(PromoStyleContext),
    useContext(LocaleDirContext),
    children,
  ] as const;
  const [held, setHeld] = useState(live);
  if (onTop && live.some((value, i) => value !== held[i])) setHeld(live);
  // Hidden, with a language other than the current one (new content alone, the last, is no reason to draw).
  const behind = !onTop && live.some((value, i) => i < live.length - 1 && value !== held[i]);
  useEffect(() => {
    if (!behind) return;
    return whenIdleAfterFrame(() => startTransition(() => setHeld(live)));
    // `live` is made anew each render; its parts are what count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [behind, ...live]);
  const [language, catalogue, promotion, promoStyle, direction, content] = onTop ? live : held;

  return (
    <AppLanguageContext.Provider value={language}>
      <AppLocalizationsContext.Provider value={catalogue}>
        <SContext.Provider value={promotion}>
          <PromoStyleContext.Provider value={promoStyle}>
            <LocaleDirContext.Provider value={direction}>
              <ScreenFrame rtl={language.rtl}>{content}</ScreenFrame>
            </LocaleDirContext.Provider>
          </PromoStyleContext.Provider>
        </SContext.Provider>
      </AppLocalizationsContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/** The stack's screen layout: every screen held while another lies over it. */
export function holdWhileHidden({ route, children }: { route: { key: string }; children: ReactNode }) {
  return <HeldWhileHidden routeKey={route.key}>{children}</HeldWhileHidden>;
}
