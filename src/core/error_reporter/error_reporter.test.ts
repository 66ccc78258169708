// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestServer } from '../../test/test_server';
import { fakeDeviceInfo } from '../../platform/device_info/fake';
import { fakeHostLookup } from '../../platform/error_reporter/fake';
import { log } from '../../utils/log';
import { forgetSecrets, registerSecret } from '../../utils/scrub';
import { createErrorReporter } from './create_error_reporter';
import type { ErrorReport } from './error_report';
import { ErrorReporter } from './error_reporter';
import { WebhookReportHandler, type ReportHandler } from './webhook_handler';
import { webhookMessageText } from './webhook_message';
import { readWebhookSettings, webhookAddress, type WebhookSettings } from './webhook_settings';

/**
 * The settings tests pass this through readWebhookSettings, which accepts three alphanumeric
 * segments joined by slashes, so its shape matters as well as its text.
 */
const webhookPath = 'T0AB1CD2EF3/B0GH4IJ5KL6/abcDEF123ghiJKL456mnoPQR';
/**
 * Planted in error messages, a stack and a server answer; the secrets test then searches the posts
 * and log lines for this exact text.
 */
const canary = 'canaryAccessToken9f8e7d6c';

let server: TestServer;
/**
 * Replaced before each test. The console.log spy reads the variable when it is called, so it
 * pushes into the current test's array.
 */
let logs: string[];

/**
 * Built by hand because webhookAddress fixes the scheme to https and the test server brings its
 * own base URL. That URL must end in a slash, as none is added before "services".
 */
function settingsFor(s: TestServer): WebhookSettings {
  return {
    url: `${s.baseUrl}services/${webhookPath}`,
    channel: '9-logs-bugs-zuvo',
    username: 'Reporter',
    onlineCheckHost: 'example.com',
  };
}

/**
 * The default clock is looked up when this function runs. A test with fake timers must install
 * them first, or the reporter would keep the real Date.now.
 */
function reporterWith(handler: ReportHandler, now: () => number = Date.now): ErrorReporter {
  return new ErrorReporter({ handlers: [handler], now });
}

/**
 * The spread comes last, so a test's values win over the defaults. The maps are built anew on each
 * call and are not shared between tests.
 */
function report(over: Partial<ErrorReport> = {}): ErrorReport {
  return {
    error: new Error('x'),
    errorText: 'Error: x',
    stackTrace: '',
    dateTime: new Date(0),
    deviceParameters: new Map(),
    applicationParameters: new Map([['environment', 'release']]),
    customParameters: new Map(),
    platformType: 'android',
    ...over,
  };
}

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(async () => {
  await server.close();
});
beforeEach(() => {
  // One server serves the whole file, so its list is emptied here; otherwise the post counts would
  // include requests of earlier tests.
  server.requests.length = 0;
  // Some tests leave a failing answer behind, so the successful one is set again.
  server.reply({ status: 200, body: 'ok' });
  logs = [];
  // Checks on logs rely on the log helper ending in console.log with the finished line as its
  // first argument.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // Both secrets are registered again before each test because afterEach forgets them.
  registerSecret(webhookPath);
  registerSecret(canary);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Runs after a failed test too. A fake clock left in place would stall the timers of the tests
  // that follow.
  vi.useRealTimers();
  forgetSecrets();
});

describe('duplicate window', () => {
  // The window includes its end. The first report is at 1000000; a repeat at 1003000 is 3000 ms
  // later, still within the limit, and is skipped, while one at 1003001 finds the entry dropped
  // and is posted.
  it.each([
    [1000, 1],
    [3000, 1],
    [3001, 2],
    [4000, 2],
  ])('the same error again after %i ms gives %i post(s)', async (gapMs, posts) => {
    let now = 1_000_000;
    const reporter = reporterWith(new WebhookReportHandler(settingsFor(server), fakeHostLookup()), () => now);
    await reporter.report(new Error('boom'));
    // This moves the reporter's clock alone. The handler time-out runs on real timers, so the
    // posts finish without any timer being advanced.
    now += gapMs;
    await reporter.report(new Error('boom'));
    expect(server.requests).toHaveLength(posts);
  });

  it('uses the wall clock by default (fake timers)', async () => {
    // With just Date faked, setTimeout stays real, and the network calls and the handler time-out
    // work as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-01-01T00:00:00Z'));
    const reporter = reporterWith(new WebhookReportHandler(settingsFor(server), fakeHostLookup()));
    await reporter.report(new Error('boom'));
    vi.setSystemTime(new Date('2026-01-01T00:00:01Z'));
    await reporter.report(new Error('boom'));
    expect(server.requests).toHaveLength(1);
    // Now 5000 ms have passed since the accepted report, more than the 3000 ms window, so the same
    // text is posted a second time.
    vi.setSystemTime(new Date('2026-01-01T00:00:05Z'));
    await reporter.report(new Error('boom'));
    expect(server.requests).toHaveLength(2);
  });

  it('lets a different error through at once', async () => {
    // The clock stands still, so no entry ages out and the texts alone decide. The second error
    // has the same message as the first, but its type name makes its text differ.
    const reporter = reporterWith(new WebhookReportHandler(settingsFor(server), fakeHostLookup()), () => 5);
    await reporter.report(new Error('one'));
    await reporter.report(new TypeError('one'));
    await reporter.report(new Error('two'));
    expect(server.requests).toHaveLength(3);
  });
});

