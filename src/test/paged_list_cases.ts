/**
 * The cases every paged screen shares, whatever world serves it: a failed page is asked for once until
 * the user scrolls to the end again, and a first page too short for the screen asks for the next one
 * itself, once. The list box is laid out by `layOutLists` (600 high, rows of 100).
 */
import { expect, it } from 'vitest';
import { runFor, scrollToEnd, scrollUp, waitFor } from './list_layout';

/** Rows of a page and the last page the answer names. */
export interface PageRows {
  readonly rows: number;
  readonly last: number;
}

/** Each page's answers in turn, by page number; later asks repeat the last. */
export type PageScript<A> = Readonly<Record<number, readonly A[]>>;

/** The answer to each ask for a page from `script`; a page not in it: ten rows and one more page. */
export function pageTurns<A>(script: PageScript<A>): (page: number) => A | PageRows {
  const asked = new Map<number, number>();
  return (page) => {
    const turn = asked.get(page) ?? 0;
    asked.set(page, turn + 1);
    const answers: readonly (A | PageRows)[] = script[page] ?? [{ rows: 10, last: page + 1 }];
    return answers[Math.min(turn, answers.length - 1)];
  };
}

/** One screen under test: its server scripted, the screen shown, what it asked and what it shows. */
export interface PagedListUnderTest {
  readonly answer: (script: PageScript<PageRows | 'fail'>) => void;
  readonly show: () => void | Promise<void>;
  /** The pages asked for, in order. */
  readonly pagesAsked: () => number[];
  /** The rows on screen. */
  readonly rows: () => number;
}

export function pagedListCases({ answer, show, pagesAsked, rows }: PagedListUnderTest): void {
  it('asks a failed page once, again at the next scroll to the end, and then shows it', async () => {
    answer({ 1: [{ rows: 10, last: 3 }], 2: ['fail', { rows: 10, last: 3 }] });
    await show();
    await waitFor(() => rows() === 10, 'page 1');
    await scrollToEnd();
    await waitFor(() => pagesAsked().length === 2, 'page 2');
    await runFor(400);
    expect(pagesAsked()).toEqual([1, 2]);
    await scrollUp();
    await scrollToEnd();
    await waitFor(() => rows() === 20, 'page 2 again');
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('a first page too short for the screen asks for the next one itself, once', async () => {
    answer({ 1: [{ rows: 2, last: 2 }], 2: [{ rows: 2, last: 2 }] });
    await show();
    await waitFor(() => rows() === 4, 'both pages');
    await runFor(300);
    expect(pagesAsked()).toEqual([1, 2]);
  });
}
