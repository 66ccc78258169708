/**
 * The main page's first loads fetched while the splash plays, when it will open "/main": each answer is
 * handed to the first call of its load, so the main page and its home tab find their reads done (or under
 * way) instead of starting them after the splash. The profile is not among them: the splash routes on
 * the stored one, which its answer replaces. Every answer is taken once; an answer older than
 * `maxAgeMs`, a later call and a load never read ahead go to the repository as before.
 */
import type { Resource } from '../../../core/resource/resource';
import { authRepositoryToken, type AuthRepository } from '../../../core/repository/auth_repository';
import {
  notificationRepositoryToken,
  type NotificationRepository,
} from '../../../core/repository/notification_repository';
import { productRepositoryToken, type ProductRepository } from '../../../core/repository/product_repository';
import {
  skinTestRepositoryToken,
  type SkinTestRepository,
} from '../../../core/repository/skin_test_repository';
import { utilsRepositoryToken, type UtilsRepository } from '../../../core/repository/utils_repository';
import { token } from '../../../registry/token';
import type { BindingScope } from '../../../routes/navigator';
import { describe, log } from '../../../utils/log';

/** The repositories of the loads read ahead. */
export interface FirstLoadsSources {
  readonly auth: Pick<AuthRepository, 'getImagesQCApi'>;
  readonly notifications: Pick<NotificationRepository, 'getCountNotificationApi'>;
  readonly skinTests: Pick<SkinTestRepository, 'getSkinTestDetailAPI'>;
  readonly utils: Pick<UtilsRepository, 'getApiBanners'>;
  readonly products: Pick<ProductRepository, 'getApiProduct'>;
}

/** The repositories of `scope`, or none when one of them is missing. */
export function firstLoadsSources(scope: Pick<BindingScope, 'tryFind'>): FirstLoadsSources | undefined {
  const auth = scope.tryFind(authRepositoryToken);
  const notifications = scope.tryFind(notificationRepositoryToken);
  const skinTests = scope.tryFind(skinTestRepositoryToken);
  const utils = scope.tryFind(utilsRepositoryToken);
  const products = scope.tryFind(productRepositoryToken);
  if (!auth || !notifications || !skinTests || !utils || !products) return undefined;
  return { auth, notifications, skinTests, utils, products };
}

/** The main page's loads, by the name its view models take them under. */
export type FirstLoad = 'skinTest' | 'countNotification' | 'imagesQC' | 'homeBanners' | 'homeProducts';

/** The loads in the order the main page and its home tab ask for them. */
export const firstLoadCalls: Readonly<
  Record<FirstLoad, (s: FirstLoadsSources) => Promise<Resource<unknown>>>
> = {
  homeBanners: (s) => s.utils.getApiBanners('home'),
  homeProducts: (s) => s.products.getApiProduct(),
  imagesQC: (s) => s.auth.getImagesQCApi(),
  countNotification: (s) => s.notifications.getCountNotificationApi(),
  skinTest: (s) => s.skinTests.getSkinTestDetailAPI(0),
};

/** How long an answer read ahead stays good for the main page. */
export const firstLoadsMaxAgeMs = 15_000;

export class FirstLoadsAhead {
  private readonly _held = new Map<FirstLoad, { readonly at: number; readonly answer: Promise<unknown> }>();

  constructor(
    private readonly _now: () => number = () => Date.now(),
    private readonly _maxAgeMs = firstLoadsMaxAgeMs,
  ) {}

  /** Starts every load not started yet. */
  start(sources: FirstLoadsSources): void {
    for (const [load, call] of Object.entries(firstLoadCalls) as [
      FirstLoad,
      (typeof firstLoadCalls)[FirstLoad],
    ][]) {
      if (this._held.has(load)) continue;
      let answer: Promise<unknown>;
      try {
        answer = call(sources);
      } catch (e) {
        answer = Promise.reject(e);
      }
      // A failure is the caller's to see when it takes the answer; until then it is not unhandled.
      answer.catch((e: unknown) => log(`First load ${load}: ${describe(e)}`));
      this._held.set(load, { at: this._now(), answer });
    }
  }

  /** The answer read ahead for `load` while it is fresh (once), else `call()`'s. */
  take<T>(load: FirstLoad, call: () => Promise<T>): Promise<T> {
    const held = this._held.get(load);
    this._held.delete(load);
    if (held && this._now() - held.at <= this._maxAgeMs) return held.answer as Promise<T>;
    return call();
  }
}

export const firstLoadsAheadToken = token<FirstLoadsAhead>('FirstLoadsAhead');
