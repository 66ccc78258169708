// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RecordedRequest } from '../../../test/test_server';
import { SkinService } from '../../../core/remote/service/skin_service';
import { SkinRepository } from '../../../core/repository/skin_repository';
import { Harness } from '../../../test/repository_harness';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { showPickerDialog } from '../../overlay/dialog';
import type { Navigator } from '../../../routes/navigator';
import { blankNavigator } from '../../../test/blank_navigator';
import { overlaysTakeBackKey } from '../../overlay/overlay_host';
import { SurveyHealthSkinViewModel } from './survey_health_skin_view_model';

/**
 * One server is started for the whole test module and closed after the last test; the reset before
 * each test lets them share it.
 */
const h = await Harness.start();
afterAll(() => h.server.close());
beforeEach(() => {
  h.reset();
  setLanguage('en_US');
});
// The overlay state is shared by the module, so a toast or dialog left open would otherwise reach
// the next test.
afterEach(() => overlayState.reset());

const questions = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  survey_id: i + 1,
  question: `Q${i + 1}`,
  icon: '',
}));
/**
 * Covers the prefill cases: "yes" gives 0, "maybe" gives 1, and the empty text leaves question 3
 * unanswered, as do questions 4 to 10 with no entry.
 */
const earlier = [
  { id: 1, answer: 'yes' },
  { id: 2, answer: 'maybe' },
  { id: 3, answer: '' },
];

/**
 * Answers by request: a POST gets the save result whatever its path, a path ending in "answer" the
 * earlier answers, and everything else the questions. Call it before world, whose onInit fetches
 * at once.
 */
function serve(save: { status?: number; body: unknown } = { body: { message: 'Answers saved', data: [] } }) {
  h.server.respond((r: RecordedRequest) => {
    if (r.method === 'POST') return save;
    if (r.path.endsWith('answer')) return { body: { data: earlier } };
    return { body: { data: questions } };
  });
}

async function world(onStack?: Navigator) {
  let backs = 0;
  const vm = new SurveyHealthSkinViewModel({
    skinRepository: new SkinRepository(new SkinService(h.general)),
    navigator: onStack ?? { back: () => (backs++, true), interceptBack: () => () => undefined },
    routeId: onStack?.current?.id ?? 1,
  });
  vm.onInit();
  // onInit does not return the fetch, so the test waits until the ten questions have arrived.
  await vi.waitFor(() => expect(vm.items).toHaveLength(10), { timeout: 5_000 });
  return { vm, backs: () => backs };
}

describe('the back key on the skin-health survey', () => {
  const dialog = () =>
    void overlayState.openDialog({ kind: 'confirm', message: 'q', closesOnBack: true, buttons: [] });
  const lockedDialog = () =>
    void overlayState.openDialog({ kind: 'error', message: 'e', closesOnBack: false, buttons: [] });
  // Each row gives what lies over the page, the question expected after one back key from question
  // index 3, and the dialogs or pickers still open. Index 2 means the key reached the view model;
  // 3 means an overlay took it.
  it.each<[string, () => void, number, number]>([
    ['with nothing over it the key goes one question back', () => undefined, 2, 0],
    ['an open dialog takes the key and closes', dialog, 3, 0],
    ['a dialog that stays takes the key', lockedDialog, 3, 1],
    ['the loading overlay refuses the key', () => overlayState.beginLoading(), 3, 0],
    ['a picker takes the key and closes', () => void showPickerDialog('a sheet'), 3, 0],
  ])('%s', async (_label, openOverlay, page, overlaysLeft) => {
    serve();
    const { navigator } = blankNavigator(['/main', '/survey_health_skin']);
    // The stack has to be in place before world reads the current route's id from it.
    await navigator.settled();
    const release = overlaysTakeBackKey(navigator, overlayState);
    const { vm } = await world(navigator);
    vm.currentPage = 3;
    openOverlay();
    navigator.handleBackKey();
    // Counts dialogs and pickers only, so the row with the loading overlay expects 0 although that
    // overlay is still up.
    const left = [overlayState.dialog, overlayState.picker].filter((o) => o !== null).length;
    // The stack length of 2 shows that in no case did the key leave the survey.
    expect([vm.currentPage, left, navigator.snapshot().length]).toEqual([page, overlaysLeft, 2]);
    release();
  });
});

describe('SurveyHealthSkinViewModel', () => {
  it('prefills yes, no and nothing; a fling on an unanswered question does nothing; back on the first leaves', async () => {
    serve();
    const { vm, backs } = await world();
    expect(vm.items.slice(0, 4).map((i) => i.answer)).toEqual([0, 1, -1, -1]);
    // Index 2 is the question with the empty earlier answer, so neither direction may move it.
    vm.currentPage = 2;
    vm.fling(-500);
    vm.fling(500);
    expect(vm.currentPage).toBe(2);
    vm.currentPage = 0;
    vm.clickBackPage();
    expect(backs()).toBe(1);
  });

  it('answers through to the summary, back returns to the last question, reload keeps the answers', async () => {
    serve();
    const { vm } = await world();
    // Even indexes are answered yes (0) and odd ones no (1). The tenth call passes the last index,
    // which opens the summary with currentPage at 10.
    for (let i = 0; i < 10; i++) vm.updateAnswer(i, i % 2);
    expect([vm.isResultPage, vm.currentPage, vm.progress]).toEqual([
      true,
      10,
      { filled: 10, rest: 0, position: '10/10' },
    ]);
    vm.clickBackPage();
    expect([vm.isResultPage, vm.currentPage]).toEqual([false, 9]);
    // The last question already has an answer, so a fling to the left opens the summary again
    // without a new tap.
    vm.fling(-500);
    expect(vm.isResultPage).toBe(true);
    vm.reloadData();
    expect([vm.isResultPage, vm.currentPage, vm.items[1].answer]).toEqual([false, 0, 1]);
  });

  it('saves ten answers keyed "0" to "9" in question order, then shows the message and leaves', async () => {
    serve();
    const { vm, backs } = await world();
    for (let i = 0; i < 10; i++) vm.updateAnswer(i, i % 2);
    await vm.saveSurveyHealthSkinAnswer();
    const post = h.server.requests.find((r) => r.method === 'POST')!;
    const body = JSON.parse(post.body.toString('utf8')) as Record<
      string,
      { survey_id: number; answer: string }
    >;
    expect(Object.keys(body)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // JavaScript lists integer-like keys in ascending order whatever their order in the text, so
    // it is these records that show the question order: key "0" holds question 1 and key "9"
    // question 10.
    expect([body['0'], body['9']]).toEqual([
      { survey_id: 1, answer: 'yes' },
      { survey_id: 10, answer: 'no' },
    ]);
    expect([overlayState.toast?.message, backs(), vm.isLoading]).toEqual(['Answers saved', 1, false]);
  });

  it('stays on the summary with the answers and a red toast when the save fails', async () => {
    serve({ status: 500, body: { message: 'Busy' } });
    const { vm, backs } = await world();
    for (let i = 0; i < 10; i++) vm.updateAnswer(i, 0);
    await vm.saveSurveyHealthSkinAnswer();
    // After a failed save nothing is lost: back was not called, the summary is still up and the
    // last answer is still yes.
    expect([overlayState.toast?.message, backs(), vm.isResultPage, vm.items[9].answer]).toEqual([
      'Busy',
      0,
      true,
      0,
    ]);
  });
});
