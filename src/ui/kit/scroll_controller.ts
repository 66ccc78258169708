/**
 * A handle on one scrolling element, for view models that move or read a list's position: the element
 * attaches itself through `attach` (a ref callback). Offsets count from the list's start; a list laid
 * out from the bottom (`reversed`, column-reverse) starts at its newest end.
 */
export type ScrollAxis = 'vertical' | 'horizontal';

export class ScrollController {
  private _element: HTMLElement | null = null;

  constructor(
    readonly axis: ScrollAxis = 'vertical',
    readonly reversed = false,
  ) {}

  /** The ref callback of the scrolling element. */
  readonly attach = (element: HTMLElement | null): void => {
    this._element = element;
  };

  get hasClients(): boolean {
    return this._element !== null;
  }

  /** How far the list is scrolled from its start. */
  get offset(): number {
    const el = this._element;
    if (!el) return 0;
    const raw = this.axis === 'vertical' ? el.scrollTop : el.scrollLeft;
    return this.reversed ? Math.abs(raw) : raw;
  }

  get maxScrollExtent(): number {
    const el = this._element;
    if (!el) return 0;
    return this.axis === 'vertical'
      ? Math.max(0, el.scrollHeight - el.clientHeight)
      : Math.max(0, el.scrollWidth - el.clientWidth);
  }

  /** Scrolls to `offset` from the start, smoothly unless `durationMs` is 0. */
  animateTo(offset: number, durationMs: number): void {
    const el = this._element;
    if (!el) return;
    const position = this.reversed ? -offset : offset;
    const behavior: ScrollBehavior = durationMs > 0 ? 'smooth' : 'auto';
    if (typeof el.scrollTo !== 'function') {
      if (this.axis === 'vertical') el.scrollTop = position;
      else el.scrollLeft = position;
      return;
    }
    el.scrollTo(this.axis === 'vertical' ? { top: position, behavior } : { left: position, behavior });
  }
}
