// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { devServerAddress, withDevSiteAddress } from './dev_site_address.mjs';

describe('the development build of npm start', () => {
  // The files are passed in, so the checkout's own .env files play no part. The .env row expects
  // undefined because the environment comes back unchanged; a setting of one space trims to empty
  // and gets the dev server's address.
  it.each([
    ['no setting anywhere', {}, {}, devServerAddress],
    ['an empty setting', { VITE_SITE_ADDRESS: ' ' }, { VITE_SITE_ADDRESS: '' }, devServerAddress],
    ['the .env file', {}, { VITE_SITE_ADDRESS: 'https://zuvo.example/' }, undefined],
    ['the environment', { VITE_SITE_ADDRESS: 'https://a.example/' }, {}, 'https://a.example/'],
  ])('shares links of the dev server unless a site address is set: %s', (_, env, files, expected) => {
    expect(withDevSiteAddress({ ...env }, files).VITE_SITE_ADDRESS).toBe(expected);
  });

  it('names the address the dev server listens on', async () => {
    // Loads the real config, so a host or port changed in only one place fails here.
    const config = (await import('../vite.config')).default as { server: { host: string; port: number } };
    expect(devServerAddress).toBe(`http://${config.server.host}:${config.server.port}/`);
  });
});
