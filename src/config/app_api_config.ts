/** The flavour of the build, decided once per process from the application id. */
import { token } from '../registry/token';
import { log } from '../utils/log';

export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

/** "Flavor.dev" / "Flavor.prod". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}

/** Development only when the last "."-separated part of the id is exactly "dev". */
export function flavorOf(appId: string): Flavor {
  const parts = appId.split('.');
  return parts[parts.length - 1] === 'dev' ? Flavor.dev : Flavor.prod;
}

export class AppApiConfig {
  private _flavor: Flavor | null = null;

  constructor(private readonly _readAppId: () => Promise<string>) {}

  /** Decides the flavour; a second call fails. When the id cannot be read, the build runs as production. */
  async init(): Promise<void> {
    if (this._flavor !== null) throw new Error('The flavour is already set');
    let flavor = Flavor.prod;
    try {
      flavor = flavorOf(await this._readAppId());
    } catch (e) {
      log(`Application id unavailable (${e instanceof Error ? e.message : String(e)}); using production`);
    }
    if (this._flavor !== null) throw new Error('The flavour is already set');
    this._flavor = flavor;
    log(flavor === Flavor.dev ? 'Dev Environment' : 'Production Environment');
  }

  get flavor(): Flavor {
    if (this._flavor === null) throw new Error('The flavour is not set yet');
    return this._flavor;
  }

  get isDev(): boolean {
    return this.flavor === Flavor.dev;
  }
}

export const appApiConfigToken = token<AppApiConfig>('AppApiConfig');
