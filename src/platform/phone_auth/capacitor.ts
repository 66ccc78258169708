/**
 * Phone verification on a device through the Capacitor Firebase Authentication plugin. The plugin reports
 * no retrieval time-out, so the layer times the 30 s itself; on Android a completed verification arrives
 * already signed in. Its failure event carries only a message: the refusals the screens tell apart are
 * recognised by Firebase's own wording.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  autoRetrievalTimeoutMs,
  PhoneAuthError,
  phoneAuthErrorOf,
  type PhoneAuth,
  type PhoneVerificationEvents,
} from './index';

/** Firebase's messages of the refusals the screens name, by the code they stand for. */
const knownMessages: ReadonlyArray<[RegExp, string]> = [
  [/format of the phone number provided is incorrect|invalid phone number/i, 'invalid-phone-number'],
  [/blocked all requests from this device/i, 'too-many-requests'],
  [/sms quota/i, 'quota-exceeded'],
];

/** The failure event's message as a `PhoneAuthError`, its code recognised where Firebase's wording allows. */
export function failureOf(message: string): PhoneAuthError {
  const known = knownMessages.find(([pattern]) => pattern.test(message));
  return new PhoneAuthError(known ? known[1] : '', message);
}

export function createCapacitorPhoneAuth({ timeoutMs = autoRetrievalTimeoutMs } = {}): PhoneAuth {
  // The plugin's events name no verification: only the latest one is listened to.
  let stopCurrent: (() => void) | null = null;

  return {
    verifyPhoneNumber(phoneNumber, events: PhoneVerificationEvents) {
      stopCurrent?.();
      let ended = false;
      const handles = Promise.all([
        FirebaseAuthentication.addListener('phoneCodeSent', (event) => {
          if (!ended) events.codeSent(event.verificationId);
        }),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (event) => {
          if (ended) return;
          stop();
          events.verificationFailed(failureOf(event.message));
        }),
        FirebaseAuthentication.addListener('phoneVerificationCompleted', (event) => {
          if (ended) return;
          stop();
          events.verificationCompleted({
            verificationId: '',
            smsCode: event.verificationCode ?? '',
            signedIn: true,
          });
        }),
      ]);
      const timer = setTimeout(() => {
        if (ended) return;
        stop();
        events.codeAutoRetrievalTimeout();
      }, timeoutMs);
      function stop(): void {
        ended = true;
        clearTimeout(timer);
        if (stopCurrent === stop) stopCurrent = null;
        handles
          .then((list: PluginListenerHandle[]) => Promise.all(list.map((h) => h.remove())))
          .catch(() => {});
      }
      stopCurrent = stop;
      handles
        .then(() => FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutMs / 1000 }))
        .catch((e: unknown) => {
          if (ended) return;
          stop();
          events.verificationFailed(phoneAuthErrorOf(e));
        });
    },
    async signInWithCredential(credential) {
      try {
        const { user } = credential.signedIn
          ? await FirebaseAuthentication.getCurrentUser()
          : await FirebaseAuthentication.confirmVerificationCode({
              verificationId: credential.verificationId,
              verificationCode: credential.smsCode,
            });
        return user ? { uid: user.uid } : null;
      } catch (e) {
        throw phoneAuthErrorOf(e);
      }
    },
    async getIdToken() {
      return (await FirebaseAuthentication.getIdToken()).token;
    },
    signOut: () => FirebaseAuthentication.signOut(),
  };
}
