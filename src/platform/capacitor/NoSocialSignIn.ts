import { Strings } from '../../string/Strings';
import type { SocialSignIn, SocialSignInOutcome } from '../SocialSignIn';

/**
 * A provider this build is not set up for (no client id among the build settings): nobody
 * can sign in through it, so there is never anything to sign out of.
 */
export class NoSocialSignIn implements SocialSignIn {
  async signIn(): Promise<SocialSignInOutcome> {
    return { status: 'failed', message: Strings.socialSignInUnavailable };
  }

  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signOut(): Promise<void> {}
}
