/** Follows a banner link: the product route for a product link, the browser for any other. */
import { AppRoutes } from '../../../routes/app_routes';
import type { AppNavigator } from '../../../routes/navigator';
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

/** Without a server address no link counts as a product link; without a navigator products do not open. */
const inert: BannerLinkHandlers = {
  serverBase: () => '',
  openProduct: () => log('Banner: no navigator to open the product'),
  openLink: launchUrl,
};

/** The banner links over `navigator` (a screen's view model builds them from its own). */
export function bannerLinks(
  navigator: Pick<AppNavigator, 'toNamed'>,
  serverBase: () => string,
): BannerLinkHandlers {
  return {
    serverBase,
    openProduct: (id) => void navigator.toNamed(AppRoutes.productDetail, { arguments: id }),
    openLink: launchUrl,
  };
}

export async function handleLinkBanner(
  link: string | null | undefined,
  handlers: Partial<BannerLinkHandlers> = {},
): Promise<void> {
  const use = { ...inert, ...handlers };
  const action = bannerLinkAction(link, use.serverBase());
  try {
    if (action.kind === 'product') use.openProduct(action.id);
    else if (action.kind === 'browser' && !use.openLink(action.link)) log(`Could not launch ${action.link}`);
  } catch (e) {
    log(describe(e));
  }
  return Promise.resolve();
}
