import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { SContext, type S } from '../l10n/S';
import type { Repository } from '../repository/Repository';
import { registerHost } from './hostRegistry';
import { promoToastConfig } from './PromoToast';
import { PromoStyleContext, type PromoStyle } from './PromoStyle';
import { SubscribeDialog, type CloseReason } from './SubscribeDialog';
import { ToastQueue, toastTimes } from './ToastQueue';
import { releaseFocus, useBackAction } from './useBackAction';

type Props = PromoStyle & {
  /** The package's catalogue as the root's delegate loaded it for the current language. */
  catalogue: S;
  /** Where subscriptions go; the package's own settings by default. */
  repository?: Repository;
  children: ReactNode;
};

type OpenDialog = { id: number; settle: () => void };

/**
 * The package's place at the app's root: its catalogue and style for the screens below, the
 * subscribe dialogs over every screen, and the toasts over the dialogs.
 */
export function BuyThisAppHost({ catalogue, rtl, fontFamily, textScale, repository, children }: Props) {
  const insets = useSafeAreaInsets();
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const nextId = useRef(1);
  const queue = useMemo(
    () =>
      new ToastQueue(({ id, text }) =>
        Toast.show({
          type: 'promo',
          text1: text,
          position: 'bottom',
          visibilityTime: toastTimes.visible,
          props: { id },
        }),
      ),
    [],
  );
  useEffect(() => () => queue.dispose(), [queue]);

  const close = useCallback(
    (dialog: OpenDialog, reason: CloseReason | 'back') => {
      // What a dismissed dialog still had waiting is no longer news; a success keeps its "Subscribed".
      if (reason !== 'success') queue.withdraw(dialog.id);
      setDialogs((open) => open.filter((d) => d !== dialog));
      dialog.settle();
    },
    [queue],
  );

  useEffect(
    () =>
      registerHost({
        openSubscribeDialog: () =>
          new Promise<void>((settle) => {
            releaseFocus();
            const dialog = { id: nextId.current++, settle };
            setDialogs((open) => [...open, dialog]);
          }),
      }),
    [],
  );

  const top = dialogs[dialogs.length - 1];
  const closeTop = useCallback(() => top && close(top, 'back'), [top, close]);
  useBackAction(top !== undefined, closeTop);

  const style = useMemo(() => ({ rtl, fontFamily, textScale }), [rtl, fontFamily, textScale]);
  return (
    <SContext.Provider value={catalogue}>
      <PromoStyleContext.Provider value={style}>
        <View style={styles.host}>
          {/* Hidden from assistive technology while a dialog is up. */}
          <View style={styles.host} aria-hidden={top !== undefined}>
            {children}
          </View>
          {dialogs.map((dialog) => (
            <SubscribeDialog
              key={dialog.id}
              onClose={(reason) => close(dialog, reason)}
              toast={(text) => queue.enqueue(text, dialog.id)}
              repository={repository}
            />
          ))}
          {/* A hidden toast waits below the screen's edge; clipped, it cannot make the page scrollable. */}
          <View style={styles.toastLayer} pointerEvents="box-none">
            <Toast config={promoToastConfig} position="bottom" bottomOffset={insets.bottom + 48} />
          </View>
        </View>
      </PromoStyleContext.Provider>
    </SContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  toastLayer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
});
