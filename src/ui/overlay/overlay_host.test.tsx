// @vitest-environment jsdom
import type { LooseRouteArgs } from '../../routes/route_args';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { Registry } from '../../registry/registry';
import { Navigator } from '../../routes/navigator';
import { OverlayState } from './overlay_state';
import { OverlayHost } from './overlay_host';

beforeAll(async () => {
  setLanguage('en_US');
  // Ionic's overlay code is loaded once here, so the lazy views resolve at once in the tests.
  await import('./overlay_views');
}, 60_000);

describe('OverlayHost', () => {
  let state: OverlayState;
  // Resetting changes observables that a mounted host renders from, so it runs inside act to flush
  // the re-render.
  afterEach(() => act(() => state.reset()));

  it('renders the open dialog as a modal alert and never closes on a tap outside', async () => {
    state = new OverlayState();
    const { container } = render(<OverlayHost state={state} />);
    expect(container.ownerDocument.querySelector('ion-alert')).toBeNull();
    // The promise of openDialog settles only when the dialog closes, so it is dropped here;
    // awaiting it would hang the test.
    await act(async () => {
      void state.openDialog({ kind: 'error', message: 'Broken', closesOnBack: false, buttons: [] });
    });
    // Ionic's overlays load with the first overlay asked for.
    const alert = await waitFor(
      () => {
        const found = container.ownerDocument.querySelector('ion-alert');
        // waitFor tries again as long as its callback throws, so the throw turns a missing element
        // into another attempt.
        if (!found) throw new Error('no alert yet');
        return found;
      },
      { timeout: 5000 },
    );
    expect(alert?.getAttribute('message') ?? (alert as unknown as { message?: string })?.message).toBe(
      'Broken',
    );
    expect((alert as unknown as { backdropDismiss?: boolean }).backdropDismiss).toBe(false);
  });

  it('the back key goes to the dialog first and is refused under the loading overlay', async () => {
    state = new OverlayState();
    const navigator = new Navigator<LooseRouteArgs>(new Registry(), [
      { name: '/a', transition: 'none', argument: (raw) => ({ ok: true, value: raw }), page: () => null },
      { name: '/b', transition: 'none', argument: (raw) => ({ ok: true, value: raw }), page: () => null },
    ]);
    void navigator.toNamed('/a');
    // Two routes are stacked so that a back key slipping past the overlay would show as a length
    // of 1.
    void navigator.toNamed('/b');
    render(<OverlayHost state={state} navigator={navigator} />);
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited, since only the back key in the next step settles
      // it.
      closed = state.openDialog({ kind: 'confirm', message: 'q', closesOnBack: true, buttons: [] });
    });
    await act(async () => {
      navigator.handleBackKey();
      await closed;
    });
    expect([state.isDialogOpen, navigator.snapshot().length]).toEqual([false, 2]);
    // The dialog is gone, so pressBack answers false and only the loading count of 1 refuses the
    // key: the stack stays at 2. After endLoading the count is 0, nothing intercepts, and the same
    // key pops to 1.
    act(() => state.beginLoading());
    navigator.handleBackKey();
    expect(navigator.snapshot().length).toBe(2);
    act(() => state.endLoading());
    navigator.handleBackKey();
    expect(navigator.snapshot().length).toBe(1);
    // Ionic's overlay code has loaded meanwhile; let it settle inside the test.
    await waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull(), { timeout: 5000 });
  });
});
