/**
 * The overlay host: takes the back key for the open dialog (and refuses it under the loading overlay),
 * and renders the overlay state with Ionic's overlays (overlay_views.tsx), whose code is loaded when the
 * first dialog, toast or loading overlay is asked for and then stays.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { overlayState as appOverlayState, type OverlayState } from './overlay_state';
import type { Navigator } from '../../routes/navigator';

const OverlayViews = lazy(() => import('./overlay_views'));

export interface OverlayHostProps {
  readonly state?: OverlayState;
  /** When given, the back key goes to the open dialog (and is refused while the loading overlay shows). */
  readonly navigator?: Pick<Navigator, 'interceptBack'>;
}

/**
 * Gives the back key to the overlays before any route: an open picker or dialog takes it (a dialog that
 * closes on back closes), and it is refused under the loading overlay. Returns the release.
 */
export function overlaysTakeBackKey(
  navigator: Pick<Navigator, 'interceptBack'>,
  state: OverlayState,
): () => void {
  return navigator.interceptBack(() => state.pressBack() || state.loading, 'overlay');
}

export const OverlayHost = observer(function OverlayHost({
  state = appOverlayState,
  navigator,
}: OverlayHostProps) {
  useEffect(() => {
    if (!navigator) return undefined;
    return overlaysTakeBackKey(navigator, state);
  }, [navigator, state]);

  const asked = state.dialog !== null || state.picker !== null || state.toast !== null || state.loading;
  const [needed, setNeeded] = useState(asked);
  useEffect(() => {
    if (asked) setNeeded(true);
  }, [asked]);

  return needed || asked ? (
    <Suspense fallback={null}>
      <OverlayViews state={state} />
    </Suspense>
  ) : null;
});
