/** One social sign-in provider (Google sign-in, Facebook Login), as far as signing out needs it. */
export interface SocialSignIn {
  /** Whether the provider holds a signed-in account on this device. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}
