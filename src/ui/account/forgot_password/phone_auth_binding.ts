/** What the phone-verification screens find in the registry: the verification layer and the proof box. */
import { tr } from '../../../locale/translator';
import {
  phoneAuthToken,
  PhoneProofs,
  phoneProofsToken,
  unavailablePhoneAuth,
  type PhoneAuth,
} from '../../../platform/phone_auth/index';
import type { BindingScope } from '../../../routes/navigator';

/** The layer start-up registered; without one every verification fails at once with the server-error text. */
export function phoneAuthOf(scope: BindingScope): PhoneAuth {
  return scope.tryFind(phoneAuthToken) ?? unavailablePhoneAuth(() => tr('alertErrorServer'));
}

export function phoneProofsOf(scope: BindingScope): PhoneProofs {
  return scope.tryFind(phoneProofsToken) ?? new PhoneProofs();
}
