/**
 * Ends the sessions the app holds outside its own stores: the device's push token (on sign-out and
 * account deletion), Firebase Authentication, the Google and Facebook sessions, and the chat store with
 * its live listeners. Each step runs even when an earlier one fails; failures are only logged.
 */
import type { SocialSignIn } from '../../platform/social_sign_in/index';
import { describe, log } from '../../utils/log';

export interface OutsideSessions {
  readonly pushToken?: { deleteToken(): Promise<void> };
  readonly social?: Pick<SocialSignIn, 'google' | 'facebook' | 'firebase'>;
  readonly chat?: { endSession(): Promise<void> };
}

async function step(name: string, run: (() => Promise<void>) | undefined): Promise<void> {
  if (!run) return;
  try {
    await run();
  } catch (e) {
    log(`${name}: ${describe(e)}`);
  }
}

export async function endOutsideSessions(
  sessions: OutsideSessions,
  { deletePushToken }: { readonly deletePushToken: boolean },
): Promise<void> {
  const { pushToken, social, chat } = sessions;
  if (deletePushToken) await step('Push registration removal', pushToken && (() => pushToken.deleteToken()));
  await step('Firebase sign-out', social && (() => social.firebase.signOut()));
  await step('Google sign-out', social && (() => social.google.signOut()));
  await step('Facebook sign-out', social && (() => social.facebook.logOut()));
  await step('Chat store sign-out', chat && (() => chat.endSession()));
}
