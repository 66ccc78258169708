// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../../../core/model/app_data';
import { UserDetail } from '../../../core/model/user_detail';
import { multipartParts, type RecordedRequest } from '../../../test/test_server';
import { AuthService } from '../../../core/remote/service/auth_service';
import { SkinService } from '../../../core/remote/service/skin_service';
import { AuthRepository } from '../../../core/repository/auth_repository';
import { SkinRepository } from '../../../core/repository/skin_repository';
import { Harness } from '../../../test/repository_harness';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { TabBottom } from '../../../utils/tab_bottom';
import { showPickerDialog } from '../../overlay/dialog';
import type { Navigator } from '../../../routes/navigator';
import { blankNavigator } from '../../../test/blank_navigator';
import { overlaysTakeBackKey } from '../../overlay/overlay_host';
import { SurveyViewModel } from './survey_view_model';

/**
 * One harness and its server serve the whole file. It is reset before each test, so recorded
 * requests from one test do not count in the next.
 */
const h = await Harness.start();
afterAll(() => h.server.close());
// The language is set each time because the tests compare messages with their English wording.
beforeEach(() => {
  h.reset();
  setLanguage('en_US');
});
// The overlay state is shared by the whole module, so a toast or dialog left open would show up in
// the next test.
afterEach(() => overlayState.reset());

const types = [1, 2, 3].map((id) => ({ id, title: `T${id}`, icon: '' }));
/**
 * Twelve concerns with ids 100 to 111, more than the nine that may be chosen, so the limit can be
 * reached.
 */
const concerns = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, title: `C${i}`, icon: '' }));

/**
 * Answers by the end of the path: the type list, the concern list, and for anything else the
 * update's reply. A test can call it again to change the answers partway through.
 */
function serve(options: { typesList?: unknown[]; update?: { status?: number; body: unknown } } = {}) {
  h.server.respond((r: RecordedRequest) => {
    if (r.path.endsWith('skin-type')) return { body: { message: 'none', data: options.typesList ?? types } };
    if (r.path.endsWith('skin-concern')) return { body: { message: '', data: concerns } };
    return options.update ?? { body: { message: 'ok', data: { id: 5, phone: '912345678' } } };
  });
}

/**
 * Builds the model on real repositories and services that talk to the test server; without
 * onStack, navigation is replaced by entries in calls. The profile is stored before the model
 * starts, so the survey opens with it. A null user stores none.
 */
async function world(
  user: Partial<ConstructorParameters<typeof UserDetail>[0]> | null,
  fromSignIn = false,
  onStack?: Navigator,
) {
  // The given fields are spread last and so win over the default id, name and phone.
  if (user) await h.store.setUserDetail(new UserDetail({ id: 5, name: 'Lan', phone: '912345678', ...user }));
  const calls: string[] = [];
  const vm = new SurveyViewModel({
    fromSignIn,
    authRepository: new AuthRepository(new AuthService(h.general), h.store),
    skinRepository: new SkinRepository(new SkinService(h.general)),
    // A switch with popToMain leaves two entries, the tab and then the return to main, so a test
    // can check their order.
    switchTab: (tab, { isReset, popToMain }) => {
      calls.push(`tab ${tab} reset ${isReset}`);
      if (popToMain) calls.push(`until ${AppRoutes.main}`);
    },
    navigator: onStack ?? {
      offAllNamed: ((name: string) => (calls.push(`offAll ${name}`), Promise.resolve(undefined))) as never,
      until: (name) => void calls.push(`until ${String(name)}`),
      interceptBack: () => () => undefined,
    },
    routeId: onStack?.current?.id ?? 1,
  });
  vm.onInit();
  // onInit gives nothing to await, so the helper waits for isLoading to drop before a test reads
  // the lists.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false), { timeout: 5_000 });
  return { vm, calls };
}

/**
 * Finds the first POST and returns its parts as name and value pairs. Pairs are kept because
 * concerns[] occurs once per concern, and an object would hold just the last. Without a POST the
 * result is empty.
 */
const sentForm = async () => {
  const update = h.server.requests.find((r) => r.method === 'POST');
  return update ? (await multipartParts(update)).map((p) => [p.name, p.value]) : [];
};

describe('the back key on the survey', () => {
  const guide = () => void showPickerDialog('the tissue guide');
  const closable = () =>
    void overlayState.openDialog({ kind: 'confirm', message: 'q', closesOnBack: true, buttons: [] });
  // The last column tells whether an overlay is still open after the key. The third row opens
  // none, so there it is the survey alone that must hold its place.
  it.each<[string, () => void, boolean]>([
    ['an open sheet or wheel closes, the survey stays', guide, false],
    ['an open dialog closes, the survey stays', closable, false],
    ['with nothing over it the survey stays', () => undefined, false],
  ])('%s', async (_label, openOverlay, overlayLeft) => {
    serve();
    // A real stack with the survey on top of main, so the paths can be read after the key. The
    // survey is the current entry, and world takes its id as routeId.
    const { navigator } = blankNavigator(['/main', AppRoutes.survey]);
    await navigator.settled();
    // Lets an open overlay take the back key. The returned function undoes this at the end of the
    // test.
    const release = overlaysTakeBackKey(navigator, overlayState);
    await world({ gender: 'male' }, false, navigator);
    openOverlay();
    navigator.handleBackKey();
    const open = overlayState.picker !== null || overlayState.dialog !== null;
    // Both halves matter: the overlay is gone, and the same key press has not also removed the
    // survey from the stack.
    expect([open, navigator.snapshot().map((e) => e.path)]).toEqual([
      overlayLeft,
      ['/main', AppRoutes.survey],
    ]);
    release();
  });
});

