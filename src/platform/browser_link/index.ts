/**
 * Opens an outside address (banner, article or chat link) in the system browser or an in-app browser
 * tab, never in the app's own web view. The app's launcher (src/utils/url_launcher.ts) checks the link
 * and opens a new browser tab by default; on a device start-up gives it the in-app browser of ./capacitor.
 */
export type { UrlOpener as LinkOpener } from '../../utils/url_launcher';
