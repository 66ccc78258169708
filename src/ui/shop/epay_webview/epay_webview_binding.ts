/** "/ePay_webView": the payment page on the stored token, the server address and the web view layer. */
import { appSharedToken } from '../../../core/local/app_shared';
import { dioHttpClientToken } from '../../../core/remote/http/dio_http_client';
import { paymentWebViewSettingsToken, paymentWebViewToken } from '../../../platform/payment_web_view/index';
import type { AppRoutes } from '../../../routes/app_routes';
import { navigatorToken, type ScreenBinding } from '../../../routes/navigator';
import { log } from '../../../utils/log';
import { mainTabSwitch } from '../../base/main_tab_switch';
import { EPAYWebViewViewModel, epayWebViewViewModelToken } from './epay_webview_view_model';

/**
 * The view model goes into the scope under the token that `EPAYWebViewPage` looks up, so this has
 * to run before the page renders. The sandbox settings are optional: without them the host is
 * empty, which turns off the wallet-link drop in `filterNavigation`.
 */
export const epayWebViewBinding: ScreenBinding<typeof AppRoutes.ePayWebView> = (route, scope) => {
  scope.put(
    epayWebViewViewModelToken,
    new EPAYWebViewViewModel({
      appShared: scope.find(appSharedToken),
      serverBase: scope.find(dioHttpClientToken).baseUrl,
      webView: scope.find(paymentWebViewToken),
      sandboxHost: scope.tryFind(paymentWebViewSettingsToken)?.sandboxHost ?? '',
      navigator: scope.find(navigatorToken),
      routeId: route.id,
      switchTab: mainTabSwitch(scope),
      launchUrl: (url) => log(`payment link for another app: ${url.split(':')[0]}:`),
      argument: route.pageArgument,
    }),
  );
};
