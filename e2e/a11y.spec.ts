/*
 * Audits each stop in both languages with axe, a check of control sizes and a look at what a
 * screen reader hears, then drives the app from the keyboard alone. In the audit, the three
 * sources yield the same kind of finding, those the design causes are set apart and attached to
 * the report, and what remains must be an empty list. In the keyboard tests the page's focus is
 * the shared state: each helper leaves it on the last control it reached, and the next key press
 * acts there. Steps can therefore not be reordered or dropped without moving the presses that
 * follow.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { arabic as arabicSpoken } from '../src/locale/spoken/arabic';
import { english as englishSpoken } from '../src/locale/spoken/english';
import { answerRoutes, stops, type Language } from './a11yRoad';
import {
  expect,
  openWithStoredLocale,
  shot,
  subscribeDialog,
  subscribeDialogTimeout,
  test,
  waitForApp,
} from './fixtures';

// WCAG 2.2 A and AA and the common best practices; only what is serious or critical must go.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * The target is a CSS selector when axe found it, a test id or tag with name for a small control,
 * and a snapshot line for a heard decoration. The colours are set only from axe's data, so the
 * other two sources leave them undefined.
 */
type Finding = { rule: string; target: string; html: string; summary: string; fg?: string; bg?: string };

/** A finding the app's fixed design causes: these colours, or this element's size, are not the app's to change. */
type Left = { rule: string; why: string } & ({ fg: string; bg: string } | { target: string; screens: string[] });

/**
 * Findings left standing on purpose. Contrast by colour pair: the design gives exactly these
 * colours to these texts, so any text of another pair is still a finding. Sizes by element.
 */
const leftAsDesigned: readonly Left[] = [
  { rule: 'color-contrast', fg: '#6a6c74', bg: '#121318', why: "the theme's hint grey on its page colour" },
  { rule: 'color-contrast', fg: '#6a6c74', bg: '#000000', why: "the theme's hint grey on its black background" },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#f8a30e',
    why: 'white labels on accent fills: the buttons, the own chat bubbles, "Mail us", "Message"',
  },
  {
    rule: 'color-contrast',
    fg: '#f8a30e',
    bg: '#ffffff',
    why: 'accent labels on white fills: "Send to Bank", "Call us", "Call Now", "Developed by:"',
  },
  { rule: 'color-contrast', fg: '#ffffff', bg: '#6ac932', why: 'the white figure on the green rating badge' },
  {
    rule: 'color-contrast',
    fg: '#ffffff',
    bg: '#549a13',
    why: "white on the promotion page's green: its offer line and its chat button's label",
  },
  {
    rule: 'target-size-44',
    target: 'phone-field-input',
    screens: ['sign-in'],
    why: 'the sign-in phone field has no inner spacing: its input is as tall as its text',
  },
  {
    rule: 'target-size-44',
    target: 'items-tab-approved',
    screens: ['items', 'main, items page, approved', 'main, items page, pending'],
    why: 'an items tab is as wide as its label, under which the indicator must be as wide; "معتمد" is narrower',
  },
];

/**
 * Flattens one failing element of an axe rule. Runs of white space are collapsed before the cut,
 * so the 160 and 200 characters go to content rather than indentation.
 */
function findingOf(rule: Result, node: NodeResult): Finding {
  // The contrast check puts its measured colours in the data of the first "any" check. Other rules
  // carry other data or none; both colours are then undefined, and no colour pair can match them.
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return {
    rule: rule.id,
    target: node.target.join(' '),
    html: node.html.replace(/\s+/g, ' ').slice(0, 160),
    summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200),
    fg: data.fgColor,
    bg: data.bgColor,
  };
}

/**
 * Takes the screen first and gives back a lookup that serves both as a filter and as the way to
 * the reason. A colour pair is accepted on whatever screen it appears, while a size is accepted
 * only for that exact test id on a listed screen: a small "phone-field-input" is left on "sign-in"
 * but is a problem on "sign-up". Colours are lowercased before comparing, so the table's own
 * entries must be in lower case.
 */
