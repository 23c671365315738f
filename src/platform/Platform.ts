/*
 * Lists the platform services and gives each a locator key under the same property name. An
 * implementation of Platform is built at start-up and passed to AppInjector, and a browser-test
 * build can replace it before that. The satisfies clause ties the two halves together: a service
 * added to Platform without a token of the matching type, or a token without a service, does not
 * compile.
 */
import { Token } from '../provider/Locator';
import type { AppControl } from './AppControl';
import type { Connectivity } from './Connectivity';
import type { Http } from './Http';
import type { SecureStore } from './SecureStore';
import type { SystemUi } from './SystemUi';
import type { Toast } from './Toast';
import type { AppUpdate } from './AppUpdate';
import type { LocalNotifications } from './LocalNotifications';
import type { PushMessaging } from './PushMessaging';
import type { UrlOpener } from './UrlOpener';
import type { SocialSignIn } from './SocialSignIn';
import type { Share } from './Share';
import type { PaymentWebView } from './PaymentWebView';

/** Every platform service the app uses, each behind its own small interface. */
export interface Platform {
  connectivity: Connectivity;
  toast: Toast;
  systemUi: SystemUi;
  appControl: AppControl;
  http: Http;
  /**
   * Values are texts only, so anything else has to be turned into a string before it is stored.
   */
  secureStore: SecureStore;
  // Start-up, push and server HTML.
  appUpdate: AppUpdate;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  urlOpener: UrlOpener;
  // Signing in and out with Google and Facebook.
  googleSignIn: SocialSignIn;
  /**
   * Same interface as googleSignIn, so the type cannot tell the two apart; the separate tokens do.
   */
  facebookLogin: SocialSignIn;
  // The product page's share.
  share: Share;
  // The payment services' pages.
  paymentWebView: PaymentWebView;
}

/** Locator keys of the platform services. */
export const PlatformTokens = {
  connectivity: new Token<Connectivity>('Connectivity'),
  toast: new Token<Toast>('Toast'),
  systemUi: new Token<SystemUi>('SystemUi'),
  appControl: new Token<AppControl>('AppControl'),
  http: new Token<Http>('Http'),
  secureStore: new Token<SecureStore>('SecureStore'),
  appUpdate: new Token<AppUpdate>('AppUpdate'),
  pushMessaging: new Token<PushMessaging>('PushMessaging'),
  localNotifications: new Token<LocalNotifications>('LocalNotifications'),
  urlOpener: new Token<UrlOpener>('UrlOpener'),
  googleSignIn: new Token<SocialSignIn>('GoogleSignIn'),
  facebookLogin: new Token<SocialSignIn>('FacebookLogin'),
  share: new Token<Share>('Share'),
  paymentWebView: new Token<PaymentWebView>('PaymentWebView'),
} as const satisfies { [K in keyof Platform]: Token<Platform[K]> };
