// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../../test/test_server';
import { Translator } from '../../locale/translator';
import { FakeIncomingLinks, fakeShortLinks } from '../../platform/share_link/fake';
import { createHttpShortLinkClient } from '../../platform/share_link/http_short_link';
import type { ShortLinkClient } from '../../platform/share_link/index';
import {
  deepLinkOf,
  DynamicLinkService,
  longDynamicLink,
  readShareLinkSettings,
  readShortLinkEndpoint,
  shareLinkParameters,
  type ShareLinkSettings,
} from './dynamic_link_service';

const settings: ShareLinkSettings = {
  siteAddress: 'https://zuvo.example',
  linkDomain: 'https://zuvo.link.example',
  appId: 'com.zuvo.app',
  appStoreId: '1234567890',
};
const image = 'https://cdn.example/results/7.jpg';
const translator = new Translator('en_US');
/**
 * The service calls this as `this._deps.tr(...)`, so without `bind` its `this` would be the deps
 * object instead of the translator.
 */
const tr = translator.tr.bind(translator);

let server: TestServer;
let logs: string[];

function service(
  shortLinks: ShortLinkClient | null,
  over: Partial<ShareLinkSettings> = {},
): DynamicLinkService {
  // Spreading `over` last lets a test blank a single setting and keep the rest of the fixture.
  return new DynamicLinkService({
    settings: { ...settings, ...over },
    shortLinks,
    incomingLinks: new FakeIncomingLinks(),
    tr,
  });
}

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  // One server serves the whole file, so the requests recorded by earlier tests are emptied in
  // place.
  server.requests.length = 0;
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});

describe('share-link parameters', () => {
  it('are the fixed table with the link, title and image filled in', () => {
    expect(shareLinkParameters(settings, deepLinkOf(settings.siteAddress), image, 'T')).toEqual({
      deepLink: 'https://zuvo.example?%26d=1',
      domainUriPrefix: 'https://zuvo.link.example',
      androidPackageName: 'com.zuvo.app',
      androidMinimumVersion: 0,
      iosBundleId: 'com.zuvo.app',
      iosAppStoreId: '1234567890',
      iosMinimumVersion: '0',
      socialTitle: 'T',
      socialImageLink: image,
      shortLinkKind: 'SHORT',
    });
  });

  it('the long link carries them in order and the deep link comes back exactly', () => {
    // The title holds a space and an ampersand on purpose: unencoded, the ampersand would end the
    // `st` parameter early.
    const long = longDynamicLink(
      shareLinkParameters(settings, deepLinkOf(settings.siteAddress), image, 'A & B'),
    );
    const url = new URL(long);
    expect(`${url.origin}${url.pathname}`).toBe('https://zuvo.link.example/');
    // `searchParams` decodes each value once, so this compares what a receiver would read.
    // `shortLinkKind` is absent because it is not part of the query.
    expect([...url.searchParams]).toEqual([
      ['link', 'https://zuvo.example?%26d=1'],
      ['apn', 'com.zuvo.app'],
      ['amv', '0'],
      ['ibi', 'com.zuvo.app'],
      ['isi', '1234567890'],
      ['imv', '0'],
      ['st', 'A & B'],
      ['si', image],
    ]);
    // The deep link's own `%26` is encoded again to `%2526`, and one decoding gives `%26` back.
    // Put in raw, it would come back as a plain ampersand and change the deep link.
    expect(long).toContain('link=https%3A%2F%2Fzuvo.example%3F%2526d%3D1&');
  });

  // The two cases fail differently: the script address parses as a URL but has the wrong protocol,
  // while `deepLinkOf('')` gives '?%26d=1', which has no scheme and does not parse at all.
  it.each([
    ['a script address as image', 'https://zuvo.example?%26d=1', 'javascript:alert(1)'],
    ['no site address', deepLinkOf(''), image],
  ])('refuses %s', (_, link, img) => {
    expect(() => shareLinkParameters(settings, link, img, 'T')).toThrow();
  });

  it('reads its settings', () => {
    // The padded site address must come back trimmed, and the domain must lose its trailing slash
    // because `longDynamicLink` adds its own '/?' after it.
    expect(
      readShareLinkSettings({
        VITE_SITE_ADDRESS: ' https://zuvo.example ',
        VITE_DYNAMIC_LINK_DOMAIN: 'https://zuvo.link.example/',
        VITE_APP_ID: 'com.zuvo.app',
        VITE_APP_STORE_ID: '1234567890',
      }),
    ).toEqual(settings);
  });
});

describe('createProductDynamicLink', () => {
  it('every share has the same deep link and title; only the image differs', async () => {
    const short = fakeShortLinks('https://zuvo.link.example/abc');
    const s = service(short);
    expect(await s.createProductDynamicLink({ link: settings.siteAddress, imageLink: image })).toBe(
      'https://zuvo.link.example/abc',
    );
    await s.createProductDynamicLink({ link: settings.siteAddress, imageLink: 'https://cdn.example/8.jpg' });
    // `asked` holds the long links given to the shortener, so the parameters can be read back from
    // them even though both shares return the same short address.
    const [a, b] = short.asked.map((l) => new URL(l).searchParams);
    expect(a.get('link')).toBe('https://zuvo.example?%26d=1');
    expect(b.get('link')).toBe(a.get('link'));
    expect(a.get('st')).toBe(tr('titleLinkShare'));
    expect([a.get('si'), b.get('si')]).toEqual([image, 'https://cdn.example/8.jpg']);
  });

  // The check throws inside the async `_createDynamicLink`, so the caller sees a rejected promise,
  // and the shortener is not reached.
  it('without a site address nothing is shared', async () => {
    await expect(
      service(fakeShortLinks('x'), { siteAddress: '' }).createProductDynamicLink({
        link: '',
        imageLink: image,
      }),
    ).rejects.toThrow();
  });

  // The empty `link` in the model does no harm here, since the deep link is built from
  // `settings.siteAddress`. The domain is looked at only after the parameters are checked, so the
  // image must still be a web address.
  it('without a link domain the deep link is shared', async () => {
    const link = await service(null, { linkDomain: '' }).createProductDynamicLink({
      link: '',
      imageLink: image,
    });
    expect(link).toBe('https://zuvo.example?%26d=1');
  });
});