const leftBy = (screen: string) => (f: Finding) =>
  leftAsDesigned.find(
    (l) =>
      l.rule === f.rule &&
      ('fg' in l
        ? l.fg === f.fg?.toLowerCase() && l.bg === f.bg?.toLowerCase()
        : l.target === f.target && l.screens.includes(screen)),
  );

/** Controls a finger must hit: at least 44 × 44 CSS pixels, wherever they are on the page. */
async function smallTargets(page: Page): Promise<Finding[]> {
  // This function runs inside the browser, so it can use nothing from the surrounding module, and
  // what it returns must survive being serialised. That is why it builds plain objects and keeps
  // its numbers inline.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [tabindex="0"]',
    );
    const found: { rule: string; target: string; html: string; summary: string }[] = [];
    for (const control of controls) {
      // closest starts at the control itself, so the attribute counts on the control as well as on
      // an ancestor.
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const r = control.getBoundingClientRect();
      // An element that is not rendered has an empty box. Both sides must be zero to be skipped: a
      // control 0 wide and 20 high is still reported.
      if (r.width === 0 && r.height === 0) continue;
      // A control with hidden visibility keeps its full box, so the test above would let it
      // through. The computed style also takes in what is inherited from an ancestor.
      if (getComputedStyle(control).visibility === 'hidden') continue;
      // Half a pixel is allowed for fractional layout: 43.5 passes and 43.4 fails. Since a failing
      // side is below 43.5, it rounds to 43 or less, and the summary never reads 44 × 44 for a
      // control that failed.
      if (r.width >= 44 - 0.5 && r.height >= 44 - 0.5) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
      // The bare test id is what the table of accepted sizes compares with. A control without one
      // gets its tag and name instead, which helps to find it on the page.
      found.push({
        rule: 'target-size-44',
        target: control.getAttribute('data-testid') ?? `${control.tagName.toLowerCase()} "${name.slice(0, 40)}"`,
        html: control.outerHTML.replace(/\s+/g, ' ').slice(0, 160),
        summary: `${Math.round(r.width)} × ${Math.round(r.height)} px`,
      });
    }
    return found;
  });
}

/** What a screen reader would read: no icon glyphs and no image without a name. */
async function decorationHeard(root: Locator): Promise<Finding[]> {
  // The snapshot is text with a line for each node of the accessibility tree, so what is hidden
  // from screen readers is absent from it.
  const tree = await root.ariaSnapshot();
  // The range is Unicode's private use area, where icon fonts keep their glyphs, so such a
  // character in the tree is an icon that would be read out. The second pattern takes an image
  // line that ends right after its role: "- img" is a finding, while an image with a name after
  // the role is not.
  return tree
    .split('\n')
    .filter((line) => /[\uE000-\uF8FF]/.test(line) || /^\s*- img\s*$/.test(line))
    .map((line) => ({ rule: 'decoration-heard', target: line.trim(), html: '', summary: 'read aloud' }));
}

/**
 * The colours are added only where a finding has them. This text is what a failed test prints, so
 * it carries the language and screen along with the element.
 */
const describeFinding = (language: Language, screen: string, f: Finding) =>
  `${language} · ${screen} · ${f.rule} · ${f.target} · ${f.summary}${f.fg ? ` (${f.fg} on ${f.bg})` : ''} · ${f.html}`;

