import { firstFrameFaces, unicodeRange, webFaces, type WebFace } from './fontFaces';
import { fontWeightSuffix } from './fontWeight';

/** The web takes a font list: Google Sans has no Arabic script, so Noto Sans Arabic draws that. */
export function resolveFontFamily(fontWeight: string | number | undefined, _rightToLeftScript: boolean): string {
  const w = fontWeightSuffix(fontWeight);
  return `GoogleSans_${w}, NotoSansArabic_${w}, sans-serif`;
}

// Past this the first frame is drawn with what has come, and the rest swaps in as it lands, as a
// browser does with a font that takes too long.
const firstFrameWaitMs = 3000;

const loads = new Map<WebFace, Promise<boolean>>();
const added = new Map<string, FontFace>();

// An icon face takes no unicode-range: a line's height comes from the first face that covers the
// space, and a range without it would give each icon the fallback's taller line.
const newFace = (face: WebFace) =>
  new FontFace(face.family, `url(/fonts/${face.file}) format('woff2')`, {
    unicodeRange: face.display === 'block' ? undefined : unicodeRange(face.ranges),
    display: face.display,
  });

// Known to the page from the start, fetched at first use or once the first frame is drawn.
const blockFaces = new Map(webFaces.filter((f) => f.display === 'block').map((f) => [f, newFace(f)] as const));
if (typeof document !== 'undefined') for (const font of blockFaces.values()) document.fonts.add(font);

/**
 * Loads a face once. It joins the document only once loaded, so no text ever waits for it. A
 * stand-in leaves when its whole face comes, and never joins after it: two faces of one family
 * over the same letters would split a word between them and break its joining.
 */
function load(face: WebFace): Promise<boolean> {
  let loading = loads.get(face);
  if (!loading) {
    const font = blockFaces.get(face) ?? newFace(face);
    loading = font.load().then(
      (loaded) => {
        if (blockFaces.has(face)) return true;
        if (face.partOf && added.has(face.partOf)) return true;
        document.fonts.add(loaded);
        added.set(face.file, loaded);
        for (const standIn of webFaces.filter((f) => f.partOf === face.file)) {
          const shown = added.get(standIn.file);
          if (shown) document.fonts.delete(shown);
        }
        return true;
      },
      (error: unknown) => {
        console.warn(`Font ${face.file} not loaded:`, error);
        return false;
      },
    );
    loads.set(face, loading);
  }
  return loading;
}

const idle = (work: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(work) : setTimeout(work, 200);

/**
 * Resolves when the faces the first frame needs are in: the Latin ones, and the Arabic ones when
 * the stored language is written in Arabic. The others then load in the background.
 */
export function loadFirstFrameFonts(arabicScript: boolean): Promise<void> {
  const needed = Promise.all(firstFrameFaces(arabicScript).map(load));
  const waited = new Promise<void>((done) => setTimeout(done, firstFrameWaitMs));
  return Promise.race([needed.then(() => undefined), waited]).then(() => {
    idle(() => webFaces.filter((f) => !f.partOf).forEach(load));
  });
}
