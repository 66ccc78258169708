/*
 * Renders the skin widgets in jsdom-style tests and checks what they show and which routes or
 * callbacks their taps reach. A fresh fake navigator is built before each test and given to the
 * widgets in two ways, through the services context and through `navigation`; both record into
 * `pushed`. Texts are compared in English, so the language is set before each test and put back
 * afterwards. Models are built with `fromJson`, so the cases also pass through the parsing of
 * stored field names.
 */
import { fireEvent, render as renderOnly, screen, within } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductData } from '../../../core/model/product_data';
import { SkinCheckHistory } from '../../../core/model/skin_check_history';
import { SkinTestResult } from '../../../core/model/skin_test_result';
import { UserDetail } from '../../../core/model/user_detail';
import { setLanguage, translator } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { AppServicesProvider, type AppServices } from '../../kit/app_services';
import { AppMatchSkinWidget } from './app_match_skin_widget';
import { ResultSurveyCard, type ResultSurveyCardProps } from './app_result_survey_card';
import { AppSkinHistory } from './app_skin_history';
import { BeforeAfter } from './before_after_image';
import { SkinHealthSurveyBlock } from './skin_health_survey_block';
import { skinNavigation, type SkinNavigation } from './skin_navigation';

/**
 * Read once at load, before a test changes it, so that `afterEach` can restore it.
 */
const initialLanguage = translator.language;
let pushed: { name: string; args: unknown }[];
let services: AppServices = {};
let navigation: SkinNavigation;

/** Renders inside the app's services, as the app does. */
function render(ui: ReactElement) {
  // The wrapper reads `services` when it renders, so it picks up the navigator that `beforeEach`
  // has just set. Testing Library keeps the wrapper for `rerender` too.
  return renderOnly(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppServicesProvider value={services}>{children}</AppServicesProvider>
    ),
  });
}

beforeEach(() => {
  setLanguage('en_US');
  pushed = [];
  // The empty default for `options` lets a route be opened without arguments; it is then recorded
  // with `args` undefined. The promise resolves to undefined, as for a page closed without a
  // result.
  const toNamed = vi.fn((name: string, options: { arguments?: unknown } = {}) => {
    pushed.push({ name, args: options.arguments });
    return Promise.resolve(undefined);
  });
  // Only `toNamed` exists on the fake, hence the casts; a widget that calls another navigator
  // method would fail here.
  services = { navigator: { toNamed } as unknown as AppNavigator };
  navigation = skinNavigation({ toNamed } as unknown as AppNavigator);
});
// The translator is shared by the whole module, so a language left changed would carry over into
// later tests.
afterEach(() => {
  services = {};
  setLanguage(initialLanguage);
});

/**
 * The given fields are spread last and replace the defaults, so a test names only the scores it is
 * about.
 */
const result = (json: Record<string, unknown> = {}) =>
  SkinTestResult.fromJson({
    id: 42,
    result: 80,
    matching_status: 'Good',
    image: 'https://x.test/a.png',
    ...json,
  });

/**
 * The defaults describe a user with no result and an unknown count. `props` comes after the spies
 * and can replace them; the returned spies tell which callback ran.
 */
function card(props: Partial<ResultSurveyCardProps>) {
  const taps = { onStartCheck: vi.fn(), onSeeDetail: vi.fn(), onCheckAgain: vi.fn() };
  render(
    <ResultSurveyCard isDetail={false} result={null} user={null} count={undefined} {...taps} {...props} />,
  );
  return taps;
}