test.describe('accessibility audit', () => {
  // The stops deal with the dialog themselves: "sign-in" waits for it and closes it, while
  // "subscribe dialog" returns it open as the screen to audit.
  test.use({ closeSubscribeDialog: false });
  for (const language of ['en', 'ar'] as const) {
    for (const stop of stops) {
      test(`${language}: ${stop.name}`, async ({ page }, testInfo) => {
        const screen = await stop.open(page, language);
        // Entrances settled (the picture waits for them): the audit sees the screen as it stays.
        await shot(page, `a11y-${language}-${stop.name.replace(/[^a-z]+/g, '-')}`);
        const results = await new AxeBuilder({ page }).withTags(tags).analyze();
        // Axe and the size check look at the whole page, while the last check reads only the
        // locator the stop returned. Axe violations of lesser impact are dropped here, before the
        // accepted ones are sorted out.
        const findings = [
          ...results.violations
            .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
            .flatMap((rule) => rule.nodes.map((node) => findingOf(rule, node))),
          ...(await smallTargets(page)),
          ...(await decorationHeard(screen)),
        ];
        const left = leftBy(stop.name);
        const problems = findings.filter((f) => !left(f));
        // Attached before the expectation, so the accepted findings are in the report even when
        // the test fails. The reason can be read without a null check because the filter has just
        // kept only findings with an entry.
        await testInfo.attach('left as designed', {
          body: JSON.stringify(
            findings.filter(left).map((f) => ({ ...f, why: left(f)!.why })),
            null,
            1,
          ),
          contentType: 'application/json',
        });
        // Comparing descriptions with an empty list makes the failure show each problem in full,
        // where comparing a count would show just a number.
        expect(problems.map((f) => describeFinding(language, stop.name, f))).toEqual([]);
      });
    }
  }
});

/** The control the keyboard is on: its test id, else its role and name. */
async function focused(page: Page): Promise<string> {
  // The body is the active element when no control has focus, hence "nothing". A control with
  // neither a test id nor an aria-label comes out with "null" as its name, so tests that look for
  // a name need the label to be set.
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return 'nothing';
    return e.dataset.testid ?? `${e.getAttribute('role') ?? e.tagName.toLowerCase()} "${e.getAttribute('aria-label')}"`;
  });
}

/** Where Tab goes, stop after stop, from where the keyboard is now; a stop that shows no ring is named so. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // The suffix lets one comparison with a list of plain names check both order and rings: a
  // control without its ring becomes "sign-in-button (no ring)" and no longer matches. Focus stays
  // on the last stop counted, and callers press their next key there.
  const stops: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const e = document.activeElement as HTMLElement;
      const style = getComputedStyle(e);
      return e.matches(':focus-visible') && style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2;
    });
    stops.push(`${await focused(page)}${ring ? '' : ' (no ring)'}`);
  }
  return stops;
}

/** The control the keyboard is on shows the app's ring. */
async function expectRing(page: Page): Promise<void> {
  // Stricter than the ring test in tabStops, which takes a solid outline of 2 pixels or more: here
  // the width must be exactly 2 pixels.
  const ring = await page.evaluate(() => {
    const e = document.activeElement as HTMLElement;
    const style = getComputedStyle(e);
    return e.matches(':focus-visible') ? `${style.outlineStyle} ${style.outlineWidth}` : 'none';
  });
  expect(ring, `the ring on ${await focused(page)}`).toBe('solid 2px');
}

/** Tabs on until `stop` has the keyboard. */
async function tabTo(page: Page, stop: string, limit = 30): Promise<void> {
  // The press comes before the look, so a call made while the wanted control already has focus
  // leaves it and has to come round again. Rings are not checked on the way; callers that care use
  // expectRing afterwards.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)) === stop) return;
  }
  throw new Error(`Tab never reached ${stop}`);
}

