/** The frame the login and registration pages share: overlay, picture, title line, phone row. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DialCode } from '../../../core/model/dial_code';
import { BasePage } from '../../base/base_page';
import { LoadingFullScreen } from '../../kit/loading_full_screen';
import type { FormKey } from '../../kit/form/form_key';
import { InputPhoneNumberWidget } from '../widgets/phone_number/input_phone_number_widget';
import { SignInDecoration } from './sign_in_pictures';
import './sign_in_page.css';

export interface SignInLayoutProps {
  readonly testId: string;
  readonly isLoading: boolean;
  readonly decorationClassName: string;
  /** Above the form. */
  readonly header?: ReactNode;
  readonly title: string;
  /** The question before the link to the other page, and the link's text. */
  readonly switchQuestion: string;
  readonly switchLink: string;
  readonly onSwitch: () => void;
  /** The form's fields and button. */
  readonly children: ReactNode;
  /** Below the form. */
  readonly footer: ReactNode;
}

export function SignInLayout(props: SignInLayoutProps) {
  return (
    <BasePage>
      <LoadingFullScreen isLoading={props.isLoading}>
        <div className="sign-in-page" data-testid={props.testId}>
          <SignInDecoration className={props.decorationClassName} />
          <div className="sign-in-content">
            {props.header}
            <form className="sign-in-form" noValidate onSubmit={(event) => event.preventDefault()}>
              <h1 className="sign-in-title">{props.title}</h1>
              <p className="sign-in-switch-line">
                {props.switchQuestion}{' '}
                <button type="button" className="sign-in-link" onClick={() => props.onSwitch()}>
                  {props.switchLink}
                </button>
              </p>
              {props.children}
            </form>
            {props.footer}
          </div>
        </div>
      </LoadingFullScreen>
    </BasePage>
  );
}

/** What the phone row saves into. */
export interface PhoneTarget {
  savePhoneNumber(text: string): void;
  saveDialCode(dialCode: DialCode): void;
}

export function SignInPhoneField({
  formKey,
  autoValidate,
  target,
}: {
  formKey: FormKey;
  autoValidate: boolean;
  target: PhoneTarget;
}) {
  return (
    <InputPhoneNumberWidget
      formKey={formKey}
      autoValidate={autoValidate}
      onSavedPhone={(phone) => target.savePhoneNumber(phone)}
      onChangedDialCode={(dialCode) => target.saveDialCode(dialCode)}
    />
  );
}

/** What a view-model-owned phone row binds: the text, its message and the savers. */
export interface PhoneFormFields extends PhoneTarget {
  readonly phoneText: string;
  readonly phoneError: string | null;
}

/** The phone row bound to a view model that owns the form (the login page). */
export const BoundPhoneField = observer(function BoundPhoneField({ form }: { form: PhoneFormFields }) {
  return (
    <InputPhoneNumberWidget
      phone={form.phoneText}
      phoneError={form.phoneError}
      onChangedPhone={(phone) => form.savePhoneNumber(phone)}
      onChangedDialCode={(dialCode) => form.saveDialCode(dialCode)}
    />
  );
});
