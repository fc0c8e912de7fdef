// What the bench installs in the page before any of its scripts run: a MutationObserver that, after
// every batch of changes, checks the pending conditions in the next animation frame and marks that
// frame's time for those now true (that frame is the one that paints them).
//
// These functions run in the page: they may use nothing from this module's scope.

export type Probe = {
  marks: Record<string, number>;
  /** Start of the latest tap (pointerdown), in the page's clock. */
  lastTap: number | null;
  longTasks: { start: number; duration: number }[];
  watch: (name: string, ready: () => boolean) => void;
  /** The text is laid out and drawn with its own font, not a fallback waiting for one. */
  drawn: (element: Element) => boolean;
  /** Elements whose own text is exactly one of these strings. */
  textElements: (root: ParentNode, texts: readonly string[]) => Element[];
};

/** The page's window with the probe; page functions reach it as `(window as unknown as Probed).__bench`. */
export type Probed = { __bench: Probe };

/** tsx names functions through a helper the page does not have; give it one that does nothing. */
export const nameShim = 'globalThis.__name = globalThis.__name || function (f) { return f; };';

export function installProbe(coldTexts: readonly string[]): void {
  const pending = new Map<string, () => boolean>();
  const probe: Probe = {
    marks: {},
    lastTap: null,
    longTasks: [],
    watch(name, ready) {
      pending.set(name, ready);
      check();
    },
    drawn(element) {
      if (!element.isConnected || element.getClientRects().length === 0) return false;
      const style = getComputedStyle(element);
      const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      try {
        return document.fonts.check(font, element.textContent ?? '');
      } catch {
        return true;
      }
    },
    textElements(root, texts) {
      const wanted = new Set(texts);
      const found: Element[] = [];
      const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.nodeValue?.trim() ?? '';
        if (wanted.has(text) && node.parentElement) found.push(node.parentElement);
      }
      return found;
    },
  };
  (window as unknown as Probed).__bench = probe;

  // The conditions are checked in the frame after a change, once its time is taken: their own cost
  // (a forced layout, a font look-up) then falls outside what they measure.
  let queued = false;
  function check(): void {
    if (queued || pending.size === 0) return;
    queued = true;
    requestAnimationFrame(() => {
      const frame = performance.now();
      queued = false;
      for (const [name, ready] of pending) {
        let ok = false;
        try {
          ok = ready();
        } catch {
          ok = false;
        }
        if (!ok) continue;
        pending.delete(name);
        probe.marks[name] = frame;
      }
    });
  }

  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    // Style changes come every frame of an entrance; none of the conditions depends on them.
    attributeFilter: ['d', 'src', 'dir'],
  });
  document.addEventListener('load', check, true);
  document.fonts.addEventListener('loadingdone', check);
  // The newsletter dialog pops up on its own and the bench closes it: that tap starts nothing measured.
  window.addEventListener(
    'pointerdown',
    (e) => {
      const inDialog = e.target instanceof Element && e.target.closest('[role="dialog"]') !== null;
      if (!inDialog) probe.lastTap = e.timeStamp;
    },
    true,
  );
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the count stays empty.
  }

  if (coldTexts.length > 0) {
    probe.watch('firstScreen', () => {
      if (!document.body) return false;
      const drawn = probe.textElements(document.body, coldTexts).filter(probe.drawn);
      const seen = new Set(drawn.map((e) => e.textContent?.trim()));
      return coldTexts.every((t) => seen.has(t));
    });
  }
}
