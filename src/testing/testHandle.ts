import type { AppNavigator } from '../base/AppNavigator';
import type { BaseView } from '../base/BaseView';
import { sendWithin } from '../platform/Http';
import type { Platform } from '../platform/Platform';
import { locator } from '../provider/Locator';
import { MemorySocialSignIn } from '../platform/memory/MemorySocialSignIn';
import { demoLog, FrameworkDemoView, registerFrameworkDemo } from './FrameworkDemo';
import { MemoryAppUpdate } from '../platform/memory/MemoryAppUpdate';
import { MemoryLocalNotifications } from '../platform/memory/MemoryLocalNotifications';
import { MemoryPushMessaging } from '../platform/memory/MemoryPushMessaging';
import { MemoryUrlOpener } from '../platform/memory/MemoryUrlOpener';
import { MemoryShare } from '../platform/memory/MemoryShare';
import type { ProductImageViewProps } from '../view/custom/ProductImageView';
import { CardGalleryView } from './CardGallery';
import { HtmlGalleryView } from './HtmlGallery';
import { Broadcast } from '../provider/Subscription';
import { NOTIFICATION_EVENT } from '../view/home/HomeNotifications';
import { NotificationView } from '../view/notification/NotificationView';
import { ContentRepository } from '../domain/repository/ContentRepository';
import { DaoContact } from '../db/DaoContact';
import { ChangePasswordView } from '../view/changepassword/ChangePasswordView';
import { LoginView } from '../view/login/LoginView';
import { SetPasswordView } from '../view/setpassword/SetPasswordView';
import { WishListView } from '../view/wishlist/WishListView';
import { OrderDetailView } from '../view/orderdetail/OrderDetailView';
import { CheckoutView } from '../view/checkout/CheckoutView';
import type { CheckoutSource } from '../view/checkout/CheckoutPresenter';
import { ConfirmCheckoutView } from '../view/confirmcheckout/ConfirmCheckoutView';

/** What browser tests may reach in the test build (window.__kestrova). */
export interface TestHandle {
  navigator: AppNavigator;
  locator: typeof locator;
  platform: Platform;
  demo: { log: typeof demoLog; open(number: number): void };
  startup: StartupHandle;
  shopping: ShoppingHandle;
  orders: OrdersHandle;
  signIn: SignInHandle;
  /** Every toast shown so far, oldest first (each still shows as usual). */
  toasts: string[];
}

/** The in-memory Google and Facebook sign-ins, and the ways into the sign-in screens. */
export interface SignInHandle {
  google: MemorySocialSignIn;
  facebook: MemorySocialSignIn;
  /** Opens a screen above the current page, as the login gates and the profile tab do. */
  open(screen: 'login' | 'setPassword' | 'changePassword'): void;
  /** Keeps the shop's site settings on the device, as the profile tab's contact details do. */
  keepSiteSettings(): Promise<void>;
}

/** Openers of the buying screens that no built screen leads to yet. */
export interface ShoppingHandle {
  openWishList(): void;
  /** Opens checkout as buy now (source "item") or the cart (source "cart") would. */
  openCheckout(requestMap: Record<string, string>, source: CheckoutSource): void;
  /** Opens the confirmation of an unpaid order, as "Pay Now" does. */
  openConfirmCheckout(orderId: string): void;
}

/** Opens an order's detail above the current page, as the order placed page does. */
export interface OrdersHandle {
  /** Counts the runs of the page's leave callback in `detailLeaves`. */
  openOrderDetail(orderId: string): void;
  readonly detailLeaves: number;
}

/** The in-memory update check, push messaging, notifications and link opener. */
export interface StartupHandle {
  appUpdate: MemoryAppUpdate;
  push: MemoryPushMessaging;
  notices: MemoryLocalNotifications;
  urlOpener: MemoryUrlOpener;
  /** Lets a held update check answer. */
  releaseUpdateCheck(): void;
  openCards(cards: ProductImageViewProps[]): void;
  /** Shows each piece of server HTML in its own HTML view. */
  openHtml(pieces: string[]): void;
  /** Opens the notification list above the current page. */
  openNotifications(): void;
  /** How many times a listener of a broadcast stream received the push arrival event. */
  readonly pushEventsHeard: number;
  /** How many connectivity tests have answered so far. */
  readonly connectivityChecks: number;
}

/** Set before the app loads (page.addInitScript) to start it differently. */
export interface TestSetup {
  /** The update check waits until released. */
  holdUpdateCheck?: boolean;
  updateAvailable?: boolean;
  updateFailure?: string;
  /** A request without its whole answer by then fails as a time-out (the app's own limit is 30 s). */
  requestTimeoutMs?: number;
}

declare global {
  interface Window {
    __kestrova?: TestHandle;
    __kestrovaSetup?: TestSetup;
  }
}

