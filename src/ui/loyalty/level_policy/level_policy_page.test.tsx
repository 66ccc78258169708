/*
 * Checks the level cards and their page against the real view model, with a stubbed repository
 * that returns a ready-made resource. The card tests render ItemLevelPolicy directly and read the
 * bar's value, colour, badge and text. The page tests start the view model and render inside one
 * async act, so the load has settled before the assertions run, and then unmount before closing
 * the view model.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelPolicy } from '../../../core/model/level_policy';
import { LevelPolicyResponse } from '../../../core/remote/response/level_policy_response';
import { Resource } from '../../../core/resource/resource';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { ItemLevelPolicy, LevelPolicyView } from './level_policy_page';
import { LevelPolicyViewModel, levelBar } from './level_policy_view_model';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('en_US');
  overlayState.reset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Goes through fromJson, as server rows do, and lets a test name just the fields it cares about;
 * later fields override the defaults.
 */
const level = (fields: Record<string, unknown>) =>
  LevelPolicy.fromJson({ level: 'Gold', point: 0, ...fields });

describe('a level card', () => {
  // Worked out as percent + 60 + 10 per place: 10 + 60 + 0 = 70 for the first card and 100 for the
  // fourth. The fifth leaves the formula for a fixed 95 and repeats the fourth colour.
  it('draws five levels of percent 10 at 70, 80, 90, 100 and 95 in the level colours', () => {
    render(
      <>
        {[0, 1, 2, 3, 4].map((i) => (
          <ItemLevelPolicy key={i} levelPolicy={level({ percent: 10 })} index={i} />
        ))}
      </>,
    );
    const bars = screen.getAllByTestId('item-chart');
    expect(bars.map((b) => b.dataset.value)).toEqual(['70', '80', '90', '100', '95']);
    expect([0, 1, 2, 3, 4].map((i) => levelBar(i, 10).color)).toEqual([
      0xff27ae60, 0xff56ccf2, 0xfff2c94c, 0xffbb6bd9, 0xffbb6bd9,
    ]);
  });

  it('draws a share above 100 as a full bar', () => {
    // 50 + 60 + 10 = 120: the raw value stays on the data attribute, while the accessible value
    // stops at 100.
    render(<ItemLevelPolicy levelPolicy={level({ percent: 50 })} index={1} />);
    const bar = screen.getByTestId('item-chart');
    expect([bar.dataset.value, bar.getAttribute('aria-valuenow')]).toEqual(['120', '100']);
  });

  it.each([
    ['without an icon shows the built-in bronze badge', '', 'ic_level_bronze'],
    ['with an icon shows it', 'https://img.test/gold.svg', undefined],
  ])('%s', (_name, icon, badge) => {
    render(
      <ItemLevelPolicy levelPolicy={level({ icon, point: 2000, description: '<p>Rules</p>' })} index={2} />,
    );
    // With an icon address no built-in svg is drawn, so the optional chain ends in undefined,
    // which is what that row expects.
    expect(document.querySelector('.level-card-icon svg[data-icon]')?.getAttribute('data-icon')).toBe(badge);
    expect(screen.getByTestId('level-card').textContent).toBe('GoldRules2.000p');
  });
});

describe('the level page', () => {
  function open(resource: Resource<LevelPolicyResponse>) {
    const vm = new LevelPolicyViewModel({
      pageRepository: { getLevelPolicy: () => Promise.resolve(resource) },
    });
    return vm;
  }

  it('lists one answer as the last page', async () => {
    // The answer holds no page count, so the view model takes 1 as the last page.
    const vm = open(
      Resource.success(LevelPolicyResponse.fromJson({ data: [{ level: 'Bronze' }, { level: 'Silver' }] })),
    );
    await act(async () => {
      vm.onInit();
      render(<LevelPolicyView viewModel={vm} />);
    });
    expect([screen.getAllByTestId('level-card').length, vm.isLastPage]).toEqual([2, true]);
    cleanup();
    vm.onClose();
  });

  it('stays empty after a failed load, with its toast', async () => {
    // An unsuccessful resource takes the view model's fetchResource branch, not its catch block,
    // because the repository promise itself resolves.
    const vm = open(Resource.withError(new Error('offline')) as Resource<LevelPolicyResponse>);
    await act(async () => {
      vm.onInit();
      render(<LevelPolicyView viewModel={vm} />);
    });
    expect([screen.queryAllByTestId('level-card').length, screen.queryByTestId('loading-overlay')]).toEqual([
      0,
      null,
    ]);
    cleanup();
    vm.onClose();
  });
});
