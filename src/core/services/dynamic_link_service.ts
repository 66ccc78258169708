/**
 * Share links for skin results, and the links that open the app (received and ignored). A share link is
 * the short form of a long link that carries the fixed parameters; when the short-link service does not
 * answer, the long link itself is shared.
 */
import { token } from '../../registry/token';
import type { TranslationKey } from '../../locale/translation_keys';
import type { IncomingLinks, ShortLinkClient } from '../../platform/share_link/index';
import { describe, log } from '../../utils/log';
import { settingText, type BuildEnv } from '../../utils/build_settings';

/** The input of a share link. */
export interface DynamicLinkModel {
  /** The web site address (the same setting the builder uses). */
  readonly link: string;
  /** Address of the picture shown in the link's preview. */
  readonly imageLink: string;
}

export interface ShareLinkSettings {
  /** Web site address the deep link is made of. */
  readonly siteAddress: string;
  /** Address of the app's link domain ("https://links.example.com"); empty: the deep link is shared as it is. */
  readonly linkDomain: string;
  /** Application id, also the iOS bundle id. */
  readonly appId: string;
  readonly appStoreId: string;
}

/** The parameters of one share link, in the order they travel. */
export interface ShareLinkParameters {
  readonly deepLink: string;
  readonly domainUriPrefix: string;
  readonly androidPackageName: string;
  readonly androidMinimumVersion: number;
  readonly iosBundleId: string;
  readonly iosAppStoreId: string;
  readonly iosMinimumVersion: string;
  readonly socialTitle: string;
  readonly socialImageLink: string;
  readonly shortLinkKind: 'SHORT';
}

export function readShareLinkSettings(env: BuildEnv = import.meta.env): ShareLinkSettings {
  return {
    siteAddress: settingText(env.VITE_SITE_ADDRESS),
    linkDomain: settingText(env.VITE_DYNAMIC_LINK_DOMAIN).replace(/\/+$/, ''),
    appId: settingText(env.VITE_APP_ID),
    appStoreId: settingText(env.VITE_APP_STORE_ID),
  };
}

/** The short-link endpoint; empty when none is configured (the long link is shared). */
export function readShortLinkEndpoint(env: BuildEnv = import.meta.env): string {
  const endpoint = settingText(env.VITE_SHORT_LINK_ENDPOINT);
  return /^https:\/\//i.test(endpoint) ? endpoint : '';
}

/** The site address followed by "?%26d=1", sent exactly so. */
export function deepLinkOf(siteAddress: string): string {
  return `${siteAddress}?%26d=1`;
}

function httpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** Builds the parameters; the link and the image must be http(s) addresses. */
export function shareLinkParameters(
  settings: ShareLinkSettings,
  link: string,
  image: string,
  title: string,
): ShareLinkParameters {
  if (!httpAddress(link)) throw new Error('The share link is not a web address');
  if (!httpAddress(image)) throw new Error('The preview image is not a web address');
  return {
    deepLink: link,
    domainUriPrefix: settings.linkDomain,
    androidPackageName: settings.appId,
    androidMinimumVersion: 0,
    iosBundleId: settings.appId,
    iosAppStoreId: settings.appStoreId,
    iosMinimumVersion: '0',
    socialTitle: title,
    socialImageLink: image,
    shortLinkKind: 'SHORT',
  };
}

/** The long form: the link domain with every parameter in the query (no description). */
export function longDynamicLink(p: ShareLinkParameters): string {
  const query: Array<[string, string]> = [
    ['link', p.deepLink],
    ['apn', p.androidPackageName],
    ['amv', String(p.androidMinimumVersion)],
    ['ibi', p.iosBundleId],
    ['isi', p.iosAppStoreId],
    ['imv', p.iosMinimumVersion],
    ['st', p.socialTitle],
    ['si', p.socialImageLink],
  ];
  return `${p.domainUriPrefix}/?${query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

export interface DynamicLinkDeps {
  readonly settings: ShareLinkSettings;
  /** Null when no short-link service is configured. */
  readonly shortLinks: ShortLinkClient | null;
  readonly incomingLinks: IncomingLinks;
  readonly tr: (key: TranslationKey) => string;
}

export class DynamicLinkService {
  private readonly _deps: DynamicLinkDeps;

  constructor(deps: DynamicLinkDeps) {
    this._deps = deps;
  }

  /** The share link of a skin result; fails (nothing is shared) when no link can be built. */
  createProductDynamicLink(model: DynamicLinkModel): Promise<string> {
    return this._createDynamicLink(
      deepLinkOf(this._deps.settings.siteAddress),
      model.imageLink,
      this._deps.tr('titleLinkShare'),
    );
  }

  async _createDynamicLink(link: string, image: string, title: string): Promise<string> {
    const params = shareLinkParameters(this._deps.settings, link, image, title);
    if (!params.domainUriPrefix) {
      log('Share-link domain is not configured; sharing the site link');
      return params.deepLink;
    }
    const long = longDynamicLink(params);
    const shortLinks = this._deps.shortLinks;
    if (!shortLinks) return long;
    try {
      return await shortLinks.shorten(long);
    } catch (e) {
      log(`Short link failed, sharing the long link: ${describe(e)}`);
      return long;
    }
  }

  /** Hands the opening link (or null) to `callback`, then listens to later links and ignores them. */
  async registerDeepLinks(callback: (link: string | null) => void): Promise<void> {
    const incoming = this._deps.incomingLinks;
    callback(await incoming.getInitialLink());
    incoming.listen(
      () => {},
      () => log('onLink dynamic error'),
    );
  }
}

export const dynamicLinkServiceToken = token<DynamicLinkService>('DynamicLinkService');
