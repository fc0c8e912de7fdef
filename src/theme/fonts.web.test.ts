// The web font loader against a small stand-in for the browser's FontFace and document.fonts.

class FakeFontFace {
  /**
   * Records faces in the order they are constructed, which the tests compare with the requests
   * they expect. Building a face counts even before its `load()` is called.
   */
  static made: FakeFontFace[] = [];
  /**
   * Filled by `load()`, so `arrive()` and `fail()` throw on a face that was built but never asked
   * to load.
   */
  private settle: { ok: (f: FakeFontFace) => void; fail: (e: Error) => void } | undefined;
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: { unicodeRange?: string; display?: string },
  ) {
    FakeFontFace.made.push(this);
  }
  loading = false;
  load(): Promise<FakeFontFace> {
    this.loading = true;
    return new Promise((ok, fail) => (this.settle = { ok, fail }));
  }
  get file(): string {
    return /\/fonts\/([^)]+)\)/.exec(this.source)![1];
  }
  arrive(): void {
    this.settle!.ok(this);
  }
  fail(): void {
    this.settle!.fail(new Error('network'));
  }
}

const shown = new Set<FakeFontFace>();
const made = (file: string) => FakeFontFace.made.find((f) => f.file === file);
/**
 * Settles the loads in the order given, then advances the fake clock by 0 ms, which runs the
 * queued promise callbacks, so the loader has already updated `document.fonts` when this returns.
 */
const arrive = async (...files: string[]) => {
  for (const file of files) made(file)!.arrive();
  await jest.advanceTimersByTimeAsync(0);
};
const latin = ['GoogleSans_400Regular.woff2', 'GoogleSans_500Medium.woff2', 'GoogleSans_700Bold.woff2'];
const latinStandIns = latin.map((f) => f.replace('.woff2', '.list.woff2'));
const standIn = 'NotoSansArabic_400Regular.list.woff2';
const arabic = ['NotoSansArabic_400Regular.woff2', 'NotoSansArabic_500Medium.woff2', 'NotoSansArabic_700Bold.woff2'];
const icons = ['AppIcons_Material.woff2', 'AppIcons_Feather.woff2'];
const isText = (f: FakeFontFace) => !icons.includes(f.file);
/**
 * Sorted because the set keeps arrival order, which these checks leave open. Icon faces are left
 * out, as the loader adds them on import.
 */
const shownFiles = () =>
  [...shown]
    .filter(isText)
    .map((f) => f.file)
    .sort();
const textFacesMade = () => FakeFontFace.made.filter(isText).map((f) => f.file);

type Fonts = typeof import('./fonts.web');
let loadFirstFrameFonts: Fonts['loadFirstFrameFonts'];
let loadScreenFonts: Fonts['loadScreenFonts'];
let warn: jest.SpyInstance;
const listeners = new Map<string, () => void>();
const declaredStyles = new Map<string, { remove: () => void }>();

async function openAt(pathname: string): Promise<void> {
  window.history.replaceState(null, '', pathname);
  // A fresh module each time: it keeps what it has loaded for the life of the page.
  jest.resetModules();
  // Importing already builds both icon faces and adds them to `document.fonts`, so the fakes must
  // be installed first. A test that opens a second page gets a second pair of icon faces, and
  // `made` then finds the first pair.
  ({ loadFirstFrameFonts, loadScreenFonts } = await import('./fonts.web'));
}

