/** Native has no document; the layout direction comes from the root's style alone. */
export function useDocumentLanguage(_code: string, _rtl: boolean): void {}
