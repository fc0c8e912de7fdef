import { DarkTheme, type Theme } from '@react-navigation/native';
import { AppLocalizationDelegate, BuyThisAppHost } from 'buy-this-app';
import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLocalizationsDelegate } from '../locale/AppLocalizations';
import { Locale, type SupportedCode } from '../locale/Locale';
import { TapGuard } from '../page/TapGuard';
import { appTheme } from '../theme/appTheme';
import { resolveFontFamily } from '../theme/fonts';
import { useTextStyleScale } from '../theme/textScale';
import { ScreensLanguageContext, holdWhileHidden } from './HeldWhileHidden';

/** Every screen's options: one object for every render, or the stack rebuilds each descriptor. */
export const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: appTheme.colors.schemeBackground },
} as const;

/** The navigator's colours: the app's own, on its dark scheme. */
export const navigationTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: appTheme.colors.primary,
    background: appTheme.colors.schemeBackground,
    card: appTheme.colors.page,
    text: appTheme.colors.secondaryHeader,
  },
};

/** How the stack lays out each screen: it holds what it shows while it is hidden. */
export const screenLayout = holdWhileHidden;

/**
 * What the root puts around its navigator for a resolved language: the screens' language and
 * catalogue, the safe area, the tap guard and the promotion package's host. Tests render their
 * stacks inside it too, so they meet the screens as the app does.
 */
export function RootProviders({ code, rtl, children }: { code: SupportedCode; rtl: boolean; children: ReactNode }) {
  // The delegates never ask for a reload: a rebuild alone keeps the catalogues; a new language loads
  // them again, the app's first and the promotion package's second.
  const [catalogue, promotion] = useMemo(() => {
    const resolved = new Locale(code);
    return [AppLocalizationsDelegate.load(resolved), AppLocalizationDelegate.load(resolved)] as const;
  }, [code]);
  const promotionFont = useCallback((weight: TextStyle['fontWeight']) => resolveFontFamily(weight, rtl), [rtl]);
  const screensLanguage = useMemo(() => ({ language: { code, rtl }, catalogue }), [code, rtl, catalogue]);
  const textScale = useTextStyleScale();
  return (
    // Only the screens' layouts read it; each gives it on to its screen (HeldWhileHidden).
    <ScreensLanguageContext.Provider value={screensLanguage}>
      <SafeAreaProvider>
        {/* Native lays out by the direction style; the web by each screen's own `dir` (ScreenFrame). */}
        <TapGuard style={[styles.root, { direction: rtl ? 'rtl' : 'ltr' }]}>
          <BuyThisAppHost catalogue={promotion} rtl={rtl} fontFamily={promotionFont} textScale={textScale}>
            {children}
          </BuyThisAppHost>
        </TapGuard>
      </SafeAreaProvider>
    </ScreensLanguageContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appTheme.colors.schemeBackground },
});
