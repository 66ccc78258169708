// @vitest-environment node
import { recordingSessions } from '../../test/outside_sessions';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Registry } from '../../registry/registry';
import { MemoryBoxBackend } from '../../core/box/backends/memory_backend';
import { appDatabaseToken } from '../../core/local/app_database';
import { appSharedToken, openAppShared } from '../../core/local/app_shared';
import { UserDetail } from '../../core/model/user_detail';
import { navigatorToken } from '../../routes/navigator';
import { openTestDatabase } from '../../test/test_database';
import type { AppDatabase } from '../../core/local/app_database';
import { NetworkBoundResource } from '../../core/resource/network_bound_resource';
import { Resource } from '../../core/resource/resource';
import { SessionGeneration } from '../../core/resource/session_generation';
import { setLanguage } from '../../locale/translator';
import { Navigator, type RouteDefinition } from '../../routes/navigator';
import { fetchResource } from './fetch_resource';
import { overlayState } from './overlay_state';
import {
  SessionExpiry,
  sessionExpiryToken,
  setSessionExpiryHost,
  showDialogErrorToken,
  type ClearableSettings,
} from './session_expiry';

/** A settings store with two keys and their defaults. */
class MemorySettings implements ClearableSettings {
  static readonly defaults = { accessToken: '', language: '' };
  values = { accessToken: 'canary-token-123', language: 'en_US' };
  failNext = false;
  async clear(): Promise<void> {
    // Throws before the values are replaced, so a failed clear leaves the old token and language
    // in place.
    if (this.failNext) throw new Error('box is closed');
    // A copy, so later changes to the values cannot alter the shared defaults the tests compare
    // against.
    this.values = { ...MemorySettings.defaults };
  }
}

const blank = () => null;
const routes: RouteDefinition[] = ['/main', '/login', '/cart'].map((name) => ({
  name,
  transition: 'none',
  argument: (raw) => ({ ok: true, value: raw }),
  page: blank,
}));

/**
 * Counts come back in the order Cart, SearchHistory, so [1, 1] means one row in each.
 */
async function rowCounts(db: AppDatabase): Promise<number[]> {
  const counts: number[] = [];
  for (const table of ['Cart', 'SearchHistory']) {
    const rows = await db.connection.query(`SELECT COUNT(*) AS n FROM \`${table}\``);
    counts.push(Number(rows[0].n));
  }
  return counts;
}

/**
 * Builds a signed-in session: one row in each of two tables, /cart above /main, and filled
 * settings. The expiry is registered ready-made, so showDialogErrorToken uses it instead of
 * building one from the app's stores. It gets its own generation, which keeps its bumps away from
 * the process-wide one.
 */
async function world() {
  const { db } = await openTestDatabase();
  await db.connection.run('INSERT INTO `Cart` (id, quantity, isSelected) VALUES (1, 2, 1)');
  await db.connection.run(
    "INSERT INTO `SearchHistory` (keyword, createdAt, updatedAt) VALUES ('k', 'x', 'y')",
  );
  const registry = new Registry();
  const navigator = new Navigator(registry, routes);
  void navigator.toNamed('/main');
  void navigator.toNamed('/cart');
  const settings = new MemorySettings();
  const generation = new SessionGeneration();
  registry.put(sessionExpiryToken, new SessionExpiry({ settings, database: db, navigator, generation }));
  return { db, registry, navigator, settings, generation };
}

/**
 * Calls the button's action directly, without the rendered alert. With no open dialog or no button
 * of that text it does nothing, so a wrong label shows up only in the later expectations.
 */
function press(text: string): void {
  overlayState.dialog?.buttons.find((b) => b.text === text)?.onPress();
}

// Buttons are found by their translated text, so the language must be set before any dialog opens.
beforeAll(() => setLanguage('en_US'));
// The overlay state is shared by these tests; a dialog left open would keep the next test's dialog
// from opening.
afterEach(() => {
  overlayState.reset();
  vi.restoreAllMocks();
});

