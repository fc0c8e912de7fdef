import { useEffect, useRef, type RefObject } from 'react';

import { HistoryGuards } from './historyGuards';

/** The web's back action for an open dialog is the Escape key. */
export function useBackAction(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      onBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active, onBack]);
}

/**
 * The browser's back (and so a phone's, in the installed web app) closes the top dialog instead of leaving
 * the screen. `open` lists the open dialogs' ids, bottom to top; `onBack` closes one.
 */
export function useHistoryBack(open: readonly number[], onBack: (id: number) => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const guards = useRef<HistoryGuards | null>(null);
  useEffect(() => {
    const made = new HistoryGuards(window, (id) => latest.current(id));
    guards.current = made;
    const detach = made.attach();
    return () => {
      detach();
      guards.current = null;
    };
  }, []);
  const key = open.join(' ');
  useEffect(() => {
    guards.current?.update(key === '' ? [] : key.split(' ').map(Number));
  }, [key]);
}

/** Where the keyboard was before a dialog came up, to go back there when it closes. */
export type FocusReturn = HTMLElement | null;

/** A field behind a new dialog must not keep the keyboard's input; says where the focus was. */
export function releaseFocus(): FocusReturn {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return null;
  active.blur();
  return active;
}

/**
 * Back to where the keyboard was, if that control is still on the screen: after the closing render,
 * once the screen below is no longer inert.
 */
export function restoreFocus(to: FocusReturn): void {
  if (!to) return;
  setTimeout(() => {
    if (to.isConnected && to.getClientRects().length > 0) to.focus();
  }, 0);
}

/** An opened dialog takes the keyboard, so its name is read and Tab starts inside it. */
export function useDialogFocus(dialog: RefObject<unknown>): void {
  useEffect(() => {
    const element = dialog.current;
    if (element instanceof HTMLElement) element.focus();
  }, [dialog]);
}
