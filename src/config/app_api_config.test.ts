/*
 * Checks that the flavour follows from the last dot-separated part of the application id alone,
 * and that a config settles it once. The id reader is passed in as a function, so a test can
 * return an id or throw without asking a platform.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppApiConfig, Flavor, flavorOf, flavorText } from './app_api_config';

describe('flavour', () => {
  it.each([
    ['com.x.dev', Flavor.dev],
    ['com.zuvo.app.dev', Flavor.dev],
    ['dev', Flavor.dev],
    ['com.x.Dev', Flavor.prod],
    ['com.x.develop', Flavor.prod],
    ['com.dev.x', Flavor.prod],
    ['com.x.dev.', Flavor.prod],
    ['', Flavor.prod],
  ])('"%s" is %s', (id, flavor) => {
    expect(flavorOf(id)).toBe(flavor);
  });

  it('has the text forms "Flavor.dev" and "Flavor.prod"', () => {
    expect([Flavor.dev, Flavor.prod].map(flavorText)).toEqual(['Flavor.dev', 'Flavor.prod']);
  });
});

describe('AppApiConfig', () => {
  it('is set once: a second init fails and keeps the first flavour', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = new AppApiConfig(async () => 'com.zuvo.app.dev');
    expect(() => config.flavor).toThrow();
    await config.init();
    // The same id is refused as well: init rejects on the flavour it already holds, before it
    // reads the id again.
    await expect(config.init()).rejects.toThrow(/already set/);
    expect(config.flavor).toBe(Flavor.dev);
  });

  it('runs as production when the application id cannot be read', async () => {
    const logs = vi.spyOn(console, 'log').mockImplementation(() => {});
    const config = new AppApiConfig(async () => {
      throw new Error('no package info');
    });
    await config.init();
    expect(config.flavor).toBe(Flavor.prod);
    expect(logs.mock.calls.flat()).toContain('Production Environment');
  });
});
