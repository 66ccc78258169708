import { describe, expect, it, vi } from 'vitest';
import { createBrowserShareSheet } from './browser';

const content = { subject: 'Zuvo', text: 'https://example.test/r/1' };
/**
 * The sheet tells rejections apart by `name`, so it is overwritten here. The message is the same
 * text, which lets `toThrow('DataError')` match below.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

function navigatorWith(share: (() => Promise<void>) | undefined) {
  const writeText = vi.fn(() => Promise.resolve());
  return { nav: { share, clipboard: { writeText } } as unknown as Navigator, writeText };
}

describe('browser share sheet', () => {
  it.each([
    ['a sheet that shares', () => Promise.resolve(), 'shared', 0],
    ['a sheet the user closes', () => Promise.reject(named('AbortError')), 'cancelled', 0],
    ['a sheet refused without a gesture', () => Promise.reject(named('NotAllowedError')), 'copied', 1],
    ['no sheet', undefined, 'copied', 1],
  ])('%s', async (_, share, outcome, copies) => {
    const { nav, writeText } = navigatorWith(share);
    await expect(createBrowserShareSheet(nav).share(content)).resolves.toBe(outcome);
    // The zero matters for a closed sheet: a cancelled share must leave the clipboard untouched.
    expect(writeText).toHaveBeenCalledTimes(copies);
    if (copies) expect(writeText).toHaveBeenCalledWith(content.text);
  });

  it('fails when the sheet fails otherwise, or nothing can take the link', async () => {
    const { nav } = navigatorWith(() => Promise.reject(named('DataError')));
    await expect(createBrowserShareSheet(nav).share(content)).rejects.toThrow('DataError');
    // An empty navigator has neither `share` nor `clipboard`, so the call must reject.
    await expect(createBrowserShareSheet({} as Navigator).share(content)).rejects.toThrow();
  });
});
