// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../core/model/app_data';
import { UserDetail } from '../../../core/model/user_detail';
import { DioHttpClient } from '../../../core/remote/http/dio_http_client';
import { AuthService } from '../../../core/remote/service/auth_service';
import { SkinService } from '../../../core/remote/service/skin_service';
import { AuthRepository } from '../../../core/repository/auth_repository';
import { SkinRepository } from '../../../core/repository/skin_repository';
import { MemoryAppShared } from '../../../test/memory_app_shared';
import { overlayState } from '../../overlay/overlay_state';
import { toastGreen, toastRed } from '../../overlay/toast';
import { setLanguage } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import { until } from '../../../test/catalogue_world';
import { OfflineClient } from '../../../test/offline_client';
import { recordingSessions } from '../../../test/outside_sessions';
import { TestServer, type RecordedRequest } from '../../../test/test_server';
import { TabBottom } from '../../../utils/tab_bottom';
import { ProfileSheetState } from './setting_bottom_sheet';
import { SettingViewModel, type SettingDependencies } from './setting_view_model';

// The toast texts compared below are the English ones, so the language is fixed before any test
// runs.
setLanguage('en_US');
/**
 * One server serves the whole file; `beforeEach` resets its handlers and its record of requests.
 */
const server = await TestServer.forFile();

/**
 * The answers are stored as Vietnamese option texts. Sleep and children are empty, which covers
 * profiles that were filled in partly.
 */
const profile = {
  id: 7,
  name: 'Linh',
  phone: '912345678',
  dial_code: '+84',
  email: 'linh@example.com',
  gender: 'female',
  smoking_status: 'Không hút',
  sleep_hours: '',
  marital_status: 'Độc thân',
  child: '',
  skin_type: { id: 3, title: 'Combination skin' },
  skin_concerns: [
    { id: 1, title: 'Acne' },
    { id: 2, title: 'Pores' },
  ],
};
/**
 * Ids start at 1 and positions at 0, so the profile's skin type 3 is found at index 2.
 */
const skinTypes = [1, 2, 3, 4].map((id) => ({ id, title: `type ${id}`, icon: '' }));
/**
 * Eleven concerns are two more than the limit of nine, enough to see the surplus ignored and a
 * late one let in after a removal.
 */
const concerns = Array.from({ length: 11 }, (_, i) => ({ id: i + 1, title: `concern ${i + 1}`, icon: '' }));

interface World {
  readonly store: MemoryAppShared;
  readonly vm: SettingViewModel;
  readonly pushed: Array<[string, unknown]>;
  readonly calls: string[];
}

/**
 * Replaced before each test. The HTTP clients get it through a function, so they read the store
 * current at the time of a request.
 */
let store: MemoryAppShared;

/**
 * Builds a real view model with real repositories over the test server and replaces the navigator,
 * the sessions and the overlays with recorders. `overrides` are spread last and win over these
 * defaults. Pass `ready: false` when the options may never load, or the wait would not end
 * normally.
 */
async function world(
  overrides: Partial<SettingDependencies> = {},
  client?: DioHttpClient,
  { ready = true } = {},
): Promise<World> {
  const http = client ?? new DioHttpClient({ baseUrl: server.baseUrl, session: () => store });
  const calls: string[] = [];
  const pushed: Array<[string, unknown]> = [];
  const vm = new SettingViewModel({
    appShared: store,
    authRepository: new AuthRepository(new AuthService(http), store),
    skinRepository: new SkinRepository(new SkinService(http)),
    navigator: {
      toNamed: (name: string, options?: { arguments?: unknown }) => {
        pushed.push([name, options?.arguments]);
        return Promise.resolve(undefined);
      },
      // Replacing the whole stack is recorded under its own wording, so a test can tell it from a
      // plain push to the same route.
      offAllNamed: (name: string) => {
        pushed.push([`replace all by ${name}`, undefined]);
        return Promise.resolve(undefined);
      },
    } as unknown as SettingDependencies['navigator'],
    outside: recordingSessions(calls, {
      push: 'push token deleted',
      firebase: 'firebase',
      google: 'google',
      facebook: 'facebook',
      chat: 'chat',
    }),
    logoutCache: async () => {
      // Notes whether the token was still there when the wipe began, and clears it afterwards.
      // "wipe (token kept)" therefore shows that no earlier step had removed it.
      calls.push(`wipe (token ${store.accessToken === '' ? 'gone' : 'kept'})`);
      await store.setAccessToken('');
    },
    closeSheet: () => calls.push('sheet closed'),
    dismissOverlays: () => calls.push('overlays dismissed'),
    // Confirms at once in place of the dialog, so `showDialogDeleteAccount` goes straight on to
    // the deletion.
    confirmDeletion: (confirm) => void confirm(),
    fetchDelayMs: 0,
    ...overrides,
  });
  vm.onInit();
  // Waits for both lists as well as the loading flag, since the tests index into `skinTypes` and
  // `skinConcerns` directly.
  if (ready)
    await until(() => !vm.isLoading && vm.skinTypes.length > 0 && vm.skinConcerns.length > 0, 'the options');
  return { store, vm, pushed, calls };
}