describe('webhook answers and the online check', () => {
  // Covers both ends of the accepted range, 200 to 299. The 301 comes back as an ordinary answer
  // because the transport follows no redirects and accepts every status, and the handler then
  // counts it as not delivered.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [301, false],
    [404, false],
    [500, false],
  ])('status %i delivers: %s', async (status, delivered) => {
    server.reply({ status, body: 'x' });
    const handler = new WebhookReportHandler(settingsFor(server), fakeHostLookup());
    expect(await handler.handle(report())).toBe(delivered);
    // The direct call above bypasses the reporter, so the pending list holds at most the one
    // report made here: it is removed on true and kept on false.
    const reporter = reporterWith(handler);
    await reporter.report(new Error(`status ${status}`));
    expect(reporter.pending).toHaveLength(delivered ? 0 : 1);
  });

  // An Error as the answer makes the fake lookup fail; isOnline catches that and gives the same
  // result as an empty list or a list of empty strings.
  it.each<[string, readonly string[] | Error]>([
    ['no address', []],
    ['only empty addresses', ['', '']],
    ['a failed lookup', new Error('ENOTFOUND')],
  ])('%s counts as offline: nothing is posted', async (_, answer) => {
    const lookup = fakeHostLookup(answer);
    const handler = new WebhookReportHandler(settingsFor(server), lookup);
    expect(await handler.handle(report())).toBe(false);
    expect(server.requests).toHaveLength(0);
    // The lookup is asked once, for the configured check host and not for the webhook's own host.
    expect(lookup.hosts).toEqual(['example.com']);
    expect(logs).toContain('No internet connection available');
  });

  it('a refused connection fails and is logged', async () => {
    // Starting and closing a second server gives an address that refuses connections, while the
    // shared server keeps running for the other tests.
    const closed = await TestServer.start();
    const settings = settingsFor(closed);
    await closed.close();
    const handler = new WebhookReportHandler(settings, fakeHostLookup());
    expect(await handler.handle(report())).toBe(false);
    // Compares the prefix alone, since the rest is the network error's own text and can vary by
    // platform.
    expect(logs.some((l) => l.startsWith('Failed to send slack message: '))).toBe(true);
  });

  it('posts the four keys as JSON to the webhook path', async () => {
    const handler = new WebhookReportHandler(settingsFor(server), fakeHostLookup());
    await handler.handle(report({ errorText: 'Error: y', stackTrace: 'at y' }));
    const sent = server.last;
    expect(sent.method).toBe('POST');
    expect(sent.rawPath).toBe(`/services/${webhookPath}`);
    expect(sent.headers['content-type']).toMatch(/^application\/json/);
    // The whole object is compared, so an added or renamed key fails the test. The empty device
    // and custom maps leave no section in the text.
    expect(JSON.parse(sent.body.toString('utf8'))).toEqual({
      text: '*Error:* ```Error: y```\n*Stack trace:* ```at y```\n*Application parameters:* ```environment: release\n```\n',
      channel: '9-logs-bugs-zuvo',
      username: 'Reporter',
      icon_emoji: ':thinking_face:',
    });
  });
});

