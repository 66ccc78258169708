/**
 * Renders the overlay state with Ionic's overlays: the open dialog (an alert, or a bare modal for a
 * custom view), the picker dialog, the toast and the loading overlay. None of them closes on a tap
 * outside. This module is loaded when the first overlay is asked for (`OverlayHost`), so Ionic's overlays
 * stay out of the first load.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { type OverlayState, toastAnimationMs } from './overlay_state';
import { createAnimation, IonAlert, IonLoading, IonModal, IonToast, type AlertButton } from '../base/ionic';
import './overlay_host.css';

/** easeOutCirc. */
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

function toastAnimation(entering: boolean) {
  return (baseEl: HTMLElement) => {
    const wrapper = baseEl.shadowRoot?.querySelector('.toast-wrapper') ?? baseEl;
    return createAnimation()
      .addElement(wrapper)
      .duration(toastAnimationMs)
      .easing(easeOutCirc)
      .fromTo(
        'transform',
        entering ? 'translateY(100%)' : 'translateY(0)',
        entering ? 'translateY(0)' : 'translateY(100%)',
      )
      .fromTo('opacity', entering ? 0.01 : 1, entering ? 1 : 0.01);
  };
}

export const OverlayViews = observer(function OverlayViews({ state }: { readonly state: OverlayState }) {
  const dialog = state.dialog;
  // A custom dialog's view stays drawn while it animates out, so its own look (backdrop included) holds.
  const lastView = useRef<ReactNode>(null);
  if (dialog?.kind === 'custom') lastView.current = dialog.view;
  const picker = state.picker;
  const toast = state.toast;
  const alertOpen = dialog !== null && dialog.kind !== 'custom';
  const buttons: AlertButton[] =
    dialog && dialog.kind !== 'custom'
      ? dialog.buttons.map((b) => ({
          text: b.text,
          role: b.role,
          cssClass: b.disabled ? 'app-dialog-button app-dialog-button-disabled' : 'app-dialog-button',
          htmlAttributes: {
            'data-testid': `dialog-${b.role}`,
            'aria-disabled': b.disabled ? 'true' : 'false',
          },
          handler: () => {
            if (!b.disabled) b.onPress();
            // The state decides when the dialog closes.
            return false;
          },
        }))
      : [];

  return (
    <>
      <IonAlert
        key={alertOpen ? dialog.id : 'closed'}
        isOpen={alertOpen}
        message={alertOpen ? dialog.message : ''}
        buttons={buttons}
        backdropDismiss={false}
        cssClass={`app-dialog app-dialog-${dialog?.kind ?? 'none'}`}
        onDidDismiss={() => {
          if (dialog) state.closeDialog(undefined, dialog.id);
        }}
      />
      <IonModal
        isOpen={dialog?.kind === 'custom'}
        backdropDismiss={false}
        className="app-bare-dialog"
        onDidDismiss={() => {
          if (dialog?.kind === 'custom') state.closeDialog(undefined, dialog.id);
        }}
      >
        {dialog?.kind === 'custom' ? dialog.view : lastView.current}
      </IonModal>
      <IonModal
        isOpen={picker !== null}
        backdropDismiss={false}
        showBackdrop={false}
        className="app-picker-dialog"
        data-testid="picker-dialog"
        onDidDismiss={() => {
          if (picker) state.closePicker(undefined, picker.id);
        }}
      >
        {picker ? (
          <div
            className="app-picker-backdrop"
            data-testid="picker-backdrop"
            onClick={(e) => {
              if (e.target === e.currentTarget) state.closePicker(undefined, picker.id);
            }}
          >
            {picker.view}
          </div>
        ) : null}
      </IonModal>
      <IonToast
        isOpen={toast !== null}
        message={toast?.message ?? ''}
        duration={toast?.durationMs ?? 0}
        position="bottom"
        cssClass="app-toast"
        style={{ '--background': toast?.backgroundColor ?? 'transparent' }}
        enterAnimation={toastAnimation(true)}
        leaveAnimation={toastAnimation(false)}
        onDidDismiss={() => {
          if (toast) state.dismissToast(toast.id);
        }}
      />
      <IonLoading isOpen={state.loading} backdropDismiss={false} spinner="circular" cssClass="app-loading" />
    </>
  );
});

export default OverlayViews;
