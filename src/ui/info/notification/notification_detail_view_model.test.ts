// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationData } from '../../../core/model/notification_data';
import { overlayState } from '../../overlay/overlay_state';
import { loyaltyServer, loyaltyWorld, type LoyaltyWorld } from '../../../test/loyalty_world';
import { NotificationDetailViewModel } from './notification_detail_view_model';

/**
 * One server is created for the whole file, while `beforeEach` builds a new world on it for each
 * test.
 */
const server = await loyaltyServer();
let w: LoyaltyWorld;
let vm: NotificationDetailViewModel;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The detail page is on top of the stack, so a link that opens nothing leaves
  // `/notification_detail` as the current path.
  w = await loyaltyWorld(server, { stack: ['/main', '/notification', '/notification_detail'] });
});
afterEach(() => {
  // Relies on the test having called `open`, which sets `vm`; a first test that skipped it would
  // fail here on undefined.
  vm.onClose();
  vi.restoreAllMocks();
});

/**
 * Does by hand what the binding and the page's opening do: builds the view model and calls
 * `onInit`. The load has only been started on return, so tests call `w.settle()` before checking
 * results.
 */
function open(id = '7'): NotificationDetailViewModel {
  vm = new NotificationDetailViewModel({
    notificationRepository: w.notificationRepository,
    productRepository: w.productRepository,
    navigator: w.navigator,
    id,
  });
  vm.onInit();
  return vm;
}

/**
 * `fields` is spread last, so a test can add a link or replace a default. With no fields the
 * notification arrives already read.
 */
const detail = (fields: Record<string, unknown>) => ({
  body: {
    data: {
      id: '7',
      title: 'Sale',
      description: '<p>Full <b>text</b></p>',
      read_at: '2026-01-02T00:00:00.000Z',
      ...fields,
    },
  },
});

const products = () =>
  w.server.requests.filter((r) => r.route.startsWith('GET v1/products/')).map((r) => r.route);

describe('the notification detail', () => {
  // Columns: name, `link_to`, `detail`, expected product requests, expected button label. The
  // fetch depends on the kind alone, the button also on a non-zero id, hence a request but no
  // button for Product 0. The kind is matched exactly: lower-case "product" fetches nothing, yet
  // the label is still built by adding an "s".
  it.each([
    ['"Product" with 0 fetches product 0 and shows no button', 'Product', 0, ['GET v1/products/0'], null],
    ['"Product" with 5 shows "Go to Products"', 'Product', 5, ['GET v1/products/5'], 'Go to Products'],
    ['"Tip" fetches nothing and shows "Go to Tips"', 'Tip', 3, [], 'Go to Tips'],
    ['"Video" reads "Go to Videos"', 'Video', 3, [], 'Go to Videos'],
    ['"product" is not a product link', 'product', 3, [], 'Go to products'],
    ['no link shows no button', '', 3, [], null],
  ])('%s', async (_name, linkTo, id, fetched, label) => {
    w.script((route) =>
      route === 'GET v1/notifications/7' ? detail({ link_to: linkTo, detail: id }) : undefined,
    );
    open();
    await w.settle();
    expect([products(), vm.showsLink ? vm.linkLabel : null]).toEqual([fetched, label]);
  });

  // The script leaves the product request unanswered; only the second row answers it, with an
  // error. Both rows must still open product 5, because `onTapLink` takes the id from the
  // notification and not from the loaded product. `isLoading` is false even in the first row,
  // since the product fetch is not awaited inside `withLoading`.
  it.each([
    ['before the product has arrived', null],
    ['after its load failed', { status: 500, body: { message: 'Down' } }],
  ])('"Go to Products" opens the linked product %s', async (_name, productAnswer) => {
    w.script((route) =>
      route === 'GET v1/notifications/7' ? detail({ link_to: 'Product', detail: 5 }) : undefined,
    );
    open();
    await w.settle();
    if (productAnswer) await w.answer('GET v1/products/5', productAnswer);
    await w.settle();
    vm.onTapLink();
    await w.navigator.settled();
    expect([w.navigator.current?.path, w.navigator.current?.pageArgument, vm.isLoading]).toEqual([
      '/expert_product_detail',
      5,
      false,
    ]);
  });

  // "Video" gets a button label but has no branch in `onTapLink`, so its row checks that the stack
  // is unchanged.
  it.each([
    ['"Tip" opens the tip', 'Tip', '/tips_detail'],
    ['"Video" opens nothing', 'Video', '/notification_detail'],
  ])('%s', async (_name, linkTo, path) => {
    w.script((route) =>
      route === 'GET v1/notifications/7' ? detail({ link_to: linkTo, detail: 3 }) : undefined,
    );
    open();
    await w.settle();
    vm.onTapLink();
    await w.navigator.settled();
    expect(w.navigator.current?.path).toBe(path);
  });

  it('shows the body as HTML, keeps the list row’s short text, marks it read and stores the new unread count', async () => {
    // Seeds the cached row as unread with a short text, so the checks below can tell updated
    // fields from kept ones: `description` must survive, while `readAt` and `descriptionHTML` come
    // from the answer.
    await w.db.notificationDao.insertNotificationList([
      NotificationData.fromJson({ id: '7', title: 'Sale', description: 'Short text', read_at: null }),
    ]);
    w.script((route) => {
      if (route === 'GET v1/notifications/7') return detail({});
      if (route === 'GET v1/notifications/count') return { body: { data: 4 } };
      return undefined;
    });
    open();
    await w.settle();
    const [row] = await w.db.notificationDao.findAll();
    expect([vm.notification.descriptionHTML, row.description, row.readAt, row.descriptionHTML]).toEqual([
      '<p>Full <b>text</b></p>',
      'Short text',
      '2026-01-02T00:00:00.000Z',
      '<p>Full <b>text</b></p>',
    ]);
    // Unsubscribing straight away collects only what is delivered during the subscription itself.
    // Getting exactly [4] shows that the stored count is handed to a new subscriber.
    const counts: number[] = [];
    w.appShared
      .watchCountNotify()
      .subscribe((c) => counts.push(c))
      .unsubscribe();
    expect(counts).toEqual([4]);
  });

  it('a failed load leaves the blank notification without a button, the page open', async () => {
    // No script is set, so the request waits until `w.answer` fails it below. The error's message
    // must reach the toast, and loading must end although no notification was set.
    open();
    await w.settle();
    await w.answer('GET v1/notifications/7', { status: 404, body: { message: 'Not found' } });
    await w.settle();
    expect([vm.notification.title, vm.showsLink, vm.isLoading, overlayState.toast?.message]).toEqual([
      '',
      false,
      false,
      'Not found',
    ]);
    expect(w.navigator.current?.path).toBe('/notification_detail');
  });

  it('asks nothing without an id', async () => {
    // `onInit` skips the load for an empty id, so neither a request nor a loading state may
    // appear.
    open('');
    await w.settle();
    expect([w.server.requests, vm.isLoading]).toEqual([[], false]);
  });
});
