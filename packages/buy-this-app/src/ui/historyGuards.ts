/** The parts of a page's window the guards use: the browser's own, or a stand-in. */
export type GuardedWindow = Pick<Window, 'history' | 'location' | 'addEventListener' | 'removeEventListener'>;

type Guard = { id: number; token: string };
type EntryState = Record<string, unknown> | null | undefined;

const markerKey = 'buyThisAppDialog';
// Entries left by an earlier load of the page may still carry markers; this load's never match them.
const loadTag = Math.random().toString(36).slice(2);
// How long our own step back may take to land before it is taken as done.
const ownPopTimeout = 1000;

/**
 * The browser's back closes the open dialog and nothing else. Each dialog adds a history entry of its own:
 * the same address, and the same navigation entry id as the screen under it. Back then only leaves that
 * entry: the dialog closes, and the navigation, which knows its entries by their ids, is kept out of it. A
 * dialog closed another way takes its entry back off, again out of the navigation's sight.
 */
export class HistoryGuards {
  private guards: Guard[] = [];
  /** Dialogs whose entry is gone: never guarded again. */
  private readonly done = new Set<number>();
  /** The navigation's entry id under the guards. */
  private baseId: unknown;
  /** The history's length once the last guard went on: more, and something has pushed over the guards. */
  private length = 0;
  /** Steps back of our own still to land. */
  private ownPops = 0;
  private ownPopTimer: ReturnType<typeof setTimeout> | undefined;
  /** The open dialogs, bottom to top, as last told. */
  private open: readonly number[] = [];

  constructor(
    private readonly win: GuardedWindow,
    private readonly onBack: (id: number) => void,
  ) {}

  attach(): () => void {
    const listener = (event: Event) => this.onPopState(event);
    // Capturing, so it runs before the navigation's own listener and may keep a pop of ours from it.
    this.win.addEventListener('popstate', listener, true);
    return () => {
      this.win.removeEventListener('popstate', listener, true);
      clearTimeout(this.ownPopTimer);
    };
  }

  /** The dialogs open now, bottom to top. */
  update(open: readonly number[]): void {
    this.open = open;
    this.settle();
  }

  private settle(): void {
    // Closed some other way: the ones on top take their entries back, if the top one is still current.
    let current = this.currentIndex();
    let pops = 0;
    for (let i = this.guards.length - 1; i >= 0; i--) {
      const guard = this.guards[i];
      if (this.open.includes(guard.id)) continue;
      const wasTop = i === this.guards.length - 1;
      this.guards.splice(i, 1);
      this.done.add(guard.id);
      if (wasTop && current === i) {
        pops++;
        current--;
      }
    }
    if (pops > 0) this.stepBack(pops);
    // A new entry waits for our steps back to land: pushed before, it would be the one they take off.
    if (this.ownPops > 0) return;
    for (const id of this.open) {
      if (!this.done.has(id) && !this.guards.some((guard) => guard.id === id)) this.push(id);
    }
  }

  private stepBack(steps: number): void {
    this.ownPops++;
    clearTimeout(this.ownPopTimer);
    this.ownPopTimer = setTimeout(() => {
      this.ownPops = 0;
      this.settle();
    }, ownPopTimeout);
    this.win.history.go(-steps);
  }

  /** Which guard's entry is the current one: -1 when none is. */
  private currentIndex(): number {
    if (this.guards.length === 0 || this.win.history.length > this.length) return -1;
    const state = this.win.history.state as EntryState;
    const marked = this.guards.findIndex((guard) => guard.token === state?.[markerKey]);
    if (marked >= 0) return marked;
    // The navigation rewrites its current entry without our marker when its state changes; still there,
    // as only a pop moves away, and a pop takes the guards above off.
    return state?.id === this.baseId ? this.guards.length - 1 : -1;
  }

  private push(id: number): void {
    const { history, location } = this.win;
    const state = history.state as EntryState;
    if (this.guards.length === 0) this.baseId = state?.id;
    const token = `${loadTag}:${id}`;
    history.pushState({ ...state, [markerKey]: token }, '', location.href);
    this.guards.push({ id, token });
    this.length = history.length;
  }

  private onPopState(event: Event): void {
    const state = this.win.history.state as EntryState;
    const marker = state?.[markerKey];
    const ours = this.ownPops > 0;
    if (ours) {
      this.ownPops--;
      if (this.ownPops === 0) clearTimeout(this.ownPopTimer);
    }
    if (this.guards.length === 0 && !ours) {
      // The entry of a dialog gone by now (forward, after back closed it): nothing for the navigation.
      if (typeof marker === 'string') event.stopImmediatePropagation();
      return;
    }
    if (this.win.history.length > this.length || state?.id !== this.baseId) {
      // Past the screen under the dialogs (several steps at once, or entries pushed over the guards):
      // the navigation follows, and the dialogs go.
      this.leave(0);
      this.settle();
      return;
    }
    event.stopImmediatePropagation();
    this.leave(this.guards.findIndex((guard) => guard.token === marker) + 1);
    this.settle();
  }

  /** Closes the dialogs whose entries the history has left, from `from` up, the top one first. */
  private leave(from: number): void {
    const left = this.guards.splice(from).reverse();
    for (const guard of left) this.done.add(guard.id);
    for (const guard of left) this.onBack(guard.id);
  }
}
