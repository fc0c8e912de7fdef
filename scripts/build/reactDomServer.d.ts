// The one function of react-dom's server renderer the export uses (the package ships no types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(element: ReactNode): string;
}