/**
 * Reads the text fields of a multipart body: the name in quotes, a blank line, then the value up
 * to the line's end. Repeated names stay separate pairs in sending order, so two `concerns[]`
 * fields give two entries.
 */
const fields = (request: RecordedRequest): Array<[string, string]> =>
  [...request.text.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
const toast = () =>
  overlayState.toast ? [overlayState.toast.message, overlayState.toast.backgroundColor] : null;

// The reset comes first, because it would drop handlers registered before it. Store and server
// hold the same profile, so the refresh at start changes nothing unless a test alters one of them.
beforeEach(async () => {
  server.reset();
  overlayState.reset();
  store = new MemoryAppShared();
  store.accessToken = 'tok-1';
  await store.setUserDetail(UserDetail.fromJson(profile));
  server.on('GET v1/my-profile', { body: { data: profile } });
  server.on('GET v1/skin-type', { body: { data: skinTypes } });
  server.on('GET v1/skin-concern', { body: { data: concerns } });
  server.on('POST v1/my-profile', { body: { data: profile } });
});

describe('the profile refresh', () => {
  it.each([
    ['vi_VN', 'vi'],
    ['', 'vi'],
    ['en_US', 'en'],
  ])('with the stored language "%s" asks for the profile with lang=%s', async (language, lang) => {
    store.language = language;
    const { vm } = await world();
    // Comparing the whole list also proves that the profile was requested just once.
    expect(server.of('GET v1/my-profile').map((r) => r.params.lang)).toEqual([lang]);
    vm.onClose();
  });

  it.each([
    ['a refused refresh shows its message in the error dialog', false, 'Server busy'],
    ['a refresh failing offline shows nothing', true, null],
  ])('%s', async (_name, offline, dialog) => {
    // Registered again for the same route, this takes the place of the good answer set in
    // `beforeEach`.
    server.on('GET v1/my-profile', { status: 500, body: { message: 'Server busy' } });
    const client = offline ? new OfflineClient({ baseUrl: server.baseUrl, session: () => store }) : undefined;
    const { vm } = await world({}, client, { ready: false });
    // Offline there is no dialog to wait for, so the attempted request serves as the sign that the
    // refresh has run.
    await until(
      () => !vm.isLoading && (offline ? client!.sent.includes('v1/my-profile') : overlayState.isDialogOpen),
    );
    // Gives pending callbacks one more turn; otherwise a dialog opened slightly late would be
    // missed in the case that expects none.
    await new Promise((r) => setImmediate(r));
    expect(overlayState.dialog?.message ?? null).toBe(dialog);
    vm.onClose();
  });

  it('marks the stored skin type and concerns in the loaded options; none without a skin type', async () => {
    const { vm } = await world();
    expect([vm.skinIndexSelected, vm.selectedConcerns.map((c) => c.id)]).toEqual([2, [1, 2]]);
    vm.onClose();
    // The type is removed from the store and from the server's answer alike, so neither the stored
    // profile nor the refresh can bring it back.
    await store.setUserDetail(UserDetail.fromJson({ ...profile, skin_type: null }));
    server.on('GET v1/my-profile', { body: { data: { ...profile, skin_type: null } } });
    const other = (await world()).vm;
    expect(other.skinIndexSelected).toBe(-1);
    other.onClose();
  });
});

describe('concerns', () => {
  it('a tenth concern is ignored; removing one lets another in', async () => {
    const { vm } = await world();
    // Concerns 1 and 2 are already selected from the profile. Adding them again makes no
    // duplicates, 3 to 9 fill the nine places, and 10 and 11 are ignored.
    for (const c of vm.skinConcerns) vm.addFavoriteSkin(c);
    expect(vm.selectedConcerns.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // Position 3 holds concern 4 and position 10 holds concern 11, so 4 leaves and 11 joins at the
    // end.
    vm.removeFavoriteSkin(vm.skinConcerns[3]);
    vm.addFavoriteSkin(vm.skinConcerns[10]);
    expect(vm.selectedConcerns.map((c) => c.id)).toEqual([1, 2, 3, 5, 6, 7, 8, 9, 11]);
    vm.onClose();
  });

  it('a save sends the selected concerns, else the stored ones', async () => {
    const { vm } = await world();
    vm.addFavoriteSkin(vm.skinConcerns[5]);
    await vm.updateProfile();
    // Loops over a copy, since each removal changes the selection and looping over the list itself
    // could skip entries.
    for (const c of [...vm.selectedConcerns]) vm.removeFavoriteSkin(c);
    await vm.updateProfile();
    const sent = server.of('POST v1/my-profile').map((r) =>
      fields(r)
        .filter(([k]) => k === 'concerns[]')
        .map(([, v]) => v),
    );
    // The first save sends the stored pair plus concern 6, found at position 5; the second has an
    // empty selection and falls back to the stored pair.
    expect(sent).toEqual([
      ['1', '2', '6'],
      ['1', '2'],
    ]);
    vm.onClose();
  });

  it('saving the concerns sheet with every chip cleared shows the message and sends nothing', async () => {
    const { vm, calls } = await world();
    const sheet = new ProfileSheetState(vm, vm.user, 2);
    // Clearing has to follow the sheet's creation, which marks the stored concerns again.
    for (const c of [...vm.selectedConcerns]) vm.removeFavoriteSkin(c);
    await sheet.save();
    // The empty `calls` shows that the sheet was not closed either.
    expect([toast(), server.of('POST v1/my-profile').length, calls]).toEqual([
      ['Please select at least 1 problem from the list of skin problems', toastRed],
      0,
      [],
    ]);
    vm.onClose();
  });

  it('opening the concerns sheet again marks the stored concerns afresh', async () => {
    const { vm } = await world();
    vm.addFavoriteSkin(vm.skinConcerns[7]);
    // Nothing is kept from the constructor; its marking alone drops concern 8, which was added a
    // line earlier.
    new ProfileSheetState(vm, vm.user, 2);
    expect(vm.selectedConcerns.map((c) => c.id)).toEqual([1, 2]);
    vm.onClose();
  });
});

describe('lifestyle sheets', () => {
  const lifestyle = (request: RecordedRequest) =>
    fields(request).filter(([k]) => ['smoking_status', 'sleep_hours', 'marital_status', 'child'].includes(k));

  it('only the smoking sheet saved sends smoking_status alone; smoking then sleep sends both', async () => {
    const { vm, calls } = await world();
    const smoking = new ProfileSheetState(vm, vm.user, 3);
    smoking.select(AppData.smokeOptions[3]);
    await smoking.save();
    const sleep = new ProfileSheetState(vm, vm.user, 4);
    sleep.select(AppData.sleepOptions[1]);
    await sleep.save();
    // The stored marital status is missing from both requests, so a lifestyle answer goes out only
    // after its own sheet was saved. Smoking appears again in the second request because the view
    // model still holds it from the first.
    expect(server.of('POST v1/my-profile').map(lifestyle)).toEqual([
      [['smoking_status', 'Mỗi ngày']],
      [
        ['smoking_status', 'Mỗi ngày'],
        ['sleep_hours', '8 tiếng'],
      ],
    ]);
    expect([calls, toast()]).toEqual([
      ['sheet closed', 'sheet closed'],
      ['Update successful', toastGreen],
    ]);
    vm.onClose();
  });

  it.each([
    ['a stored Vietnamese answer', 'Không hút', 'Không hút'],
    ['a stored English answer "Rarely"', 'Rarely', null],
    ['no stored answer', '', null],
  ])('the smoking sheet opened on %s marks the option of that text only', async (_name, stored, marked) => {
    const { vm } = await world();
    // The sheet takes its user separately from the view model, so the stored answer can vary here
    // without another profile on the server.
    const sheet = new ProfileSheetState(vm, UserDetail.fromJson({ ...profile, smoking_status: stored }), 3);
    expect(sheet.optionSelected?.text ?? null).toBe(marked);
    vm.onClose();
  });

  it('a skin type picked and left unsaved is sent by the next save of any sheet', async () => {
    const { vm, calls } = await world();
    // Opening sheet 1 marks the stored type 3; the two calls after it are what a tap on the first
    // cell does.
    new ProfileSheetState(vm, vm.user, 1);
    vm.saveSurveySkin(vm.skinTypes[0]);
    vm.setSkinIndexSelected(0);
    const smoking = new ProfileSheetState(vm, vm.user, 3);
    await smoking.save();
    const sent = fields(server.of('POST v1/my-profile')[0]);
    // Type 1 is sent instead of the stored 3, although it was the smoking sheet that was saved.
    expect(sent.find(([k]) => k === 'skin_type_id')).toEqual(['skin_type_id', '1']);
    expect(calls).toEqual(['sheet closed']);
    vm.onClose();
  });

  it('a refused save keeps the sheet open and shows the message', async () => {
    server.on('POST v1/my-profile', { status: 422, body: { message: 'Nope' } });
    const { vm, calls } = await world();
    await new ProfileSheetState(vm, vm.user, 5).save();
    // No "sheet closed" is recorded, and `isUpdating` is false again, so the loading layer does
    // not stay over the open sheet.
    expect([calls, toast(), vm.isUpdating]).toEqual([[], ['Nope', toastRed], false]);
    vm.onClose();
  });
});

describe('sign-out and deletion', () => {
  it('sign-out tells the server with the stored token, ends every session, wipes the stores and opens "/login"', async () => {
    // The server holds this request unanswered, so the test can finish only if sign-out does not
    // wait for the reply.
    server.on('POST v1/logout', 'hold');
    const { vm, calls, pushed } = await world();
    await vm.logoutApi();
    // The order matters: the outside sessions end first, then the stores are wiped, and the
    // overlays go last.
    expect(calls).toEqual([
      'push token deleted',
      'firebase',
      'google',
      'facebook',
      'chat',
      'wipe (token kept)',
      'overlays dismissed',
    ]);
    expect(pushed).toEqual([[`replace all by ${AppRoutes.login}`, undefined]]);
    await until(() => server.held.length === 1, 'the sign-out call');
    // The store's token is already empty by now, so the header proves that the request took the
    // token before the wipe.
    expect(server.held[0].headers.authorization).toBe('Bearer tok-1');
    vm.onClose();
  });

  it('sign-out reaches "/login" with the server unreachable', async () => {
    const offline = new OfflineClient({ baseUrl: server.baseUrl, session: () => store });
    // With an unreachable server the options never arrive, so the world is not waited for.
    const { vm, pushed, calls } = await world({}, offline, { ready: false });
    await vm.logoutApi();
    // The request was attempted, and its failure stopped none of the later steps, down to
    // dismissing the overlays.
    expect([pushed, offline.sent.includes('v1/logout'), calls.at(-1)]).toEqual([
      [[`replace all by ${AppRoutes.login}`, undefined]],
      true,
      'overlays dismissed',
    ]);
    vm.onClose();
  });

  it('an accepted deletion ends the sessions like a sign-out; a refused one keeps everything', async () => {
    server.on('DELETE v1/delete', { status: 422, body: { message: 'Orders are open' } });
    const first = await world();
    first.vm.showDialogDeleteAccount();
    // Waits for the toast as well, because `isLoading` may be false before the deletion has
    // started.
    await until(() => !first.vm.isLoading && toast() !== null, 'the refusal');
    expect([first.calls, first.pushed, toast()]).toEqual([[], [], ['Orders are open', toastRed]]);
    first.vm.onClose();

    // Clears the refusal's toast, so the second half starts without it; the server keeps its other
    // handlers.
    overlayState.reset();
    server.on('DELETE v1/delete', { body: { message: 'Deleted' } });
    // This view model shares the store with the first one, whose token is still there because the
    // refusal wiped nothing.
    const second = await world();
    second.vm.showDialogDeleteAccount();
    await until(() => second.pushed.length === 1, 'the way to "/login"');
    // The same steps in the same order as a sign-out, with the token again present until the wipe.
    expect(second.calls).toEqual([
      'push token deleted',
      'firebase',
      'google',
      'facebook',
      'chat',
      'wipe (token kept)',
      'overlays dismissed',
    ]);
    second.vm.onClose();
  });
});

describe('the menu', () => {
  it('opens the language setting with the tab the settings came from', async () => {
    const { vm, pushed } = await world({ tabBottom: TabBottom.tab4 });
    vm.open(AppRoutes.settingLanguage);
    vm.open(AppRoutes.myReviews);
    // The tab goes along with the language setting, while the reviews page is opened without an
    // argument.
    expect(pushed).toEqual([
      [AppRoutes.settingLanguage, TabBottom.tab4],
      [AppRoutes.myReviews, undefined],
    ]);
    vm.onClose();
  });
});
