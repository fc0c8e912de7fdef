import type { ReactNode } from 'react';

type Props = { rtl: boolean; children: ReactNode };

/** Native lays every screen out by the root's direction style: a screen needs no frame of its own. */
export function ScreenFrame({ children }: Props) {
  return <>{children}</>;
}