describe('SurveyViewModel', () => {
  it('goes past step 1 without a tap, the first type chosen; nine concerns at most; Finish sends them in order', async () => {
    serve();
    const { vm, calls } = await world({
      socialiteProvider: 'google',
      gender: 'male',
      birthday: '1995-04-12',
    });
    // No type was tapped, yet the step moves on; the skin_type_id of 1 in the sent form shows that
    // the first type was used.
    await vm.nextStep();
    expect(vm.step).toBe(1);
    // With no concern chosen the step stays at 1 and a toast asks for one.
    await vm.nextStep();
    expect([vm.step, overlayState.toast?.message]).toEqual([
      1,
      'What skin problems are you concerned about?',
    ]);
    // Ten are offered, ids 100 to 109, and the tenth is refused.
    vm.skinConcerns.slice(0, 10).forEach((c) => vm.addFavoriteSkin(c));
    expect(vm.selectedConcerns).toHaveLength(9);
    // Dropping 100 leaves eight, so 111 fits in again as the ninth and goes to the end: 101 to
    // 108, then 111.
    vm.removeFavoriteSkin(vm.skinConcerns[0]);
    vm.addFavoriteSkin(vm.skinConcerns[11]);
    await vm.nextStep();
    expect([vm.step, vm.isLoginWithAppleOrGoogle, vm.hasGender, vm.birthdayText]).toEqual([
      2,
      true,
      true,
      '12/04/1995',
    ]);
    vm.setAnswer('smoke', AppData.smokeOptions[1]);
    await vm.nextStep();
    const form = await sentForm();
    const keys = form.map(([k]) => k);
    // A Google user is not asked for an e-mail, and the profile already has a gender, so neither
    // is sent.
    expect(keys).not.toContain('email');
    expect(keys).not.toContain('gender');
    // The repeated concerns[] parts are taken out first, since an object keeps one value per name.
    // The smoking answer is sent in Vietnamese although the language is English.
    expect(Object.fromEntries(form.filter(([k]) => k !== 'concerns[]'))).toMatchObject({
      skin_type_id: '1',
      smoking_status: 'Hiếm khi',
      birthday: '1995-04-12',
    });
    expect(form.filter(([k]) => k === 'concerns[]').map(([, v]) => v)).toEqual([
      '101', '102', '103', '104', '105', '106', '107', '108', '111',
    ]); // prettier-ignore
    expect(calls).toEqual([`tab ${TabBottom.tab1} reset true`, `until ${AppRoutes.main}`]);
  });

  it('asks a Facebook user for the e-mail and refuses an empty birthday; a picked day is sent turned round', async () => {
    serve();
    const { vm, calls } = await world({ socialiteProvider: 'facebook', email: 'lan@example.com' }, true);
    // Chosen ahead of time so that the second Next is not stopped at the concerns. The third Next
    // is then the attempt to finish, which the empty birthday stops before any POST.
    vm.addFavoriteSkin(vm.skinConcerns[0]);
    await vm.nextStep();
    await vm.nextStep();
    await vm.nextStep();
    expect([vm.birthdayError, h.server.requests.filter((r) => r.method === 'POST')]).toEqual([
      'This field is required.',
      [],
    ]);
    vm.saveBirthday('05/03/1990');
    await vm.nextStep();
    expect(Object.fromEntries(await sentForm())).toMatchObject({
      email: 'lan@example.com',
      birthday: '1990-03-05',
    });
    // With fromSignIn true the whole stack is replaced by main, and no tab switch is recorded.
    expect(calls).toEqual([`offAll ${AppRoutes.main}`]);
  });

  it('refetches both lists on Next when the types did not come, and keeps the answers after a failed update', async () => {
    serve({ typesList: [] });
    const { vm } = await world(null);
    expect([vm.skinTypes.length, overlayState.toast?.message]).toEqual([0, 'none']);
    // From here the types arrive, while the update is set to fail.
    serve({ update: { status: 422, body: { message: 'Invalid birthday' } } });
    // This Next is spent on fetching the lists and choosing the first type; it takes another one
    // to reach step 1.
    await vm.nextStep();
    expect([vm.skinTypes.length, vm.skinTypeIndex]).toEqual([3, 0]);
    await vm.nextStep();
    vm.addFavoriteSkin(vm.skinConcerns[2]);
    await vm.nextStep();
    vm.saveBirthday('05/03/1990');
    vm.saveEmail('a@b.co');
    // The promise is held and not awaited at once, so the test can see the error dialog and close
    // it before waiting for the end.
    const finish = vm.nextStep();
    await vi.waitFor(() => expect(overlayState.dialog?.message).toBe('Invalid birthday'));
    overlayState.closeDialog();
    await finish;
    // The failed update leaves the user on the last step with the concern and the birthday as they
    // were.
    expect([vm.step, vm.selectedConcerns.length, vm.birthdayText]).toEqual([2, 1, '05/03/1990']);
  });
});
