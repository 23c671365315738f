/** What a provider tells of the account a shopper signed in with; a value it does not give is none. */
export interface SocialAccount {
  /** The provider's own id of the account. */
  id?: string;
  name?: string;
  email?: string;
  /** Facebook's access token, for the Graph profile. */
  accessToken?: string;
}

/** How an interactive sign-in ended. */
export type SocialSignInOutcome =
  | { status: 'signedIn'; account: SocialAccount }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string };

/** One social sign-in provider (Google sign-in, Facebook Login). */
export interface SocialSignIn {
  /** Asks the shopper to sign in with the provider; never fails, the outcome says how it went. */
  signIn(): Promise<SocialSignInOutcome>;
  /** Whether the provider holds a signed-in account on this device. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}
