import type { InitializeOptions, SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { Strings } from '../../string/Strings';
import type { SocialSignIn, SocialSignInOutcome } from '../SocialSignIn';

export type SocialProvider = 'google' | 'facebook';

/** The client ids of the build settings; a provider without its id is left out. */
export interface SocialSignInSettings {
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

const CANCELLED = 'USER_CANCELLED';

/** Whether the build carries what a provider needs on this device. */
export function socialSignInSetUp(provider: SocialProvider, settings: SocialSignInSettings): boolean {
  return provider === 'google'
    ? settings.googleWebClientId !== '' || settings.googleIosClientId !== ''
    : settings.facebookAppId !== '';
}

function initializeOptions(settings: SocialSignInSettings): InitializeOptions {
  const options: InitializeOptions = {};
  if (socialSignInSetUp('google', settings)) {
    options.google = {
      webClientId: settings.googleWebClientId || undefined,
      iOSClientId: settings.googleIosClientId || undefined,
      mode: 'online',
    };
  }
  if (socialSignInSetUp('facebook', settings)) {
    options.facebook = {
      appId: settings.facebookAppId,
      clientToken: settings.facebookClientToken || undefined,
    };
  }
  return options;
}

// One plugin for both providers, loaded and set up at its first use (not with the first screen).
let plugin: Promise<SocialLoginPlugin> | undefined;

function socialLogin(settings: SocialSignInSettings): Promise<SocialLoginPlugin> {
  if (!plugin) {
    const loading = import('@capgo/capacitor-social-login').then(async ({ SocialLogin }) => {
      await SocialLogin.initialize(initializeOptions(settings));
      return SocialLogin;
    });
    // A failed set-up is tried again at the next use.
    loading.catch(() => {
      if (plugin === loading) plugin = undefined;
    });
    plugin = loading;
  }
  return plugin;
}

const unreadable: SocialSignInOutcome = { status: 'failed', message: Strings.socialAccountUnreadable };
const present = (text: string | null | undefined) => (text ? text : undefined);

function failure(error: unknown): SocialSignInOutcome {
  if ((error as { code?: unknown } | null)?.code === CANCELLED) return { status: 'cancelled' };
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/** Google sign-in or Facebook Login through the Capgo social login plugin. */
export class CapacitorSocialSignIn implements SocialSignIn {
  constructor(
    private readonly provider: SocialProvider,
    private readonly settings: SocialSignInSettings,
  ) {}

  async signIn(): Promise<SocialSignInOutcome> {
    try {
      const login = await socialLogin(this.settings);
      return this.provider === 'google' ? await this.google(login) : await this.facebook(login);
    } catch (error) {
      return failure(error);
    }
  }

  async isSignedIn(): Promise<boolean> {
    const login = await socialLogin(this.settings);
    return (await login.isLoggedIn({ provider: this.provider })).isLoggedIn;
  }

  async signOut(): Promise<void> {
    const login = await socialLogin(this.settings);
    await login.logout({ provider: this.provider });
  }

  // The plugin's default scopes include "email"; asking for scopes of our own would need
  // changes to the Android activity.
  private async google(login: SocialLoginPlugin): Promise<SocialSignInOutcome> {
    const { result } = await login.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online') return unreadable;
    const { id, name, email } = result.profile;
    return { status: 'signedIn', account: { id: present(id), name: present(name), email: present(email) } };
  }

  private async facebook(login: SocialLoginPlugin): Promise<SocialSignInOutcome> {
    const { result } = await login.login({ provider: 'facebook', options: { permissions: ['email'] } });
    // A limited login's token does not open the Graph profile.
    const token = result.isLimitedLogin ? undefined : present(result.accessToken?.token);
    if (token === undefined) return unreadable;
    return { status: 'signedIn', account: { accessToken: token } };
  }
}
