import { afterEach, describe, expect, it, vi } from 'vitest';
import { parsePreview, previewWith } from './parse';

afterEach(() => vi.useRealTimers());

describe('reading a page into a preview', () => {
  it('takes the og: tags first, resolves relative addresses and keeps only http(s) pictures', () => {
    const html = `<html><head><title>Plain</title>
      <meta property="og:title" content=" Calm Serum ">
      <meta name="description" content="Plain description">
      <meta property="og:description" content="A gentle serum">
      <meta property="og:url" content="/serum">
      <meta property="og:image" content="img/serum.png"></head></html>`;
    expect(parsePreview(html, 'https://example.com/shop/serum?x=1')).toEqual({
      title: 'Calm Serum',
      description: 'A gentle serum',
      link: 'https://example.com/serum',
      image: 'https://example.com/shop/img/serum.png',
    });
  });

  it('falls back to the title, the description and the fetched address; drops a script picture', () => {
    const html = `<title>Plain</title><meta name="description" content="Words">
      <meta property="og:image" content="javascript:alert(1)">`;
    expect(parsePreview(html, 'https://example.com/a')).toEqual({
      title: 'Plain',
      description: 'Words',
      link: 'https://example.com/a',
      image: undefined,
    });
  });
});

describe('a preview never fails', () => {
  it.each([
    ['a page that fails to load', () => Promise.reject(new Error('offline'))],
    ['an address that is not http(s)', () => Promise.resolve('<title>x</title>')],
  ])('gives the empty preview for %s', async (name, fetchPage) => {
    const url = name.startsWith('an address') ? 'ftp://example.com/a' : 'https://example.com/a';
    expect(await previewWith(url, fetchPage, 5000)).toEqual({});
  });

  it('gives up after 5 s and aborts the fetch', async () => {
    vi.useFakeTimers();
    let aborted = false;
    const result = previewWith(
      'https://example.com/slow',
      (_url, signal) =>
        new Promise<string>(() => {
          signal.addEventListener('abort', () => (aborted = true));
        }),
      5000,
    );
    await vi.advanceTimersByTimeAsync(4999);
    expect(aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([await result, aborted]).toEqual([{}, true]);
  });
});
