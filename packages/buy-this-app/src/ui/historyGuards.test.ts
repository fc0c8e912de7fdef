/*
 * Runs the guards against an in-memory browser history and checks which backs close a dialog and
 * which reach the navigation. Each test gets a fresh window in `win`, and `guarded()` attaches
 * guards to it along with a list of open dialogs whose changes go back in through `update`.
 * Traversals land from a timer, so a test awaits `landed()` before it looks at the position, the
 * dialogs closed by back and the popstates the navigation saw.
 */
import { HistoryGuards, type GuardedWindow } from './historyGuards';

type Entry = { state: Record<string, unknown> | null; url: string };
type Listener = { fn: (event: Event) => void; capture: boolean };

/**
 * A browser history as the guards and the navigation see it: entries, traversals that land a task later
 * with a popstate, capturing listeners first, and stopImmediatePropagation.
 */
class FakeWindow {
  entries: Entry[] = [{ state: { id: 'sign-in' }, url: '/sign-in' }];
  /**
   * Index of the current entry. The history starts with one entry, so 0 means that no dialog's
   * entry is left underneath the page.
   */
  at = 0;
  private listeners: Listener[] = [];
  /** The popstates the navigation's own listener got, by the entry each landed on. */
  readonly navigationSaw: string[] = [];

  constructor() {
    // Field initialisers run before this body, so `history` exists already. The getters replace
    // its placeholder `state` and `length`, which would otherwise stay null and 0 whatever was
    // pushed.
    Object.defineProperties(this.history, {
      state: { get: () => this.entries[this.at].state },
      length: { get: () => this.entries.length },
    });
    // Registered before any guards attach, so only the capture phase can put the guards ahead of
    // it.
    this.addEventListener('popstate', () => this.navigationSaw.push(String(this.history.state?.id)), false);
  }

  readonly history = {
    state: null as Entry['state'],
    length: 0,
    pushState: (state: Record<string, unknown>, _title: string, url: string) => {
      // A push cuts off the entries ahead, as in a browser: from index 0 of two entries it leaves
      // two again, not three.
      this.entries.splice(this.at + 1);
      this.entries.push({ state: structuredClone(state), url });
      this.at++;
    },
    replaceState: (state: Record<string, unknown>, _title: string, url: string) => {
      this.entries[this.at] = { state: structuredClone(state), url };
    },
    // Returns before the move, and the target is worked out on landing. With `at` 1, a `go(-1)`
    // followed at once by a push lands on 1 instead of 0: the push is what gets taken off, which
    // is why the guards hold new entries back until their own step lands.
    go: (delta: number) => {
      setTimeout(() => {
        const to = this.at + delta;
        // A step past either end does nothing and fires no popstate.
        if (to < 0 || to >= this.entries.length) return;
        this.at = to;
        this.popstate();
      }, 0);
    },
    back: () => this.history.go(-1),
    forward: () => this.history.go(1),
  };

  get location() {
    return { href: this.entries[this.at].url };
  }

  addEventListener(_type: string, fn: (event: Event) => void, capture?: boolean | AddEventListenerOptions) {
    // Only a literal `true` counts as capturing, which is what the guards pass; an options object
    // would be filed with the plain listeners.
    this.listeners.push({ fn, capture: capture === true });
  }

  removeEventListener(_type: string, fn: (event: Event) => void) {
    this.listeners = this.listeners.filter((l) => l.fn !== fn);
  }

  private popstate() {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    const ordered = [...this.listeners.filter((l) => l.capture), ...this.listeners.filter((l) => !l.capture)];
    for (const { fn } of ordered) {
      if (stopped) break;
      fn(event);
    }
  }

  /** The navigation's push of a new screen: its own entry, with an id of its own. */
  navigate(id: string) {
    this.history.pushState({ id }, '', `/${id}`);
  }
}

let win: FakeWindow;
/**
 * Long enough for one zero-delay traversal, and far below the guards' one-second timeout, so that
 * fallback plays no part here.
 */
const landed = () => new Promise((ok) => setTimeout(ok, 5));

