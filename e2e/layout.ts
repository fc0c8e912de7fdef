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

export type LayoutRules = {
  /**
   * Test ids of layers pinned over a scrolling list on purpose (a bottom button, a floating add
   * button): what lies under them is not counted as overlapping them.
   */
  pinned?: readonly string[];
  /** Test ids (or their prefixes, ending in "*") of texts that are cut with an ellipsis on purpose. */
  ellipsis?: readonly string[];
  /** Check the mirrored layout of a right-to-left language. */
  rtl?: boolean;
};

/**
 * What is wrong with the layout of a screen, one line per fault, each naming the element: a text cut
 * inside its own box or by a box around it that does not scroll, anything drawn outside the window,
 * two texts or two controls on top of each other, an input whose hint does not fit, and in a
 * right-to-left layout a row that does not run from the right or a start-aligned text at the left.
 */
export async function layoutFaults(screen: Locator, rules: LayoutRules = {}): Promise<string[]> {
  return screen.evaluate((root, { pinned = [], ellipsis = [], rtl = false }) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const found: string[] = [];
    const viewport: Box = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
    const tolerance = 1;

    const testIdOf = (el: Element) => el.closest('[data-testid]')?.getAttribute('data-testid');
    const nameOf = (el: Element) => {
      const text =
        el.tagName === 'INPUT'
          ? `field "${(el as HTMLInputElement).placeholder}"`
          : `"${(el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 48)}"`;
      const id = testIdOf(el);
      const own = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label');
      const what = text === '""' && label ? `"${label}"` : text;
      return id ? `${what} (${own ? '' : 'in '}${id})` : what;
    };
    const boxName = (el: Element) => {
      const id = el.getAttribute('data-testid');
      if (id) return id;
      const outer = testIdOf(el);
      return outer ? `a box in ${outer}` : `a ${el.tagName.toLowerCase()}`;
    };
    const boxOf = (r: DOMRect): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const area = (b: Box) => Math.max(0, b.right - b.left) * Math.max(0, b.bottom - b.top);
    const meet = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const overlapBy = (a: Box, b: Box) =>
      Math.min(
        Math.min(a.right, b.right) - Math.max(a.left, b.left),
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top),
      );
    const shown = (el: Element) => {
      if (el.getClientRects().length === 0) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden') return false;
      // Words only a screen reader hears: of no size, clipped away on purpose.
      if (style.clipPath === 'inset(50%)' && el.getBoundingClientRect().width === 0) return false;
      for (let e: Element | null = el; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
      return true;
    };
    // The boxes around an element that hide what passes their edges, with whether each scrolls that way.
    type Clip = { el: Element; box: Box; scrollsX: boolean; scrollsY: boolean; clipsX: boolean; clipsY: boolean };
    const clipsOf = (el: Element): Clip[] => {
      const clips: Clip[] = [];
      for (let e = el.parentElement; e && e !== document.documentElement; e = e.parentElement) {
        const style = getComputedStyle(e);
        const clipsX = style.overflowX !== 'visible';
        const clipsY = style.overflowY !== 'visible';
        if (!clipsX && !clipsY) continue;
        const scrollable = (v: string) => v === 'auto' || v === 'scroll';
        clips.push({
          el: e,
          box: boxOf(e.getBoundingClientRect()),
          scrollsX: scrollable(style.overflowX) && e.scrollWidth > e.clientWidth,
          scrollsY: scrollable(style.overflowY) && e.scrollHeight > e.clientHeight,
          clipsX,
          clipsY,
        });
      }
      return clips;
    };
    /** The part of a box that is drawn: inside every clipping box around it and the window. */
    const drawnPart = (box: Box, clips: Clip[]): Box => {
      let part = box;
      for (const c of clips) {
        part = {
          left: c.clipsX ? Math.max(part.left, c.box.left) : part.left,
          right: c.clipsX ? Math.min(part.right, c.box.right) : part.right,
          top: c.clipsY ? Math.max(part.top, c.box.top) : part.top,
          bottom: c.clipsY ? Math.min(part.bottom, c.box.bottom) : part.bottom,
        };
      }
      return part;
    };
    const inkOf = (el: Element): Box | null => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? boxOf(r) : null;
    };
    const ownText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const layerOf = (el: Element) => {
      for (const id of pinned) if (el.closest(`[data-testid="${id}"]`)) return id;
      return '';
    };
    const cutOnPurpose = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? testIdOf(el) ?? '';
      const listed = ellipsis.some((p) => (p.endsWith('*') ? id.startsWith(p.slice(0, -1)) : id === p));
      return listed && getComputedStyle(el).textOverflow === 'ellipsis';
    };

    const measure = document.createElement('canvas').getContext('2d')!;
    const all = Array.from(root.querySelectorAll('*'));
    const texts = all.filter((el) => ownText(el) && shown(el));
    if (texts.length === 0) found.push('no text is drawn: is this the screen?');

    type Drawn = { el: Element; name: string; box: Box; layer: string };
    const drawnTexts: Drawn[] = [];
    for (const el of texts) {
      const name = nameOf(el);
      const html = el as HTMLElement;
      // Letters beyond the text's own box: a fixed size, or a line clamp that was not meant.
      const overflowsX = html.scrollWidth > html.clientWidth + tolerance && html.clientWidth > 0;
      const overflowsY = html.scrollHeight > html.clientHeight + tolerance && html.clientHeight > 0;
      if ((overflowsX || overflowsY) && !cutOnPurpose(el)) found.push(`${name} is cut inside its box`);
      // A word broken over two lines by a box narrower than it, though it would fit the screen (a
      // hyphen is a place to break like a blank).
      const style = getComputedStyle(el);
      if (style.display !== 'inline' && html.clientWidth > 0 && !cutOnPurpose(el)) {
        measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room = html.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const words = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .flatMap((n) => n.textContent!.split(/\s+|(?<=-)/));
        const broken = words.find((w) => {
          const width = measure.measureText(w).width;
          return width > room + tolerance && width <= window.innerWidth - 32;
        });
        if (broken) found.push(`${name} breaks the word "${broken}"`);
      }
      const ink = inkOf(el);
      if (!ink) continue;
      const clips = clipsOf(el);
      // Letters beyond a box around it that hides them and cannot be scrolled to. Inside a box that
      // scrolls that way, what lies beyond the boxes further out is reached by scrolling.
      let [reachedX, reachedY] = [false, false];
      for (const c of clips) {
        const outX =
          c.clipsX &&
          !reachedX &&
          !c.scrollsX &&
          (ink.left < c.box.left - tolerance || ink.right > c.box.right + tolerance);
        const outY =
          c.clipsY &&
          !reachedY &&
          !c.scrollsY &&
          (ink.top < c.box.top - tolerance || ink.bottom > c.box.bottom + tolerance);
        if ((outX || outY) && !cutOnPurpose(el)) {
          found.push(`${name} is cut by ${boxName(c.el)}`);
          break;
        }
        reachedX ||= c.scrollsX;
        reachedY ||= c.scrollsY;
      }
      // A text that clips its own letters (one line and an ellipsis) is drawn within its box.
      const own =
        style.overflowX !== 'visible' || style.overflowY !== 'visible'
          ? meet(ink, boxOf(el.getBoundingClientRect()))
          : ink;
      const part = drawnPart(own, clips);
      if (area(part) === 0) continue;
      drawnTexts.push({ el, name, box: part, layer: layerOf(el) });
    }

    // Controls: what takes a tap or a key.
    const controlSelector =
      'a[href], button, input, textarea, select, [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]';
    const controls: Drawn[] = [];
    for (const el of Array.from(root.querySelectorAll(controlSelector))) {
      if (!shown(el)) continue;
      const box = boxOf(el.getBoundingClientRect());
      if (area(box) === 0) continue;
      const part = drawnPart(box, clipsOf(el));
      if (area(part) === 0) continue;
      controls.push({ el, name: nameOf(el), box: part, layer: layerOf(el) });
    }

    // Anything drawn past the window's edge (what scrolls is clipped by its scrolling box first).
    const pictures: Drawn[] = Array.from(root.querySelectorAll('img'))
      .filter(shown)
      .map((el) => ({
        el,
        name: `picture ${nameOf(el)}`,
        box: drawnPart(boxOf(el.getBoundingClientRect()), clipsOf(el)),
        layer: '',
      }))
      .filter((d) => area(d.box) > 0);
    for (const d of [...drawnTexts, ...controls, ...pictures]) {
      const inside = meet(d.box, viewport);
      if (area(inside) < area(d.box) - tolerance * Math.max(d.box.right - d.box.left, d.box.bottom - d.box.top))
        found.push(`${d.name} is drawn outside the screen`);
    }

    const overlaps = (items: Drawn[], what: string) => {
      for (let i = 0; i < items.length; i++)
        for (let j = i + 1; j < items.length; j++) {
          const [a, b] = [items[i], items[j]];
          // A literal inside a label is part of it; a control inside a control is one target.
          if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
          if (a.layer !== b.layer) continue;
          if (overlapBy(a.box, b.box) > tolerance) found.push(`${what} ${a.name} overlaps ${b.name}`);
        }
    };
    overlaps(drawnTexts, 'text');
    overlaps(controls, 'control');
    // A text over a control it is not part of (a caption running into a field). A field's own hint,
    // drawn under its input and hidden from readers, is part of it.
    for (const text of drawnTexts) {
      if (text.el.closest('[aria-hidden="true"]')) continue;
      for (const control of controls) {
        if (control.el.contains(text.el) || text.el.contains(control.el) || text.layer !== control.layer) continue;
        if (overlapBy(text.box, control.box) > tolerance) found.push(`text ${text.name} overlaps ${control.name}`);
      }
    }

    // A hint is drawn whole inside its input.
    for (const input of Array.from(root.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
      if (!shown(input) || input.value !== '') continue;
      // A field that draws its hint as a text of its own (so that it can wrap) leaves the input's own clear.
      if (/^rgba\(.*, 0\)$|^transparent$/.test(getComputedStyle(input, '::placeholder').color)) continue;
      const style = getComputedStyle(input);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (measure.measureText(input.placeholder).width > room + 0.5) found.push(`hint of ${nameOf(input)} is cut`);
    }

    if (rtl) {
      if (document.documentElement.dir !== 'rtl')
        found.push(`the document reads ${document.documentElement.dir || 'ltr'}`);
      if (getComputedStyle(root).direction !== 'rtl') found.push('the screen is laid out left to right');
      const inFlow = (el: Element) => {
        const s = getComputedStyle(el);
        return s.position !== 'absolute' && s.position !== 'fixed' && el.getBoundingClientRect().width > 0 && shown(el);
      };
      // Rows run from the right: the first thing in a row is its rightmost.
      for (const el of all) {
        const s = getComputedStyle(el);
        if (s.display !== 'flex' || s.flexDirection !== 'row' || !shown(el)) continue;
        const kids = Array.from(el.children).filter(inFlow);
        if (kids.length < 2) continue;
        const [first, last] = [kids[0].getBoundingClientRect(), kids[kids.length - 1].getBoundingClientRect()];
        if (first.left + first.width / 2 < last.left + last.width / 2 - tolerance)
          found.push(`the row ${nameOf(el)} runs from the left`);
      }
      // A text that begins its line of the layout is aligned to the right. Texts that follow
      // something in a row, or that a box packs to its end, may sit at the end on purpose.
      const atEndOnPurpose = (el: Element) => {
        for (let e: Element | null = el; e && e !== root; e = e.parentElement) {
          const parent = e.parentElement;
          if (!parent) break;
          const s = getComputedStyle(parent);
          if (getComputedStyle(e).alignSelf === 'flex-end') return true;
          if (s.display !== 'flex') continue;
          if (s.flexDirection === 'row') {
            const kids = Array.from(parent.children).filter(inFlow);
            if (kids.indexOf(e) > 0 || s.justifyContent === 'flex-end') return true;
          } else if (s.alignItems === 'flex-end') return true;
        }
        return false;
      };
      for (const el of texts) {
        const style = getComputedStyle(el);
        if (style.display === 'inline' || style.textAlign === 'center' || atEndOnPurpose(el)) continue;
        const ink = inkOf(el);
        const box = el.getBoundingClientRect();
        if (!ink || box.width - (ink.right - ink.left) < 4) continue;
        if (ink.left - box.left < box.right - ink.right) found.push(`${nameOf(el)} sits at the left`);
      }
    }
    return [...new Set(found)];
  }, rules);
}

/**
 * The layout of a screen has none of the faults of `layoutFaults` once its entrance has settled; a
 * failure names `where` and each element.
 */
export async function expectLaidOutCleanly(screen: Locator, rules: LayoutRules = {}, where = ''): Promise<void> {
  await expect
    .poll(() => layoutFaults(screen, rules), { message: where ? `layout of ${where}` : 'layout' })
    .toEqual([]);
}
