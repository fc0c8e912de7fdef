import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { stops, type Language } from './a11yRoad';
import { expect, test } from './fixtures';

// WCAG 2.2 A and AA and the common best practices; only what is serious or critical must go.
const tags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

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

function findingOf(rule: Result, node: NodeResult): Finding {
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
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [tabindex="0"]',
    );
    const found: { rule: string; target: string; html: string; summary: string }[] = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"], [inert]')) continue;
      const r = control.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      if (getComputedStyle(control).visibility === 'hidden') continue;
      if (r.width >= 44 - 0.5 && r.height >= 44 - 0.5) continue;
      const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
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
  const tree = await root.ariaSnapshot();
  return tree
    .split('\n')
    .filter((line) => /[\uE000-\uF8FF]/.test(line) || /^\s*- img\s*$/.test(line))
    .map((line) => ({ rule: 'decoration-heard', target: line.trim(), html: '', summary: 'read aloud' }));
}

const describe = (language: Language, screen: string, f: Finding) =>
  `${language} · ${screen} · ${f.rule} · ${f.target} · ${f.summary}${f.fg ? ` (${f.fg} on ${f.bg})` : ''} · ${f.html}`;

test.describe('accessibility audit', () => {
  test.use({ closeSubscribeDialog: false });
  for (const language of ['en', 'ar'] as const) {
    for (const stop of stops) {
      test(`${language}: ${stop.name}`, async ({ page }, testInfo) => {
        const screen = await stop.open(page, language);
        // Entrances settled: the audit sees the screen as it stays.
        await page.waitForTimeout(1200);
        const results = await new AxeBuilder({ page }).withTags(tags).analyze();
        const findings = [
          ...results.violations
            .filter((rule) => rule.impact === 'serious' || rule.impact === 'critical')
            .flatMap((rule) => rule.nodes.map((node) => findingOf(rule, node))),
          ...(await smallTargets(page)),
          ...(await decorationHeard(screen)),
        ];
        const left = leftBy(stop.name);
        const problems = findings.filter((f) => !left(f));
        await testInfo.attach('left as designed', {
          body: JSON.stringify(
            findings.filter(left).map((f) => ({ ...f, why: left(f)!.why })),
            null,
            1,
          ),
          contentType: 'application/json',
        });
        expect(problems.map((f) => describe(language, stop.name, f))).toEqual([]);
      });
    }
  }
});
