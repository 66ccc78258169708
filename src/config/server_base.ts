/** The server base address of the current flavour, read on use from what start-up registered. */
import type { Token } from '../registry/token';
import { appApiConfigToken } from './app_api_config';
import { appRemoteConfigsToken } from './app_remote_configs';

/** A binding's scope or the registry. */
export interface ConfigLookup {
  tryFind<T>(t: Token<T>): T | undefined;
}

/** "" before the settings are there. */
export function flavourServerBase(lookup: ConfigLookup): () => string {
  return () => {
    const configs = lookup.tryFind(appRemoteConfigsToken);
    const api = lookup.tryFind(appApiConfigToken);
    if (!configs || !api) return '';
    try {
      return configs.serverAddress(api.flavor);
    } catch {
      return '';
    }
  };
}