/**
 * Screens lower in the stack stay in the page, so a test id alone could also find a hidden one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('keyboard only', () => {
  test.use({ closeSubscribeDialog: false });

  for (const language of ['en', 'ar'] as const) {
    test(`${language}: from the first screen to the courier's map, every stop in order and ringed`, async ({
      page,
    }) => {
      // The answer must be in place before the map asks for its route, so it is set up before the
      // app is opened.
      await answerRoutes(page);
      await openWithStoredLocale(page, language);
      await waitForApp(page);
      const rows = Array.from({ length: 9 }, (_, i) => `language-row-${i}`);
      expect(await tabStops(page, 10)).toEqual([...rows, 'save-language']);
      // Each name is read in its own language, in a row laid out like the others.
      await expect(page.getByTestId('language-row-1')).toHaveAttribute('lang', 'ar');
      await expect(page.getByTestId('language-row-1')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // Space picks a row; the choice is the language the app then shows.
      await page.keyboard.press('Shift+Tab');
      // The press above has gone from the save button to row 8. English needs eight more, for i
      // from 8 down to 1, to reach row 0; Arabic needs seven, down to 2, to stop on row 1.
      for (let i = 8; i > (language === 'ar' ? 1 : 0); i--) await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Space');
      await expect(page.getByTestId(`language-row-${language === 'ar' ? 1 : 0}`)).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await tabTo(page, 'save-language');
      await shot(page, `a11y-keyboard-save-${language}`);
      await page.keyboard.press('Enter');

      await expect(visible(page, 'sign-in-screen')).toBeVisible();
      // Ends with focus on the sign-in button before the dialog appears, which is what gives
      // Escape a control to return to further down.
      expect(await tabStops(page, 2)).toEqual(['phone-field-input', 'sign-in-button']);
      // The newsletter dialog comes up on its own: it takes the keyboard, and Escape gives it back.
      await expect(subscribeDialog(page)).toBeVisible({ timeout: subscribeDialogTimeout });
      expect(await focused(page)).toBe('subscribe-dialog');
      // It holds the keyboard as a whole: no ring around it, only around its controls.
      await expect(subscribeDialog(page)).toHaveCSS('outline-style', 'none');
      expect(await tabStops(page, 3)).toEqual(['subscribe-email', 'subscribe-now', 'subscribe-dialog-close']);
      await shot(page, `a11y-keyboard-dialog-${language}`);
      await page.keyboard.press('Escape');
      await expect(subscribeDialog(page)).toHaveCount(0);
      // Polled because focus may come back slightly after the dialog has left the page. The Enter
      // that follows needs it there to submit the screen.
      await expect.poll(() => focused(page)).toBe('sign-in-button');
      await page.keyboard.press('Enter');

      await expect(visible(page, 'sign-up-screen')).toBeVisible();
      expect(await tabStops(page, 5)).toEqual([
        'app-bar-back',
        'full-name-field-input',
        'email-field-input',
        'phone-field-input',
        'register-now-button',
      ]);
      await shot(page, `a11y-keyboard-register-${language}`);
      await page.keyboard.press('Space');

      await expect(visible(page, 'app-navigation-screen')).toBeVisible();
      const orderRows = Array.from({ length: 5 }, (_, i) => `order-row-${i}`);
      expect(await tabStops(page, 8)).toEqual([...orderRows, 'tab-orders', 'tab-items', 'tab-account']);
      await tabTo(page, 'order-row-0');
      await shot(page, `a11y-keyboard-orders-${language}`);
      await page.keyboard.press('Enter');

      // Both screens have the same four stops, and the walk ends on the button that leads onward.
      // One is pressed with Space and the other with Enter, so both keys are tried on that button.
      for (const [screen, key] of [
        ['order-info-accept-screen', 'Space'],
        ['order-info-ready-screen', 'Enter'],
      ] as const) {
        await expect(visible(page, screen)).toBeVisible();
        expect(await tabStops(page, 4)).toEqual([
          'app-bar-back',
          'customer-area',
          'delivery-man-area',
          'order-info-button',
        ]);
        await page.keyboard.press(key);
      }

      await expect(visible(page, 'delivery-man-info-screen')).toBeVisible();
      // Waits for both markers, so the map is up before its controls are counted as stops.
      await expect(page.locator('img.leaflet-marker-icon')).toHaveCount(2);
      const spoken = language === 'ar' ? arabicSpoken : englishSpoken;
      // The zoom buttons have no test id, so they are known by role and spoken name, which also
      // checks that the name is in the right language.
      expect(await tabStops(page, 5)).toEqual([
        'delivery-back',
        'delivery-map',
        `button "${spoken.zoomIn}"`,
        `button "${spoken.zoomOut}"`,
        'message-deliveryman',
      ]);
      await shot(page, `a11y-keyboard-map-${language}`);
      // The map itself pans and zooms from the keyboard.
      await page.getByTestId('delivery-map').focus();
      // The inline style of the tile container changes with the zoom level, so a difference from
      // the earlier value is enough to show that the key worked.
      const zoom = () => page.locator('.leaflet-tile-container').first().getAttribute('style');
      const before = await zoom();
      await page.keyboard.press('Equal');
      await expect.poll(zoom).not.toBe(before);
      // One step back from the map is the back control, as in the order of stops checked above.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'order-info-ready-screen')).toBeVisible();
    });
  }
});

/** The maker's pages answer from here: nothing leaves loopback, and a new tab has an address to show. */
async function fakeMaker(page: Page): Promise<void> {
  // Set on the context rather than the page, because a new tab is a page of its own and would not
  // get a route set on this one. The optional group covers the bare host and a subdomain of
  // lower-case letters.
  await page
    .context()
    .route(/^https:\/\/([a-z]+\.)?korvane\.example\//, (r) =>
      r.fulfill({ contentType: 'text/html', body: '<title>maker</title>' }),
    );
}

