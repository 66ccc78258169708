/*
 * These tests render the bound survey widgets over real view models, with only the repository and
 * the navigator stubbed. Pushing a value into the `count` or `user` subject travels through the
 * view model to the screen, and taps travel back as entries in `pushed`. Each test gets fresh
 * subjects and view models, which must be initialised before rendering and closed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SkinTestResult } from '../../../core/model/skin_test_result';
import { UserDetail } from '../../../core/model/user_detail';
import { setLanguage, translator } from '../../../locale/translator';
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
import { AppResultSurvey, AppSkinHealthSurvey } from './app_result_survey';
import { AppResultSurveyViewModel } from './app_result_survey_view_model';
import { AppSkinHealthSurveyViewModel } from './app_skin_health_survey_view_model';
import { skinNavigation } from './skin_navigation';

/**
 * Read while the module loads, before `beforeEach` switches to English, so that `afterEach` can
 * put the earlier language back.
 */
const initial = translator.language;
let pushed: { name: string; args: unknown }[];
let count: BehaviorSubject<number>;
let user: BehaviorSubject<UserDetail | null>;
let resultSurvey: AppResultSurveyViewModel;
let skinHealthSurvey: AppSkinHealthSurveyViewModel;
let navigator: AppNavigator;

beforeEach(() => {
  setLanguage('en_US');
  pushed = [];
  // A `BehaviorSubject` replays its current value to a new subscriber, so the view models start
  // from 0 checks and a new user without waiting.
  count = new BehaviorSubject(0);
  user = new BehaviorSubject<UserDetail | null>(new UserDetail({ isNewUser: true }));
  navigator = {
    toNamed: vi.fn((name: string, options: { arguments?: unknown } = {}) => {
      pushed.push({ name, args: options.arguments });
      // Only the tutorial route answers true, as if the user had finished it; the first test needs
      // that answer to see the camera route follow.
      return Promise.resolve(name === AppRoutes.skinTutorial ? true : undefined);
    }),
  } as unknown as AppNavigator;
  const authRepository = {
    watchUserDetail: () => user,
    watchCountCheckSkin: () => count,
    // Reads the same subject that `watchUserDetail` hands out, so the direct read and the stream
    // cannot disagree.
    getUserDetail: () => user.value,
  };
  resultSurvey = new AppResultSurveyViewModel({ authRepository, navigator });
  skinHealthSurvey = new AppSkinHealthSurveyViewModel({ authRepository, navigator });
  resultSurvey.onInit();
  skinHealthSurvey.onInit();
});
afterEach(() => {
  resultSurvey.onClose();
  skinHealthSurvey.onClose();
  setLanguage(initial);
});

const inApp = (node: ReactNode) => render(node);

describe('AppResultSurvey', () => {
  it('greys the first-check card at 0 and starts a new user through the tutorial once checks are left', async () => {
    inApp(
      <AppResultSurvey
        isDetail={false}
        result={null}
        navigation={skinNavigation(navigator)}
        survey={resultSurvey}
      />,
    );
    fireEvent.click(screen.getByTestId('first-check-card'));
    // The tap at 0 checks must leave no route behind; otherwise the exact list expected below
    // would also fail.
    expect(pushed).toEqual([]);
    act(() => count.next(2));
    await screen.findByText('2', { exact: false });
    fireEvent.click(screen.getByTestId('first-check-card'));
    // The camera is pushed only after the tutorial's promise has resolved, so the check polls
    // instead of looking right after the click.
    await vi.waitFor(() =>
      expect(pushed.map((p) => p.name)).toEqual([AppRoutes.skinTutorial, AppRoutes.checkSkinCamera]),
    );
  });

  it('opens the latest result whole from see detail, and the camera straight from check again', () => {
    count.next(1);
    const result = SkinTestResult.fromJson({ id: 9, result: 88 });
    inApp(
      <AppResultSurvey
        isDetail={false}
        result={result}
        navigation={skinNavigation(navigator)}
        survey={resultSurvey}
      />,
    );
    fireEvent.click(screen.getByTestId('result-survey-see-detail'));
    fireEvent.click(screen.getByTestId('check-again'));
    // The user is still the new one from `beforeEach`, yet check again pushes the camera with no
    // tutorial before it. See detail hands over the very result shown, with its id 9.
    expect(pushed).toEqual([
      {
        name: AppRoutes.detailResult,
        args: { isLatestResult: true, skinTestResult: result, skinTestId: 9, updatedAt: '' },
      },
      { name: AppRoutes.checkSkinCamera, args: undefined },
    ]);
  });
});

describe('AppSkinHealthSurvey', () => {
  it('invites to the survey with false and follows profile changes', async () => {
    inApp(<AppSkinHealthSurvey isShowSkinProblem survey={skinHealthSurvey} />);
    fireEvent.click(screen.getByTestId('survey-invitation'));
    expect(pushed).toEqual([{ name: AppRoutes.survey, args: false }]);
    // The stored status is Vietnamese text while the block shows its English form, so this covers
    // both the live update and the translation.
    act(() => user.next(new UserDetail({ smokingStatus: 'Hiếm khi' })));
    expect(await screen.findByText('Rarely')).toBeTruthy();
    fireEvent.click(screen.getByTestId('see-more'));
    expect(pushed[1]).toEqual({ name: AppRoutes.surveyHealthSkin, args: undefined });
  });
});
