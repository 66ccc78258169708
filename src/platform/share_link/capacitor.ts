/** Links that open the installed app, from the App plugin. */
import { App } from '@capacitor/app';
import type { IncomingLinks } from './index';

export function createCapacitorIncomingLinks(): IncomingLinks {
  return {
    async getInitialLink() {
      return (await App.getLaunchUrl())?.url ?? null;
    },
    listen(onLink, onError) {
      const handle = App.addListener('appUrlOpen', (e) => onLink(e.url));
      handle.catch(onError);
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}
