/** The device's in-app browser tab (Custom Tabs on Android) through the Browser plugin. */
import { Browser } from '@capacitor/browser';
import { describe, log } from '../../utils/log';
import type { LinkOpener } from './index';

export const capacitorLinkOpener: LinkOpener = (url) => {
  Browser.open({ url }).catch((e: unknown) => log(`Browser failed: ${describe(e)}`));
};
