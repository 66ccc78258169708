/*
 * Answers each id request with the id given at creation.
 */
import type { AppInfoSource } from './index';

export function fakeAppInfo(appId: string): AppInfoSource {
  return { getAppId: async () => appId };
}
