/*
 * Checks how the server address follows the flavour through AppRemoteConfigs, first over a fake
 * whose served values can change or fail, then over the source built from VITE_ settings. Served
 * values count only once a fetch has activated them, so the tests fetch before they expect new
 * addresses.
 */
import { describe, expect, it } from 'vitest';
import { createEnvRemoteConfig, defaultDevServer } from '../platform/remote_config/env';
import { FakeRemoteConfig } from '../platform/remote_config/fake';
import { Flavor } from './app_api_config';
import { AppRemoteConfigs } from './app_remote_configs';

describe('AppRemoteConfigs', () => {
  it('reads "SERVER" in production and "SERVER_DEV" in development, empty when absent', async () => {
    const remote = new FakeRemoteConfig();
    remote.served = { SERVER: 'https://api.example.test/', SERVER_DEV: 'https://dev.example.test/' };
    const configs = new AppRemoteConfigs(remote);
    expect(configs.serverAddress(Flavor.prod)).toBe('');
    await configs.initConfigs();
    expect(configs.serverAddress(Flavor.prod)).toBe('https://api.example.test/');
    expect(configs.serverAddress(Flavor.dev)).toBe('https://dev.example.test/');
    // The new set replaces the activated one and does not merge into it: SERVER is no longer
    // served, so its address becomes empty.
    remote.served = { SERVER_DEV: 'x' };
    await configs.fetch();
    expect(configs.serverAddress(Flavor.prod)).toBe('');
  });

  it('keeps the last activated values when a fetch fails', async () => {
    const remote = new FakeRemoteConfig({ SERVER: 'https://kept.example.test/' });
    remote.fetchError = new Error('offline');
    const configs = new AppRemoteConfigs(remote);
    await expect(configs.initConfigs()).rejects.toThrow('offline');
    expect(configs.serverAddress(Flavor.prod)).toBe('https://kept.example.test/');
  });
});

describe('build-setting remote configuration', () => {
  // Surrounding spaces are trimmed. An empty VITE_SERVER_DEV counts as unset and gives the
  // default, while a missing VITE_SERVER stays empty.
  it.each([
    [{}, '', defaultDevServer],
    [{ VITE_SERVER: ' https://a.test/ ', VITE_SERVER_DEV: '' }, 'https://a.test/', defaultDevServer],
    [{ VITE_SERVER_DEV: 'http://10.0.2.2:8787/' }, '', 'http://10.0.2.2:8787/'],
  ])('%j gives SERVER %j and SERVER_DEV %j', async (env, server, serverDev) => {
    const configs = new AppRemoteConfigs(createEnvRemoteConfig(env));
    await configs.initConfigs();
    expect(configs.serverAddress(Flavor.prod)).toBe(server);
    expect(configs.serverAddress(Flavor.dev)).toBe(serverDev);
  });
});
