import type { Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { expect, openWithStoredLocale, shot, test, waitForApp } from './fixtures';

type Face = { family: string; range: string };

/**
 * Records which faces the page had when a text first entered the app's root: what the app's first
 * frame could draw with (the page's own drawing of the first screen has its faces in its style).
 */
function watchFacesAtFirst(wanted: string): void {
  const w = window as unknown as { facesAtFirst?: Face[] };
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.textContent?.includes(wanted)) return;
    w.facesAtFirst = [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => ({ family: f.family.replace(/"/g, ''), range: f.unicodeRange }));
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** From the page's start. */
const recordFacesAtFirst = (page: Page, text: string) => page.addInitScript(watchFacesAtFirst, text);

const facesAtFirst = (page: Page) =>
  page.evaluate(() => (window as unknown as { facesAtFirst?: Face[] }).facesAtFirst ?? null);
const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => ({ family: f.family.replace(/"/g, ''), range: f.unicodeRange })),
  );

const wholeArabic = (f: Face) => f.family.startsWith('NotoSansArabic_') && /6FF/i.test(f.range);
const wholeLatin = (f: Face) => f.family.startsWith('GoogleSans_') && /24F/i.test(f.range);
const latinStandIn = (f: Face) => f.family.startsWith('GoogleSans_') && !/24F/i.test(f.range);
const arabicWord = (f: Face) => f.family === 'NotoSansArabic_400Regular' && !/6FF/i.test(f.range);
/** The families of the faces that pass, in order. */
const families = (faces: Face[], which: (f: Face) => boolean) =>
  faces
    .filter(which)
    .map((f) => f.family)
    .sort();
const latin = (faces: Face[]) => families(faces, (f) => f.family.startsWith('GoogleSans_'));

/**
 * The letters of visible texts that no loaded face of their own family covers: the browser would
 * draw them in the next font of the list.
 */
const lettersNoFaceDraws = (page: Page) =>
  page.evaluate(() => {
    const inRange = (range: string, point: number) =>
      range.split(',').some((part) => {
        const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return point >= parseInt(from, 16) && point <= parseInt(to, 16);
      });
    const loaded = [...document.fonts].filter((f) => f.status === 'loaded');
    const missing = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const families = getComputedStyle(el)
        .fontFamily.split(',')
        .map((f) => f.trim().replace(/"/g, ''))
        .filter((f) => f !== 'sans-serif');
      for (const c of node.nodeValue ?? '') {
        const point = c.codePointAt(0)!;
        if (point === 0x20 || point === 0xa0 || point === 0x0a) continue;
        const drawn = families.some((family) =>
          loaded.some((f) => f.family.replace(/"/g, '') === family && inRange(f.unicodeRange, point)),
        );
        if (!drawn) missing.add(c);
      }
    }
    return [...missing];
  });

/** Whether a text's element is drawn in a face that has loaded, not a stand-in waiting for one. */
const drawnInItsFace = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      const s = getComputedStyle(el);
      return document.fonts.check(`${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`, el.textContent ?? '');
    });

test.describe('fonts', () => {
  test('the language screen first draws with its own few letters, and the whole faces come once it is up, untouched', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    const warnings: string[] = [];
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    await recordFacesAtFirst(page, 'Select Language');
    await page.addInitScript(() =>
      addEventListener(
        'app-started',
        () => ((window as unknown as { startedAt: number }).startedAt = performance.now()),
      ),
    );
    await openWithStoredLocale(page, null);
    await waitForApp(page);

    const first = (await facesAtFirst(page))!;
    expect(families(first, latinStandIn)).toEqual([
      'GoogleSans_400Regular',
      'GoogleSans_500Medium',
      'GoogleSans_700Bold',
    ]);
    expect(first.filter(wholeLatin)).toEqual([]);
    expect(first.filter(arabicWord)).toHaveLength(1);
    expect(first.filter(wholeArabic)).toEqual([]);
    for (const text of ['Select Language', 'Settings', 'English', 'عربى', 'Save']) {
      expect(await drawnInItsFace(page, text), text).toBe(true);
    }
    // Every letter on the screen is in the cut faces: none is drawn by a fallback font.
    expect(await lettersNoFaceDraws(page)).toEqual([]);

    // While the user only looks, the screen asks for what its Save of the row chosen (English) draws
    // with: the whole Latin faces, which take over from their stand-ins. Not the Arabic ones.
    await expect.poll(async () => (await loadedFaces(page)).filter(wholeLatin).length).toBe(3);
    await expect.poll(async () => (await loadedFaces(page)).filter(latinStandIn).length).toBe(0);
    await page.waitForLoadState('networkidle');
    let fonts = fetched.filter((p) => /\.(woff2|ttf|otf)$/.test(p));
    expect(fonts.filter((p) => /NotoSansArabic/.test(p) && !p.endsWith('.list.woff2'))).toEqual([]);
    // Until the whole faces come, each face is asked for once: the page's preload is what the loader
    // uses. (A stand-in's style leaving when its whole face comes has the browser ask again for the
    // stand-ins still declared.)
    const untilWhole = fonts.slice(
      0,
      fonts.findIndex((p) => /GoogleSans_\w+(?<!\.list)\.woff2$/.test(p)),
    );
    expect(untilWhole.length).toBeGreaterThanOrEqual(4);
    expect(untilWhole.filter((f, i) => untilWhole.indexOf(f) !== i)).toEqual([]);
    expect(warnings.filter((w) => /preload/i.test(w))).toEqual([]);
    expect(await lettersNoFaceDraws(page)).toEqual([]);
    // Those whole faces were asked for by the page while the bundle came, not after the app was up.
    const askedBeforeStart = await page.evaluate(() => {
      const startedAt = (window as unknown as { startedAt: number }).startedAt;
      return performance
        .getEntriesByType('resource')
        .filter((e) => /GoogleSans_\w+(?<!\.list)\.woff2$/.test(e.name))
        .map((e) => e.startTime < startedAt);
    });
    expect(askedBeforeStart).toEqual([true, true, true]);
    await shot(page, 'fonts-language-en');

    await page.getByRole('radio', { name: 'français' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    expect(await lettersNoFaceDraws(page)).toEqual([]);
    fonts = fetched.filter((p) => /\.(woff2|ttf|otf)$/.test(p));
    expect(fonts.filter((p) => /NotoSansArabic/.test(p) && !p.endsWith('.list.woff2'))).toEqual([]);
    // The app's loader took the page's faces over: each whole Latin face came once, Save's included.
    expect(fonts.filter((p) => /GoogleSans_\w+(?<!\.list)\.woff2$/.test(p)).sort()).toEqual([
      '/fonts/GoogleSans_400Regular.woff2',
      '/fonts/GoogleSans_500Medium.woff2',
      '/fonts/GoogleSans_700Bold.woff2',
    ]);
  });

  test('a stored Arabic first frame waits for the Arabic faces and draws its texts in them', async ({ page }) => {
    await recordFacesAtFirst(page, arabic.signIn);
    await openWithStoredLocale(page, 'ar', '/sign-in');
    const signIn = page.getByTestId('sign-in-screen');
    await expect(signIn).toBeVisible();

    const first = (await facesAtFirst(page))!;
    expect(families(first, wholeArabic)).toEqual([
      'NotoSansArabic_400Regular',
      'NotoSansArabic_500Medium',
      'NotoSansArabic_700Bold',
    ]);
    expect(first.filter(arabicWord)).toEqual([]);
    expect(latin(first)).toHaveLength(3);
    expect(await drawnInItsFace(page, arabic.signIn)).toBe(true);
    await shot(page, 'fonts-sign-in-ar');
  });

  test('switching to Arabic on the language screen draws the sign-in screen in the Arabic faces', async ({ page }) => {
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await page.getByRole('radio', { name: 'عربى' }).click();
    // Save waits for the Arabic faces: the screen's first frame is drawn in them.
    await page.evaluate(watchFacesAtFirst, arabic.signIn);
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen').getByText(arabic.signIn, { exact: true })).toBeVisible();
    expect((await facesAtFirst(page))!.filter(wholeArabic)).toHaveLength(3);
    expect(await drawnInItsFace(page, arabic.signIn)).toBe(true);
    expect(await lettersNoFaceDraws(page)).toEqual([]);
    await shot(page, 'fonts-sign-in-ar-switched');
  });
});
