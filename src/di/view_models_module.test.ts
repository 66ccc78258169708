/*
 * Runs the whole shared view model table on a real registry, with hand-made objects for the
 * account repository and the navigator. The repository's streams replay their last value on
 * subscription, so a view model started during registration already has the user and counts. The
 * test reads those values back through the tokens, pushes a new count, then deletes the app bar's
 * view model to see its subscription end.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserDetail } from '../core/model/user_detail';
import { authRepositoryToken, type AuthRepository } from '../core/repository/auth_repository';
import { navigatorToken, type Navigator } from '../routes/navigator';
import { appbarViewModelToken } from '../ui/kit/appbar/appbar_view_model';
import { appResultSurveyViewModelToken } from '../ui/widgets/skin/app_result_survey_view_model';
import { appSkinHealthSurveyViewModelToken } from '../ui/widgets/skin/app_skin_health_survey_view_model';
import { Registry } from '../registry/registry';
import { registerViewModelsModule, ViewModelFactories } from './view_models_module';

afterEach(() => vi.restoreAllMocks());

describe('the shared view models of start-up', () => {
  it('are built in their order, started on the stored user and counts, with nothing left unbuilt', () => {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((m: string) => void logs.push(m));
    const registry = new Registry();
    const user = new UserDetail({ id: 4, isNewUser: false });
    // Kept in a variable, unlike the other streams, so that the test can push a count and look at
    // its subscribers.
    const unread = new BehaviorSubject(2);
    registry.put(authRepositoryToken, {
      watchUserDetail: () => new BehaviorSubject(user),
      watchCountCheckSkin: () => new BehaviorSubject(3),
      watchCountNotify: () => unread,
      getUserDetail: () => user,
    } as unknown as AuthRepository);
    registry.put(navigatorToken, { toNamed: () => Promise.resolve(undefined) } as unknown as Navigator);
    const reported: unknown[] = [];
    registerViewModelsModule(registry, (e) => reported.push(e), ViewModelFactories);
    // The two entries put by hand come first, then the three of `sharedViewModelOrder` in that
    // order.
    expect(registry.registrationOrder()).toEqual([
      'AuthRepository',
      'Navigator',
      'AppSkinHealthSurveyViewModel',
      'AppResultSurveyViewModel',
      'AppbarViewModel',
    ]);
    expect(registry.find(appResultSurveyViewModelToken)).toMatchObject({ user, count: 3 });
    expect(registry.find(appSkinHealthSurveyViewModelToken).user).toBe(user);
    // The app bar's count follows the store while the registry holds it, and stops when it goes.
    const appbar = registry.find(appbarViewModelToken);
    unread.next(5);
    expect(appbar.countNotify).toBe(5);
    registry.delete(appbarViewModelToken);
    // True while a subscriber is left, so false shows that deleting the entry ended the app bar's
    // subscription.
    expect(unread.observed).toBe(false);
    expect(logs.filter((l) => l.includes('not built yet'))).toEqual([]);
    expect(reported).toEqual([]);
  });
});
