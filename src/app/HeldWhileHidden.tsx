import { LocaleDirContext, useNavigationState } from '@react-navigation/native';
import { PromoStyleContext, SContext } from 'buy-this-app';
import { useContext, useState, type ReactNode } from 'react';

import { AppLanguageContext } from '../locale/AppLanguage';
import { AppLocalizationsContext } from '../locale/AppLocalizations';
import { ScreenFrame } from './ScreenFrame';

type Props = { routeKey: string; children: ReactNode };

/**
 * A screen under the top keeps what it was last shown with (its language, direction and content),
 * so a language change re-renders only what is in view. It takes the current ones in the very render
 * that brings it back to the top, so it is never painted in the old language.
 */
export function HeldWhileHidden({ routeKey, children }: Props) {
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  const live = [
    useContext(AppLanguageContext),
    useContext(AppLocalizationsContext),
    useContext(SContext),
    useContext(PromoStyleContext),
    useContext(LocaleDirContext),
    children,
  ] as const;
  const [held, setHeld] = useState(live);
  if (onTop && live.some((value, i) => value !== held[i])) setHeld(live);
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
