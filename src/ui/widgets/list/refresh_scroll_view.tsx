/**
 * A vertical list area that can always be scrolled and pulled down to refresh (the pull spinner ends
 * when the refresh's promise settles, at once for one that returns nothing), and that reports every
 * scroll with its position and maximum extent, for loading the next page at the end.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { describe, log } from '../../../utils/log';
import { scrollMetricsOf, type ScrollMetrics } from './scroll_end';
import './refresh_scroll_view.css';

export interface RefreshScrollViewProps {
  readonly children: ReactNode;
  /** The pull's action; the spinner stays until its promise settles. */
  readonly onRefresh?: () => Promise<unknown> | void;
  readonly onScroll?: (metrics: ScrollMetrics) => void;
  readonly className?: string;
  readonly contentStyle?: CSSProperties;
  readonly testId?: string;
}

export function RefreshScrollView({
  children,
  onRefresh,
  onScroll,
  className,
  contentStyle,
  testId,
}: RefreshScrollViewProps) {
  const refresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await onRefresh?.();
    } catch (e) {
      log(describe(e));
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent
      className={`refresh-scroll-view${className ? ` ${className}` : ''}`}
      data-testid={testId}
      scrollEvents={onScroll !== undefined}
      onIonScroll={(event) => {
        void (event.target as HTMLIonContentElement)
          .getScrollElement()
          .then((element) => onScroll?.(scrollMetricsOf(element)));
      }}
      style={contentStyle}
    >
      {onRefresh ? (
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      <div className="refresh-scroll-view-body">{children}</div>
    </IonContent>
  );
}
