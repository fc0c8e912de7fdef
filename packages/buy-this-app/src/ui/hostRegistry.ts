/** What the mounted host offers: opening a dialog that settles when it closes. */
export type DialogHost = { openSubscribeDialog(): Promise<void> };

let current: DialogHost | null = null;

/** The host at the app's root registers itself; the last one mounted serves. */
export function registerHost(host: DialogHost): () => void {
  current = host;
  return () => {
    if (current === host) current = null;
  };
}

export function currentHost(): DialogHost | null {
  return current;
}
