/**
 * A scrolling area that can always be pulled down to refresh: the indicator shows until `onRefresh`
 * has settled (a live list's handler settles at once). With `onScroll` it reports every scroll as the
 * offset from the top and the largest offset the content allows, for lists that load more at the end;
 * content no taller than the area reports (0, 0) whenever its size changes, so a list too short to
 * scroll still hears that it is at its end.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '../../base/ionic';
import { useEffect, useRef, type ReactNode } from 'react';
import { describe, log } from '../../../utils/log';

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void> | void;
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
  /** Called on every scroll with the offset and the maximum scroll extent. */
  readonly onScroll?: (offset: number, maxExtent: number) => void;
}

export function PullToRefresh({ onRefresh, children, className, testId, onScroll }: PullToRefreshProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void Promise.resolve()
      .then(onRefresh)
      .catch((e: unknown) => log(`Refresh failed: ${describe(e)}`))
      .finally(() => event.detail.complete());
  };
  const content = useRef<HTMLIonContentElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const report = useRef(onScroll);
  report.current = onScroll;
  const measure = (target: HTMLIonContentElement | null) => {
    if (!target || !report.current) return;
    void target.getScrollElement().then((el) => {
      report.current?.(el.scrollTop, Math.max(0, el.scrollHeight - el.clientHeight));
    });
  };
  const reports = onScroll !== undefined;
  useEffect(() => {
    const inner = body.current;
    const host = content.current;
    if (!reports || !inner || !host || typeof ResizeObserver === 'undefined') return undefined;
    // Content no taller than the area cannot scroll: it is at its end as it stands.
    const observer = new ResizeObserver(() => {
      if (host.clientHeight > 0 && inner.offsetHeight <= host.clientHeight) report.current?.(0, 0);
    });
    observer.observe(inner);
    observer.observe(host);
    return () => observer.disconnect();
  }, [reports]);
  return (
    <IonContent
      ref={content}
      className={className}
      data-testid={testId}
      scrollY
      scrollEvents={reports}
      onIonScroll={reports ? (event) => measure(event.target as HTMLIonContentElement) : undefined}
    >
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      {reports ? <div ref={body}>{children}</div> : children}
    </IonContent>
  );
}