async function newTabAfter(page: Page, key: string): Promise<string> {
  // The wait for the tab starts before the key is pressed; the other way round, a tab that opened
  // quickly could be missed.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), page.keyboard.press(key)]);
  await tab.waitForLoadState();
  const url = new URL(tab.url());
  await tab.close();
  return url.host;
}

test.describe('keyboard only, the account page', () => {
  for (const language of ['en', 'ar'] as const) {
    test(`${language}: each entry opens its screen, whose back control returns to that entry`, async ({ page }) => {
      await fakeMaker(page);
      await openWithStoredLocale(page, language, '/app-navigation');
      await waitForApp(page);
      await tabTo(page, 'tab-account');
      await page.keyboard.press('Space');
      await expect(visible(page, 'account-screen')).toBeVisible();
      await tabTo(page, 'view-restro-profile');
      await expectRing(page);
      expect(await tabStops(page, 9)).toEqual([
        'account-option-0',
        'account-option-1',
        'account-option-2',
        'account-option-3',
        'buy-this-app-button',
        'developer-row',
        'tab-orders',
        'tab-items',
        'tab-account',
      ]);
      await tabTo(page, 'view-restro-profile');

      // The entries stand in the order Tab visits them, and the loop depends on that. The keys
      // alternate, so both Enter and Space open screens from this page.
      const entries = [
        ['view-restro-profile', 'restro-profile-screen', 'profile-back', 'Enter'],
        ['account-option-0', 'reviews-screen', 'app-bar-back', 'Space'],
        ['account-option-1', 'wallet-screen', 'app-bar-back', 'Enter'],
        ['account-option-2', 'support-screen', 'app-bar-back', 'Space'],
        ['account-option-3', 'language-screen', 'app-bar-back', 'Enter'],
        ['buy-this-app-button', 'buy-this-app-page', 'buy-this-app-back', 'Space'],
      ] as const;
      for (const [i, [entry, screen, back, key]] of entries.entries()) {
        // The first entry already has focus. For the others a single Tab must do, which works only
        // if the back control returned focus to the entry before: from "account-option-0" it leads
        // to "account-option-1".
        if (i > 0) await page.keyboard.press('Tab');
        expect(await focused(page)).toBe(entry);
        await page.keyboard.press(key);
        await expect(visible(page, screen)).toBeVisible();
        if (screen === 'buy-this-app-page') {
          // Its offers are links: Enter and Space open them in a new tab.
          await tabTo(page, 'buy-on-marketplace');
          await expectRing(page);
          expect(await newTabAfter(page, 'Enter')).toBe('dashboard.korvane.example');
          await tabTo(page, 'buy-by-chat');
          expect(await newTabAfter(page, 'Space')).toBe('dashboard.korvane.example');
          await shot(page, `a11y-keyboard-buy-${language}`);
        }
        await tabTo(page, back);
        await expectRing(page);
        await page.keyboard.press('Enter');
        await expect(visible(page, 'account-screen')).toBeVisible();
        await expect.poll(() => focused(page), { message: `the keyboard back on ${entry}` }).toBe(entry);
      }
      // The loop ended on the button for the app's page, and the developer row is the next stop
      // after it.
      await page.keyboard.press('Tab');
      expect(await focused(page)).toBe('developer-row');
      await shot(page, `a11y-keyboard-account-${language}`);
      // Focus stays on the row while the new tab opens and closes, so the second key acts on the
      // same link.
      expect(await newTabAfter(page, 'Enter')).toBe('korvane.example');
      expect(await newTabAfter(page, 'Space')).toBe('korvane.example');
    });
  }
});

