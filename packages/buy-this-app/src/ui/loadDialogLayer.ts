export type DialogLayer = typeof import('./dialogLayer');

let loading: Promise<DialogLayer> | null = null;
let loaded: DialogLayer | null = null;

/** The dialog's code, fetched once for the app; a fetch that failed is tried again the next time. */
export function loadDialogLayer(): Promise<DialogLayer> {
  loading ??= import('./dialogLayer').then(
    (layer) => (loaded = layer),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The dialog's code once it has come. */
export function loadedDialogLayer(): DialogLayer | null {
  return loaded;
}
