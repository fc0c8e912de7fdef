import {
  faceDescriptors,
  faceSource,
  firstFrameFaces,
  opensOnLanguageScreen,
  pageStartedFaces,
  screenFaces,
  webFaces,
  type WebFace,
} from './fontFaces';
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
/** For each face shown, how it leaves the page. */
const added = new Map<string, () => void>();
const ours = new WeakSet<FontFace>();

/** A face of the app's own: the one the page has started fetching, if it has (the same declaration), or a new one. */
const newFace = (face: WebFace) => {
  const started = (globalThis as { [pageStartedFaces]?: Record<string, FontFace> })[pageStartedFaces]?.[face.file];
  const font =
    started instanceof FontFace ? started : new FontFace(face.family, faceSource(face), faceDescriptors(face));
  ours.add(font);
  return font;
};

/**
 * The page's drawing of the first screen declares the stand-ins it draws with in CSS, a style
 * each (scripts/build/firstScreen.ts): such a face is taken as it is, not asked for a second time, and
 * leaves with its style.
 */
function declaredInPage(face: WebFace): { font: FontFace; leave: () => void } | null {
  if (!face.partOf || typeof document.querySelector !== 'function') return null;
  const style = document.querySelector(`style[data-first-screen-face="${face.file}"]`);
  const font = style && [...document.fonts].find((f) => !ours.has(f) && f.family.replace(/"/g, '') === face.family);
  return style && font ? { font, leave: () => style.remove() } : null;
}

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
    const declared = declaredInPage(face);
    const font = blockFaces.get(face) ?? declared?.font ?? newFace(face);
    loading = font.load().then(
      (loaded) => {
        if (blockFaces.has(face)) return true;
        if (face.partOf && added.has(face.partOf)) {
          declared?.leave();
          return true;
        }
        if (!declared) document.fonts.add(loaded);
        added.set(face.file, declared?.leave ?? (() => document.fonts.delete(loaded)));
        for (const standIn of webFaces.filter((f) => f.partOf === face.file)) added.get(standIn.file)?.();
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

const upTo = (ms: number, work: Promise<unknown>) =>
  Promise.race([work.then(() => undefined), new Promise<void>((done) => setTimeout(done, ms))]);

/**
 * Resolves when the faces the first frame needs are in (or after 3 s). On the language screen alone
 * that is its few letters, in any language; elsewhere the whole faces of the stored language's
 * script. The icons then load in the background; the whole text faces when a screen needs them
 * (`loadScreenFonts`): the language screen asks for its Save's once drawn (locale/readyAhead.ts), and
 * the first touch on it asks too, in case that comes first.
 */
export function loadFirstFrameFonts(arabicScript: boolean): Promise<void> {
  const languageScreenOnly = opensOnLanguageScreen(location.pathname);
  return upTo(firstFrameWaitMs, Promise.all(firstFrameFaces(arabicScript, languageScreenOnly).map(load))).then(() => {
    idle(() => webFaces.filter((f) => f.display === 'block').forEach(load));
    if (languageScreenOnly) {
      const early = () => {
        for (const type of earlyEvents) removeEventListener(type, early, true);
        void loadScreenFonts(arabicScript);
      };
      for (const type of earlyEvents) addEventListener(type, early, true);
    }
  });
}

// A touch, a click or a key on the language screen comes well before its Save opens the next one.
const earlyEvents = ['pointerdown', 'keydown'] as const;

// Asked for at every pick and every change of the stack: one wait per script is enough.
const screenLoads = new Map<boolean, Promise<void>>();

/**
 * Resolves when the whole faces of a script are in (or after 3 s), for a screen about to be drawn
 * in it; a face already in resolves at once.
 */
export function loadScreenFonts(arabicScript: boolean): Promise<void> {
  let loading = screenLoads.get(arabicScript);
  if (!loading) {
    loading = upTo(firstFrameWaitMs, Promise.all(screenFaces(arabicScript).map(load)));
    screenLoads.set(arabicScript, loading);
  }
  return loading;
}