test.describe('keyboard only, every kind of control', () => {
  test('switches, tabs, radios, check boxes and the bottom bar answer Space or Enter, each ringed', async ({
    page,
  }) => {
    await openWithStoredLocale(page, 'en', '/app-navigation');
    await waitForApp(page);
    // Each step leads to a page other than the one showing, so the visible screen proves the key
    // worked. The last step ends on the items page, where the next controls are.
    for (const [tab, key, shown] of [
      ['tab-items', 'Enter', 'items-screen'],
      ['tab-account', 'Space', 'account-screen'],
      ['tab-orders', 'Space', 'orders-screen'],
      ['tab-items', 'Space', 'items-screen'],
    ] as const) {
      await tabTo(page, tab);
      await expectRing(page);
      await page.keyboard.press(key);
      await expect(visible(page, shown)).toBeVisible();
      await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
    }

    // The element with focus has no test id of its own and is found by role and name; its state is
    // read from the input under the test id of the switch.
    await tabTo(page, 'switch "Dal Makhni, Available"');
    await expectRing(page);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('approved-switch-0').locator('input')).toBeChecked();
    await shot(page, 'a11y-keyboard-switch-en');
    await tabTo(page, 'items-tab-pending');
    await expectRing(page);
    await page.keyboard.press('Space');
    await expect(visible(page, 'pending-page')).toBeVisible();
    await expect(page.getByTestId('items-tab-pending')).toHaveAttribute('aria-selected', 'true');
    // The list with nothing to tab to is a stop of its own, so it scrolls from the keyboard.
    await tabTo(page, 'region "Pending"');
    await expectRing(page);
    await tabTo(page, 'items-add');
    await page.keyboard.press('Enter');

    await expect(visible(page, 'upload-new-item-screen')).toBeVisible();
    await tabTo(page, 'switch "Available"');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('upload-availability').locator('input')).toBeChecked();
    await tabTo(page, 'upload-option-mode-1');
    await expectRing(page);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('upload-option-mode-1')).toHaveAttribute('aria-checked', 'true');
    // The options are separate Tab stops, so one press leads from the first to the second.
    // Choosing the second must also clear the first, which the last check confirms.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('upload-option-mode-2')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('upload-option-mode-1')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'a11y-keyboard-radio-en');

    await openWithStoredLocale(page, 'en', '/restro-profile');
    // Tabs pressed before the screen is up go nowhere: a slow start would use them all up.
    await expect(visible(page, 'restro-profile-screen')).toBeVisible();
    await tabTo(page, 'restro-name-field-input');
    await expectRing(page);
    await shot(page, 'a11y-keyboard-field-en');
    await tabTo(page, 'payment-method-0');
    await expectRing(page);
    await page.keyboard.press('Space');
    await expect(page.getByTestId('payment-method-0')).toHaveAttribute('aria-checked', 'true');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('payment-method-1')).toHaveAttribute('aria-checked', 'true');
    // Goes back to the first box and switches it off with Enter. This also shows that the boxes
    // are independent: had choosing the second cleared the first, this press would have switched
    // it on again and the check would fail.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('payment-method-0')).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'a11y-keyboard-checkbox-en');
  });
});
