import { useEffect, type RefObject } from 'react';
import { BackHandler, Keyboard } from 'react-native';

/** The system back action closes an open dialog instead of leaving the screen. */
export function useBackAction(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}

/** The phones' back is the hardware one, which `useBackAction` takes; their dialogs add no history. */
export function useHistoryBack(_open: readonly number[], _onBack: (id: number) => void): void {}

export type FocusReturn = null;

/** A field behind a new dialog must not keep the keyboard's input. */
export function releaseFocus(): FocusReturn {
  Keyboard.dismiss();
  return null;
}

/** The phones' screen readers find their place again by themselves. */
export function restoreFocus(_to: FocusReturn): void {}

/** The dialog is modal to the screen readers through its own props; there is no keyboard focus to move. */
export function useDialogFocus(_dialog: RefObject<unknown>): void {}
