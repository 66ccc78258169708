/** The frame of the shared-media lists: the title bar with its back button over the pullable content. */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { BasePage } from '../base/base_page';
import { AppbarTitleWidget } from '../kit/appbar/appbar_title_widget';
import { LoadingFullScreen } from '../kit/loading_full_screen';
import { RefreshList } from '../kit/list/refresh_list';
import './shared_media_page.css';

/**
 * Wraps a shared-media list in the common page: title bar on top, then the loading layer, then the
 * pull-to-refresh list around the children. It keeps no state; the caller supplies the loading
 * flag and the refresh action.
 */
export const SharedMediaFrame = observer(function SharedMediaFrame({
  title,
  testId,
  isLoading,
  onRefresh,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly isLoading: boolean;
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  // The title bar sits outside the loading layer, so isLoading affects only the body beneath it.
  return (
    <BasePage>
      <div className="shared-media" data-testid={testId}>
        <AppbarTitleWidget title={title} />
        <div className="shared-media__body">
          <LoadingFullScreen isLoading={isLoading}>
            <RefreshList className="shared-media__content" onRefresh={onRefresh}>
              {children}
            </RefreshList>
          </LoadingFullScreen>
        </div>
      </div>
    </BasePage>
  );
});
