// What the bench installs in the page before any of its scripts run: a MutationObserver that, after
// every batch of changes, checks the pending conditions in the next animation frame and, for those
// now true, marks the time once that frame has been painted (a task posted from the frame's
// animation callback runs after its style, layout and paint).
//
// These functions run in the page: they may use nothing from this module's scope.

export type Probe = {
  marks: Record<string, number>;
  /** Start of the latest tap (pointerdown), in the page's clock. */
  lastTap: number | null;
  /**
   * Every pointerdown outside a dialog: when the browser took it in (t), when the page ran it (at),
   * the language row under it as then drawn (or none: the rows may still be rising into place), and
   * the row then shown chosen.
   */
  taps: { t: number; at: number; row: string | null; chosen: string | null }[];
  /** Each change of the row shown chosen, in the app's root or on the page's drawing: its test id, and when. */
  checked: { id: string; t: number }[];
  /** The app has said it started (the page's `app-started` event). */
  started: boolean;
  longTasks: { start: number; duration: number }[];
  watch: (name: string, ready: () => boolean) => void;
  /** The text is laid out and drawn with its own font, not a fallback waiting for one. */
  drawn: (element: Element) => boolean;
  /**
   * Drawn, and by a face that covers every letter of it, loaded: not by a few letters of it cut
   * for an earlier screen while the whole face is still coming.
   */
  inWholeFace: (element: Element) => boolean;
  /** Elements whose own text is exactly one of these strings. */
  textElements: (root: ParentNode, texts: readonly string[]) => Element[];
  /**
   * The row shown chosen: on the page's drawing while it is up (which takes taps before the app
   * runs), else the app's checked radio; named by the app's test id either way.
   */
  chosenRow: () => { id: string; element: Element } | null;
  /** The language row drawn at a point of the window, on the page's drawing or in the app, by the app's test id. */
  rowAt: (x: number, y: number) => string | null;
};

/** The page's window with the probe; page functions reach it as `(window as unknown as Probed).__bench`. */
export type Probed = { __bench: Probe };

export type ProbeOptions = {
  /** The first screen's texts; empty for a page that watches none. */
  texts: readonly string[];
  /**
   * Where the app draws its own screen, what the page draws before it (its drawing, whose taps the page itself takes) and
   * the event by which the app says it is up; null where the app has no such word (the blank app).
   */
  own: {
    root: string;
    drawing: string;
    started: string;
    /** The drawing's attributes: the one each row carries (its index), the one the page sets on a tap. */
    drawnRow: string;
    drawnPicked: string;
  } | null;
};

/** tsx names functions through a helper the page does not have; give it one that does nothing. */
export const nameShim = 'globalThis.__name = globalThis.__name || function (f) { return f; };';

