/** The frame of the recovery pages: picture across the top, back arrow, title, content, loading overlay. */
import type { ReactNode } from 'react';
import { BasePage } from '../../base/base_page';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import { ScreenIcon } from '../../icons/screen_icons';
import './recovery_page.css';

/**
 * Frames a recovery page: the caller supplies picture, title, content and the back action, and the
 * layout places them under one loading overlay. It holds no state, so what the overlay shows
 * follows `isLoading` alone.
 */
export interface RecoveryLayoutProps {
  readonly testId: string;
  readonly isLoading: boolean;
  readonly picture: ReactNode;
  readonly onBack: () => void;
  readonly title: string;
  readonly children: ReactNode;
}

/**
 * The form cancels its own submit event, so Enter in a field does not make the browser reload the
 * page; `noValidate` leaves the messages to the fields instead of the browser.
 */
export function RecoveryLayout({ testId, isLoading, picture, onBack, title, children }: RecoveryLayoutProps) {
  return (
    <BasePage>
      <LoadingFullScreen isLoading={isLoading}>
        <div className="recovery-page" data-testid={testId}>
          {picture}
          <button
            type="button"
            className="recovery-back"
            aria-label="back"
            data-testid="recovery-back"
            onClick={onBack}
          >
            <ScreenIcon name="ic_arrow_left" tint="#000000" />
          </button>
          <form className="recovery-content" noValidate onSubmit={(event) => event.preventDefault()}>
            <h1 className="recovery-title">{title}</h1>
            {children}
          </form>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
}
