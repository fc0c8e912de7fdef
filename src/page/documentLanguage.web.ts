import { useEffect } from 'react';

/** Keeps the page's `lang` and `dir` in step with the app, for screen readers and the browser's own bidi. */
export function useDocumentLanguage(code: string, rtl: boolean): void {
  useEffect(() => {
    document.documentElement.lang = code;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [code, rtl]);
}
