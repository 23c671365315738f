import { Capacitor } from '@capacitor/core';
import { FetchHttp } from '../browser/FetchHttp';
import type { Platform } from '../Platform';
import { CapacitorAppControl } from './CapacitorAppControl';
import { CapacitorConnectivity } from './CapacitorConnectivity';
import { CapacitorNativeHttp } from './CapacitorNativeHttp';
import { CapacitorSecureStore } from './CapacitorSecureStore';
import { CapacitorSystemUi } from './CapacitorSystemUi';
import { CapacitorToast } from './CapacitorToast';
import { WindowUrlOpener } from '../browser/WindowUrlOpener';
import { CapacitorAppUpdate } from './CapacitorAppUpdate';
import { CapacitorLocalNotifications } from './CapacitorLocalNotifications';
import { CapacitorPushMessaging } from './CapacitorPushMessaging';
import { NoSocialSignIn } from './NoSocialSignIn';
import { BrowserShare } from '../browser/BrowserShare';
import { CapacitorShare } from './CapacitorShare';
import { config } from '../../config';
import { CapacitorSocialSignIn, socialSignInSetUp, type SocialProvider } from './CapacitorSocialSignIn';

/** The plugin's sign-in on devices whose build carries the provider's id; none in the web build. */
function socialSignIn(provider: SocialProvider) {
  return Capacitor.isNativePlatform() && socialSignInSetUp(provider, config)
    ? new CapacitorSocialSignIn(provider, config)
    : new NoSocialSignIn();
}
import { CapacitorPaymentWebView } from './CapacitorPaymentWebView';
import { FramePaymentWebView } from '../browser/FramePaymentWebView';

/** A release build: no inspecting of web contents, https only in the payment view. */
const RELEASE = import.meta.env.MODE === 'production';

/** The platform services of a device build, and of the web build where a plugin has a web side. */
export function capacitorPlatform(): Platform {
  return {
    connectivity: new CapacitorConnectivity(),
    toast: new CapacitorToast(),
    systemUi: new CapacitorSystemUi(),
    appControl: new CapacitorAppControl(),
    http: Capacitor.isNativePlatform() ? new CapacitorNativeHttp() : new FetchHttp(),
    secureStore: new CapacitorSecureStore(),
    appUpdate: new CapacitorAppUpdate(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    urlOpener: new WindowUrlOpener(),
    googleSignIn: socialSignIn('google'),
    facebookLogin: socialSignIn('facebook'),
    share: Capacitor.isNativePlatform() ? new CapacitorShare() : new BrowserShare(),
    paymentWebView: Capacitor.isNativePlatform()
      ? new CapacitorPaymentWebView(RELEASE)
      : new FramePaymentWebView(RELEASE),
  };
}
