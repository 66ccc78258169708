/**
 * The one scrolling area that is pulled down to refresh, for every screen that has one: the indicator
 * shows until `onRefresh` has settled (a failure is logged). A list that pages passes `onEndReached`:
 * it asks when the user arrives at the end (a scroll down to it, or a push on past it), and, while
 * `canLoadMore`, whenever it stands at its end after a change: a page too short to fill the box asks
 * for the next one itself. A list whose last load failed passes `canLoadMore` false, so nothing is
 * asked again until the user comes back to the end or pulls to refresh.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../../base/ionic';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { describe, log } from '../../../utils/log';
import { LostConnection } from './lost_connection';
import type { EndReach, ScrollMetrics } from '../../base/scroll_end';
import { useListEnd } from './use_list_end';
import './list.css';

export interface RefreshListProps {
  readonly onRefresh: () => Promise<unknown> | unknown;
  /** The area's own class (its background, say), beside the list's. */
  readonly className?: string;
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

/** The scrolling element of the refresh list around a component (windowed rows measure against it). */
const ScrollElement = createContext<HTMLDivElement | null>(null);

export function useListScrollElement(): HTMLDivElement | null {
  return useContext(ScrollElement);
}

export function RefreshList({
  onRefresh,
  className,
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
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      endRef(element);
      setScroller(element);
      scrollRef?.(element);
    },
    [endRef, scrollRef],
  );
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve()
      .then(onRefresh)
      .catch((e: unknown) => log(`Refresh failed: ${describe(e)}`))
      .finally(() => event.detail.complete());
  };

  return (
    <IonContent
      className={className ? `refresh-list ${className}` : 'refresh-list'}
      scrollY={false}
      role="none"
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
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
        <ScrollElement.Provider value={scroller}>{children}</ScrollElement.Provider>
        {lostConnection ? <LostConnection /> : null}
      </div>
    </IonContent>
  );
}
