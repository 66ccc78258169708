/** "/ePay_webView", loaded on its first opening. */
import { AppRoutes } from '../../../routes/app_routes';
import { defineScreen } from '../../../routes/navigator';
import { epayWebViewBinding } from './epay_webview_binding';
import { EPAYWebViewPage } from './epay_webview_page';

/**
 * Pairs the page with the binding that provides its view model; the default export suits a lazy
 * import.
 */
export default defineScreen(AppRoutes.ePayWebView, { page: EPAYWebViewPage, binding: epayWebViewBinding });
