import type { Page } from '@playwright/test';

import { arabic } from '../src/locale/languages/arabic';
import { expect, openWithStoredLocale, shot, test, waitForApp } from './fixtures';

type Face = { family: string; range: string };

/** Records which faces the page had when a text first entered it: what its first frame could draw with. */
async function recordFacesAtFirst(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { facesAtFirst?: Face[] };
    new MutationObserver((_, observer) => {
      if (!document.body?.textContent?.includes(wanted)) return;
      w.facesAtFirst = [...document.fonts]
        .filter((f) => f.status === 'loaded')
        .map((f) => ({ family: f.family.replace(/"/g, ''), range: f.unicodeRange }));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
}

const facesAtFirst = (page: Page) =>
  page.evaluate(() => (window as unknown as { facesAtFirst?: Face[] }).facesAtFirst ?? null);
const loadedFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => f.status === 'loaded')
      .map((f) => ({ family: f.family.replace(/"/g, ''), range: f.unicodeRange })),
  );

const wholeArabic = (f: Face) => f.family.startsWith('NotoSansArabic_') && /6FF/i.test(f.range);
const arabicWord = (f: Face) => f.family === 'NotoSansArabic_400Regular' && !/6FF/i.test(f.range);
const latin = (faces: Face[]) =>
  faces
    .filter((f) => f.family.startsWith('GoogleSans_'))
    .map((f) => f.family)
    .sort();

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
  test('an English first frame has its Latin faces and the Arabic word, the rest of Arabic comes after', async ({
    page,
  }) => {
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
    const warnings: string[] = [];
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    await recordFacesAtFirst(page, 'Select Language');
    await openWithStoredLocale(page, null);
    await waitForApp(page);

    const first = (await facesAtFirst(page))!;
    expect(latin(first)).toEqual(['GoogleSans_400Regular', 'GoogleSans_500Medium', 'GoogleSans_700Bold']);
    expect(first.filter(arabicWord)).toHaveLength(1);
    expect(first.filter(wholeArabic)).toEqual([]);
    for (const text of ['Select Language', 'Settings', 'English', 'عربى', 'Save']) {
      expect(await drawnInItsFace(page, text), text).toBe(true);
    }

    // In the background: the whole Arabic faces, which take over the word from its stand-in.
    await expect.poll(async () => (await loadedFaces(page)).filter(wholeArabic).length).toBe(3);
    await expect.poll(async () => (await loadedFaces(page)).filter(arabicWord).length).toBe(0);
    await page.waitForLoadState('networkidle');
    const fonts = fetched.filter((p) => /\.(woff2|ttf|otf)$/.test(p));
    expect(fonts.filter((p) => /GoogleSans|NotoSansArabic/.test(p) && !p.endsWith('.woff2'))).toEqual([]);
    // Asked for early and once: the page's preload is what the loader uses.
    expect(fonts.length).toBe(new Set(fonts).size);
    expect(warnings.filter((w) => /preload/i.test(w))).toEqual([]);
    await shot(page, 'fonts-language-en');
  });

  test('a stored Arabic first frame waits for the Arabic faces and draws its texts in them', async ({ page }) => {
    await recordFacesAtFirst(page, arabic.signIn);
    await openWithStoredLocale(page, 'ar', '/sign-in');
    const signIn = page.getByTestId('sign-in-screen');
    await expect(signIn).toBeVisible();

    const first = (await facesAtFirst(page))!;
    expect(
      first
        .filter(wholeArabic)
        .map((f) => f.family)
        .sort(),
    ).toEqual(['NotoSansArabic_400Regular', 'NotoSansArabic_500Medium', 'NotoSansArabic_700Bold']);
    expect(first.filter(arabicWord)).toEqual([]);
    expect(latin(first)).toHaveLength(3);
    expect(await drawnInItsFace(page, arabic.signIn)).toBe(true);
    await shot(page, 'fonts-sign-in-ar');
  });

  test('switching to Arabic on the language screen draws the sign-in screen in the Arabic faces', async ({ page }) => {
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await page.getByRole('radio', { name: 'عربى' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByTestId('sign-in-screen').getByText(arabic.signIn, { exact: true })).toBeVisible();
    await expect.poll(async () => (await loadedFaces(page)).filter(wholeArabic).length).toBe(3);
    expect(await drawnInItsFace(page, arabic.signIn)).toBe(true);
    await shot(page, 'fonts-sign-in-ar-switched');
  });
});
