/**
 * A text collapsed to a number of characters (Length) or of lines (Line), followed by "... See more";
 * a tap anywhere on it expands or collapses it, and a rebuild with a new text keeps the state. Line mode
 * measures the text in a hidden copy laid out at the same width and font.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { tr } from '../../../locale/translator';

export type TrimMode = 'Length' | 'Line';

/** Separates the cut text from a link longer than a line. */
export const lineSeparator = '\u2028';

export interface ReadMoreTextProps {
  readonly data: string;
  readonly mode?: TrimMode;
  readonly collapsedLength?: number;
  readonly collapsedLines?: number;
  /** The link after the whole text while expanded. */
  readonly expandedLinkText?: string;
  readonly style?: CSSProperties;
  readonly linkStyle?: CSSProperties;
  readonly linkColor?: string;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly testId?: string;
}

/** What a Line-mode text shows collapsed: up to `cut` characters; `linkLonger` puts the link on its own line. */
export interface LineCut {
  readonly cut: number;
  readonly linkLonger: boolean;
}

/**
 * The longest start of `text` that fits the lines with the link after it (`fits` lays a candidate out);
 * none when the whole text fits without a link. When the link alone is wider than a line, the text
 * fits on its own and the link goes below it.
 */
export function lineCut(
  text: string,
  link: string,
  fits: (candidate: string) => boolean,
  linkFitsOneLine: boolean,
): LineCut | null {
  if (fits(text)) return null;
  const tail = linkFitsOneLine ? link : '';
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(text.slice(0, middle) + tail)) low = middle;
    else high = middle - 1;
  }
  return { cut: low, linkLonger: !linkFitsOneLine };
}

/** Lays candidates out in a hidden copy of `host` (same width and font) and checks their line count. */
function measureLineCut(host: HTMLElement, text: string, link: string, lines: number): LineCut | null {
  const width = host.clientWidth;
  if (width <= 0) return null;
  const computed = getComputedStyle(host);
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${width}px`,
    font: computed.font,
    letterSpacing: computed.letterSpacing,
    lineHeight: computed.lineHeight,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  });
  document.body.appendChild(probe);
  try {
    probe.textContent = 'A';
    const lineHeight = probe.getBoundingClientRect().height;
    if (lineHeight <= 0) return null;
    const fits = (candidate: string) => {
      probe.textContent = candidate;
      return probe.getBoundingClientRect().height <= lineHeight * lines + 0.5;
    };
    probe.style.whiteSpace = 'nowrap';
    probe.style.width = 'auto';
    probe.textContent = link;
    const linkFits = probe.getBoundingClientRect().width < width;
    probe.style.whiteSpace = 'pre-wrap';
    probe.style.width = `${width}px`;
    return lineCut(text, link, fits, linkFits);
  } finally {
    probe.remove();
  }
}

export function ReadMoreText({
  data,
  mode = 'Length',
  collapsedLength = 150,
  collapsedLines = 2,
  expandedLinkText = '',
  style,
  linkStyle,
  linkColor = '#292929',
  textAlign = 'start',
  testId = 'read-more-text',
}: ReadMoreTextProps) {
  const [collapsed, setCollapsed] = useState(true);
  const [cut, setCut] = useState<LineCut | null>(null);
  const host = useRef<HTMLParagraphElement>(null);
  const seeMore = `... ${tr('seeMore')}`;
  const link = collapsed ? seeMore : expandedLinkText;

  useLayoutEffect(() => {
    if (mode !== 'Line' || !host.current) return undefined;
    const el = host.current;
    const measure = () => setCut(measureLineCut(el, data, seeMore, collapsedLines));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [mode, data, seeMore, collapsedLines]);

  let shown: string;
  let showLink: boolean;
  if (mode === 'Length') {
    const long = data.length > collapsedLength;
    shown = long && collapsed ? data.slice(0, collapsedLength) : data;
    showLink = long;
  } else {
    shown = cut && collapsed ? data.slice(0, cut.cut) + (cut.linkLonger ? lineSeparator : '') : data;
    showLink = cut !== null;
  }

  return (
    <p
      ref={host}
      className="read-more-text"
      data-testid={testId}
      data-collapsed={collapsed}
      role="button"
      onClick={() => setCollapsed((c) => !c)}
      style={{ margin: 0, textAlign, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...style }}
    >
      <span>{shown}</span>
      {showLink && link !== '' ? (
        <span data-testid="read-more-link" style={{ color: linkColor, fontWeight: 800, ...linkStyle }}>
          {link}
        </span>
      ) : null}
    </p>
  );
}
