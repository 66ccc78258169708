/*
 * Drives the real popup through the shared overlayState: showVideoPopup puts the view in the
 * dialog slot, the test renders that view, and fake timers move the count-down on. Rendering has
 * to follow showVideoPopup, because the count-down starts in the component's effect and not when
 * the dialog opens. The overlay, the language and the timers are global, so they are set before
 * each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayState } from '../../overlay/overlay_state';
import { setLanguage, translator } from '../../../locale/translator';
import { showVideoPopup } from './video_popup_widget';

/**
 * Read while the module loads, before beforeEach switches to en_US, so afterEach can restore the
 * language that was active.
 */
const initial = translator.language;
beforeEach(() => {
  setLanguage('en_US');
  vi.useFakeTimers();
  // The component chains catch on what play returns, so the stub has to give a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  // A dialog left in the slot would make the next showVideoPopup resolve at once without a popup.
  overlayState.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setLanguage(initial);
});

function open() {
  const closed = showVideoPopup('https://x.test/clip.webm', 5);
  render(<>{overlayState.dialog?.view}</>);
  return closed;
}

describe('VideoPopupWidget', () => {
  it('counts down from the start; a tap before 0 does nothing, Skip Ad closes', async () => {
    const closed = open();
    const skip = screen.getByTestId('video-popup-skip');
    expect(skip.textContent).toBe('Skip (5s)');
    // Three ticks take 5 to 2; act lets the observer render again before the label is read.
    act(() => vi.advanceTimersByTime(3000));
    expect(skip.textContent).toBe('Skip (2s)');
    fireEvent.click(skip);
    expect(overlayState.dialog).not.toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(skip.textContent).toBe('Skip Ad');
    fireEvent.click(skip);
    await closed;
    expect(overlayState.dialog).toBeNull();
  });

  it('ignores the back key', () => {
    void open();
    // True means the key was consumed, although the dialog stays open.
    expect(overlayState.pressBack()).toBe(true);
    expect(overlayState.dialog).not.toBeNull();
  });

  it('shows no popup while another dialog is open', async () => {
    void overlayState.openDialog({ kind: 'error', message: 'x', buttons: [], closesOnBack: false });
    await expect(showVideoPopup('https://x.test/clip.webm', 5)).resolves.toBeUndefined();
  });

  it('keeps one timer that stops at 0, and a popup closed early takes its timer with it', () => {
    void showVideoPopup('l', 5);
    const first = render(<>{overlayState.dialog?.view}</>);
    expect(vi.getTimerCount()).toBe(1);
    // Ticks one to five bring 5 down to 0, and the sixth finds 0 and clears the interval, so the
    // timer outlives the zero by one second; 5000 ms would still count one timer.
    act(() => vi.advanceTimersByTime(7000));
    expect(vi.getTimerCount()).toBe(0);
    first.unmount();
    // Unmounting leaves the dialog slot filled, so it is emptied before the second popup can open.
    overlayState.reset();
    void showVideoPopup('l', 5);
    const second = render(<>{overlayState.dialog?.view}</>);
    act(() => vi.advanceTimersByTime(2000));
    second.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
