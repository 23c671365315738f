import type { SocialSignIn } from '../SocialSignIn';

/**
 * A provider the app does not sign in with yet: nobody can be signed in through it,
 * so there is never anything to sign out of.
 */
export class NoSocialSignIn implements SocialSignIn {
  async isSignedIn(): Promise<boolean> {
    return false;
  }

  async signOut(): Promise<void> {}
}