describe('handler time-out', () => {
  it('gives up after 5000 ms and keeps the report pending', async () => {
    vi.useFakeTimers();
    // This handler's promise never settles, so the time-out is the one way for the run to end.
    const reporter = reporterWith({ handle: () => new Promise<boolean>(() => {}) });
    // Not awaited yet: under fake timers the run can't finish until the clock is moved below.
    const run = reporter.report(new Error('slow'));
    await vi.advanceTimersByTimeAsync(4999);
    expect(logs.some((l) => l.includes('HandlerTimeout'))).toBe(false);
    // The timer was set at fake time 0, so this last millisecond brings it to exactly 5000.
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(logs).toContain('Error report handler failed: HandlerTimeout: no answer in time');
    expect(reporter.pending.map((r) => r.errorText)).toEqual(['Error: slow']);
  });

  it('a report waiting for its handler does not hold back the next one', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    // Holds the resolvers in call order, so the test can answer the second report while the first
    // still waits.
    const answers: Array<(delivered: boolean) => void> = [];
    const reporter = reporterWith({
      handle: (r) => {
        started.push(r.errorText);
        return new Promise<boolean>((resolve) => answers.push(resolve));
      },
    });
    const first = reporter.report(new Error('slow one'));
    const second = reporter.report(new Error('next one'));
    // The reporter calls handle from a promise callback, not inside report() itself. Advancing by
    // 0 ms lets those callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual(['Error: slow one', 'Error: next one']);
    answers[1](true);
    await second;
    expect(reporter.pending.map((r) => r.errorText)).toEqual(['Error: slow one']);
    // The first report reaches its time-out here and stays pending; the delivery of the second
    // removed just its own entry.
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(reporter.pending.map((r) => r.errorText)).toEqual(['Error: slow one']);
  });

  it('a handler that throws only logs', async () => {
    const reporter = reporterWith({
      handle: () => {
        // Thrown synchronously, before any promise exists. The reporter calls handle inside a then
        // callback, which turns the throw into a rejection that it catches and logs.
        throw new Error('broken handler');
      },
    });
    await reporter.report(new Error('e'));
    expect(logs).toContain('Error report handler failed: Error: broken handler');
    expect(reporter.pending).toHaveLength(1);
  });
});

describe('message text', () => {
  // Maps keep insertion order, and the expected lines below depend on it.
  const device = new Map([
    ['model', 'Pixel 8'],
    ['versionRelease', '14'],
  ]);
  const app = new Map([
    ['environment', 'release'],
    ['version', '1.2.0'],
    ['buildNumber', '42'],
  ]);
  // The expected texts are exact. An empty stack trace still gets its pair of fences, six
  // backticks in a row, while an empty parameter map drops its whole section.
  it.each<[string, Partial<ErrorReport>, string]>([
    [
      'no stack, only the environment',
      { errorText: 'Error: x', stackTrace: '' },
      '*Error:* ```Error: x```\n*Stack trace:* ``````\n*Application parameters:* ```environment: release\n```\n',
    ],
    [
      'stack and both maps filled',
      {
        errorText: 'TypeError: a is undefined',
        stackTrace: 'at f (app.js:1:2)\nat g (app.js:3:4)',
        deviceParameters: device,
        applicationParameters: app,
      },
      '*Error:* ```TypeError: a is undefined```\n' +
        '*Stack trace:* ```at f (app.js:1:2)\nat g (app.js:3:4)```\n' +
        '*Device parameters:* ```model: Pixel 8\nversionRelease: 14\n```\n' +
        '*Application parameters:* ```environment: release\nversion: 1.2.0\nbuildNumber: 42\n```\n',
    ],
    [
      'custom parameters and no application ones',
      { applicationParameters: new Map(), customParameters: new Map([['k', 'v']]) },
      '*Error:* ```Error: x```\n*Stack trace:* ``````\n*Custom parameters:* ```k: v\n```\n',
    ],
  ])('%s', (_, over, expected) => {
    expect(webhookMessageText(report(over))).toBe(expected);
  });

  it('an error right after start holds only the environment; later ones the device and app fields', async () => {
    const texts: string[] = [];
    // The placeholder keeps the variable assigned for the type checker. The promise callback on
    // the next line runs at once and stores the real resolver before release is called.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const info = fakeDeviceInfo({ model: 'Pixel 8', osVersion: '14' }, { version: '1.2.0', build: '42' });
    const reporter = new ErrorReporter({
      handlers: [{ handle: async (r) => (texts.push(webhookMessageText(r)), true) }],
      deviceInfo: { readDevice: () => gate.then(info.readDevice), readApp: () => gate.then(info.readApp) },
    });
    // Left running on purpose: the early report must be made while both reads are still held at
    // the gate.
    const loading = reporter.loadParameters();
    await reporter.report(new Error('early'));
    release();
    await loading;
    // The text differs from the early error, so the duplicate check lets it through even though
    // little time has passed.
    await reporter.report(new Error('late'));
    expect(texts[0]).not.toContain('Device parameters');
    expect(texts[0]).toContain('*Application parameters:* ```environment: release\n```\n');
    expect(texts[1]).toContain('*Device parameters:* ```model: Pixel 8\nversionRelease: 14\n```\n');
    expect(texts[1]).toContain('environment: release\nversion: 1.2.0\nbuildNumber: 42\n');
  });

  it('a failed device read leaves the maps as far as they were filled', async () => {
    const reporter = new ErrorReporter({
      handlers: [],
      deviceInfo: fakeDeviceInfo(undefined, { version: '2.0.0', build: '7' }),
    });
    // Resolves despite the failed device read, because each read handles its own rejection; the
    // application map is filled all the same.
    await reporter.loadParameters();
    expect([...reporter.deviceParameters]).toEqual([]);
    expect([...reporter.applicationParameters]).toEqual([
      ['environment', 'release'],
      ['version', '2.0.0'],
      ['buildNumber', '7'],
    ]);
  });
});

