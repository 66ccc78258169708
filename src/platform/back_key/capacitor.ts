/** Android's back button through the App plugin (a listener turns the web view's own back off). */
import { App } from '@capacitor/app';
import { log } from '../../utils/log';
import type { BackKeySource } from './index';

export function createCapacitorBackKey(): BackKeySource {
  return {
    listen(onBack) {
      const handle = App.addListener('backButton', () => onBack());
      return () => {
        void handle.then((h) => h.remove());
      };
    },
    exitApp() {
      App.exitApp().catch((e: unknown) => log(`Exit failed: ${e instanceof Error ? e.message : String(e)}`));
    },
  };
}
