// @vitest-environment jsdom
import type { LooseRouteArgs } from '../../routes/route_args';
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setLanguage } from '../../locale/translator';
import { Registry } from '../../di/registry';
import { Navigator } from '../../routes/navigator';
import { OverlayState } from '../../helper/overlay_state';
import { OverlayHost } from './overlay_host';

beforeAll(() => setLanguage('en_US'));

describe('OverlayHost', () => {
  let state: OverlayState;
  // The hook resets whichever state the test just assigned, so each test must set `state` before
  // using it.
  afterEach(() => state.reset());

  it('renders the open dialog as a modal alert and never closes on a tap outside', async () => {
    state = new OverlayState();
    const { container } = render(<OverlayHost state={state} />);
    await act(async () => {
      // The returned promise is dropped because this test never closes the dialog; the awaited
      // `act` lets React apply the update before the document is queried.
      void state.openDialog({ kind: 'error', message: 'Broken', closesOnBack: false, buttons: [] });
    });
    const alert = container.ownerDocument.querySelector('ion-alert');
    // The message may be held as an attribute or as a property of the element, so the property is
    // read when the attribute is null.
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
    // Two routes are stacked so that a back press reaching the navigator shows as a drop from 2 to
    // 1.
    void navigator.toNamed('/a');
    void navigator.toNamed('/b');
    render(<OverlayHost state={state} navigator={navigator} />);
    const closed = state.openDialog({ kind: 'confirm', message: 'q', closesOnBack: true, buttons: [] });
    // The press must settle the dialog's promise, or the await below would never finish; the
    // length still being 2 shows that the same press popped no route.
    navigator.handleBackKey();
    await closed;
    expect([state.isDialogOpen, navigator.snapshot().length]).toEqual([false, 2]);
    state.beginLoading();
    navigator.handleBackKey();
    expect(navigator.snapshot().length).toBe(2);
    state.endLoading();
    // The same key now pops a route, which ties the earlier refusal to the loading state.
    navigator.handleBackKey();
    expect(navigator.snapshot().length).toBe(1);
  });
});
