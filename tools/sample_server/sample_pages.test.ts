// The test build's link preview against the sample server's sample pages; other addresses stay with the
// real layer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeLinkPreview } from '../../src/platform/link_preview/fake';
import { createSampleLinkPreview } from '../../src/platform/link_preview/sample';
import { samplePageAddresses } from './sample_pages.mjs';
import { startSampleServer, type RunningSampleServer } from './server.mjs';

let sample: RunningSampleServer;
const realAnswer = { title: 'From the real layer' };

beforeAll(async () => {
  // The test page's origin stands for the app's, which the server allows.
  sample = await startSampleServer({ port: 0, origins: [window.location.origin] });
});
afterAll(() => sample.close());

/**
 * `base` is a function, so the default reads `sample.url` when called, after `beforeAll` has set
 * it. The Proxy gives `realAnswer` for any key the fake looks up.
 */
function previews(base = () => sample.url) {
  const real = new FakeLinkPreview(new Proxy({}, { get: () => realAnswer }));
  return { real, layer: createSampleLinkPreview(base, real, 2000) };
}

describe('sample addresses', () => {
  it.each(samplePageAddresses)('%s has a title, a description and a picture the server serves', async (address) => {
    const { real, layer } = previews();
    const preview = await layer.preview(address);
    expect(preview).toMatchObject({ link: address, title: expect.any(String), description: expect.any(String) });
    // `sample.url` ends in a slash, so "assets/" follows it directly.
    expect(preview.image).toMatch(new RegExp(`^${sample.url}assets/[a-z0-9_]+\\.svg$`));
    const picture = await fetch(preview.image ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(real.asked).toEqual([]);
  }); // prettier-ignore

  it('reads a sample address with a trailing slash or a query as the page itself', async () => {
    const { layer } = previews();
    // The empty ending gives `plain`. The whole previews are compared, so a variant's `link` must
    // also come back without its ending.
    const [plain, ...variants] = await Promise.all(
      ['', '/', '?utm=chat', '#top'].map((end) => layer.preview(`${samplePageAddresses[0]}${end}`)),
    );
    expect(plain.title).toBeTruthy();
    for (const variant of variants) expect(variant).toEqual(plain);
  });

  // The bases are functions because this table is built before `beforeAll` has started the server.
  it.each([
    ['an unknown page on the sample domain', () => sample.url, 'https://tips.zuvo.example/nothing-here'],
    ['a server that is not set', () => '', samplePageAddresses[0]],
    ['a server that does not answer', () => 'http://127.0.0.1:9/', samplePageAddresses[0]],
  ])('gives the empty preview for %s, without asking the real layer', async (_name, base, address) => {
    const { real, layer } = previews(base);
    expect(await layer.preview(address)).toEqual({});
    expect(real.asked).toEqual([]);
  });
});

describe('every other address', () => {
  it.each([
    'https://shop.example/serum',
    'http://tips.zuvo.example/double-cleansing',
    'https://tips.zuvo.example.attacker.test/double-cleansing',
    'https://tips.zuvo.example@127.0.0.1/double-cleansing',
    'http://127.0.0.1:8787/__page?url=https://tips.zuvo.example/double-cleansing',
    'not an address',
  ])('%s goes to the real layer', async (address) => {
    const { real, layer } = previews();
    expect(await layer.preview(address)).toEqual(realAnswer);
    expect(real.asked).toEqual([address]);
  });
});
