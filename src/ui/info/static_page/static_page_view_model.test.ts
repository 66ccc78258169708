// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DioHttpClient } from '../../../core/remote/http/dio_http_client';
import { PageService } from '../../../core/remote/service/page_service';
import { PageRepository } from '../../../core/repository/page_repository';
import { MemoryAppShared } from '../../../test/memory_app_shared';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage } from '../../../locale/translator';
import { until } from '../../../test/catalogue_world';
import { TestServer } from '../../../test/test_server';
import { StaticPageViewModel, type StaticPageType } from './static_page_view_model';

// Runs the view model through the real repository, service and HTTP client against a test server
// shared by the file. Before each test the server and the overlay state are reset and a new
// repository is built. `open` starts a page and returns once its loading has ended, after which
// the tests compare the requests, the content and what the overlay shows.
setLanguage('en_US');
const server = await TestServer.forFile();
let repository: PageRepository;

beforeEach(() => {
  server.reset();
  // The overlay state is shared between tests; a toast or dialog left by one case would be read as
  // the result of the next.
  overlayState.reset();
  const store = new MemoryAppShared();
  repository = new PageRepository(
    new PageService(new DioHttpClient({ baseUrl: server.baseUrl, session: () => store })),
  );
});

async function open(type: StaticPageType): Promise<StaticPageViewModel> {
  const vm = new StaticPageViewModel({ pageRepository: repository, type });
  vm.onInit();
  // Loading must already be on when onInit returns. Otherwise the wait below would end at once and
  // the content would be read before the answer.
  expect(vm.isLoading).toBe(true);
  await until(() => !vm.isLoading, 'the page');
  return vm;
}

describe('static pages', () => {
  it('ask for exactly their page type, again at every opening', async () => {
    for (const type of ['about', 'terms', 'privacy'] as const)
      server.on(`GET v1/pages/${type}`, { body: { data: { content: `<p>${type}</p>` } } });
    const shown: string[] = [];
    // "terms" is opened twice, and four openings must give four requests: a new view model does
    // not reuse an earlier answer.
    for (const type of ['about', 'terms', 'privacy', 'terms'] as const)
      shown.push((await open(type)).content);
    expect(server.requests.map((r) => r.route)).toEqual([
      'GET v1/pages/about',
      'GET v1/pages/terms',
      'GET v1/pages/privacy',
      'GET v1/pages/terms',
    ]);
    expect(shown).toEqual(['<p>about</p>', '<p>terms</p>', '<p>privacy</p>', '<p>terms</p>']);
  });

  // The last two values are the expected toast and dialog. A 500 shows its message "Down" as a
  // toast, a 401 opens the dialog without a toast, and a page without content shows neither.
  it.each([
    ['a failure', { status: 500, body: { message: 'Down' } }, 'Down', false],
    ['an expired session', { status: 401, body: { message: 'Unauthenticated.' } }, null, true],
    ['a page without content', { body: { data: {} } }, null, false],
  ])('after %s the body stays blank', async (_name, reply, toast, dialog) => {
    server.on('GET v1/pages/about', reply);
    const vm = await open('about');
    expect([vm.content, overlayState.toast?.message ?? null, overlayState.isDialogOpen]).toEqual([
      '',
      toast,
      dialog,
    ]);
  });
});
