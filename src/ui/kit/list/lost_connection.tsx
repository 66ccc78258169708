/**
 * What a list shows where its next rows would be when the last load found no connection: a struck-out
 * signal and the lost-connection text. Scrolling to the end again or pulling to refresh tries again.
 */
import { tr } from '../../../locale/translator';
import './list.css';

export function LostConnection() {
  return (
    <div className="list-lost-connection" data-testid="list-lost-connection" role="status">
      <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#adadad">
        <path
          d="M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
        <circle cx="12" cy="19" r="1.2" fill="#adadad" stroke="none" />
        <path d="M3 3l18 18" strokeWidth="1.8" strokeLinecap="round" />
      </svg>
      <span>{tr('alertDisconnect')}</span>
    </div>
  );
}
