import type { Page, Route } from '@playwright/test';

import { documentDirection, expect, openWithStoredLocale, shot, test, waitForApp } from './fixtures';
import { ar, chooseLanguage, en, fr, openTab, type Language } from './road';

// Each language's texts but English are a file of their own: here they answer as each test says.
type Answer = 'answer' | 'hang' | 'fail' | 'not a table';

const fileNames: Partial<Record<Language['code'], string>> = { fr: 'french', ar: 'arabic' };

/** A language's table file, answered as `answer` says at the time each request comes. */
async function tableFile(page: Page, lang: Language, answer: Answer) {
  // A try made anew asks with a query of its own.
  const file = new RegExp(`/${fileNames[lang.code]}-[0-9a-f]+\\.js(\\?[^/]*)?$`);
  const held: Route[] = [];
  const control = {
    answer,
    fetches: 0,
    /** Answers the requests held so far, late. */
    release: async () => {
      const late = held.splice(0);
      const done = late.map((r) => page.waitForEvent('requestfinished', (q) => q === r.request()));
      await Promise.all(late.map((r) => r.continue()));
      await Promise.all(done);
    },
  };
  await page.route(file, async (route) => {
    control.fetches++;
    if (control.answer === 'hang') held.push(route);
    else if (control.answer === 'fail') await route.abort();
    else if (control.answer === 'not a table') {
      // The file of another build, say: a table that lacks a text this one asks for.
      const response = await route.fetch();
      const body = (await response.text()).replace(/\borders:(['"])(?:\\.|(?!\1).)*\1,/, '');
      expect(body, 'the table was cut').not.toMatch(/\borders:/);
      await route.fulfill({ response, body });
    } else await route.continue();
  });
  return control;
}

/** What the page says it is in: `lang`, `dir`, and the direction a screen is laid out in. */
async function declared(page: Page, screen: string) {
  return page.evaluate((testId) => {
    const shown = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
      (e) => (e as HTMLElement).offsetParent !== null,
    );
    const laidOut = shown[0]?.closest('[dir]')?.getAttribute('dir');
    return { lang: document.documentElement.lang, dir: document.documentElement.dir, laidOut };
  }, screen);
}

const english = { lang: 'en', dir: 'ltr', laidOut: 'ltr' };
const row = (page: Page, lang: Language) => page.getByRole('radio', { name: lang.row, exact: true });
const signIn = (page: Page) => page.getByTestId('sign-in-screen').filter({ visible: true });
// Past the 3 s that a start or a Save waits for a table, with room for a busy machine.
const fewSeconds = { timeout: 6000 };

const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame))));

test.use({ allowedConsoleErrors: [/^Failed to load resource: /], serviceWorkers: 'block' });

test.describe('a start whose stored language’s texts cannot be had', () => {
  const starts: { stored: Language; answer: Answer; path: string }[] = [
    { stored: fr, answer: 'hang', path: '/' },
    { stored: fr, answer: 'hang', path: '/sign-in' },
    { stored: fr, answer: 'not a table', path: '/sign-in' },
    { stored: ar, answer: 'fail', path: '/' },
    { stored: ar, answer: 'fail', path: '/sign-in' },
  ];
  for (const { stored, answer, path } of starts) {
    test(`stored ${stored.code}, its table ${answer === 'not a table' ? 'not a table' : `that ${answer}s`}, at ${path}: English, left to right`, async ({
      page,
    }) => {
      const table = await tableFile(page, stored, answer);
      await openWithStoredLocale(page, stored.code, path);
      if (path === '/') {
        await expect(page.locator('#root').getByTestId('language-screen')).toBeVisible(fewSeconds);
        await expect(page.locator('#first-screen')).toHaveCount(0);
        expect(await declared(page, 'language-screen')).toEqual(english);
      } else {
        await expect(signIn(page).getByText(en.t.notRegisteredYet, { exact: true })).toBeVisible(fewSeconds);
        await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn);
        expect(await declared(page, 'sign-in-screen')).toEqual(english);
      }
      expect(table.fetches).toBeGreaterThan(0);
      // The choice stays stored for the next start.
      expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe(stored.code);
      await shot(
        page,
        `tables-start-${stored.code}-${answer.replace(/ /g, '-')}-${path === '/' ? 'first' : 'sign-in'}`,
      );
    });
  }

  test('a table that comes late switches nothing, and is there for the next Save', async ({ page }) => {
    const table = await tableFile(page, fr, 'hang');
    await openWithStoredLocale(page, fr.code, '/sign-in');
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn, fewSeconds);

    await table.release();
    await nextFrames(page);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn);
    expect(await declared(page, 'sign-in-screen')).toEqual(english);

    // To the language screen the way a signed-in user goes: French now goes through without
    // another fetch.
    const fetches = table.fetches;
    await signIn(page).getByTestId('sign-in-button').click();
    await page.getByTestId('sign-up-screen').getByTestId('register-now-button').click();
    await openTab(page, 'account');
    await page.getByText(en.t.changeLanguage, { exact: true }).click();
    await chooseLanguage(page, fr);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(fr.t.signIn);
    expect(await documentDirection(page)).toBe('ltr');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    expect(table.fetches).toBe(fetches);
  });
});

