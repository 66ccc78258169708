/**
 * A busy overlay over its child: while loading it covers the whole screen, swallows every tap and
 * refuses the back key while its page is on top (outside a routed page, whatever is on top).
 */
import { useEffect, type ReactNode } from 'react';
import type { BackKeyOwner } from '../../routes/navigator';
import { useRouteOrNone } from '../../routes/navigator_view';
import { useAppServices } from './app_services';
import { WidgetColors } from './widget_colors';
import { CustomCircularProgress } from './custom_circular_progress';

/** What the overlay needs of the navigator to hold the back key. */
export interface BackKeyGuard {
  interceptBack(handler: () => boolean, owner: BackKeyOwner): () => void;
}

export interface LoadingFullScreenProps {
  readonly isLoading: boolean;
  readonly color?: string;
  readonly children?: ReactNode;
  /** The navigator (the app's when not given). */
  readonly backKey?: BackKeyGuard;
}

export function LoadingFullScreen({
  isLoading,
  color = WidgetColors.overlay,
  children,
  backKey,
}: LoadingFullScreenProps) {
  const appNavigator = useAppServices().navigator;
  const owner: BackKeyOwner = useRouteOrNone()?.id ?? 'overlay';
  useEffect(() => {
    if (!isLoading) return undefined;
    const guard = backKey ?? appNavigator;
    return guard?.interceptBack(() => true, owner);
  }, [isLoading, backKey, appNavigator, owner]);

  return (
    <div className="loading-full-screen" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {isLoading ? (
        <div
          data-testid="loading-overlay"
          role="presentation"
          onClickCapture={(e) => {
            e.preventDefault();
            e.stopPropagation();
          }}
          onPointerDownCapture={(e) => e.stopPropagation()}
          style={{ position: 'fixed', inset: 0, zIndex: 1000, background: color, display: 'flex' }}
        >
          <CustomCircularProgress strokeWidth={4} color={WidgetColors.brandPink} />
        </div>
      ) : null}
    </div>
  );
}