describe('ResultSurveyCard', () => {
  // An undefined count is not the same as 0: the first draws no card, the second a disabled one,
  // as the next cases show.
  it('shows nothing without a result until the count is known', () => {
    card({ count: undefined });
    expect(screen.queryByTestId('first-check-card')).toBeNull();
  });

  // The card stays visible at 0 but its tap does nothing. The expected count text ends in a space,
  // which separates it from what follows.
  it.each([
    [3, 'true', 1],
    [0, 'false', 0],
  ])('first-check card with %i checks left: enabled %s, taps run %i', (count, enabled, runs) => {
    const taps = card({ count });
    const first = screen.getByTestId('first-check-card');
    expect(first.dataset.enabled).toBe(enabled);
    expect(screen.getByTestId('first-check-count').textContent).toBe(`${count} `);
    fireEvent.click(first);
    expect(taps.onStartCheck).toHaveBeenCalledTimes(runs);
  });

  // `textContent` joins the button's separate spans, so this checks the spaces and brackets
  // between them as well.
  it.each([
    [2, 'Check again ( 2 times )', 1],
    [0, 'Check again ( Times Out )', 0],
  ])('check-again with %i left reads %j; taps run %i', (count, text, runs) => {
    const taps = card({ result: result(), count });
    const button = screen.getByTestId('check-again');
    expect(button.textContent).toBe(text);
    fireEvent.click(button);
    expect(taps.onCheckAgain).toHaveBeenCalledTimes(runs);
  });

  // Uniformness and pigmentation tie at 70 and must keep their fixed order, uniformness first. The
  // title is read as the first child of the entry's first child, so a change to that markup breaks
  // this lookup.
  it('short form: the four highest aspects, the see-detail link hands the result over', () => {
    const r = result({ wrinkles: 40, uniformness: 70, pigmentation: 70, acne: 90 });
    const taps = card({ result: r, count: 1 });
    const titles = screen
      .getAllByTestId('skin-chart-entry')
      .map((e) => e.firstElementChild?.firstElementChild?.textContent);
    expect(titles).toEqual(['Acne', 'Uniformness', 'Pigmentation', 'Wrinkles']);
    fireEvent.click(screen.getByTestId('result-survey-see-detail'));
    expect(taps.onSeeDetail).toHaveBeenCalledWith(r);
  });

  // No aspect score is given here, yet ten entries are expected: an aspect without a score is
  // still listed.
  it('full form: all ten aspects, no link and no check-again button', () => {
    card({ isDetail: true, result: result(), count: 3 });
    expect(screen.getAllByTestId('skin-chart-entry')).toHaveLength(10);
    expect(screen.queryByTestId('result-survey-see-detail')).toBeNull();
    expect(screen.queryByTestId('check-again')).toBeNull();
  });

  // 70 is the last red score, 90 the last purple one and 91 the first blue one. These are the
  // history list's colours at an opacity of 0.722.
  it.each([
    [90, 'rgba(193, 153, 230, 0.722)'],
    [70, 'rgba(208, 124, 121, 0.722)'],
    [91, 'rgba(105, 198, 224, 0.722)'],
  ])('status band of %i', (score, colour) => {
    card({ result: result({ result: score }), count: 1 });
    expect(screen.getByTestId('result-survey-status').style.background).toBe(colour);
  });

  // `teal-ish` can't be read as a colour, so the tone falls back to white. The skin type's title
  // is expected as stored, while the age label is in English.
  it('reads the user header and colours an unreadable tone white', () => {
    const user = UserDetail.fromJson({ age: 31, skin_type: { id: 3, title: 'Da Dầu' } });
    card({ result: result({ skin_tone_color: 'teal-ish', type_skin_tone: 'Warm' }), user, count: 1 });
    expect(screen.getByTestId('result-survey-user').textContent).toBe('Da Dầu | 31 Age');
    expect(screen.getByTestId('result-survey-tone').style.background).toBe('#ffffff');
  });
});

describe('score bars', () => {
  // The bar's style and its grade have separate limits: 49 and 50 are both Poor, but the style
  // changes between them. Wrinkles come first in the full form, so the first entry is the one to
  // read.
  it.each([
    [49, 'gradient', '49%', 'Poor'],
    [50, 'teal', '50%', 'Poor'],
    [30, 'gradient', '30%', 'Bad'],
    [91, 'teal', '91%', 'Excellent'],
  ])('%i fills %s to %s, graded %s', (value, style, width, grade) => {
    card({ isDetail: true, result: result({ wrinkles: value }), count: 1 });
    const first = screen.getAllByTestId('skin-chart-entry')[0];
    const bar = within(first).getByTestId('skin-chart-bar');
    expect([
      bar.dataset.style,
      bar.style.width,
      within(first).getByTestId('skin-chart-grade').textContent,
    ]).toEqual([style, width, grade]);
  });
});

