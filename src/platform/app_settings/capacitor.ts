/** The system settings page of the app, through the native-settings plugin. */
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { describe, log } from '../../utils/log';
import type { AppSettingsOpener } from './index';

export const capacitorAppSettings: AppSettingsOpener = {
  async open() {
    try {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    } catch (e) {
      log(`App settings did not open: ${describe(e)}`);
    }
  },
};
