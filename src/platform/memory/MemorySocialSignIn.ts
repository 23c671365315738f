import type { SocialSignIn, SocialSignInOutcome } from '../SocialSignIn';

/**
 * A provider that tests sign in and out by hand. Each sign-in takes the next of `outcomes`
 * (a cancel when none is left); `failure`, when set, fails every call.
 */
export class MemorySocialSignIn implements SocialSignIn {
  signedIn = false;
  signIns = 0;
  signOuts = 0;
  outcomes: SocialSignInOutcome[] = [];
  failure?: Error;

  async signIn(): Promise<SocialSignInOutcome> {
    if (this.failure) throw this.failure;
    this.signIns++;
    const outcome = this.outcomes.shift() ?? { status: 'cancelled' };
    if (outcome.status === 'signedIn') this.signedIn = true;
    return outcome;
  }

  async isSignedIn(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.signedIn;
  }

  async signOut(): Promise<void> {
    if (this.failure) throw this.failure;
    this.signOuts++;
    this.signedIn = false;
  }
}
