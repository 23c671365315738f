import type { SocialSignIn } from '../SocialSignIn';

/** A provider that tests sign in and out by hand; `failure`, when set, fails every call. */
export class MemorySocialSignIn implements SocialSignIn {
  signedIn = false;
  signOuts = 0;
  failure?: Error;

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
