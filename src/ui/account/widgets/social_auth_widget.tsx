/**
 * The row of social sign-in buttons under the sign-in and registration forms: Google and Facebook
 * everywhere, Apple only on iOS.
 */
import { tr } from '../../../locale/translator';
import type { OnLoginSocial, SocialAuthViewModel } from '../login/social_auth_view_model';
import { dropFocusOnTap } from '../../base/base_page';
import './social_auth_widget.css';

export interface SocialAuthWidgetProps {
  /**
   * Changes the caption alone: `loginSocial` when true, `registerSocial` when false. The buttons
   * and their calls are the same on both forms.
   */
  readonly isLogin: boolean;
  readonly viewModel: SocialAuthViewModel;
  /**
   * Handed unchanged to whichever provider's login method is run.
   */
  readonly onLoginSocial: OnLoginSocial;
}

/**
 * An open stroke: from the upper right the arc runs counter-clockwise round the left side to (22,
 * 13), then a bar goes back to x = 13.5. It is hidden from assistive technology, as are the other
 * marks, because the button's `aria-label` names the provider.
 */
function GoogleMark() {
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <path
        d="M20.2 7.2 A9 9 0 1 0 22 13 H13.5"
        fill="none"
        stroke="#e8453c"
        strokeWidth="3.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * The white letter must follow the blue square, since SVG paints later shapes over earlier ones.
 */
function FacebookMark() {
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <rect x="1" y="1" width="24" height="24" rx="5" fill="#3b5998" />
      <path
        d="M15 22 V14 H18 L18.5 11 H15 V9.5 C15 8.6 15.4 8 16.6 8 H18.6 V5.3 C18 5.2 17 5 15.9 5 C13.5 5 12 6.5 12 9 V11 H9 V14 H12 V22 Z"
        fill="#ffffff"
      />
    </svg>
  );
}

function AppleMark() {
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true">
      <path
        d="M13 8 C11 6 6 6.5 6 12.5 C6 17.5 9 22 11 22 C12 22 12.3 21.4 13 21.4 C13.7 21.4 14 22 15 22 C17 22 20 17.5 20 12.5 C20 6.5 15 6 13 8 Z"
        fill="#000000"
      />
      <path d="M13 7.5 C13 5 14.5 3.5 16.5 3" fill="none" stroke="#000000" strokeWidth="1.6" />
    </svg>
  );
}

export function SocialAuthWidget({ isLogin, viewModel, onLoginSocial }: SocialAuthWidgetProps) {
  // Built on every render, in display order; off iOS the spread adds an empty list, so no Apple
  // entry or gap appears.
  const providers = [
    { id: 'google', label: 'Google', mark: <GoogleMark />, run: () => viewModel.loginGoogle(onLoginSocial) },
    {
      id: 'facebook',
      label: 'Facebook',
      mark: <FacebookMark />,
      run: () => viewModel.loginFacebook(onLoginSocial),
    },
    ...(viewModel.platform === 'ios'
      ? [{ id: 'apple', label: 'Apple', mark: <AppleMark />, run: () => viewModel.loginApple(onLoginSocial) }]
      : []),
  ];
  // A button's click starts its login first and then bubbles to the row, which passes a null
  // target so that the field check is skipped and the focus is dropped wherever the tap lands in
  // it.
  return (
    <div className="social-auth">
      <div className="social-auth-caption">
        <span className="social-auth-line" />
        <span>{tr(isLogin ? 'loginSocial' : 'registerSocial')}</span>
        <span className="social-auth-line" />
      </div>
      <div
        className="social-auth-buttons"
        role="presentation"
        onClick={(event) => dropFocusOnTap(null, event.currentTarget.ownerDocument)}
      >
        {providers.map((p) => (
          <button
            key={p.id}
            type="button"
            className="social-auth-button"
            aria-label={p.label}
            data-testid={`social-${p.id}`}
            onClick={() => void p.run()}
          >
            {p.mark}
          </button>
        ))}
      </div>
    </div>
  );
}
