/**
 * A scrolling list with pull-to-refresh and a call when the scroll reaches its end (load more). A list
 * too short to scroll counts as scrolled to its end, so its next page still comes.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '../../base/ionic';
import { useCallback, useEffect, useRef, type ReactNode, type UIEvent } from 'react';
import { scrollMetricsOf, type ScrollMetrics } from '../list/scroll_end';
import './shop_widgets.css';

export interface RefreshListProps {
  readonly onRefresh: () => Promise<unknown> | unknown;
  /** Called whenever the list is scrolled to its end. */
  readonly onEndReached?: () => void;
  /** Another page may be asked for now (the list re-checks its end when this turns true). */
  readonly canLoadMore?: boolean;
  /** Every scroll, with the list's position and maximum extent. */
  readonly onScrollMetrics?: (metrics: ScrollMetrics) => void;
  readonly children: ReactNode;
  readonly testId?: string;
  /** Receives the scrolling element (a view model's scroll controller attaches here). */
  readonly scrollRef?: (element: HTMLDivElement | null) => void;
}

export function RefreshList({
  onRefresh,
  onEndReached,
  canLoadMore = true,
  onScrollMetrics,
  children,
  testId,
  scrollRef,
}: RefreshListProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      scrollRef?.(element);
    },
    [scrollRef],
  );
  const atEnd = (el: HTMLDivElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    onScrollMetrics?.(scrollMetricsOf(event.currentTarget));
    if (atEnd(event.currentTarget)) onEndReached?.();
  };
  useEffect(() => {
    const el = box.current;
    if (canLoadMore && el && el.clientHeight > 0 && atEnd(el)) onEndReached?.();
  });
  return (
    <IonContent className="refresh-list" scrollY={false}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => {
          void Promise.resolve(onRefresh()).finally(() => event.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        ref={attach}
        className="refresh-list-scroll ion-content-scroll-host"
        data-testid={testId}
        onScroll={onScroll}
      >
        {children}
      </div>
    </IonContent>
  );
}