beforeEach(async () => {
  jest.useFakeTimers();
  FakeFontFace.made = [];
  shown.clear();
  listeners.clear();
  declaredStyles.clear();
  // The DOM's own document, with the font set and the page's declared faces played by the test.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      add: (f: FakeFontFace) => shown.add(f),
      delete: (f: FakeFontFace) => shown.delete(f),
      [Symbol.iterator]: () => shown.values(),
    },
  });
  // Null for any style a test has not declared, which makes the loader build the face itself.
  jest
    .spyOn(document, 'querySelector')
    .mockImplementation(((selector: string) => declaredStyles.get(selector) ?? null) as typeof document.querySelector);
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    // Puts idle work 50 ms ahead on the fake clock: `arrive` and `settled` advance by 0 ms and
    // leave it pending, so a test can look before and after it.
    requestIdleCallback: (work: () => void) => setTimeout(work, 50),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    // Removes only the very function that was added, so a map emptied after a touch proves the
    // loader passed the same one to both calls.
    removeEventListener: (type: string, listener: () => void) => {
      if (listeners.get(type) === listener) listeners.delete(type);
    },
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await openAt('/');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Whether the promise has settled once the queued work has run. */
async function settled(p: Promise<void>): Promise<boolean> {
  // Stays false for a pending promise instead of waiting on it: the clock moves by 0 ms, so timers
  // set for later do not fire.
  let done = false;
  void p.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('web fonts at start-up', () => {
  it('draws the language screen with its stand-ins alone, and fetches the whole faces at the first touch', async () => {
    const first = loadFirstFrameFonts(false);
    expect(textFacesMade()).toEqual([...latinStandIns, standIn]);
    expect(made(standIn)!.descriptors.unicodeRange).toBe('U+628, U+631, U+639, U+649');
    expect(made(latinStandIns[0])!.source).toBe("url(/fonts/GoogleSans_400Regular.list.woff2) format('woff2')");

    await arrive(...latinStandIns);
    expect(await settled(first)).toBe(false);
    await arrive(standIn);
    expect(await settled(first)).toBe(true);
    expect(shownFiles()).toEqual([...latinStandIns, standIn].sort());

    // Nothing more while the user only looks.
    await jest.advanceTimersByTimeAsync(10_000);
    // Ten seconds is past both the 3 s limit and the idle delay, so the icons are loading by now,
    // but `textFacesMade` leaves them out.
    expect(textFacesMade()).toEqual([...latinStandIns, standIn]);

    // The handler drops both its listeners and builds the whole faces synchronously, so the next
    // checks need no flush.
    listeners.get('pointerdown')!();
    expect(listeners.size).toBe(0);
    expect(textFacesMade()).toEqual([...latinStandIns, standIn, ...latin]);
    await arrive(...latin);
    // A whole face takes over from its stand-in: the two never share the page.
    expect(shownFiles()).toEqual([...latin, standIn].sort());
  });

  it.each([
    { pathname: '/sign-in', arabicScript: false, waitsFor: latin },
    { pathname: '/orders', arabicScript: true, waitsFor: [...latin, ...arabic] },
  ])(
    'makes a first frame at $pathname wait for the whole faces of its script',
    async ({ pathname, arabicScript, waitsFor }) => {
      await openAt(pathname);
      const first = loadFirstFrameFonts(arabicScript);
      expect(textFacesMade()).toEqual(waitsFor);
      await arrive(...waitsFor.slice(1));
      expect(await settled(first)).toBe(false);
      await arrive(waitsFor[0]);
      expect(await settled(first)).toBe(true);
      await jest.advanceTimersByTimeAsync(50);
      expect(textFacesMade()).toEqual(waitsFor);
      expect(listeners.size).toBe(0);
    },
  );

  it('has a screen in Arabic wait for the Arabic faces, which replace the stand-in of the language list', async () => {
    const first = loadFirstFrameFonts(false);
    await arrive(...latinStandIns, standIn);
    expect(await settled(first)).toBe(true);

    const screen = loadScreenFonts(true);
    await arrive(...latin);
    expect(await settled(screen)).toBe(false);
    await arrive(...arabic);
    expect(await settled(screen)).toBe(true);
    expect(shownFiles()).toEqual([...latin, ...arabic].sort());
    // Asked again, nothing new is fetched and it resolves at once.
    const again = loadScreenFonts(true);
    expect(await settled(again)).toBe(true);
    // 3 + 1 + 3 + 3 = 10 text faces built: each file once, with none added by the repeated call.
    expect(textFacesMade()).toHaveLength(latinStandIns.length + 1 + latin.length + arabic.length);
  });

  it('draws after 3 s with what has come, and a stand-in later than its whole face stays out', async () => {
    const first = loadFirstFrameFonts(false);
    await arrive(...latinStandIns);
    // The helpers advance by 0 ms, so the clock stands at exactly 2999 here and reaches the 3000
    // ms limit with the next step.
    await jest.advanceTimersByTimeAsync(2999);
    expect(await settled(first)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(first)).toBe(true);

    const screen = loadScreenFonts(true);
    await arrive(...latin, ...arabic);
    expect(await settled(screen)).toBe(true);
    // This load has been pending since the first frame. Its whole face is already in, so the
    // loader resolves it without adding it to the page.
    await arrive(standIn);
    expect(shownFiles()).toEqual([...latin, ...arabic].sort());
  });

  it('knows the icon faces from the start, each waiting unseen for its glyphs, and fetches them after the first frame', async () => {
    const faces = icons.map((file) => made(file)!);
    // In the page before any text, so no icon is ever drawn by a fallback font.
    expect(faces.map((f) => [shown.has(f), f.descriptors.display])).toEqual([
      [true, 'block'],
      [true, 'block'],
    ]);
    // No range: an icon's line takes the icon font's height, not that of the face covering the space.
    expect(faces.map((f) => f.descriptors.unicodeRange)).toEqual([undefined, undefined]);
    const first = loadFirstFrameFonts(false);
    await arrive(...latinStandIns, standIn);
    expect(await settled(first)).toBe(true);
    expect(faces.some((f) => f.loading)).toBe(false);
    await jest.advanceTimersByTimeAsync(50);
    expect(faces.every((f) => f.loading)).toBe(true);
    await arrive(...icons);
    expect(faces.every((f) => shown.has(f))).toBe(true);
  });

  it('does not hold a frame for a face that fails, and says which', async () => {
    await openAt('/sign-in');
    const first = loadFirstFrameFonts(false);
    await arrive(latin[0], latin[1]);
    // `fail` does not flush by itself; `settled` below does. The loader turns the rejection into a
    // warning and `false`, so the wait for all faces still completes.
    made(latin[2])!.fail();
    expect(await settled(first)).toBe(true);
    expect(warn).toHaveBeenCalledWith('Font GoogleSans_700Bold.woff2 not loaded:', expect.any(Error));
    expect(shownFiles()).toEqual([latin[0], latin[1]]);
  });

  it('takes over the stand-ins the page declared for its drawing, asking for none again, and drops each with its style', async () => {
    // As the page's CSS has them: in the set from the start, one style each.
    const declared = latinStandIns.map((file) => {
      // The family is quoted because the loader strips quotes before comparing names. Built
      // outside the loader, the face is not among its own, which is how it recognises a declared
      // one.
      const font = new FakeFontFace(`"${file.replace('.list.woff2', '')}"`, `url(/fonts/${file})`, {});
      shown.add(font);
      // Removing the style also takes its face out of the set, as a browser does with a face
      // declared in CSS.
      const style = { remove: jest.fn(() => shown.delete(font)) };
      declaredStyles.set(`style[data-first-screen-face="${file}"]`, style);
      return { font, style };
    });
    await openAt('/');
    // Takes the declared faces out of the record, leaving what the loader builds. `made` can no
    // longer find them, so they are settled directly below.
    FakeFontFace.made = FakeFontFace.made.filter((f) => !declared.some((d) => d.font === f));
    const first = loadFirstFrameFonts(false);
    // Only the one the page did not declare is made here.
    expect(textFacesMade()).toEqual([standIn]);
    // Works only because the loader called `load()` on these very faces; `arrive(standIn)` then
    // flushes them all.
    for (const d of declared) d.font.arrive();
    await arrive(standIn);
    // Still shown by their styles.
    expect(declared.every((d) => shown.has(d.font))).toBe(true);
    expect(await settled(first)).toBe(true);

    const screen = loadScreenFonts(false);
    await arrive(latin[0]);
    expect(declared.map((d) => d.style.remove.mock.calls.length)).toEqual([1, 0, 0]);
    await arrive(latin[1], latin[2]);
    expect(await settled(screen)).toBe(true);
    expect(declared.every((d) => d.style.remove.mock.calls.length === 1)).toBe(true);
    expect(shownFiles()).toEqual([...latin, standIn].sort());
  });
});
