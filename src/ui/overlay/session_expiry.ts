/**
 * The end of an expired session: the settings store and every cached table are wiped and the sign-in
 * screen becomes the only route. Calls still in flight belong to the old session and save nothing.
 */
import type { Registry } from '../../registry/registry';
import { token } from '../../registry/token';
import { appDatabaseToken } from '../../core/local/app_database';
import { appSharedToken } from '../../core/local/app_shared';
import { navigatorToken, type AppNavigator } from '../../routes/navigator';
import { tr } from '../../locale/translator';
import { AppRoutes } from '../../routes/app_routes';
import {
  sessionGeneration as processGeneration,
  type SessionGeneration,
} from '../../core/resource/session_generation';
import { firestoreRepositoryToken } from '../../core/repository/firestore_repository';
import { socialSignInToken } from '../../platform/social_sign_in/index';
import { describe, log } from '../../utils/log';
import { closeDialog, showConfirmDialog } from './dialog';
import { endOutsideSessions, type OutsideSessions } from '../../core/services/session_end';

/** What the wipe needs of the settings store. */
export interface ClearableSettings {
  clear(): Promise<void>;
}

/** What the wipe needs of the cache database. */
export interface ClearableDatabase {
  deleteAllTable(): Promise<void>;
}

/** What the expiry needs of the navigator. */
export type StackReplacer = Pick<AppNavigator, 'offAllNamed'>;

export interface SessionExpiryDependencies {
  readonly settings: ClearableSettings;
  readonly database: ClearableDatabase;
  readonly navigator: StackReplacer;
  readonly generation?: SessionGeneration;
  /** Firebase, Google, Facebook and the chat store, signed out before the stores are wiped. */
  readonly outside?: OutsideSessions;
}

export const loginRoute = AppRoutes.login;

export class SessionExpiry {
  private readonly _generation: SessionGeneration;
  private _expiring: Promise<void> | null = null;

  constructor(private readonly _deps: SessionExpiryDependencies) {
    this._generation = _deps.generation ?? processGeneration;
  }

  /**
   * Wipes the local session. Each store is cleared on its own, so a failing settings store does not
   * leave the cached tables behind; failures are only logged.
   */
  async logoutCache(): Promise<void> {
    this._generation.bump();
    try {
      await this._deps.settings.clear();
    } catch (e) {
      log(describe(e));
    }
    try {
      await this._deps.database.deleteAllTable();
    } catch (e) {
      log(describe(e));
    }
  }

  /**
   * Signs out of the outside sessions, wipes the local one, closes the dialog and leaves "/login" as the
   * only route. Runs once at a time.
   */
  expire(): Promise<void> {
    this._expiring ??= (async () => {
      try {
        await endOutsideSessions(this._deps.outside ?? {}, { deletePushToken: false });
        await this.logoutCache();
        closeDialog();
        // The promise of a route settles only when that route is popped: not awaited.
        void this._deps.navigator.offAllNamed(loginRoute);
      } catch (e) {
        log(describe(e));
      } finally {
        this._expiring = null;
      }
    })();
    return this._expiring;
  }
}

export const sessionExpiryToken = token<SessionExpiry>('SessionExpiry');

/** Where the session expiry and the stores it wipes are found. */
export type ExpiryHost = Pick<Registry, 'tryFind' | 'put'>;

let appHost: ExpiryHost | undefined;

/** Start-up names the app's registry here, so helpers (`fetchResource`) reach the expiry without it. */
export function setSessionExpiryHost(host: ExpiryHost | undefined): void {
  appHost = host;
}

/** The registered session expiry, else one built (and registered) from the app's stores and navigator. */
function findExpiry(from: ExpiryHost | undefined): SessionExpiry | undefined {
  if (!from) {
    log('Session expiry: start-up has not set it up');
    return undefined;
  }
  const held = from.tryFind(sessionExpiryToken);
  if (held) return held;
  const settings = from.tryFind(appSharedToken);
  const database = from.tryFind(appDatabaseToken);
  const navigator = from.tryFind(navigatorToken);
  if (!settings || !database || !navigator) {
    log('Session expiry: the settings store, the database or the navigator is not registered');
    return undefined;
  }
  const outside: OutsideSessions = {
    social: from.tryFind(socialSignInToken),
    chat: from.tryFind(firestoreRepositoryToken)?.firestoreManager,
  };
  return from.put(sessionExpiryToken, new SessionExpiry({ settings, database, navigator, outside }));
}

/** Wipes the settings store and the cached tables (sign-out, account deletion). Never fails. */
export async function logoutCache(from: ExpiryHost | undefined = appHost): Promise<void> {
  await findExpiry(from)?.logoutCache();
}

/** The session-expired dialog: OK ends the session, Cancel only closes it. Skipped while a dialog is open. */
export async function showDialogErrorToken(
  from: ExpiryHost | undefined = appHost,
): Promise<boolean | undefined> {
  return showConfirmDialog(tr('loginSessionExpires'), {
    onConfirmPressed: async () => {
      const expiry = findExpiry(from);
      if (expiry) await expiry.expire();
      else closeDialog();
    },
  });
}