/** Replaces the platform services a browser lacks by in-memory ones and exposes them. */
export function installTestHandle(platform: Platform, navigator: AppNavigator): Platform {
  const testPlatform: Platform = { ...platform };
  // Social sign-ins that tests sign in and out by hand.
  const signIn = signInServices(navigator);
  const toasts: string[] = [];
  testPlatform.toast = {
    show: (message) => {
      toasts.push(message);
      platform.toast.show(message);
    },
  };
  testPlatform.googleSignIn = signIn.google;
  testPlatform.facebookLogin = signIn.facebook;
  const startup = startupServices(window.__kestrovaSetup ?? {}, navigator);
  testPlatform.appUpdate = startup.appUpdate;
  testPlatform.pushMessaging = startup.push;
  testPlatform.localNotifications = startup.notices;
  testPlatform.urlOpener = startup.urlOpener;
  // The real connectivity, counting the tests that have answered.
  let checks = 0;
  const connectivity = platform.connectivity;
  testPlatform.connectivity = {
    check: () => connectivity.check().finally(() => checks++),
    onChange: (listener) => connectivity.onChange(listener),
  };
  Object.defineProperty(startup, 'connectivityChecks', { get: () => checks });
  // What the product page shared: platform.share.shared.
  testPlatform.share = new MemoryShare();
  const timeoutMs = window.__kestrovaSetup?.requestTimeoutMs;
  if (timeoutMs !== undefined) {
    const http = platform.http;
    testPlatform.http = { send: (request) => sendWithin(http, request, timeoutMs) };
  }
  window.__kestrova = {
    navigator,
    locator,
    platform: testPlatform,
    demo: { log: demoLog, open: (number) => navigator.setRoot(new FrameworkDemoView(number)) },
    startup,
    signIn,
    toasts,
    shopping: {
      openWishList: () => void navigator.push(new WishListView(), { withReplacement: false }),
      openCheckout: (requestMap, source) =>
        void navigator.push(new CheckoutView(requestMap, source), { withReplacement: false }),
      openConfirmCheckout: (orderId) =>
        void navigator.push(new ConfirmCheckoutView(orderId), { withReplacement: false }),
    },
    orders: ordersHandle(navigator),
  };
  return testPlatform;
}

function signInServices(navigator: AppNavigator): SignInHandle {
  const screens = {
    login: () => new LoginView(),
    setPassword: () => new SetPasswordView(),
    changePassword: () => new ChangePasswordView(),
  };
  return {
    google: new MemorySocialSignIn(),
    facebook: new MemorySocialSignIn(),
    open: (screen) => void navigator.push(screens[screen](), { withReplacement: false }),
    async keepSiteSettings() {
      const answer = (await locator.get(ContentRepository).doContactApiCall()).value;
      if (answer) await locator.get(DaoContact).replace(answer, '');
    },
  };
}

function startupServices(setup: TestSetup, navigator: AppNavigator): StartupHandle {
  const appUpdate = new MemoryAppUpdate();
  appUpdate.available = setup.updateAvailable ?? false;
  if (setup.updateFailure !== undefined) appUpdate.updateFailure = new Error(setup.updateFailure);
  let release = () => {};
  if (setup.holdUpdateCheck) appUpdate.hold = new Promise<void>((resolve) => (release = resolve));
  // Counts what the shell's event stream hands its listeners (the dashboard).
  let heard = 0;
  const listen = Broadcast.prototype.listen;
  Broadcast.prototype.listen = function <T>(this: Broadcast<T>, listener: (value: T) => void) {
    return listen.call(this, (value: T) => {
      if (value === NOTIFICATION_EVENT) heard++;
      listener(value);
    });
  };
  return {
    appUpdate,
    push: new MemoryPushMessaging(),
    notices: new MemoryLocalNotifications(),
    urlOpener: new MemoryUrlOpener(),
    releaseUpdateCheck: () => release(),
    openCards: (cards) => navigator.setRoot(new CardGalleryView(cards)),
    openHtml: (pieces) => navigator.setRoot(new HtmlGalleryView(pieces)),
    openNotifications: () => void navigator.push(new NotificationView(), { withReplacement: false }),
    connectivityChecks: 0,
    get pushEventsHeard() {
      return heard;
    },
  };
}

function ordersHandle(navigator: AppNavigator): OrdersHandle {
  let leaves = 0;
  const open = (view: BaseView) => void navigator.push(view, { withReplacement: false });
  return {
    openOrderDetail: (orderId) => open(new OrderDetailView(orderId, () => leaves++)),
    get detailLeaves() {
      return leaves;
    },
  };
}

/** Registrations of the test build's own screens; after the app's own. */
export function registerTestScreens(): void {
  registerFrameworkDemo();
}