export function installProbe({ texts, own }: ProbeOptions): void {
  const pending = new Map<string, () => boolean>();
  const faceOf = (element: Element) => {
    const style = getComputedStyle(element);
    return { style, font: `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}` };
  };
  const covers = (range: string, code: number) =>
    range.split(',').some((part) => {
      const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
      return code >= parseInt(from, 16) && code <= parseInt(to, 16);
    });
  const probe: Probe = {
    marks: {},
    lastTap: null,
    taps: [],
    checked: [],
    started: false,
    longTasks: [],
    watch(name, ready) {
      pending.set(name, ready);
      check();
    },
    drawn(element) {
      if (!element.isConnected || element.getClientRects().length === 0) return false;
      try {
        return document.fonts.check(faceOf(element).font, element.textContent ?? '');
      } catch {
        return true;
      }
    },
    inWholeFace(element) {
      if (!probe.drawn(element)) return false;
      const { style } = faceOf(element);
      const family = style.fontFamily
        .split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
      const weight = String(style.fontWeight);
      const letters = [...(element.textContent ?? '')].map((c) => c.codePointAt(0)!).filter((c) => c > 0x20);
      const faces = [...document.fonts].filter(
        (f) => f.family.replace(/^["']|["']$/g, '') === family && (f.weight === weight || f.weight === 'normal'),
      );
      // A family the page has no face of is the browser's own: nothing to wait for.
      if (faces.length === 0) return true;
      return faces.some((f) => f.status === 'loaded' && letters.every((c) => covers(f.unicodeRange, c)));
    },
    textElements(root, wanted) {
      const set = new Set(wanted);
      const found: Element[] = [];
      const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.nodeValue?.trim() ?? '';
        if (set.has(text) && node.parentElement) found.push(node.parentElement);
      }
      return found;
    },
    chosenRow() {
      if (!own) return null;
      const drawing = document.querySelector(own.drawing);
      const picked = drawing?.getAttribute(own.drawnPicked);
      if (drawing && picked != null) {
        const element = drawing.querySelector(`[${own.drawnRow}="${picked}"]`);
        // The drawing's rows are the app's, in the same order, under the app's test ids.
        return element ? { id: `language-row-${picked}`, element } : null;
      }
      const radio = document.querySelector(`${own.root} [role="radio"][aria-checked="true"]`);
      const id = radio?.getAttribute('data-testid');
      return radio && id ? { id, element: radio } : null;
    },
    rowAt(x, y) {
      if (!own) return null;
      // The drawing takes no pointer (the page matches its taps by where they land), so neither is it hit-tested here.
      const drawing = document.querySelector(own.drawing);
      if (drawing) {
        for (const row of drawing.querySelectorAll(`[${own.drawnRow}]`)) {
          const r = row.getBoundingClientRect();
          if (x >= r.left && x < r.right && y >= r.top && y < r.bottom)
            return `language-row-${row.getAttribute(own.drawnRow)}`;
        }
        return null;
      }
      const hit = document.elementFromPoint(x, y)?.closest(`${own.root} [role="radio"]`);
      return hit?.getAttribute('data-testid') ?? null;
    },
  };
  (window as unknown as Probed).__bench = probe;

  // The conditions are checked in the animation frame after a change, so they see what that frame
  // paints; the time is taken in a task posted from there, which runs once the frame's style, layout
  // and paint are done. (A second animation frame would add the wait for the next vsync as well.)
  let queued = false;
  const afterPaint = new MessageChannel();
  let painted: string[] = [];
  afterPaint.port1.onmessage = () => {
    const t = performance.now();
    for (const name of painted) probe.marks[name] ??= t;
    painted = [];
  };
  function check(): void {
    if (queued || pending.size === 0) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      const now: string[] = [];
      for (const [name, ready] of pending) {
        let ok = false;
        try {
          ok = ready();
        } catch {
          ok = false;
        }
        if (!ok) continue;
        pending.delete(name);
        now.push(name);
      }
      if (now.length === 0) return;
      painted.push(...now);
      afterPaint.port2.postMessage(null);
    });
  }

  let lastChecked: string | null = null;
  const noteChecked = () => {
    const id = probe.chosenRow()?.id ?? null;
    if (id && id !== lastChecked) probe.checked.push({ id, t: performance.now() });
    lastChecked = id;
  };

  new MutationObserver(() => {
    noteChecked();
    check();
  }).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
    // Style changes come every frame of an entrance; none of the conditions depends on them.
    attributeFilter: ['d', 'src', 'dir', 'aria-checked', ...(own ? [own.drawnPicked] : [])],
  });
  document.addEventListener('load', check, true);
  document.fonts.addEventListener('loadingdone', check);
  if (own)
    window.addEventListener(own.started, () => {
      probe.started = true;
      check();
    });
  // The newsletter dialog pops up on its own and the bench closes it: that tap starts nothing measured.
  window.addEventListener(
    'pointerdown',
    (e) => {
      const inDialog = e.target instanceof Element && e.target.closest('[role="dialog"]') !== null;
      if (inDialog) return;
      probe.lastTap = e.timeStamp;
      probe.taps.push({
        t: e.timeStamp,
        at: performance.now(),
        row: probe.rowAt(e.clientX, e.clientY),
        chosen: probe.chosenRow()?.id ?? null,
      });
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

  if (texts.length === 0) return;
  const allDrawn = (root: ParentNode) => {
    const seen = new Set(
      probe
        .textElements(root, texts)
        .filter(probe.drawn)
        .map((e) => e.textContent?.trim()),
    );
    return texts.every((t) => seen.has(t));
  };
  // Anything of the first screen painted, the page's drawing of it included.
  probe.watch('firstPaint', () => document.body !== null && allDrawn(document.body));
  // The app's own screen: in its root, the drawing gone, the app up.
  probe.watch('firstScreen', () => {
    if (!own) return document.body !== null && allDrawn(document.body);
    const root = document.querySelector(own.root);
    return probe.started && root !== null && document.querySelector(own.drawing) === null && allDrawn(root);
  });
}