describe('secrets', () => {
  it('a planted token and the webhook path reach no log line and no message', async () => {
    const reporter = reporterWith(new WebhookReportHandler(settingsFor(server), fakeHostLookup()));
    const error = new Error(
      `GET failed with Authorization: Bearer ${canary} while posting to /services/${webhookPath}`,
    );
    // The stack is set by hand so that both secrets also reach the message through the stack
    // trace, not just through the error text.
    error.stack = `Error: token=${canary}\n    at send (https://hooks.example/services/${webhookPath})`;
    await reporter.report(error);
    // Puts the token into a failing answer's body as well. The handler logs the status and status
    // text of an answer, not its body.
    server.reply({ status: 500, body: canary });
    await reporter.report(new Error(`second ${canary}`));
    const bodies = server.requests.map((r) => r.body.toString('utf8'));
    expect(bodies).toHaveLength(2);
    // Without this the loop below would pass with no log lines to look at.
    expect(logs.length).toBeGreaterThan(0);
    for (const text of [...bodies, ...logs]) {
      expect(text).not.toContain(canary);
      expect(text).not.toContain(webhookPath);
    }
    // The path was registered as one string, so its three segments and their slashes become a
    // single mark, while the fixed part before it stays readable.
    expect(JSON.parse(bodies[0]).text).toContain('/services/***');
  });
});

describe('settings', () => {
  // A null means that the webhook is off. In the last row the spaces around the host and the
  // slashes around the path are gone before the patterns are tested.
  it.each<[string, Record<string, string>, string | null]>([
    ['empty', {}, null],
    ['host only', { VITE_WEBHOOK_HOST: 'hooks.example.com' }, null],
    ['path only', { VITE_WEBHOOK_PATH: webhookPath }, null],
    [
      'host with a path in it',
      { VITE_WEBHOOK_HOST: 'evil.example/x?', VITE_WEBHOOK_PATH: webhookPath },
      null,
    ],
    [
      'path with a query',
      { VITE_WEBHOOK_HOST: 'hooks.example.com', VITE_WEBHOOK_PATH: `${webhookPath}?x=1` },
      null,
    ],
    [
      'both, with slashes around the path',
      { VITE_WEBHOOK_HOST: ' hooks.example.com ', VITE_WEBHOOK_PATH: `/${webhookPath}/` },
      `https://hooks.example.com/services/${webhookPath}`,
    ],
  ])('%s', (_, env, url) => {
    expect(readWebhookSettings(env)?.url ?? null).toBe(url);
  });

  it('defaults the channel and registers the path as a secret even when off', () => {
    // The setup has already registered the path. It is forgotten first so that the masked log line
    // at the end proves readWebhookSettings registered it again.
    forgetSecrets();
    const s = readWebhookSettings({ VITE_WEBHOOK_HOST: 'h.example', VITE_WEBHOOK_PATH: webhookPath });
    expect(s?.channel).toBe('9-logs-bugs-zuvo');
    expect(webhookAddress('h.example', 'a/b/c')).toBe('https://h.example/services/a/b/c');
    log(`path ${webhookPath}`);
    expect(logs.at(-1)).toBe('path ***');
  });

  it('no webhook settings: the reporter has no handler and posts nothing', async () => {
    const reporter = createErrorReporter({
      webhook: null,
      lookup: fakeHostLookup(),
      deviceInfo: fakeDeviceInfo(),
      platformType: 'web',
    });
    await reporter.report(new Error('off'));
    expect(server.requests).toHaveLength(0);
    expect(reporter.handlerTimeoutMs).toBe(5000);
    expect(reporter.duplicateWindowMs).toBe(3000);
  });
});
