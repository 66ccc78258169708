import { afterEach, describe, expect, it, vi } from 'vitest';
import { isPublicWebAddress } from './address_guard';
import { parsePreview, previewWith, type PageAnswer } from './parse';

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

describe('what a preview may fetch', () => {
  it.each([
    ['https://shop.example/a', true],
    ['http://shop.example:8080/a', true],
    ['https://93.184.216.34/', true],
    ['https://[2606:4700::1111]/', true],
    ['http://localhost:5173/', false],
    ['http://api.localhost/', false],
    ['http://127.0.0.1/', false],
    ['http://127.1/', false],
    ['http://2130706433/', false],
    ['http://0x7f.0.0.1/', false],
    ['http://10.1.2.3/', false],
    ['http://172.16.0.1/', false],
    ['http://192.168.1.1/router', false],
    ['http://169.254.169.254/latest/meta-data', false],
    ['http://100.64.0.1/', false],
    ['http://0.0.0.0/', false],
    ['http://[::1]/', false],
    ['http://[::ffff:127.0.0.1]/', false],
    ['http://[fd00::1]/', false],
    ['http://[fe80::1]/', false],
    ['http://intranet/', false],
    ['http://printer.local/', false],
    ['https://user:secret@shop.example/', false],
    ['file:///etc/passwd', false],
  ])('%s: %s', (address, allowed) => {
    expect(isPublicWebAddress(address)).toBe(allowed);
  });

  it('never fetches a refused address', async () => {
    const fetchPage = vi.fn(() => Promise.resolve('<title>inside</title>'));
    expect(await previewWith('http://192.168.0.1/admin', fetchPage, 5000)).toEqual({});
    expect(fetchPage).not.toHaveBeenCalled();
  });
});

describe('redirects', () => {
  const page = (title: string) => ({ status: 200, text: `<title>${title}</title>` });
  const to = (location: string) => ({ status: 302, location });

  it.each<[string, Record<string, PageAnswer>, string | undefined, number]>([
    ['a relative redirect is followed', { 'https://a.example/': to('/b'), 'https://a.example/b': page('B') }, 'B', 2],
    ['three redirects are followed', { 'https://a.example/': to('https://b.example/'), 'https://b.example/': to('https://c.example/'), 'https://c.example/': to('https://d.example/'), 'https://d.example/': page('D') }, 'D', 4],
    ['a fourth is not', { 'https://a.example/': to('https://b.example/'), 'https://b.example/': to('https://c.example/'), 'https://c.example/': to('https://d.example/'), 'https://d.example/': to('https://e.example/'), 'https://e.example/': page('E') }, undefined, 4],
    ['a loop ends', { 'https://a.example/': to('https://a.example/') }, undefined, 4],
    ['a redirect inside is not fetched', { 'https://a.example/': to('http://127.0.0.1:8080/admin') }, undefined, 1],
    ['a redirect without a target gives nothing', { 'https://a.example/': { status: 301 } }, undefined, 1],
    ['a failed page gives nothing', { 'https://a.example/': { status: 500, text: '<title>Oops</title>' } }, undefined, 1],
  ])('%s', async (_name, pages, title, fetches) => {
    const fetched: string[] = [];
    const fetchPage = (url: string) => {
      fetched.push(url);
      return Promise.resolve(pages[url] ?? { status: 404 });
    };
    const preview = await previewWith('https://a.example/', fetchPage, 5000);
    expect([preview.title, fetched.length]).toEqual([title, fetches]);
  }); // prettier-ignore

  it('resolves the page against the address that answered', async () => {
    const pages: Record<string, PageAnswer> = {
      'https://a.example/': to('https://b.example/shop/'),
      'https://b.example/shop/': { status: 200, text: '<meta property="og:image" content="p.png">' },
    };
    const preview = await previewWith('https://a.example/', (url) => Promise.resolve(pages[url]), 5000);
    expect(preview.image).toBe('https://b.example/shop/p.png');
  });
});
