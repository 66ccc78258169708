/**
 * Where text is cut by its box: for every element that clips (overflow hidden or clip, a line clamp, an
 * ellipsis), the ink of each letter it shows, measured with the font's own metrics (the canvas's glyph
 * bounds for the element's computed font), must lie inside the box; a letter whose line is clamped or
 * scrolled away is not shown and is skipped.
 */
import type { Page } from '@playwright/test';

/** One letter whose ink leaves its clipping box: where, what, and by how much (px). */
export interface CutInk {
  readonly box: string;
  readonly text: string;
  readonly letter: string;
  readonly above: number;
  readonly below: number;
}

/** The letters of the page whose ink its clipping boxes cut (none on a page drawn whole). */
export function cutInk(page: Page): Promise<CutInk[]> {
  return page.evaluate(() => {
    const tolerance = 0.5;
    const canvas = document.createElement('canvas').getContext('2d')!;
    const segmenter = new Intl.Segmenter('vi', { granularity: 'grapheme' });
    const found: CutInk[] = [];

    /** Children in the flat tree: shadow trees and the nodes assigned to their slots. */
    const flatChildren = (node: Node): Node[] => {
      if (node instanceof HTMLSlotElement) {
        const assigned = node.assignedNodes({ flatten: true });
        return assigned.length > 0 ? assigned : [...node.childNodes];
      }
      if (node instanceof Element && node.shadowRoot) return [...node.shadowRoot.childNodes];
      return [...node.childNodes];
    };
    const elements: Element[] = [];
    const collect = (node: Node): void => {
      if (node instanceof Element) elements.push(node);
      for (const child of flatChildren(node)) collect(child);
    };
    collect(document.documentElement);

    const scrolls = (s: CSSStyleDeclaration): boolean =>
      [s.overflowX, s.overflowY].some((o) => o === 'auto' || o === 'scroll');
    // Text inside a scroller is shown as far as it is scrolled: a line at the scroller's edge, or at the
    // edge of a box around it, is not cut by a text box.
    const textsUnder = (node: Node, out: Text[] = []): Text[] => {
      for (const child of flatChildren(node)) {
        if (child instanceof Text) {
          if (child.data.trim() !== '') out.push(child);
        } else if (!(child instanceof Element && scrolls(getComputedStyle(child)))) textsUnder(child, out);
      }
      return out;
    };
    const describe = (el: Element): string => {
      const id = el.getAttribute('data-testid');
      const classes = [...el.classList].slice(0, 2).join('.');
      return `${el.localName}${id ? `[data-testid=${id}]` : ''}${classes ? `.${classes}` : ''}`;
    };

    for (const el of elements) {
      const style = getComputedStyle(el);
      const clamp = style.getPropertyValue('-webkit-line-clamp');
      const clips =
        style.overflowY === 'hidden' || style.overflowY === 'clip' || (clamp !== '' && clamp !== 'none');
      if (!clips || !(el instanceof HTMLElement)) continue;
      if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const rect = el.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const top = rect.top + el.clientTop;
      const bottom = top + el.clientHeight;
      const left = rect.left + el.clientLeft;
      const right = left + el.clientWidth;
      const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;

      for (const text of textsUnder(el)) {
        const owner = text.parentElement;
        if (!owner || !owner.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const font = getComputedStyle(owner);
        const size = Number.parseFloat(font.fontSize);
        const fontAt = (px: number) => `${font.fontStyle} ${font.fontWeight} ${px}px ${font.fontFamily}`;
        canvas.font = fontAt(size);
        const cut = canvas.measureText('…').width;
        // The line's ascent and descent as layout rounds them at this size; the glyph's ink from a large
        // size, scaled (the canvas rounds its ink bounds to whole pixels).
        const line = canvas.measureText('x');
        const ascent = line.fontBoundingBoxAscent;
        const descent = line.fontBoundingBoxDescent;
        canvas.font = fontAt(200);
        for (const { segment, index } of segmenter.segment(text.data)) {
          if (segment.trim() === '') continue;
          const range = document.createRange();
          range.setStart(text, index);
          range.setEnd(text, index + segment.length);
          const ink = canvas.measureText(segment);
          const inkAbove = (ink.actualBoundingBoxAscent * size) / 200;
          const inkBelow = (ink.actualBoundingBoxDescent * size) / 200;
          for (const r of range.getClientRects()) {
            const cx = (r.left + r.right) / 2;
            const cy = (r.top + r.bottom) / 2;
            // Clamped off, scrolled away or put behind the ellipsis: not shown, so not cut.
            if (cy < top || cy > bottom || cx < left || cx > right) continue;
            if (ellipsis && r.right > right - cut) continue;
            const baseline = r.top + (r.height * ascent) / (ascent + descent);
            const above = top - (baseline - inkAbove);
            const below = baseline + inkBelow - bottom;
            if (above > tolerance || below > tolerance) {
              found.push({
                box: describe(el),
                text: text.data.trim().slice(0, 40),
                letter: segment,
                above: Math.round(Math.max(above, 0) * 10) / 10,
                below: Math.round(Math.max(below, 0) * 10) / 10,
              });
            }
          }
        }
      }
    }
    // One line per box and text: its worst letter.
    const worst = new Map<string, CutInk>();
    for (const f of found) {
      const key = `${f.box}|${f.text}`;
      const seen = worst.get(key);
      if (!seen || f.above + f.below > seen.above + seen.below) worst.set(key, f);
    }
    return [...worst.values()];
  });
}
