/**
 * A scrolling list with pull-to-refresh that asks for its next page at its end. It asks when the user
 * arrives at the end (a scroll down to it, or a push on past it), and, while `canLoadMore`, whenever
 * it stands at its end after a change: a page too short to fill the box asks for the next one itself.
 * A list whose last load failed passes `canLoadMore` false, so nothing is asked again until the user
 * comes back to the end or pulls to refresh.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '../../base/ionic';
import { useCallback, type ReactNode } from 'react';
import { LostConnection } from '../list/lost_connection';
import type { EndReach, ScrollMetrics } from '../list/scroll_end';
import { useListEnd } from '../list/use_list_end';
import './shop_widgets.css';

export interface RefreshListProps {
  readonly onRefresh: () => Promise<unknown> | unknown;
  /** The list asks for its next page (why: a fresh arrival at the end, or standing there). */
  readonly onEndReached?: (reach: EndReach) => void;
  /** A page may be asked for without the user arriving at the end (false after a failed load). */
  readonly canLoadMore?: boolean;
  /** The last load found no connection: the lost-connection row closes the list. */
  readonly lostConnection?: boolean;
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
  lostConnection = false,
  onScrollMetrics,
  children,
  testId,
  scrollRef,
}: RefreshListProps) {
  const end = useListEnd<HTMLDivElement>({ onEndReached, canLoadMore, onScrollMetrics, content: children });
  const endRef = end.ref;
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      endRef(element);
      scrollRef?.(element);
    },
    [endRef, scrollRef],
  );

  return (
    <IonContent className="refresh-list" scrollY={false} role="none">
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
        onScroll={end.onScroll}
        onWheel={end.onWheel}
        onTouchStart={end.onTouchStart}
        onTouchMove={end.onTouchMove}
      >
        {children}
        {lostConnection ? <LostConnection /> : null}
      </div>
    </IonContent>
  );
}
