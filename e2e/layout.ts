import { expect, type Page } from '@playwright/test';

/**
 * Layout faults a passenger sees, found in the page as it stands:
 * - the page, or a scroll area that scrolls only up and down, scrolls sideways;
 * - a text's content is wider than its box, or one of its words is broken over two lines
 *   (a text with a deliberate line limit and an ellipsis is not checked for width, and a moving
 *   ticker is wider than its box on purpose);
 * - a field's text or placeholder is wider than the field;
 * - a text or a field sticks out of the card or band that draws it;
 * - two visible texts of one layer overlap (a dialog or the overlay is another layer).
 * Each fault names the element (its nearest testID) and its text.
 */
export async function expectLaidOut(page: Page, where = '') {
  if (page.isClosed()) return;
  const faults = await page.evaluate(findLayoutFaults);
  expect(faults, `layout faults ${where}`.trim()).toEqual([]);
}

// Runs in the page: it may use nothing from outside this function.
function findLayoutFaults(): string[] {
  const SLACK = 1.5;
  const faults: string[] = [];

  const testIdOf = (el: Element): string => {
    const owner = el.closest('[data-testid]');
    return owner ? `[${owner.getAttribute('data-testid')}]` : `<${el.tagName.toLowerCase()}>`;
  };
  const textOf = (el: Element): string => {
    const text = (
      el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
        ? el.value || el.placeholder
        : (el.textContent ?? '')
    )
      .replace(/\s+/g, ' ')
      .trim();
    return text.length > 60 ? `${text.slice(0, 60)}…` : text;
  };
  const name = (el: Element) => `${testIdOf(el)} "${textOf(el)}"`;

  const seen = (el: Element): boolean =>
    el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const scrollsSideways = (style: CSSStyleDeclaration) =>
    style.overflowX === 'auto' || style.overflowX === 'scroll';
  const clips = (style: CSSStyleDeclaration) =>
    style.overflowX !== 'visible' || style.overflowY !== 'visible';

  type Box = { left: number; top: number; right: number; bottom: number };
  const intersect = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const isEmpty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
  const viewport: Box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };

  const scrolls = (style: CSSStyleDeclaration) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);
  /**
   * What of a box the clipping areas around it let show. `reachable`: also what a scroll area
   * holds out of sight (a passenger scrolls to it); otherwise only what shows in the window now.
   */
  const visiblePart = (el: Element, box: Box, reachable = true): Box => {
    let shown = reachable ? box : intersect(box, viewport);
    for (let up = el.parentElement; up && !isEmpty(shown); up = up.parentElement) {
      const style = getComputedStyle(up);
      if (clips(style) && !(reachable && scrolls(style))) {
        shown = intersect(shown, up.getBoundingClientRect());
      }
    }
    return shown;
  };

  // 1. Sideways scroll: of the page, or of an area meant to scroll only up and down (a focused
  // field wider than its area scrolls it sideways, though it has no sideways scroll bar).
  const root = document.scrollingElement ?? document.documentElement;
  if (root.scrollWidth > root.clientWidth + SLACK || scrollX !== 0) {
    faults.push(`the page scrolls sideways: ${root.scrollWidth} px wide in ${root.clientWidth}`);
  }
  for (const el of Array.from(document.querySelectorAll('body *'))) {
    const style = getComputedStyle(el);
    if (scrollsSideways(style) || !clips(style) || !seen(el)) continue;
    if (el.scrollLeft !== 0) {
      faults.push(`${name(el)} is scrolled ${el.scrollLeft} px sideways`);
    } else if (
      (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
      el.scrollWidth > el.clientWidth + SLACK
    ) {
      faults.push(`${name(el)} is ${el.scrollWidth} px wide inside ${el.clientWidth}`);
    }
  }

  // The texts: each element that holds text of its own, with its text nodes.
  const texts = new Map<Element, Text[]>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node instanceof Text)) continue;
    const text = node;
    const owner = text.parentElement;
    if (!owner || !text.data.trim() || owner.closest('script, style, noscript')) continue;
    if (!seen(owner)) continue;
    texts.set(owner, [...(texts.get(owner) ?? []), text]);
  }
  const limited = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
  /** A ticker's line moves inside a clipping box: it is as wide as its text on purpose. */
  const moving = (el: Element) => {
    for (let up: Element | null = el; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.transform !== 'none' && up.parentElement) {
        const clip = up.parentElement;
        if (clips(getComputedStyle(clip)) && up.scrollWidth > clip.clientWidth + SLACK) return true;
      }
      if (up.hasAttribute('data-testid')) break;
    }
    return false;
  };
  const frameOf = (el: Element): Element | null => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (clips(style)) return null;
      const painted =
        style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';
      const bordered =
        parseFloat(style.borderTopWidth) > 0 && parseFloat(style.borderLeftWidth) > 0;
      if (painted || bordered) return up;
    }
    return null;
  };
  const sticksOut = (el: Element) => {
    const frame = frameOf(el);
    if (!frame) return;
    const box = el.getBoundingClientRect();
    const edge = frame.getBoundingClientRect();
    const past = Math.max(
      edge.left - box.left,
      box.right - edge.right,
      edge.top - box.top,
      box.bottom - edge.bottom,
    );
    if (past > SLACK && !isEmpty(visiblePart(el, box))) {
      faults.push(`${name(el)} runs ${Math.round(past)} px past its frame ${testIdOf(frame)}`);
    }
  };

  // 2. Texts wider than their boxes, and words broken over two lines.
  const lineRange = document.createRange();
  for (const [el, nodes] of texts) {
    const style = getComputedStyle(el);
    if (limited(style) || moving(el)) continue;
    const box = el.getBoundingClientRect();
    if (isEmpty(visiblePart(el, box))) continue;
    const display = style.display;
    if (display !== 'inline' && el.scrollWidth > el.clientWidth + SLACK) {
      faults.push(`${name(el)} is ${el.scrollWidth} px wide in a box of ${el.clientWidth}`);
      continue;
    }
    const broken = nodes.some((node) =>
      [...node.data.matchAll(/\S+/g)].some((word) => {
        lineRange.setStart(node, word.index);
        lineRange.setEnd(node, word.index + word[0].length);
        const tops = new Set(
          Array.from(lineRange.getClientRects())
            .filter((r) => r.width > 0)
            .map((r) => Math.round(r.top)),
        );
        return tops.size > 1;
      }),
    );
    if (broken) faults.push(`${name(el)} breaks a word over two lines`);
    else sticksOut(el);
  }

  // 3. Fields: their text or placeholder fits, and they stay inside their frame.
  const measure = document.createElement('canvas').getContext('2d');
  for (const el of Array.from(document.querySelectorAll('input, textarea'))) {
    if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) || !seen(el))
      continue;
    if (el instanceof HTMLInputElement && ['checkbox', 'radio', 'hidden'].includes(el.type))
      continue;
    const box = el.getBoundingClientRect();
    if (isEmpty(visiblePart(el, box))) continue;
    const style = getComputedStyle(el);
    const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const shown = el.value || el.placeholder;
    if (measure && shown && el instanceof HTMLInputElement) {
      measure.font = style.font;
      const wide = measure.measureText(shown).width;
      if (wide > room + SLACK && !(el.value && document.activeElement === el)) {
        faults.push(`${name(el)} needs ${Math.round(wide)} px in a field of ${Math.round(room)}`);
      }
    }
    sticksOut(el);
  }

  // 4. Overlaps: two visible texts of one layer whose lines cross.
  type Line = { el: Element; layer: Element; box: Box };
  const lines: Line[] = [];
  const layerOf = (el: Element): Element =>
    el.closest('[aria-modal="true"], [role="dialog"]') ?? document.body;
  for (const [el, nodes] of texts) {
    if (moving(el)) continue;
    const layer = layerOf(el);
    for (const node of nodes) {
      lineRange.selectNodeContents(node);
      for (const rect of Array.from(lineRange.getClientRects())) {
        const shown = visiblePart(el, rect, false);
        if (!isEmpty(shown)) lines.push({ el, layer, box: shown });
      }
    }
  }
  const reported = new Set<string>();
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i];
      const b = lines[j];
      if (!a || !b || a.el === b.el || a.layer !== b.layer) continue;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const both = intersect(a.box, b.box);
      if (both.right - both.left <= 2 || both.bottom - both.top <= 2) continue;
      const fault = `${name(a.el)} overlaps ${name(b.el)}`;
      if (!reported.has(fault)) faults.push(fault);
      reported.add(fault);
    }
  }

  // 5. Drawn words (the logos' text): inside their drawing.
  for (const el of Array.from(document.querySelectorAll('svg text'))) {
    const svg = el.closest('svg');
    if (!svg || !seen(svg)) continue;
    const box = el.getBoundingClientRect();
    const edge = svg.getBoundingClientRect();
    if (isEmpty(visiblePart(svg, edge))) continue;
    if (box.left < edge.left - SLACK || box.right > edge.right + SLACK) {
      faults.push(`${name(svg)} cuts its drawn word "${el.textContent ?? ''}"`);
    }
  }
  return faults;
}
