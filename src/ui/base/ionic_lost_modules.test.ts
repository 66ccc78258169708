/*
 * Checks which rejections count as a lost Ionic module and what the installed listener does with
 * them. The table feeds reasons straight to the classifier; the last test sends events through the
 * listener and looks at both the cancelled default and the log. Both build their failures with one
 * helper, so the message keeps the form the classifier parses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goWithoutLostIonicModules, lostIonicModule } from './ionic_lost_modules';

const failed = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe("Ionic's lost helpers", () => {
  // A reason must pass three checks: a TypeError, the fetch message, and a file name starting with
  // "p-". So `shop-p-x1.js` fails because "p-" must directly follow a slash, while `?v=2` is cut
  // off before the name is tested.
  it.each([
    ['a helper of Ionic', failed('https://app.test/assets/p-BV-zKay--3vhIPZhN.js'), true],
    ['with a query', failed('https://app.test/assets/p-Ck0lEczL-qSbgA4Yd.js?v=2'), true],
    ['a screen of the app', failed('https://app.test/assets/tips_detail_route-Dj-HRgY1.js'), false],
    ['a name merely ending in p-', failed('https://app.test/assets/shop-p-x1.js'), false],
    ['another TypeError', new TypeError('x is not a function'), false],
    [
      'an Error with the same text',
      new Error('Failed to fetch dynamically imported module: /assets/p-a.js'),
      false,
    ],
    ['no error at all', 'Failed to fetch dynamically imported module: /assets/p-a.js', false],
  ])('%s', (_, reason, lost) => {
    expect(lostIonicModule(reason) !== null).toBe(lost);
  });

  afterEach(() => vi.restoreAllMocks());

  it('cancels only the rejection of a lost helper, with a line in the log', () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(line));
    // A bare event target is enough, since the installer only calls `addEventListener`.
    const target = new EventTarget() as unknown as Window;
    goWithoutLostIonicModules(target);
    const reject = (reason: unknown) => {
      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false for every reason.
      const event = new Event('unhandledrejection', { cancelable: true });
      Object.assign(event, { reason });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(reject(failed('https://app.test/assets/p-BV-zKay--3vhIPZhN.js'))).toBe(true);
    expect(reject(new Error('lost promise'))).toBe(false);
    expect(lines.join('\n')).toMatch(/Ionic's helper p-BV-zKay--3vhIPZhN\.js could not be fetched/);
  });
});
