/**
 * The welcome popup after a first sign-in: the skin checks received for signing in and the one earned
 * each day. It lies over everything on a dimmed, blurred ground; any tap, on the card too, closes it.
 */
import { closePickerDialog, showPickerDialog } from '../../overlay/dialog';
import { tr } from '../../../locale/translator';
import { MenuIcon } from '../../icons/menu_icons';
import { PopupDrawing, PopupHeaderBackground, PopupTagBackground } from './home_pictures';

export function PopupAfterSignUp({ onClose }: { readonly onClose: () => void }) {
  return (
    <div className="welcome-popup" role="dialog" data-testid="welcome-popup" onClick={onClose}>
      <div className="welcome-popup-card">
        <div className="welcome-popup-panel">
          <div className="welcome-popup-header">
            <PopupHeaderBackground />
            <button
              type="button"
              className="welcome-popup-close"
              aria-label="close"
              data-testid="welcome-popup-close"
              onClick={(event) => {
                event.stopPropagation();
                onClose();
              }}
            >
              <MenuIcon name="ic_close_circle" size={28} />
            </button>
            <p className="welcome-popup-title">
              <b>{tr('youHaveReceiver')} </b>
              <br />
              <span className="welcome-popup-count">10 </span>
              <span className="welcome-popup-large">{tr('checkSkinTimes')} </span>
              <br />
              <span className="welcome-popup-small">{tr('forFirstTimeSignIn')}</span>
            </p>
          </div>
          <div className="welcome-popup-daily">
            <span>{tr('receiver')}</span>
            <span className="welcome-popup-tag">
              <PopupTagBackground />
              <span className="welcome-popup-tag-text">1 {tr('time')}</span>
            </span>
            <span>{tr('checkSkin')}</span>
          </div>
          <p className="welcome-popup-once">{tr('whenUseAppOnceADay')}</p>
        </div>
        <div className="welcome-popup-drawing">
          <PopupDrawing />
        </div>
      </div>
    </div>
  );
}

/** Opens the popup; it opens even while a dialog is open. */
export function showPopupAfterSignUp(): void {
  void showPickerDialog(<PopupAfterSignUp onClose={() => void closePickerDialog()} />);
}
