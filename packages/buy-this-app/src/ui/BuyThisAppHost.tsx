import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SContext, type S } from '../l10n/S';
import type { Repository } from '../repository/Repository';
import { registerHost } from './hostRegistry';
import { PromoStyleContext, type PromoStyle } from './PromoStyle';
import { loadDialogLayer, loadedDialogLayer, type DialogLayer } from './loadDialogLayer';
import type { CloseReason } from './SubscribeDialog';
import { ToastQueue, toastTimes } from './ToastQueue';
import { releaseFocus, restoreFocus, useBackAction, useHistoryBack, type FocusReturn } from './useBackAction';

// Read by the web renderer only: nothing below the dialog takes focus or a click.
const inert = { inert: true } as object;

type Props = PromoStyle & {
  /** The package's catalogue as the root's delegate loaded it for the current language. */
  catalogue: S;
  /** Where subscriptions go; the package's own settings by default. */
  repository?: Repository;
  children: ReactNode;
};

type OpenDialog = { id: number; settle: () => void; returnFocus: FocusReturn };

/**
 * The package's place at the app's root: its catalogue and style for the screens below, the
 * subscribe dialogs over every screen, and the toasts over the dialogs.
 */
export function BuyThisAppHost({ catalogue, rtl, fontFamily, textScale, repository, children }: Props) {
  const insets = useSafeAreaInsets();
  const [dialogs, setDialogs] = useState<OpenDialog[]>([]);
  const [layer, setLayer] = useState<DialogLayer | null>(loadedDialogLayer);
  const nextId = useRef(1);
  const queue = useMemo(
    () =>
      // Toasts come from an open dialog only, so its code is in by then.
      new ToastQueue(({ id, text }) =>
        loadedDialogLayer()?.Toast.show({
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
      restoreFocus(dialog.returnFocus);
      dialog.settle();
    },
    [queue],
  );

  useEffect(
    () =>
      registerHost({
        openSubscribeDialog: () =>
          new Promise<void>((settle) => {
            loadDialogLayer().then(
              (loaded) => {
                setLayer(loaded);
                const dialog = { id: nextId.current++, settle, returnFocus: releaseFocus() };
                setDialogs((open) => [...open, dialog]);
              },
              (error: unknown) => {
                console.warn('BuyThisApp: the subscribe dialog could not be loaded:', error);
                settle();
              },
            );
          }),
      }),
    [],
  );

  const top = dialogs[dialogs.length - 1];
  const closeTop = useCallback(() => top && close(top, 'back'), [top, close]);
  useBackAction(top !== undefined, closeTop);
  const openDialogs = useRef(dialogs);
  useEffect(() => {
    openDialogs.current = dialogs;
  });
  const closeById = useCallback(
    (id: number) => {
      const dialog = openDialogs.current.find((d) => d.id === id);
      if (dialog) close(dialog, 'back');
    },
    [close],
  );
  useHistoryBack(
    dialogs.map((d) => d.id),
    closeById,
  );

  const style = useMemo(() => ({ rtl, fontFamily, textScale }), [rtl, fontFamily, textScale]);
  // Kept across the host's renders (a language change, a dialog): the toast layer shows by itself.
  const bottomOffset = insets.bottom + 48;
  const toast = useMemo(
    () =>
      layer ? <layer.Toast config={layer.promoToastConfig} position="bottom" bottomOffset={bottomOffset} /> : null,
    [layer, bottomOffset],
  );
  const Dialog = layer?.SubscribeDialog;
  return (
    <SContext.Provider value={catalogue}>
      <PromoStyleContext.Provider value={style}>
        <View style={styles.host}>
          {/* Hidden from assistive technology and out of the keyboard's reach while a dialog is up. */}
          <View style={styles.host} aria-hidden={top !== undefined} {...(top !== undefined ? inert : null)}>
            {children}
          </View>
          {Dialog &&
            dialogs.map((dialog) => (
              <Dialog
                key={dialog.id}
                onClose={(reason) => close(dialog, reason)}
                toast={(text) => queue.enqueue(text, dialog.id)}
                repository={repository}
              />
            ))}
          {/* A hidden toast waits below the screen's edge; clipped, it cannot make the page scrollable. */}
          {toast ? (
            <View style={styles.toastLayer} pointerEvents="box-none">
              {toast}
            </View>
          ) : null}
        </View>
      </PromoStyleContext.Provider>
    </SContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  toastLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    // Hidden itself, so that on the web nothing lies over the screens (an audit's contrast check
    // sees through it); the toast inside shows again.
    ...(Platform.OS === 'web' ? ({ visibility: 'hidden' } as object) : null),
  },
});