/** Guards with dialogs that close as the host's do: told of a back, the host closes it and updates. */
function guarded() {
  const open: number[] = [];
  const closedByBack: number[] = [];
  // The callback runs in the middle of the guards' own popstate handling and calls `update` from
  // there, so these tests cover that re-entry too.
  const guards = new HistoryGuards(win as unknown as GuardedWindow, (id) => {
    closedByBack.push(id);
    open.splice(open.indexOf(id), 1);
    // A copy, because the guards keep the array they are given and compare against it later.
    guards.update([...open]);
  });
  const detach = guards.attach();
  return {
    closedByBack,
    open: (id: number) => {
      open.push(id);
      guards.update([...open]);
    },
    close: (id: number) => {
      open.splice(open.indexOf(id), 1);
      guards.update([...open]);
    },
    isOpen: (id: number) => open.includes(id),
    detach,
  };
}

beforeEach(() => {
  win = new FakeWindow();
});

describe('HistoryGuards', () => {
  it('takes back for the dialog: it closes, the navigation sees nothing, and the next back is the navigation’s', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    // The dialog's entry repeats the address of the screen under it.
    expect(win.entries.map((e) => e.url)).toEqual(['/sign-in', '/sign-in']);
    win.history.back();
    await landed();
    expect(dialogs.closedByBack).toEqual([1]);
    expect(win.navigationSaw).toEqual([]);
    expect(win.at).toBe(0);

    // The push cuts off the dialog's old entry, still ahead at index 1. The back then goes from
    // `sign-up` to the unmarked `sign-in` entry with no guard left, so it passes through.
    win.navigate('sign-up');
    win.history.back();
    await landed();
    expect(win.navigationSaw).toEqual(['sign-in']);
  });

  it('takes its entry back off when the dialog closes another way, unseen by the navigation', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    // The guard is dropped at once and the history stepped back by one. The popstate that follows
    // is counted as the guards' own, so it is stopped and no dialog is reported closed.
    dialogs.close(1);
    await landed();
    expect(win.at).toBe(0);
    expect(win.navigationSaw).toEqual([]);
    expect(dialogs.closedByBack).toEqual([]);
    // A back now is the navigation's.
    win.navigate('sign-up');
    win.history.back();
    await landed();
    expect(win.navigationSaw).toEqual(['sign-in']);
  });

  it('with two dialogs up, each back closes the top one only', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    dialogs.open(2);
    // From index 2 to 1, onto the first dialog's marker: that guard is at position 0, so closing
    // starts from position 1 and takes dialog 2 alone. The next back lands on the unmarked entry
    // and closes from position 0.
    win.history.back();
    await landed();
    expect(dialogs.closedByBack).toEqual([2]);
    expect(dialogs.isOpen(1)).toBe(true);
    win.history.back();
    await landed();
    expect(dialogs.closedByBack).toEqual([2, 1]);
    expect(win.navigationSaw).toEqual([]);
    expect(win.at).toBe(0);
  });

  it('keeps a dialog opened as another closes off the entry that closing takes away', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    dialogs.close(1);
    // The step back for dialog 1 has not landed yet, so dialog 2 gets its entry only afterwards.
    // That push replaces the old entry, which leaves two entries with the second current.
    dialogs.open(2);
    await landed();
    expect(win.at).toBe(1);
    expect(win.entries).toHaveLength(2);
    win.history.back();
    await landed();
    expect(dialogs.closedByBack).toEqual([2]);
    expect(win.navigationSaw).toEqual([]);
  });

  it('still knows its entry after the navigation rewrote it without the marker', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    // With the marker gone, the guards go by the navigation id, still `sign-in`, and take the top
    // guard's entry as the current one.
    win.history.replaceState({ id: 'sign-in' }, '', '/sign-in');
    dialogs.close(1);
    await landed();
    expect(win.at).toBe(0);
    expect(win.navigationSaw).toEqual([]);
  });

  it('leaves to the navigation a back from a screen pushed over the dialog’s entry, and the dialog goes', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    win.navigate('sign-up');
    // Three entries now, against the two counted when the guard went on. That tells the guards
    // something was pushed over them, so they let the popstate through and close the dialog.
    win.history.back();
    await landed();
    expect(win.navigationSaw).toEqual(['sign-in']);
    expect(dialogs.closedByBack).toEqual([1]);
  });

  it('keeps from the navigation a forward onto the entry of a dialog gone by then', async () => {
    const dialogs = guarded();
    dialogs.open(1);
    win.history.back();
    await landed();
    // The entry ahead still carries its marker though no guard is left, and the marker alone is
    // enough to stop the popstate.
    win.history.forward();
    await landed();
    expect(win.at).toBe(1);
    expect(win.navigationSaw).toEqual([]);
    expect(dialogs.closedByBack).toEqual([1]);
  });
});