describe('short-link service', () => {
  // Built from the same settings, image and title 'T' as the calls below, so it equals the long
  // link the service makes for itself.
  const long = longDynamicLink(shareLinkParameters(settings, deepLinkOf(settings.siteAddress), image, 'T'));

  it('asks for a short link with the long one', async () => {
    server.reply({ body: { shortLink: 'https://zuvo.link.example/Xy1' } });
    const client = createHttpShortLinkClient(`${server.baseUrl}v1/shortLinks`);
    expect(await service(client)._createDynamicLink(deepLinkOf(settings.siteAddress), image, 'T')).toBe(
      'https://zuvo.link.example/Xy1',
    );
    // The body must carry the long link unchanged; the 'SHORT' option travels beside it, not
    // inside it.
    expect(JSON.parse(server.last.body.toString('utf8'))).toEqual({
      longDynamicLink: long,
      suffix: { option: 'SHORT' },
    });
  });

  // Two of these replies carry no error status but hold an unusable body. The service falls back
  // only in its `catch`, so the client has to reject for them as well as for error statuses.
  it.each([
    ['a retired service (404)', { status: 404, body: { error: { message: 'gone' } } }],
    ['a server error', { status: 500, body: 'down' }],
    ['an answer without a link', { body: { previewLink: 'x' } }],
    ['a non-web link', { body: { shortLink: 'javascript:alert(1)' } }],
    ['no answer in time', { body: { shortLink: 'https://late.example/1' }, delayMs: 400 }],
  ])('falls back to the long link on %s', async (_, reply) => {
    server.reply(reply);
    // The 200 ms limit is below the 400 ms delay of the last case, so that reply comes too late
    // even though its body is valid.
    const client = createHttpShortLinkClient(`${server.baseUrl}v1/shortLinks`, 200);
    expect(await service(client)._createDynamicLink(deepLinkOf(settings.siteAddress), image, 'T')).toBe(long);
    // Only the prefix is compared, because the reason after it differs from case to case.
    expect(logs.some((l) => l.startsWith('Short link failed, sharing the long link: '))).toBe(true);
  });

  it('falls back when the service is unreachable', async () => {
    // Started only to obtain an address that nothing listens on once it is closed; the client is
    // built before the close and used after it.
    const gone = await TestServer.start();
    const client = createHttpShortLinkClient(`${gone.baseUrl}v1/shortLinks`);
    await gone.close();
    expect(await service(client)._createDynamicLink(deepLinkOf(settings.siteAddress), image, 'T')).toBe(long);
  });
});

describe('incoming links', () => {
  // Null is a case of its own: the callback must run once even when no link opened the app.
  it.each([['https://zuvo.link.example/abc'], [null]])(
    'hands the opening link %j to the callback, then ignores later links',
    async (initial) => {
      const incoming = new FakeIncomingLinks();
      incoming.initial = initial;
      const seen: Array<string | null> = [];
      const s = new DynamicLinkService({ settings, shortLinks: null, incomingLinks: incoming, tr });
      await s.registerDeepLinks((l) => seen.push(l));
      expect(seen).toEqual([initial]);
      expect(incoming.listening).toBe(true);
      // Both go to the handlers given to `listen`: the link handler does nothing and the error
      // handler only logs, so `seen` keeps its single entry.
      incoming.arrive('https://zuvo.link.example/later');
      incoming.fail(new Error('stream broke'));
      expect(seen).toEqual([initial]);
      expect(logs).toContain('onLink dynamic error');
    },
  );

  // `getInitialLink` is awaited before `listen`, so its rejection leaves `registerDeepLinks` at
  // once and no listener is added.
  it('a failed read of the opening link fails the call before listening', async () => {
    const incoming = new FakeIncomingLinks();
    incoming.initial = new Error('no launch url');
    const s = new DynamicLinkService({ settings, shortLinks: null, incomingLinks: incoming, tr });
    await expect(s.registerDeepLinks(() => {})).rejects.toThrow('no launch url');
    expect(incoming.listening).toBe(false);
  });
});

describe('short-link endpoint setting', () => {
  // An endpoint that is not https counts as not configured and gives an empty string. Padding is
  // trimmed before that check, so the last case passes.
  it.each([
    [{}, ''],
    [{ VITE_SHORT_LINK_ENDPOINT: 'http://plain.example/v1/shortLinks' }, ''],
    [
      { VITE_SHORT_LINK_ENDPOINT: ' https://links.example/v1/shortLinks ' },
      'https://links.example/v1/shortLinks',
    ],
  ])('%j gives %j', (env, endpoint) => {
    expect(readShortLinkEndpoint(env)).toBe(endpoint);
  });
});
