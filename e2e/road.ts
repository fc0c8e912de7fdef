import type { Page } from '@playwright/test';

import { messageTables } from '../packages/buy-this-app/src/l10n/messagesAll';
import type { Messages } from '../packages/buy-this-app/src/l10n/messages/english';
import type { Catalogue } from '../src/locale/languages/english';
import { languageTables } from '../src/locale/languages';
import { languageRegistry, type SupportedCode } from '../src/locale/registry';
import {
  expect,
  openWithStoredLocale,
  subscribeDialog,
  subscribeDialogCame,
  subscribeDialogTimeout,
  waitForApp,
} from './fixtures';

/** A language as a user meets it: its row on the language screen and the texts it brings. */
export type Language = {
  code: SupportedCode;
  /** The row's name on the language screen. */
  row: string;
  t: Catalogue;
  /** The promotion package's texts. */
  promo: Messages;
  rtl: boolean;
};

const tableOf = new Map(languageTables);

/** The app's languages, in the app's order. */
export const languages: readonly Language[] = languageRegistry.map(({ code, name, direction }) => ({
  code,
  row: name,
  t: tableOf.get(code)!,
  promo: messageTables[code],
  rtl: direction === 'rtl',
}));

export const languageByCode = (code: string): Language => {
  const found = languages.find((l) => l.code === code);
  if (!found) throw new Error(`no language "${code}"`);
  return found;
};

export const en = languageByCode('en');
export const ar = languageByCode('ar');
export const pt = languageByCode('pt');
export const fr = languageByCode('fr');
export const id = languageByCode('id');
export const es = languageByCode('es');
export const tr = languageByCode('tr');
export const it = languageByCode('it');
export const sw = languageByCode('sw');

/** The ones whose texts run longest, where layouts break first. */
export const longLanguages: readonly Language[] = [sw, tr, pt, fr, es, it, id];

type Start = {
  /** What is stored under "locale" before the app starts; nothing by default. */
  stored?: string | null;
  /** Runs on the language screen once the row is chosen, before Save. */
  beforeSave?: () => Promise<void>;
};

// The first screen sits below everything, so a second language screen or sign-in may be in the page too.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** The language screen's own road: a row, then Save. The screen always opens on English. */
export async function chooseLanguage(page: Page, { row }: Language, beforeSave?: () => Promise<void>): Promise<void> {
  await page.getByRole('radio', { name: row, exact: true }).filter({ visible: true }).click();
  await beforeSave?.();
  await visible(page, 'save-language').click();
}

/** From the first screen, as a first-time user comes: language screen → the language's row → Save. */
export async function toSignIn(
  page: Page,
  lang: Language = en,
  { stored = null, beforeSave }: Start = {},
): Promise<void> {
  await openWithStoredLocale(page, stored);
  await waitForApp(page);
  await chooseLanguage(page, lang, beforeSave);
  await expect(visible(page, 'sign-in-screen').getByTestId('sign-in-button')).toBeVisible();
}

/** …→ sign-in → "Sign in" → sign-up. */
export async function toSignUp(page: Page, lang: Language = en, start: Start = {}): Promise<void> {
  await toSignIn(page, lang, start);
  await visible(page, 'sign-in-screen').getByTestId('sign-in-button').click();
  await expect(page.getByTestId('sign-up-screen').getByTestId('register-now-button')).toBeVisible();
}

/** …→ sign-up → "Register Now" → the main screen, on Orders. */
export async function toMainScreen(page: Page, lang: Language = en, start: Start = {}): Promise<void> {
  await toSignUp(page, lang, start);
  await page.getByTestId('sign-up-screen').getByTestId('register-now-button').click();
  await expect(page.getByTestId('app-navigation-screen')).toBeVisible();
}

export type Tab = 'orders' | 'items' | 'account';

const tabScreens: Record<Tab, string> = {
  orders: 'orders-screen',
  items: 'items-screen',
  account: 'account-screen',
};

/** The main screen's page of a tab, by the road from the first screen. */
export async function toTab(page: Page, tab: Tab, lang: Language = en, start: Start = {}): Promise<void> {
  await toMainScreen(page, lang, start);
  await openTab(page, tab);
}

/** Straight to the main screen's page of a tab by its address, for specs that must not meet sign-in's dialog. */
export async function linkToTab(page: Page, tab: Tab, stored: string | null = null): Promise<void> {
  await openWithStoredLocale(page, stored, '/app-navigation');
  await openTab(page, tab);
}

export async function openTab(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(page.getByTestId(tabScreens[tab])).toBeVisible();
}

/**
 * Waits for the newsletter dialog that the sign-in screen opens after 4 s and closes it, for a test
 * whose next steps (a raw swipe, say) it must not get in the way of. A dialog that came sooner and
 * was closed already (by the fixtures' closer, say) counts: it comes once per sign-in screen.
 */
export async function waitOutSubscribeDialog(page: Page): Promise<void> {
  await expect
    .poll(() => subscribeDialogCame(page), {
      message: 'the newsletter dialog of the latest sign-in screen',
      timeout: subscribeDialogTimeout,
    })
    .toBe(true);
  // Closed without a locator action, which a spec's own dialog handler would take over.
  if (await subscribeDialog(page).isVisible()) await page.keyboard.press('Escape');
  await expect(subscribeDialog(page)).toHaveCount(0);
}

/**
 * Answers the courier screen's route request with no route, so a spec that passes the screen needs
 * no directions server of its own.
 */
export async function answerRouteWithNone(page: Page): Promise<void> {
  await page.route('**/maps/api/directions/json**', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }),
    }),
  );
}
