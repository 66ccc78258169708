/**
 * A scrolling area that can always be pulled down to refresh: the indicator shows until `onRefresh`
 * has settled (a live list's handler settles at once). Lists that load more at their end use
 * `RefreshList` (widgets/shop/refresh_list.tsx) instead.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../../base/ionic';
import type { ReactNode } from 'react';
import { describe, log } from '../../../utils/log';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void> | void;
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

export function PullToRefresh({ onRefresh, children, className, testId }: PullToRefreshProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve()
      .then(onRefresh)
      .catch((e: unknown) => log(`Refresh failed: ${describe(e)}`))
      .finally(() => event.detail.complete());
  };
  return (
    <IonContent className={className} data-testid={testId} scrollY role="none">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}