describe('session-expired dialog', () => {
  it('OK wipes the settings and every table and leaves /login as the only route', async () => {
    const { db, registry, navigator, settings } = await world();
    expect(await rowCounts(db)).toEqual([1, 1]);
    const closed = showDialogErrorToken(registry);
    expect(overlayState.dialog?.message).toBe('Login session expires!');
    press('OK');
    // The expiry closes the dialog only after the wipe and calls offAllNamed in the same step, so
    // once this settles the stores and the route stack can be checked.
    await closed;
    expect(settings.values).toEqual(MemorySettings.defaults);
    expect(await rowCounts(db)).toEqual([0, 0]);
    expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']);
    expect(overlayState.isDialogOpen).toBe(false);
  });

  // No SessionExpiry is registered here, so findExpiry has to build one from the settings store,
  // the database and the navigator registered below. Leaving out any of these three would only log
  // a message, and OK would just close the dialog.
  it('on the real settings store, found through the registry, OK leaves every key at its default', async () => {
    const { db } = await openTestDatabase();
    await db.connection.run('INSERT INTO `Cart` (id, quantity, isSelected) VALUES (1, 2, 1)');
    const shared = await openAppShared({ backend: new MemoryBoxBackend() });
    await shared.setAccessToken('canary-token-123');
    await shared.setLocalLanguage('en_US');
    await shared.setUserDetail(UserDetail.fromJson({ id: 3, phone: '0901', skin_concerns: [{ id: 1 }] }));
    const registry = new Registry();
    const navigator = registry.put(navigatorToken, new Navigator(registry, routes));
    void navigator.toNamed('/main');
    registry.put(appSharedToken, shared);
    registry.put(appDatabaseToken, db);

    void showDialogErrorToken(registry);
    press('OK');
    // The dialog's promise was not kept, so the test polls for the route change, the last step of
    // the expiry.
    await vi.waitFor(() => expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']));
    expect([shared.getAccessToken(), shared.getLocalLanguage(), shared.getUserDetail()?.phone ?? '']).toEqual(
      ['', '', ''],
    );
    expect(await rowCounts(db)).toEqual([0, 0]);
  });

  it('OK signs out of Firebase, Google, Facebook and the chat store before the stores are wiped', async () => {
    const { db } = await openTestDatabase();
    const registry = new Registry();
    const navigator = new Navigator(registry, routes);
    void navigator.toNamed('/main');
    const settings = new MemorySettings();
    const calls: string[] = [];
    // Replaces clear on this one instance, so the wipe is recorded in the same list as the
    // sign-outs and their order can be compared.
    settings.clear = async () => {
      calls.push('wipe');
    };
    registry.put(
      sessionExpiryToken,
      new SessionExpiry({ settings, database: db, navigator, outside: recordingSessions(calls) }),
    );
    const closed = showDialogErrorToken(registry);
    press('OK');
    await closed;
    expect(calls).toEqual(['firebase', 'google', 'facebook', 'chat', 'wipe']);
    expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']);
  });

  it('Cancel only closes the dialog; the session stays', async () => {
    const { db, registry, navigator, settings } = await world();
    const closed = showDialogErrorToken(registry);
    press('Cancel');
    // Cancel resolves the dialog with false and does not run the confirm action, so nothing is
    // signed out or wiped.
    await expect(closed).resolves.toBe(false);
    expect(settings.values.accessToken).toBe('canary-token-123');
    expect(await rowCounts(db)).toEqual([1, 1]);
    expect(navigator.snapshot().map((e) => e.path)).toEqual(['/main', '/cart']);
  });

  // expire keeps its promise only while it runs and then sets it back to null. If it stayed set,
  // the second OK would get the finished first run back and the new token would survive.
  it('a later expiry, after signing in again, ends the new session too', async () => {
    const { registry, navigator, settings } = await world();
    void showDialogErrorToken(registry);
    press('OK');
    await vi.waitFor(() => expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']));
    settings.values = { accessToken: 'second-token-456', language: 'vi_VN' };
    void navigator.offAllNamed('/main');
    void showDialogErrorToken(registry);
    press('OK');
    await vi.waitFor(() => expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']));
    expect(settings.values).toEqual(MemorySettings.defaults);
  });

  it('a second 401 while the dialog shows opens nothing new', async () => {
    const { registry } = await world();
    void showDialogErrorToken(registry);
    const first = overlayState.dialog;
    await expect(showDialogErrorToken(registry)).resolves.toBeUndefined();
    // Compares identity, not content: the dialog is held by reference, so the same object proves
    // that it was not replaced.
    expect(overlayState.dialog).toBe(first);
  });

  it('a failing settings store still empties the tables, and the failure is logged', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { db, registry, navigator, settings } = await world();
    // logoutCache catches each store's failure separately, so the throw from clear is logged and
    // the tables are still emptied.
    settings.failNext = true;
    void showDialogErrorToken(registry);
    press('OK');
    await vi.waitFor(() => expect(navigator.snapshot().map((e) => e.path)).toEqual(['/login']));
    expect(await rowCounts(db)).toEqual([0, 0]);
    expect(logged).toHaveBeenCalledWith('Error: box is closed');
  });

  it('a call in flight when the session ends saves nothing', async () => {
    const { db, registry, generation } = await world();
    // Assigned when the fetch function runs, which lets the test decide when the call gets its
    // answer.
    let answer!: (v: string) => void;
    // The second function is the save step: it would add a SearchHistory row if the answer were
    // still accepted.
    const late = new NetworkBoundResource(
      () => new Promise<string>((resolve) => (answer = resolve)),
      async (keyword) => {
        await db.connection.run(
          'INSERT INTO `SearchHistory` (keyword, createdAt, updatedAt) VALUES (?1, ?2, ?2)',
          [keyword, 'x'],
        );
      },
      { generation },
    ).result;
    // The session ends while the call is pending, and the call shares the generation that is
    // bumped here. The answer then arrives under an older generation, so the result is CANCEL and
    // the emptied table stays at 0 rows.
    await registry.find(sessionExpiryToken).logoutCache();
    answer('late');
    expect((await late).status).toBe('CANCEL');
    expect(await rowCounts(db)).toEqual([0, 0]);
  });
});

describe('fetchResource', () => {
  const ok = () => Resource.success({ id: 1 });
  const failed = () => Resource.failure('RESPONSE', 'Not allowed');
  const expired = () => Resource.failure('ERROR_TOKEN', 'Unauthenticated.');

  // Each row holds the test name, a factory for the resource, which callbacks are passed, the
  // calls expected and the toast expected. For example, a failure given only onSuccess makes no
  // call and toasts 'Not allowed'.
  it.each<[string, () => Resource<unknown>, 'success' | 'error' | 'both' | 'none', string[], string | null]>([
    ['success with onSuccess', ok, 'both', ['success true'], null],
    ['failure with onSuccess only toasts', failed, 'success', [], 'Not allowed'],
    ['success with onError only does nothing', ok, 'error', [], null],
    ['failure with onError calls it, no toast', failed, 'error', ['error true'], null],
    ['failure without callbacks toasts', failed, 'none', [], 'Not allowed'],
    ['a cancelled call has nothing to toast', () => Resource.cancel(), 'none', [], null],
  ])('%s', async (_name, make, given, calls, toast) => {
    const seen: string[] = [];
    await fetchResource(make(), {
      onSuccess:
        given === 'success' || given === 'both' ? async (f) => void seen.push(`success ${f}`) : undefined,
      onError: given === 'error' || given === 'both' ? async (f) => void seen.push(`error ${f}`) : undefined,
    });
    expect(seen).toEqual(calls);
    // This relies on the reset after each test, because showToast ignores a new message while an
    // older toast is held.
    expect(overlayState.toast?.message ?? null).toBe(toast);
  });

  it('ERROR_TOKEN opens the dialog and awaits onError(true); the toast is then dropped', async () => {
    const { registry } = await world();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // fetchResource finds the session expiry where start-up put it; this test's world stands in for it.
    setSessionExpiryHost(registry);
    let finished = false;
    await fetchResource(expired(), {
      onError: async (flag) => {
        expect(flag).toBe(true);
        // The dialog is already open when onError runs, because fetchResource starts it first and
        // does not wait for it to close.
        expect(overlayState.dialog?.message).toBe('Login session expires!');
        // Gives up control once, so finished is true afterwards only if fetchResource really
        // awaits the callback.
        await Promise.resolve();
        finished = true;
      },
    });
    expect(finished).toBe(true);
    // Without onError the failure goes on to showResourceError, and an expired session must leave
    // no toast there. The dialog from the first call is still open, so no second one appears.
    await fetchResource(expired());
    expect(overlayState.toast).toBeNull();
    // The host is a module variable that outlives the test, so it is cleared again here.
    setSessionExpiryHost(undefined);
  });
});
