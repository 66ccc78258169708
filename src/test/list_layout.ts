/**
 * Lists laid out as a browser would, for component tests of paged screens: every list box of the
 * shared list component is 600 high and each of its rows 100, so ten rows overflow it and two do not;
 * the box scrolls within that height. Also the user's scrolls and the waits such tests need.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll } from 'vitest';
import { until } from './until';

export const listBoxPx = 600;
export const listRowPx = 100;

const isListBox = (el: Element) => el.classList.contains('refresh-list-scroll');

/** Lays out the list boxes of the file's tests; `rowSelector` says what counts as one row. */
export function layOutLists(rowSelector: () => string): void {
  const tops = new WeakMap<Element, number>();
  const laidOut = {
    clientHeight(this: HTMLElement) {
      return isListBox(this) ? listBoxPx : 0;
    },
    scrollHeight(this: HTMLElement) {
      return isListBox(this)
        ? Math.max(listBoxPx, this.querySelectorAll(rowSelector()).length * listRowPx)
        : 0;
    },
  };
  stubLayout(laidOut, {
    scrollTop: {
      configurable: true,
      get(this: HTMLElement) {
        return tops.get(this) ?? 0;
      },
      set(this: HTMLElement, value: number) {
        tops.set(this, Math.max(0, Math.min(value, this.scrollHeight - this.clientHeight)));
      },
    },
  });
}

/**
 * Lays out the windowed rows of the file's tests: the list box `listBoxPx` high, each row the windowed
 * list measures (an element with `data-index`) `rowPx` high.
 */
export function layOutWindowedRows(rowPx: number): void {
  stubLayout({
    clientHeight(this: HTMLElement) {
      return isListBox(this) ? listBoxPx : 0;
    },
    offsetHeight(this: HTMLElement) {
      return this.dataset.index === undefined ? 0 : rowPx;
    },
  });
}

/** Gives every element the layout getters (and other properties) for the file's tests, then restores them. */
function stubLayout(
  getters: Record<string, (this: HTMLElement) => number>,
  others: Record<string, PropertyDescriptor> = {},
): void {
  const saved = new Map<string, PropertyDescriptor | undefined>();
  beforeAll(() => {
    const all = {
      ...Object.fromEntries(
        Object.entries(getters).map(([name, get]) => [name, { configurable: true, get }]),
      ),
      ...others,
    };
    for (const [name, descriptor] of Object.entries(all)) {
      saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
      Object.defineProperty(HTMLElement.prototype, name, descriptor);
    }
  });
  afterAll(() => {
    for (const [name, descriptor] of saved) {
      if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
      else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    }
  });
}

const listBox = () => document.querySelector<HTMLElement>('.refresh-list-scroll')!;

/** Lets the answers, the cache's writes and the redraws they cause run for a while. */
export async function runFor(ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 10));
    });
  }
}

export async function waitFor(check: () => boolean, what: string): Promise<void> {
  await act(() => until(check, what));
}

/** The user scrolls the list to its end. */
export async function scrollToEnd(): Promise<void> {
  await act(async () => {
    const box = listBox();
    box.scrollTop = box.scrollHeight;
    fireEvent.scroll(box);
  });
}

/** The user scrolls the list back to its top. */
export async function scrollUp(): Promise<void> {
  await act(async () => {
    const box = listBox();
    box.scrollTop = 0;
    fireEvent.scroll(box);
  });
}

export const noDataShows = (): boolean => screen.queryAllByText('No Data').length > 0;
export const spinnerShows = (): boolean => screen.queryAllByTestId('progress').length > 0;