describe('AppSkinHistory', () => {
  // The scores sit on both sides of the two colour limits, 70/71 and 90/91. Row 2 has no matching
  // status, which the next test expects to see as `[]`.
  const rows = [
    { id: 1, result: 70, matching_status: 'Poor', updated_at: '2026-01-05 10:00:00' },
    { id: 2, result: 71 },
    { id: 3, result: 90 },
    { id: 4, result: 91, updated_at: '2026-02-01 08:00:00' },
  ].map((json) => SkinCheckHistory.fromJson(json));

  // One line belongs to each entry; the last is white, so that no grey line runs on below the
  // list.
  it('grades the status colours and draws the last line white', () => {
    render(<AppSkinHistory navigation={navigation} list={rows} />);
    const statuses = screen.getAllByTestId('skin-history-status');
    expect(statuses.map((s) => s.style.color)).toEqual(['#d07c79', '#c199e6', '#c199e6', '#69c6e0']);
    expect(statuses[1].textContent).toBe('[]');
    const lines = screen.getAllByTestId('skin-history-line').map((l) => l.style.background);
    expect(lines).toEqual(['#e0e0e0', '#e0e0e0', '#e0e0e0', '#ffffff']);
  });

  // The last row is tapped, so id 4 is expected. The result itself is null and the page gets the
  // id and date instead. Comparing with `rows[3].updatedAt` keeps the test free of how the model
  // stores dates.
  it('opens the entry as a stored result by id and date', () => {
    render(<AppSkinHistory navigation={navigation} list={rows} />);
    fireEvent.click(screen.getAllByTestId('skin-history-see-detail')[3]);
    expect(pushed).toEqual([
      {
        name: AppRoutes.detailResult,
        args: { isLatestResult: false, skinTestResult: null, skinTestId: 4, updatedAt: rows[3].updatedAt },
      },
    ]);
  });

  // An empty `innerHTML` also shows that the services provider adds no markup of its own.
  it('draws nothing for an empty list', () => {
    const { container } = render(<AppSkinHistory navigation={navigation} list={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('SkinHealthSurveyBlock', () => {
  // Of these four answers the empty `sleep_hours` is left out, which gives the 3 items expected
  // below.
  const answered = { smoking_status: 'Hiếm khi', sleep_hours: '', marital_status: 'Độc thân', child: 'Lạ' };
  // The null beside the real concern checks that such an entry doesn't break the parsing.
  const concerns = { skin_concerns: [{ id: 1, title: 'Mụn' }, null] };

  // The invitation needs both answers and concerns to be absent, so concerns alone hide it even on
  // the home tab, where they are not shown. The problem section needs concerns and the flag
  // together.
  it.each([
    ['no answers nor concerns', {}, true, { invitation: true, items: 0, problem: false }],
    ['concerns only, my-skin tab', concerns, true, { invitation: false, items: 0, problem: true }],
    ['concerns only, home tab', concerns, false, { invitation: false, items: 0, problem: false }],
    [
      'answers and concerns, my-skin tab',
      { ...answered, ...concerns },
      true,
      { invitation: false, items: 3, problem: true },
    ],
    [
      'answers and concerns, home tab',
      { ...answered, ...concerns },
      false,
      { invitation: false, items: 3, problem: false },
    ],
  ])('%s', (_, json, isShowSkinProblem, shown) => {
    render(
      <SkinHealthSurveyBlock
        user={UserDetail.fromJson(json)}
        isShowSkinProblem={isShowSkinProblem}
        onSeeMore={vi.fn()}
        onSurvey={vi.fn()}
      />,
    );
    // Comparing one object shows all three facts at once when a case fails.
    expect({
      invitation: screen.queryByTestId('survey-invitation') !== null,
      items: screen.queryAllByTestId('skin-health-item').length,
      problem: screen.queryByTestId('skin-problem-section') !== null,
    }).toEqual(shown);
  });

  // `Lạ` has no English counterpart here and must come through as it was stored.
  it('shows stored Vietnamese answers in English, unknown texts unchanged; the links call out', () => {
    const onSeeMore = vi.fn();
    render(
      <SkinHealthSurveyBlock
        user={UserDetail.fromJson(answered)}
        isShowSkinProblem
        onSeeMore={onSeeMore}
        onSurvey={vi.fn()}
      />,
    );
    expect(screen.getAllByTestId('skin-health-value').map((v) => v.textContent)).toEqual([
      'Rarely',
      'Single',
      'Lạ',
    ]);
    fireEvent.click(screen.getByTestId('see-more'));
    expect(onSeeMore).toHaveBeenCalledOnce();
  });

  it('opens the survey from the invitation; an absent profile invites too', () => {
    const onSurvey = vi.fn();
    render(
      <SkinHealthSurveyBlock user={null} isShowSkinProblem={false} onSeeMore={vi.fn()} onSurvey={onSurvey} />,
    );
    fireEvent.click(screen.getByTestId('survey-invitation'));
    expect(onSurvey).toHaveBeenCalledOnce();
  });
});

describe('AppMatchSkinWidget', () => {
  // Ids start at 1 but titles at P0, so the product at index 1 has id 2.
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ProductData.fromJson({ id: i + 1, title: `P${i}` }));

  // A row takes six products: 7 split into 6 and 1, while 20 fill two rows and the other 8 are not
  // shown. With 6 the second row is left out, though `rowCount` allows it.
  it.each([
    [6, 1, [6]],
    [7, 2, [6, 1]],
    [20, 2, [6, 6]],
  ])('two-row block with %i products', (n, rows, counts) => {
    render(
      <AppMatchSkinWidget
        navigation={navigation}
        rowCount={2}
        itemHeight={164}
        itemWidth={120}
        products={products(n)}
      />,
    );
    expect(screen.getByTestId('match-skin').dataset.rows).toBe(String(rows));
    expect(
      screen.getAllByTestId('match-skin-row').map((r) => within(r).getAllByTestId('product-item').length),
    ).toEqual(counts);
  });

  // The route gets the bare id as its argument, not an object or the product.
  it.each([1, 2])('a card of the %i-row block opens its product', (rowCount) => {
    render(
      <AppMatchSkinWidget
        navigation={navigation}
        rowCount={rowCount}
        itemHeight={164}
        itemWidth={120}
        products={products(3)}
      />,
    );
    fireEvent.click(screen.getAllByTestId('product-item')[1]);
    expect(pushed).toEqual([{ name: AppRoutes.productDetail, args: 2 }]);
  });

  // With a skin test the link opens the product list for that id; without one it opens the
  // discover page with `true`. The width is given here as a ratio of height to width, 164 / 120,
  // in place of `itemWidth`.
  it.each([
    [7, AppRoutes.products, 7],
    [undefined, AppRoutes.discover, true],
  ])('see more with skin test %s opens %s', (skinTestId, name, args) => {
    render(
      <AppMatchSkinWidget
        navigation={navigation}
        rowCount={1}
        itemHeight={164}
        childAspectRatio={164 / 120}
        products={products(2)}
        skinTestId={skinTestId}
      />,
    );
    fireEvent.click(screen.getByTestId('see-more'));
    expect(pushed).toEqual([{ name, args }]);
  });
});

describe('BeforeAfter', () => {
  // The clip cuts the before picture from the right by what the slider leaves over: at 0.5 half is
  // cut, at 1 nothing. The rerender with other pictures comes before the checks, so they also
  // prove that the position survives new props.
  it.each([
    [0, 'inset(0 100.0000% 0 0)', '0%'],
    [0.5, 'inset(0 50.0000% 0 0)', '50%'],
    [1, 'inset(0 0.0000% 0 0)', '100%'],
  ])('slider at %d clips the before picture to %s', (value, clip, left) => {
    const { rerender } = render(<BeforeAfter beforeImage={<i>before</i>} afterImage={<i>after</i>} />);
    fireEvent.change(screen.getByRole('slider'), { target: { value: String(value) } });
    rerender(<BeforeAfter beforeImage={<i>other before</i>} afterImage={<i>other after</i>} />);
    const before = screen.getByTestId('before-after-before').firstElementChild as HTMLElement;
    expect(before.style.clipPath).toBe(clip);
    expect((document.querySelector('.before-after-thumb') as HTMLElement).style.left).toBe(left);
  });

  it('starts at the middle', () => {
    render(<BeforeAfter beforeImage={<i />} afterImage={<i />} />);
    expect((screen.getByRole('slider') as HTMLInputElement).value).toBe('0.5');
  });
});
