import { useEffect } from 'react';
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

/** A field behind a new dialog must not keep the keyboard's input. */
export function releaseFocus(): void {
  Keyboard.dismiss();
}
