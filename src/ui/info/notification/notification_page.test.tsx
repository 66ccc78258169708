// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationData } from '../../../core/model/notification_data';
import { setLanguage } from '../../../locale/translator';
import { NotificationDetailView } from './notification_detail_page';
import { NotificationDetailViewModel } from './notification_detail_view_model';
import { ItemNotificationWidget, NotificationView } from './notification_page';
import { NotificationViewModel } from './notification_view_model';

// Renders the notification row, the detail page and the list in jsdom and reads the resulting DOM.
// Row cases build their data from JSON through `row`; the two page cases give a real view model a
// hand-made repository, then start and render it inside one act, so that settled answers are drawn
// before the checks. Promises that never settle keep a load open for as long as a case needs it.
// The language is set first because visible texts are compared in English.
beforeEach(() => setLanguage('en_US'));
afterEach(cleanup);

/**
 * The case's fields are spread last, so they win over the defaults and a case states only what it
 * tests.
 */
const row = (fields: Record<string, unknown>) =>
  NotificationData.fromJson({ id: '1', title: 'Title', description: 'Short', ...fields });

describe('a notification row', () => {
  // Each tuple gives type and read_at, then the expected icon, ground, ring, dot and text colour.
  // The ground is compared in rgb form: #fff7de is 255, 247, 222.
  it.each([
    [
      'an unread promotion',
      'promotion',
      null,
      'ic_promotion',
      'rgb(255, 247, 222)',
      '#f6cb43',
      true,
      'rgb(41, 41, 41)',
    ],
    [
      'a read announcement',
      'announcement',
      '2026-01-01T00:00:00.000Z',
      'ic_notification',
      'rgb(230, 249, 250)',
      null,
      false,
      'rgb(122, 122, 122)',
    ],
    [
      'an unread row of another kind, drawn as an announcement',
      'event',
      null,
      'ic_notification',
      'rgb(230, 249, 250)',
      '#66d7de',
      true,
      'rgb(41, 41, 41)',
    ],
  ])('%s', (_name, type, readAt, icon, ground, ring, dot, text) => {
    const onTap = vi.fn();
    render(<ItemNotificationWidget notificationData={row({ type, read_at: readAt })} onTap={onTap} />);
    const badge = screen.getByTestId('notice-badge');
    // The ring colour is cut out of the shadow text: "inset 0 0 0 1px #f6cb43" gives "#f6cb43",
    // while a read row's "none" matches nothing and becomes null.
    expect([
      badge.querySelector('svg')?.dataset.icon,
      badge.style.background,
      /#[0-9a-f]{6}/.exec(badge.style.boxShadow)?.[0] ?? null,
      screen.queryByTestId('notice-dot') !== null,
      screen.getByTestId('notice-texts').style.color,
    ]).toEqual([icon, ground, ring, dot, text]);
    fireEvent.click(screen.getByTestId('notice-item'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the notification detail page', () => {
  it('renders the body as HTML that runs nothing, with the link button', async () => {
    const ran = vi.fn();
    // The markup below calls ranNotice by its global name, so the spy has to sit on window for a
    // run to be counted.
    (window as unknown as { ranNotice: () => void }).ranNotice = ran;
    const body =
      '<p>Hi</p><img src="https://img.test/a.png" onerror="ranNotice()"><script>ranNotice()</script>';
    const vm = new NotificationDetailViewModel({
      notificationRepository: {
        getNotificationDetail: () =>
          Promise.resolve({
            status: 'OK',
            isSuccess: true,
            isError: false,
            isErrorToken: false,
            message: '',
            data: { data: row({ description: body, link_to: 'Tip', detail: 2 }), message: '', error: null },
          } as never),
        getCountNotificationApi: () => new Promise(() => {}),
      },
      productRepository: { getProductDetailById: () => new Promise(() => {}) },
      navigator: { toNamed: vi.fn(() => Promise.resolve(undefined)) },
      id: '1',
    });
    // The load starts before the first draw; the awaited act lets the resolved detail reach the
    // page before the body is read.
    await act(async () => {
      vm.onInit();
      render(<NotificationDetailView viewModel={vm} />);
    });
    const shown = screen.getByTestId('detail-body');
    expect(shown.innerHTML).toBe('<p>Hi</p><img src="https://img.test/a.png">');
    // The error event is raised by hand, so the check does not depend on the picture being
    // fetched.
    shown.querySelector('img')?.dispatchEvent(new Event('error'));
    expect([ran.mock.calls.length, screen.getByTestId('notice-link').textContent]).toEqual([0, 'Go to Tips']);
    // The view is unmounted before its view model closes, so no mounted page is left watching a
    // closed one.
    cleanup();
    vm.onClose();
  });
});

describe('the notification list', () => {
  it('closes the pull-to-refresh indicator at once, while page 1 is still on its way', async () => {
    const asked: number[] = [];
    const vm = new NotificationViewModel({
      notificationRepository: {
        // Each asked page is noted and left unanswered, so the first load is still open when the
        // pull happens.
        getAllNotification: (page: number) => {
          asked.push(page);
          return new Promise(() => {});
        },
        watchAllNotifications: () => new BehaviorSubject<NotificationData[]>([]),
        deleteAllNotification: () => Promise.resolve(),
      } as never,
      navigator: { toNamed: () => Promise.resolve(undefined) } as never,
    });
    await act(async () => {
      vm.onInit();
      render(<NotificationView viewModel={vm} />);
    });
    const complete = vi.fn();
    // The event carries its own `complete`, as Ionic's refresher event does. The two awaited
    // microtasks give promise callbacks a turn before the count is read.
    await act(async () => {
      document
        .querySelector('ion-refresher')!
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete }, bubbles: true }));
      await Promise.resolve();
      await Promise.resolve();
    });
    // Page 1 was asked twice, by onInit and by the pull, which did not wait for the first load.
    // `complete` ran once although neither request has an answer.
    expect([complete.mock.calls.length, asked]).toEqual([1, [1, 1]]);
    cleanup();
    act(() => vm.onClose());
  });
});
