// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mission } from '../../../core/model/mission';
import { setLanguage } from '../../../locale/translator';
import { MissionDetailView } from './mission_detail_page';
import { MissionDetailViewModel } from './mission_detail_view_model';

/**
 * Shared so that afterEach can close whichever view model show() built; a test that skips show()
 * would close the previous one again.
 */
let vm: MissionDetailViewModel;

async function show(fields: Record<string, unknown> | null) {
  vm = new MissionDetailViewModel({
    missionRepository: {
      // The API promises never settle, so what the page shows comes from watchMissionsId alone and
      // no late answer can change it during a test.
      getMissionById: () => new Promise(() => {}),
      watchMissionsId: () => of(fields ? Mission.fromJson(fields) : null),
      startMissionApi: () => new Promise(() => {}),
      doneMissionApi: () => new Promise(() => {}),
    },
    navigator: {
      toNamed: vi.fn(() => Promise.resolve(undefined)),
      back: vi.fn(() => true),
      interceptBack: () => () => {},
    },
    missionId: 1,
    routeId: 1,
    // A fixed local noon keeps the day count independent of the day the tests run.
    now: () => new Date(2026, 0, 1, 12),
  });
  vm.onInit();
  // The async act lets updates that follow the first render finish before a test reads the page.
  await act(async () => {
    render(<MissionDetailView viewModel={vm} />);
  });
}

beforeEach(() => setLanguage('en_US'));
afterEach(() => {
  // Unmounts first, so no view is still observing the view model when it closes.
  cleanup();
  vm.onClose();
});

describe('the mission detail page', () => {
  it.each([
    ['a done mission', 'done', 'Already done', 'rgb(111, 207, 151)'],
    ['a mission in progress', 'in-progress', 'Do this task', 'rgb(250, 150, 146)'],
  ])('%s reads its label on its button', async (_name, status, label, colour) => {
    await show({ id: 1, status, reward: 1500, end_date: '2026-01-01T10:00:00.000Z' });
    const button = screen.getByTestId('mission-button').querySelector('button')!;
    // The colours are the page's hex constants as the DOM reports them: #6fcf97 reads back as
    // rgb(111, 207, 151). The button stays enabled for a done mission too.
    expect([button.textContent, button.style.background, button.disabled]).toEqual([label, colour, false]);
    expect(screen.getByTestId('mission-detail-reward').textContent).toBe('+1.500 zuk');
  });

  it('renders the title and description as HTML that runs nothing', async () => {
    const ran = vi.fn();
    // Inline handlers and scripts look names up on window, so the spy has to sit there to be
    // reachable from the mission's HTML.
    (window as unknown as { ranDetail: () => void }).ranDetail = ran;
    await show({
      id: 1,
      title: '<i>Try</i><img src="x" onerror="ranDetail()">',
      description: '<p>Read</p><script>ranDetail()</script>',
    });
    expect(screen.getByTestId('mission-detail-title').innerHTML).toBe('<i>Try</i><img>');
    expect(screen.getByTestId('mission-description').innerHTML).toBe('<p>Read</p>');
    // Fires the image's error event by hand, so a handler left on the tag would get its chance to
    // call the spy.
    screen.getByTestId('mission-detail-title').querySelector('img')?.dispatchEvent(new Event('error'));
    expect(ran).not.toHaveBeenCalled();
  });

  it('is empty without a cached mission', async () => {
    await show(null);
    // Without a mission the placeholder has no children and the bottom button isn't rendered at
    // all.
    expect([
      screen.getByTestId('mission-detail-empty').childElementCount,
      screen.queryByTestId('mission-button'),
    ]).toEqual([0, null]);
  });
});
