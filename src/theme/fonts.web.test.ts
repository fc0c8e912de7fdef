// The web font loader against a small stand-in for the browser's FontFace and document.fonts.

class FakeFontFace {
  static made: FakeFontFace[] = [];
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
const arrive = async (...files: string[]) => {
  for (const file of files) made(file)!.arrive();
  await jest.advanceTimersByTimeAsync(0);
};
const latin = ['GoogleSans_400Regular.woff2', 'GoogleSans_500Medium.woff2', 'GoogleSans_700Bold.woff2'];
const standIn = 'NotoSansArabic_400Regular.list.woff2';
const arabic = ['NotoSansArabic_400Regular.woff2', 'NotoSansArabic_500Medium.woff2', 'NotoSansArabic_700Bold.woff2'];
const icons = ['AppIcons_Material.woff2', 'AppIcons_Feather.woff2'];
const isText = (f: FakeFontFace) => !icons.includes(f.file);
const shownFiles = () =>
  [...shown]
    .filter(isText)
    .map((f) => f.file)
    .sort();
const textFacesMade = () => FakeFontFace.made.filter(isText).map((f) => f.file);

let loadFirstFrameFonts: (arabicScript: boolean) => Promise<void>;
let warn: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  FakeFontFace.made = [];
  shown.clear();
  Object.assign(globalThis, {
    FontFace: FakeFontFace,
    document: { fonts: { add: (f: FakeFontFace) => shown.add(f), delete: (f: FakeFontFace) => shown.delete(f) } },
    requestIdleCallback: (work: () => void) => setTimeout(work, 50),
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh module each time: it keeps what it has loaded for the life of the page.
  jest.resetModules();
  ({ loadFirstFrameFonts } = await import('./fonts.web'));
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

/** Whether the promise has settled once the queued work has run. */
async function settled(p: Promise<void>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

describe('web fonts at start-up', () => {
  it('draws an English first frame once Latin and the Arabic word are in, then fetches Arabic in the background', async () => {
    const first = loadFirstFrameFonts(false);
    expect(textFacesMade()).toEqual([...latin, standIn]);
    expect(made(standIn)!.descriptors.unicodeRange).toBe('U+628, U+631, U+639, U+649');
    expect(made(latin[0])!.source).toBe("url(/fonts/GoogleSans_400Regular.woff2) format('woff2')");

    await arrive(...latin);
    expect(await settled(first)).toBe(false);
    await arrive(standIn);
    expect(await settled(first)).toBe(true);
    expect(shownFiles()).toEqual([...latin, standIn].sort());

    // Nothing of the rest is asked for before the first frame.
    expect(made(arabic[0])).toBeUndefined();
    await jest.advanceTimersByTimeAsync(50);
    await arrive(...arabic);
    // The whole face takes over from its stand-in: the two never share the page.
    expect(shownFiles()).toEqual([...latin, ...arabic].sort());
  });

  it('makes an Arabic first frame wait for the Arabic faces, with no stand-in', async () => {
    const first = loadFirstFrameFonts(true);
    await arrive(...latin);
    expect(await settled(first)).toBe(false);
    await arrive(...arabic);
    expect(await settled(first)).toBe(true);
    await jest.advanceTimersByTimeAsync(50);
    expect(made(standIn)).toBeUndefined();
    expect(shownFiles()).toEqual([...latin, ...arabic].sort());
  });

  it('draws after 3 s with what has come, and a stand-in later than its whole face stays out', async () => {
    const first = loadFirstFrameFonts(false);
    await arrive(...latin);
    await jest.advanceTimersByTimeAsync(2999);
    expect(await settled(first)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(first)).toBe(true);

    await jest.advanceTimersByTimeAsync(50);
    await arrive(...arabic);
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
    await arrive(...latin, standIn);
    expect(await settled(first)).toBe(true);
    expect(faces.some((f) => f.loading)).toBe(false);
    await jest.advanceTimersByTimeAsync(50);
    expect(faces.every((f) => f.loading)).toBe(true);
    await arrive(...icons);
    expect(faces.every((f) => shown.has(f))).toBe(true);
  });

  it('does not hold the first frame for a face that fails, and says which', async () => {
    const first = loadFirstFrameFonts(false);
    await arrive(latin[0], latin[1], standIn);
    made(latin[2])!.fail();
    expect(await settled(first)).toBe(true);
    expect(warn).toHaveBeenCalledWith('Font GoogleSans_700Bold.woff2 not loaded:', expect.any(Error));
    expect(shownFiles()).toEqual([latin[0], latin[1], standIn].sort());
  });
});
