/** Follows a banner link: the product route for a product link, the browser for any other. */
import { appApiConfigToken } from '../../../config/app_api_config';
import { appRemoteConfigsToken } from '../../../config/app_remote_configs';
import { registry } from '../../../di/registry';
import { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken } from '../../../routes/navigator';
import { launchUrl } from '../../../utils/url_launcher';
import { describe, log } from '../../../utils/log';
import { bannerLinkAction } from './banner_link';

export interface BannerLinkHandlers {
  /** The server base address of the current flavour. */
  serverBase(): string;
  openProduct(id: number): void;
  /** Opens an outside link; false when it was refused. */
  openLink(link: string): boolean;
}

/** The app's server base address; the empty text before the settings are there. */
export function appServerBase(): string {
  const configs = registry.tryFind(appRemoteConfigsToken);
  const api = registry.tryFind(appApiConfigToken);
  if (!configs || !api) return '';
  try {
    return configs.serverAddress(api.flavor);
  } catch {
    return '';
  }
}

const appHandlers: BannerLinkHandlers = {
  serverBase: appServerBase,
  openProduct: (id) => {
    void registry.tryFind(navigatorToken)?.toNamed(AppRoutes.expertProductDetail, { arguments: id });
  },
  openLink: launchUrl,
};

export async function handleLinkBanner(
  link: string | null | undefined,
  handlers: Partial<BannerLinkHandlers> = {},
): Promise<void> {
  const use = { ...appHandlers, ...handlers };
  const action = bannerLinkAction(link, use.serverBase());
  try {
    if (action.kind === 'product') use.openProduct(action.id);
    else if (action.kind === 'browser' && !use.openLink(action.link)) log(`Could not launch ${action.link}`);
  } catch (e) {
    log(describe(e));
  }
  return Promise.resolve();
}
