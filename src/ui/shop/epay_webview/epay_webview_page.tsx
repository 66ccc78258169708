/**
 * "/ePay_webView": a red bar with the close icon over the payment page; a spinner until the page is
 * asked for and while it loads; a page that failed to load says so with a "Try again" button. It only
 * binds the view model.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { tr } from '../../../locale/translator';
import { useViewModel } from '../../../routes/navigator_view';
import { CustomCircularProgress } from '../../kit/custom_circular_progress';
import { ShopIcon } from '../../widgets/shop';
import { epayWebViewViewModelToken, type EPAYWebViewViewModel } from './epay_webview_view_model';
import './epay_webview_page.css';

export const EPAYWebView = observer(function EPAYWebView({ viewModel }: { viewModel: EPAYWebViewViewModel }) {
  const host = useCallback((el: HTMLDivElement | null) => viewModel.attachHost(el), [viewModel]);
  return (
    <div className="epay-page" data-testid="epay-page">
      <header className="epay-bar">
        <button
          type="button"
          className="epay-close"
          aria-label="close"
          data-testid="epay-close"
          onClick={() => viewModel.actionPopPage()}
        >
          <ShopIcon name="ic_close" />
        </button>
      </header>
      <div className="epay-body">
        {viewModel.urlRequest ? <div className="epay-frame" ref={host} /> : null}
        {viewModel.loadFailed ? (
          <div className="epay-failed" role="alert" data-testid="epay-failed">
            <p className="epay-failed-text">{tr('paymentPageFailed')}</p>
            <button
              type="button"
              className="epay-failed-retry"
              data-testid="epay-retry"
              onClick={() => viewModel.retryPage()}
            >
              {tr('tryAgain')}
            </button>
          </div>
        ) : null}
        {!viewModel.urlRequest || viewModel.isLoading ? (
          <div className="epay-spinner" data-testid="epay-spinner">
            <CustomCircularProgress color="#fa9692" strokeWidth={4} />
          </div>
        ) : null}
      </div>
    </div>
  );
});

export function EPAYWebViewPage() {
  return <EPAYWebView viewModel={useViewModel(epayWebViewViewModelToken)} />;
}
