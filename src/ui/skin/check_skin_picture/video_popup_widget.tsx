/**
 * The quality-guide video: plays the link once in a 16:9 black box; a skip button counts down from the
 * first playing report and closes the popup only at 0. The back key does not close it.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { closeDialog, showDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { log } from '../../../utils/log';
import './video_popup_widget.css';

/** The skip count-down: one timer, started once, cancelled with the popup. */
export class SkipCountdown {
  secondsLeft: number;
  isPlaying = true;
  isLoading = true;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _started = false;

  constructor(private readonly _seconds: number) {
    this.secondsLeft = _seconds;
    makeObservable(this, {
      secondsLeft: observable,
      isPlaying: observable,
      isLoading: observable,
      onPlaying: action,
      onNotPlaying: action,
    });
  }

  get canSkip(): boolean {
    return this.secondsLeft === 0;
  }

  get label(): string {
    return this.secondsLeft >= 1 ? `${tr('skip')} (${this.secondsLeft}s)` : tr('skipAd');
  }

  onPlaying(): void {
    log('----------isPlaying : TRUE');
    this.isPlaying = true;
    this.isLoading = false;
    if (this._started) return;
    this._started = true;
    this.secondsLeft = this._seconds;
    this._timer = setInterval(
      action(() => {
        if (this.secondsLeft !== 0) this.secondsLeft -= 1;
        else this.cancel();
      }),
      1000,
    );
  }

  onNotPlaying(): void {
    this.isPlaying = false;
    log('----------isPlaying : FALSE');
  }

  cancel(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}

export const VideoPopupWidget = observer(function VideoPopupWidget({
  link,
  seconds,
  onSkip,
}: {
  readonly link: string;
  readonly seconds: number;
  readonly onSkip: () => void;
}) {
  const [countdown] = useState(() => new SkipCountdown(seconds));
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = video.current;
    // The play request counts as the first playing report, as the count-down must run even without a picture.
    countdown.onPlaying();
    if (v) {
      v.muted = true;
      void v.play().catch(() => countdown.onNotPlaying());
    }
    return () => countdown.cancel();
  }, [countdown]);
  return (
    <div className="video-popup" data-testid="video-popup">
      <div className="video-popup-box">
        <video
          ref={video}
          src={link}
          playsInline
          muted
          preload="auto"
          data-testid="video-popup-video"
          onPlaying={() => countdown.onPlaying()}
          onPause={() => countdown.onNotPlaying()}
          onEnded={() => countdown.onNotPlaying()}
        />
        <div className="video-popup-layer">
          {countdown.isLoading ? (
            <span className="app-progress video-popup-spinner" role="progressbar" />
          ) : countdown.isPlaying ? null : (
            <svg width="40" height="40" viewBox="0 0 40 40" data-icon="ic_play_circle" aria-hidden="true">
              <circle cx="20" cy="20" r="19" fill="rgba(0,0,0,0.4)" stroke="#ffffff" strokeWidth="2" />
              <path d="M16 13l12 7-12 7z" fill="#ffffff" />
            </svg>
          )}
        </div>
        <button
          type="button"
          className="video-popup-skip"
          data-testid="video-popup-skip"
          data-can-skip={countdown.canSkip}
          onClick={() => {
            if (countdown.canSkip) onSkip();
          }}
        >
          {countdown.label}
        </button>
      </div>
    </div>
  );
});

/** Shows the popup over the page; resolves when it closes (at once, with nothing, while a dialog is open). */
export function showVideoPopup(link: string, seconds: number): Promise<unknown> {
  return showDialog(<VideoPopupWidget link={link} seconds={seconds} onSkip={() => closeDialog()} />, {
    closesOnBack: false,
  });
}
