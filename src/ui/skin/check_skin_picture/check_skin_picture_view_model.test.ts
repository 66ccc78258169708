// @vitest-environment node
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDetail } from '../../../core/model/user_detail';
import { multipartParts } from '../../../test/test_server';
import { SkinTestService } from '../../../core/remote/service/skin_test_service';
import { memoryFile } from '../../../core/repository/local_file';
import { SkinTestRepository } from '../../../core/repository/skin_test_repository';
import { Harness } from '../../../test/repository_harness';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { EventAppFlyer } from '../../../core/services/app_flyer_manager';
import { CheckSkinPictureViewModel } from './check_skin_picture_view_model';

/**
 * One server serves the whole file: it is started by the top-level await before the tests are
 * declared and closed once after the last of them.
 */
const h = await Harness.start();
afterAll(() => h.server.close());
beforeEach(() => {
  h.reset();
  // The cancel question is matched by its English wording below, so the language is fixed before
  // each test.
  setLanguage('en_US');
});
// The overlay state is shared between tests. A dialog left open would stop the next test's video
// and upset its checks on overlayState.dialog.
afterEach(() => overlayState.reset());

const photo = memoryFile('1700000000000000.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'image/png');

/**
 * Builds the view model on the real repository and service, talking to the harness server, with
 * recording fakes for the rest. The user lives in a closure variable, so what setUserDetail stores
 * is what the next getUserDetail returns.
 */
function world(options: { user?: UserDetail | null; link?: string; video?: () => Promise<unknown> } = {}) {
  // Compared with undefined instead of using ??, because null is a case of its own: no stored
  // user. The default user has totalCheck 3, which keeps attribution quiet.
  let user = options.user === undefined ? new UserDetail({ id: 7, totalCheck: 3 }) : options.user;
  const events: unknown[][] = [];
  const backs: unknown[] = [];
  const profiles: number[] = [];
  let backKey: (() => boolean) | null = null;
  const owners: unknown[] = [];
  const videos: string[] = [];
  const skinTestRepository = new SkinTestRepository(new SkinTestService(h.general), h.store);
  const uploads: Array<Promise<unknown>> = [];
  const post = skinTestRepository.postImageSkinTestAPI.bind(skinTestRepository);
  // Wrapped to keep the promise of each upload, so that a test can wait for a cancelled one to
  // end. The original is bound first because it is called without its object.
  skinTestRepository.postImageSkinTestAPI = (...args) => {
    const upload = post(...args);
    uploads.push(upload);
    return upload;
  };
  const vm = new CheckSkinPictureViewModel({
    picture: photo,
    skinTestRepository,
    authRepository: {
      getUserDetail: () => user,
      setUserDetail: (u) => {
        user = u ?? null;
        return Promise.resolve();
      },
      getImageQC: () => options.link ?? '',
      getMyProfile: () => {
        profiles.push(1);
        return Promise.resolve();
      },
    },
    appFlyerManager: { logEvent: (...args) => (events.push(args), Promise.resolve()) },
    navigator: {
      back: (r?: unknown) => (backs.push(r), true),
      toNamed: (() => Promise.resolve(undefined)) as never,
      interceptBack: (handler, owner) => {
        owners.push(owner);
        // Kept so that pressBack can play the back key. After the disposer has run, pressBack
        // gives undefined instead of the handler's true.
        backKey = handler;
        return () => (backKey = null);
      },
    },
    routeId: 12,
    showVideo: (link) => {
      videos.push(link);
      // By default the video never ends, so videoDialogOpen stays true once it has started.
      return options.video ? options.video() : new Promise(() => undefined);
    },
    // Replaces the 300 ms wait with a promise that is already resolved, so no test needs fake
    // timers.
    delay: () => Promise.resolve(),
  });
  return {
    vm,
    events,
    backs,
    owners,
    profiles,
    videos,
    uploads,
    // A function, since the variable is reassigned after world() has returned.
    user: () => user,
    pressBack: () => backKey?.(),
  };
}

/**
 * The data is spread after the id, so a test could replace the id as well as add fields.
 */
const answer = (data: Record<string, unknown>) => ({ body: { message: 'ok', data: { id: 31, ...data } } });

describe('CheckSkinPictureViewModel', () => {
  it('uploads one multipart part "image" with the photo name and shows the score', async () => {
    h.server.reply(answer({ quality: 85, quality_result: 'Good', skin_check_count: 2 }));
    const { vm, user } = world();
    vm.onInit();
    // onInit does not hand back the upload's promise, so the test polls for the page change.
    await vi.waitFor(() => expect(vm.pageIndex).toBe(1));
    const request = h.server.requests[0];
    expect([request.method, request.path]).toEqual(['POST', '/v1/skin-test']);
    const parts = await multipartParts(request);
    expect(parts.map((p) => [p.name, p.fileName])).toEqual([['image', '1700000000000000.png']]);
    expect([vm.score, vm.qualityText, vm.checkCount, vm.skinTestResult?.id]).toEqual([0.85, 'Good', 2, 31]);
    // Needs a wait of its own: the user is stored only after the score is shown.
    await vi.waitFor(() => expect(user()?.skinCheckCount).toBe(2));
  });

  // With every figure absent the fallbacks apply: quality 0 gives score 0, the text is empty, and
  // a count of 0 is exactly the value that sets timesOut.
  it('stores 0 checks left for an answer without a count', async () => {
    h.server.reply(answer({}));
    const { vm, user } = world();
    vm.onInit();
    await vi.waitFor(() => expect(user()?.skinCheckCount).toBe(0));
    expect([vm.score, vm.qualityText, vm.checkAgain.timesOut]).toEqual([0, '', true]);
  });

  it('closes the video before the error, reads an empty message as "Lỗi api AI", and OK returns to the camera', async () => {
    // The answer is held back until the video is open; otherwise the error could come first and
    // there would be no video to close.
    h.server.reply('hold');
    const { vm, backs, profiles, videos } = world({
      link: 'https://x.test/clip.webm',
      // Opens a real overlay dialog, so that closeDialog in _failed ends this promise and the
      // finally block clears videoDialogOpen.
      video: () => overlayState.openDialog({ kind: 'custom', message: '', buttons: [], closesOnBack: false }),
    });
    vm.onInit();
    await h.server.holding();
    await vi.waitFor(() => expect(vm.videoDialogOpen).toBe(true));
    h.server.release({ status: 422, body: { message: '' } });
    await vi.waitFor(() => expect(overlayState.dialog?.message).toBe('Lỗi api AI'));
    expect([videos, vm.videoDialogOpen]).toEqual([['https://x.test/clip.webm'], false]);
    overlayState.dialog?.buttons[0].onPress();
    await vi.waitFor(() => expect(backs).toEqual([true]));
    expect(profiles).toEqual([1]);
  });

  it.each([['a thrown upload error', () => h.server.raw((_req, res) => res.destroy())]])(
    'ends %s like a failed answer',
    async (_, spoil) => {
      spoil();
      const { vm } = world();
      vm.onInit();
      await vi.waitFor(() => expect(overlayState.dialog?.kind).toBe('error'));
      expect(vm.pageIndex).toBe(0);
    },
  );

  it('asks on the back key and never pops; a confirmed cancel aborts and closes once without an error', async () => {
    h.server.reply('hold');
    const { vm, backs, pressBack, owners, uploads } = world();
    vm.onInit();
    // The true tells the navigator that the key was consumed, and 12 is the routeId given in
    // world(), which shows that the handler is registered for that entry.
    expect([pressBack(), owners]).toEqual([true, [12]]);
    await vi.waitFor(() =>
      expect(overlayState.dialog?.message).toBe('Cancel will lose this check, do you want to continue?'),
    );
    // A second press asks no second question and does not pop.
    const asking = overlayState.dialog;
    expect([pressBack(), overlayState.dialog, backs]).toEqual([true, asking, []]);
    // Makes sure the request has reached the server, so the confirmed cancel aborts an upload that
    // is really under way.
    await h.server.holding();
    overlayState.dialog?.buttons.find((b) => b.role === 'confirm')?.onPress();
    await vi.waitFor(() => expect(backs).toEqual([true]));
    // The upload ends with the cancel, and its end changes nothing.
    await Promise.all(uploads);
    // The aborted signal keeps the ended upload out of _failed, hence no error dialog and still a
    // single true in backs.
    expect([backs, overlayState.dialog, vm.pageIndex]).toEqual([[true], null, 0]);
  });

  // A total of 0 sends the event and stores 1, while 3 sends nothing and stays 3. A missing user
  // counts as 0, so the event goes out with empty strings, but nothing is stored and the total
  // reads undefined.
  it.each([
    [
      'a first check',
      new UserDetail({ id: 7, totalCheck: 0, socialiteProvider: 'google' }),
      [[EventAppFlyer.af_app_check_skin, 'google', '7']],
      1,
    ],
    ['a third check', new UserDetail({ id: 7, totalCheck: 3 }), [], 3],
    ['no stored user', null, [[EventAppFlyer.af_app_check_skin, '', '']], undefined],
  ])('reports %s to attribution once', (_, user, events, total) => {
    h.server.reply(answer({}));
    const w = world({ user });
    w.vm.funcEventCheckSkin();
    expect([w.events, w.user()?.totalCheck]).toEqual([events, total]);
  });

  it.each([
    ['no stored link', '', false],
    ['a dialog open at 300 ms', 'https://x.test/clip.webm', true],
  ])('shows no video for %s', async (_, link, dialogOpen) => {
    // Not awaited, as the promise would settle only when the dialog closes, and it has to stay
    // open here.
    if (dialogOpen)
      void overlayState.openDialog({ kind: 'error', message: 'x', buttons: [], closesOnBack: false });
    const { vm, videos } = world({ link });
    // Can be awaited because both cases return before showVideo; the default video would never let
    // it finish.
    await vm.showVideoQC();
    expect([videos, vm.videoDialogOpen]).toEqual([[], false]);
  });
});

describe('the score page buttons', () => {
  it.each([
    [3, true, [true]],
    [0, false, []],
  ])(
    'with %i checks left Check again is enabled %s and closes with %j',
    async (count, enabled, backsSeen) => {
      h.server.reply(answer({ quality: 90, skin_check_count: count }));
      const { vm, backs } = world();
      vm.onInit();
      await vi.waitFor(() => expect(vm.pageIndex).toBe(1));
      expect(vm.checkAgain.enabled).toBe(enabled);
      // Closes synchronously when it closes at all, so backs can be checked at once; with 0 checks
      // left the call does nothing.
      vm.onCheckAgain();
      expect(backs).toEqual(backsSeen);
    },
  );
});
