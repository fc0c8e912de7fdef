import { expect, type Locator } from '@playwright/test';

/** Where the first and the last character of `part` are drawn, inside the element holding `part`. */
export async function firstAndLastX(container: Locator, part: string): Promise<[number, number]> {
  return container.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at < 0) continue;
      const x = (i: number) => {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        return r.left + r.width / 2;
      };
      return [x(at), x(at + wanted.length - 1)] as [number, number];
    }
    throw new Error(`"${wanted}" not found`);
  }, part);
}

/**
 * Every text of the screen inside the viewport's width, unclipped, and no two overlapping; every
 * input's hint fits its input. Texts inside `floating` (a pinned button) may lie over the others.
 */
export async function expectNothingClipsOrOverlaps(screen: Locator, floating?: string): Promise<void> {
  const problems = await screen.evaluate((root, floatingId) => {
    const inFloating = (e: Element) => floatingId !== undefined && e.closest(`[data-testid="${floatingId}"]`) !== null;
    const texts = [...root.querySelectorAll<HTMLElement>('[dir]')].filter(
      (e) => e.offsetParent && e.textContent?.trim(),
    );
    const rects = texts.map((e) => ({ text: e.textContent!.trim(), r: e.getBoundingClientRect(), e }));
    const found: string[] = [];
    for (const { text, r, e } of rects) {
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5) found.push(`"${text}" leaves the screen`);
      if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) found.push(`"${text}" is clipped`);
    }
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        // A literal inside a label is part of it, not on top of it.
        if (rects[i].e.contains(rects[j].e) || rects[j].e.contains(rects[i].e)) continue;
        if (inFloating(rects[i].e) !== inFloating(rects[j].e)) continue;
        const [a, b] = [rects[i].r, rects[j].r];
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
        if (overlap) found.push(`"${rects[i].text}" overlaps "${rects[j].text}"`);
      }
    }
    const measure = document.createElement('canvas').getContext('2d')!;
    for (const input of root.querySelectorAll<HTMLInputElement>('input')) {
      const style = getComputedStyle(input);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 0.5) found.push(`hint "${input.placeholder}" is cut`);
      const r = input.getBoundingClientRect();
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5)
        found.push(`input "${input.placeholder}" leaves the screen`);
    }
    return found;
  }, floating);
  expect(problems).toEqual([]);
}
