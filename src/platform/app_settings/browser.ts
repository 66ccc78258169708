/** A browser has no settings page of the app: the site's permissions are in the browser's own menu. */
import { log } from '../../utils/log';
import type { AppSettingsOpener } from './index';

export const browserAppSettings: AppSettingsOpener = {
  open() {
    log('App settings: the browser keeps site permissions in its own settings');
    return Promise.resolve();
  },
};