test.describe('a Save whose language’s texts cannot be had', () => {
  test('falls back within a few seconds; a Save of English then works, and of French once it answers', async ({
    page,
  }) => {
    const table = await tableFile(page, fr, 'hang');
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await chooseLanguage(page, fr);
    // The language stays as it was, and the list says which it is.
    await expect(row(page, en)).toBeChecked(fewSeconds);
    await expect(row(page, fr)).not.toBeChecked();
    await expect(signIn(page)).toHaveCount(0);
    expect(await declared(page, 'language-screen')).toEqual(english);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBeNull();
    await shot(page, 'tables-save-fr-fell-back');

    await chooseLanguage(page, en);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn);

    await page.goBack();
    await waitForApp(page);
    table.answer = 'answer';
    const fetches = table.fetches;
    await chooseLanguage(page, fr);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(fr.t.signIn);
    // The hanging fetch was not waited on again: the pick made a fetch of its own.
    expect(table.fetches).toBe(fetches + 1);
    expect(await page.evaluate(() => [document.documentElement.lang, localStorage.getItem('locale')])).toEqual([
      'fr',
      'fr',
    ]);
  });

  test('holds no later Save: English goes through while French hangs, and French coming after changes nothing', async ({
    page,
  }) => {
    const table = await tableFile(page, fr, 'hang');
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await chooseLanguage(page, fr);
    await expect.poll(() => table.fetches).toBeGreaterThan(0);
    // Well before French's wait is up.
    await chooseLanguage(page, en);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn, { timeout: 2500 });

    await table.release();
    await nextFrames(page);
    await expect(signIn(page)).toHaveCount(1);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn);
    expect(await declared(page, 'sign-in-screen')).toEqual(english);
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
    expect(new URL(page.url()).pathname).toBe('/sign-in');
  });

  test('a table that is not a table is a failure: the language stays, and English still saves', async ({ page }) => {
    const table = await tableFile(page, fr, 'not a table');
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await chooseLanguage(page, fr);
    await expect(row(page, en)).toBeChecked(fewSeconds);
    await expect(signIn(page)).toHaveCount(0);
    expect(await declared(page, 'language-screen')).toEqual(english);
    expect(table.fetches).toBeGreaterThan(0);

    // Asked for again, it fails again: never a Save that does nothing.
    await chooseLanguage(page, fr);
    await expect(row(page, en)).toBeChecked(fewSeconds);
    await expect(signIn(page)).toHaveCount(0);

    await chooseLanguage(page, en);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(en.t.signIn);
    expect(await declared(page, 'sign-in-screen')).toEqual(english);
  });

  test('Arabic, its texts and its faces both hanging, falls back within the one wait; once they come it saves', async ({
    page,
  }) => {
    const table = await tableFile(page, ar, 'hang');
    const faces: Route[] = [];
    let facesHang = true;
    await page.route(/\/fonts\/NotoSansArabic_\d+\w+\.woff2$/, (route) =>
      facesHang ? void faces.push(route) : route.continue(),
    );
    await openWithStoredLocale(page, null);
    await waitForApp(page);
    await row(page, ar).click();
    await expect.poll(() => faces.length).toBeGreaterThan(0);
    const saved = Date.now();
    await page.getByTestId('save-language').click();
    await expect(row(page, en)).toBeChecked(fewSeconds);
    // The two waits run side by side: one 3 s bound, not one after the other.
    expect(Date.now() - saved).toBeLessThan(5000);
    await expect(signIn(page)).toHaveCount(0);
    expect(await declared(page, 'language-screen')).toEqual(english);

    facesHang = false;
    table.answer = 'answer';
    await Promise.all(faces.splice(0).map((r) => r.continue()));
    await table.release();
    await chooseLanguage(page, ar);
    await expect(signIn(page).getByTestId('sign-in-button')).toHaveText(ar.t.signIn);
    expect(await declared(page, 'sign-in-screen')).toEqual({ lang: 'ar', dir: 'rtl', laidOut: 'rtl' });
    await shot(page, 'tables-save-ar-after-fallback');
  });
});
