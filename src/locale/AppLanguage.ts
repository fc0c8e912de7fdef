import { createContext, useContext } from 'react';

import type { SupportedCode } from './Locale';

export type AppLanguage = { code: SupportedCode; rtl: boolean };

export const AppLanguageContext = createContext<AppLanguage>({ code: 'en', rtl: false });

/** The resolved language and reading direction the root lays screens out in. */
export function useAppLanguage(): AppLanguage {
  return useContext(AppLanguageContext);
}
