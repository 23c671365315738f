/*
 * Wires the app's object graph into the shared `locator`, pairing each key with a closure that
 * builds the object. Platform services, repositories and shared helpers are single instances,
 * while presenters go through `Presenters` because their classes arrive later. A closure fetches
 * its own dependencies with `locator.get` when it runs, so looking up the splash presenter leads
 * to `FirstStart` and from there to the content repository. Registration order therefore matters
 * little, but `inject` has to finish before the first lookup.
 */
import { config } from './config';
import { DaoDatabase } from './db/DaoDatabase';
import { registerCaches } from './db/registerCaches';
import { AuthRepository } from './domain/repository/AuthRepository';
import { ContentRepository } from './domain/repository/ContentRepository';
import { NetworkRepository } from './domain/repository/NetworkRepository';
import { SecureStorageRepository } from './domain/repository/SecureStorageRepository';
import { PlatformTokens, type Platform } from './platform/Platform';
import { ClassKey, locator, Token } from './provider/Locator';
import { AuthRepositoryImpl } from './repository/AuthRepositoryImpl';
import { ContentRepositoryImpl } from './repository/ContentRepositoryImpl';
import { NetworkRepositoryImpl } from './repository/NetworkRepositoryImpl';
import { SecureStorageRepositoryImpl } from './repository/SecureStorageRepositoryImpl';
import { Session } from './repository/Session';
import { FirstStart } from './view/splash/FirstStart';
import { SplashView } from './view/splash/SplashView';
import type { AppNavigator } from './base/AppNavigator';
import { DaoCategory } from './db/DaoCategory';
import { DaoDeals } from './db/DaoDeals';
import { DaoSearch } from './db/DaoSearch';
import type { CategoryPresenter } from './view/category/CategoryPresenter';
import type { DealsPresenter } from './view/deals/DealsPresenter';
import type { SearchPresenter } from './view/search/SearchPresenter';
import type { SearchDashBoardPresenter } from './view/searchdashboard/SearchDashBoardPresenter';
import type { CartPresenter } from './view/cart/CartPresenter';
import type { HomePresenter } from './view/home/HomePresenter';
import type { NotificationPresenter } from './view/notification/NotificationPresenter';
import type { ProfilePresenter } from './view/profile/ProfilePresenter';
import type { SplashPresenter } from './view/splash/SplashPresenter';
import type { CampaignPresenter } from './view/campaign/CampaignPresenter';
import { DaoCampaign } from './db/DaoCampaign';
import { DaoCampaignInfiniteProduct } from './db/DaoCampaignProductInfinite';
import { DaoDashBoard } from './db/DaoDashBoard';
import { DaoInfiniteProduct } from './db/DaoInfiniteProduct';
import { DaoMore } from './db/DaoMore';
import { LogoutSequence } from './repository/LogoutSequence';
import type { ItemDetailPresenter } from './view/itemdetail/ItemDetailPresenter';
import type { MenuPresenter } from './view/menu/MenuPresenter';
import type { MorePresenter } from './view/more/MorePresenter';
import type { SellerPresenter } from './view/seller/SellerPresenter';
import { DaoContact } from './db/DaoContact';
import { DaoLogin } from './db/DaoLogin';
import type { ChangePasswordPresenter } from './view/changepassword/ChangePasswordPresenter';
import type { ForgotPasswordPresenter } from './view/forgotpassword/ForgotPasswordPresenter';
import type { LoginPresenter } from './view/login/LoginPresenter';
import type { OtpVerificationPresenter } from './view/otpverification/OtpVerificationPresenter';
import type { ResetPasswordPresenter } from './view/resetpassword/ResetPasswordPresenter';
import type { SetPasswordPresenter } from './view/setpassword/SetPasswordPresenter';
import type { SignUpPresenter } from './view/signup/SignUpPresenter';
import { DaoItemDetail } from './db/DaoItemDetail';
import { DaoSeller } from './db/DaoSeller';
import { DaoFaq } from './db/DaoFaq';
import { DaoPages } from './db/DaoPages';
import type { EditProfilePresenter } from './view/editprofile/EditProfilePresenter';
import { DaoShippingAddress } from './db/DaoShippingAddress';
import type { AddNewAddressPresenter } from './view/addnewaddress/AddNewAddressPresenter';
import type { EditAddressPresenter } from './view/editaddress/EditAddressPresenter';
import type { ShippingAddressPresenter } from './view/shippingAddress/ShippingAddressPresenter';
import { DaoCart } from './db/DaoCart';
import { DaoWishList } from './db/DaoWishList';
import type { WishListPresenter } from './view/wishlist/WishListPresenter';
import { DaoCancellation } from './db/DaoCancellation';
import { DaoCancellationHistory } from './db/DaoCancellationHistory';
import { DaoMyCancellation } from './db/DaoMyCancellation';
import { DaoMyReturn } from './db/DaoMyReturn';
import { DaoOrderDetail } from './db/DaoOrderDetail';
import { DaoOrderHistory } from './db/DaoOrderHistory';
import { DaoOrderReturn } from './db/DaoOrderReturn';
import type { CancellationPresenter } from './view/cancellation/CancellationPresenter';
import type { CancellationAndReturnHistoryPresenter } from './view/cancellationhistory/CancellationAndReturnHistoryPresenter';
import type { MyCancellationHistoryPresenter } from './view/mycancellation/MyCancellationHistoryPresenter';
import type { MyReturnHistoryPresenter } from './view/myreturn/MyReturnHistoryPresenter';
import type { OrderDetailPresenter } from './view/orderdetail/OrderDetailPresenter';
import type { OrderHistoryPresenter } from './view/orderhistory/OrderHistoryPresenter';
import type { OrderReturnPresenter } from './view/orderreturn/OrderReturnPresenter';
import type { CheckoutPresenter } from './view/checkout/CheckoutPresenter';
import type { ConfirmCheckoutPresenter } from './view/confirmcheckout/ConfirmCheckoutPresenter';
import type { DirectPaymentPresenter } from './view/directpayment/DirectPaymentPresenter';
import type { EsewaPaymentPresenter } from './view/esewapayment/EsewaPaymentPresenter';
import type { KhaltiPaymentPresenter } from './view/khaltipayment/KhaltiPaymentPresenter';
import type { ImePayPresenter } from './view/imepayment/imepayPresenter';
import type { OrderPlacedPresenter } from './view/orderplaced/OrderPlacedPresenter';

/**
 * The key of every screen's presenter. A presenter's code loads with its screen, which hands
 * its class to the registration below; this file only names the classes.
 */
export const Presenters = {
  category: new ClassKey<typeof CategoryPresenter>('CategoryPresenter'),
  deals: new ClassKey<typeof DealsPresenter>('DealsPresenter'),
  search: new ClassKey<typeof SearchPresenter>('SearchPresenter'),
  searchDashBoard: new ClassKey<typeof SearchDashBoardPresenter>('SearchDashBoardPresenter'),
  cart: new ClassKey<typeof CartPresenter>('CartPresenter'),
  home: new ClassKey<typeof HomePresenter>('HomePresenter'),
  notification: new ClassKey<typeof NotificationPresenter>('NotificationPresenter'),
  profile: new ClassKey<typeof ProfilePresenter>('ProfilePresenter'),
  splash: new ClassKey<typeof SplashPresenter>('SplashPresenter'),
  campaign: new ClassKey<typeof CampaignPresenter>('CampaignPresenter'),
  itemDetail: new ClassKey<typeof ItemDetailPresenter>('ItemDetailPresenter'),
  menu: new ClassKey<typeof MenuPresenter>('MenuPresenter'),
  more: new ClassKey<typeof MorePresenter>('MorePresenter'),
  seller: new ClassKey<typeof SellerPresenter>('SellerPresenter'),
  changePassword: new ClassKey<typeof ChangePasswordPresenter>('ChangePasswordPresenter'),
  forgotPassword: new ClassKey<typeof ForgotPasswordPresenter>('ForgotPasswordPresenter'),
  login: new ClassKey<typeof LoginPresenter>('LoginPresenter'),
  otpVerification: new ClassKey<typeof OtpVerificationPresenter>('OtpVerificationPresenter'),
  resetPassword: new ClassKey<typeof ResetPasswordPresenter>('ResetPasswordPresenter'),
  setPassword: new ClassKey<typeof SetPasswordPresenter>('SetPasswordPresenter'),
  signUp: new ClassKey<typeof SignUpPresenter>('SignUpPresenter'),
  editProfile: new ClassKey<typeof EditProfilePresenter>('EditProfilePresenter'),
  addNewAddress: new ClassKey<typeof AddNewAddressPresenter>('AddNewAddressPresenter'),
  editAddress: new ClassKey<typeof EditAddressPresenter>('EditAddressPresenter'),
  shippingAddress: new ClassKey<typeof ShippingAddressPresenter>('ShippingAddressPresenter'),
  wishList: new ClassKey<typeof WishListPresenter>('WishListPresenter'),
  cancellation: new ClassKey<typeof CancellationPresenter>('CancellationPresenter'),
  cancellationAndReturnHistory: new ClassKey<typeof CancellationAndReturnHistoryPresenter>(
    'CancellationAndReturnHistoryPresenter',
  ),
  myCancellationHistory: new ClassKey<typeof MyCancellationHistoryPresenter>(
    'MyCancellationHistoryPresenter',
  ),
  myReturnHistory: new ClassKey<typeof MyReturnHistoryPresenter>('MyReturnHistoryPresenter'),
  orderDetail: new ClassKey<typeof OrderDetailPresenter>('OrderDetailPresenter'),
  orderHistory: new ClassKey<typeof OrderHistoryPresenter>('OrderHistoryPresenter'),
  orderReturn: new ClassKey<typeof OrderReturnPresenter>('OrderReturnPresenter'),
  checkout: new ClassKey<typeof CheckoutPresenter>('CheckoutPresenter'),
  confirmCheckout: new ClassKey<typeof ConfirmCheckoutPresenter>('ConfirmCheckoutPresenter'),
  directPayment: new ClassKey<typeof DirectPaymentPresenter>('DirectPaymentPresenter'),
  esewaPayment: new ClassKey<typeof EsewaPaymentPresenter>('EsewaPaymentPresenter'),
  khaltiPayment: new ClassKey<typeof KhaltiPaymentPresenter>('KhaltiPaymentPresenter'),
  imePay: new ClassKey<typeof ImePayPresenter>('ImePayPresenter'),
  orderPlaced: new ClassKey<typeof OrderPlacedPresenter>('OrderPlacedPresenter'),
};

/** Key of the plain texts the locator holds ("base_url"). */
export const Text = new Token<string>('String');

/**
 * Fills the locator once at start: texts, platform services, repositories and caches
 * as singletons, and how to make every presenter. Nothing is made here; each object
 * is made at its first lookup.
 */
export class AppInjector {
  /** `navigator` is the app's one page stack, for what opens a screen without one (the logout). */
  static inject(platform: Platform, navigator: AppNavigator): void {
    // The key here is a pair, the `Text` token plus the name "base_url", because a string has no
    // class of its own to tell one text from another. A lookup has to give the same name. The
    // closure reads `config.apiBaseUrl` when it runs, not during `inject`.
    locator.registerFactory(Text, () => config.apiBaseUrl, 'base_url');

    // Each service is wrapped in an arrow function, so the property of `platform` is read when the
    // closure runs. The closures keep `platform` referenced after `inject` returns.
    locator.registerSingleton(PlatformTokens.connectivity, () => platform.connectivity);
    locator.registerSingleton(PlatformTokens.toast, () => platform.toast);
    locator.registerSingleton(PlatformTokens.systemUi, () => platform.systemUi);
    locator.registerSingleton(PlatformTokens.appControl, () => platform.appControl);
    locator.registerSingleton(PlatformTokens.http, () => platform.http);
    locator.registerSingleton(PlatformTokens.secureStore, () => platform.secureStore);

    // The key is the domain class and the value its implementation, so callers never name the
    // `Impl` class. This needs `NetworkRepository` to exist at run time, which is why it is
    // imported as a value; an interface or an `import type` could not serve as the key.
    locator.registerSingleton(NetworkRepository, () => new NetworkRepositoryImpl());
    // Registered under its own class, without a domain type in front. As a singleton, the instance
    // given to the secure storage repository below is the one any other lookup of `Session`
    // receives.
    locator.registerSingleton(Session, () => new Session());
    // Building this pulls in two other entries, the platform's secure store and the shared
    // `Session`. Both lookups sit inside the closure, so they happen together with the
    // construction and not while `inject` is still registering.
    locator.registerSingleton(
      SecureStorageRepository,
      () => new SecureStorageRepositoryImpl(locator.get(PlatformTokens.secureStore), locator.get(Session)),
    );
    // The second argument is a callback and not a database: `DaoDatabase.instance` is read when
    // the repository calls it, so building the repository does not touch the database. It also
    // keeps the repository from having to know `DaoDatabase` itself.
    locator.registerSingleton(
      AuthRepository,
      () =>
        new AuthRepositoryImpl(locator.get(SecureStorageRepository), () =>
          DaoDatabase.instance.clearShopperData(),
        ),
    );
    // The dependency nearly every presenter below receives first; the splash and order-placed
    // presenters are the exceptions and take `NetworkRepository` instead. Since it is a singleton,
    // all those presenters talk to one object, and state kept in it would be shared between
    // screens.
    locator.registerSingleton(ContentRepository, () => new ContentRepositoryImpl());

    // No DAO is registered directly in this method, yet many closures below look DAOs up by class.
    // Their keys have to be in the locator before the first such closure runs, so a new DAO needs
    // a registration as well as a place in a presenter's argument list.
    registerCaches();

    // Presenters: a new one at every lookup.

    // Start-up, tab shell, notification list.
    locator.registerSingleton(PlatformTokens.appUpdate, () => platform.appUpdate);
    locator.registerSingleton(PlatformTokens.pushMessaging, () => platform.pushMessaging);
    locator.registerSingleton(PlatformTokens.localNotifications, () => platform.localNotifications);
    locator.registerSingleton(PlatformTokens.urlOpener, () => platform.urlOpener);
    // Shared on purpose by two presenters: the splash presenter and the menu presenter both fetch
    // `FirstStart` and get the same object. Made a per-lookup entry, each would hold its own copy
    // and any progress kept inside it would no longer be common to them.
    locator.registerSingleton(
      FirstStart,
      () =>
        new FirstStart(
          locator.get(NetworkRepository),
          locator.get(PlatformTokens.appUpdate),
          locator.get(ContentRepository),
          locator.get(DaoDashBoard),
        ),
    );
    // The parameter `SplashPresenter` hides the import of the same name. That import is type-only
    // and vanishes at run time, so `new` works solely on the class passed in, which keeps the
    // screen's code out of the start bundle. The other presenter registrations follow this
    // pattern; turning such an import into a value import would load the screen's module together
    // with this one.
    locator.registerClass(
      Presenters.splash,
      (SplashPresenter) => new SplashPresenter(locator.get(NetworkRepository), locator.get(FirstStart)),
    );
    locator.registerClass(
      Presenters.home,
      (HomePresenter) => new HomePresenter(locator.get(ContentRepository)),
    );
    locator.registerClass(
      Presenters.notification,
      (NotificationPresenter) => new NotificationPresenter(locator.get(ContentRepository)),
    );

    // Dashboard, category tab, campaign.
    locator.registerSingleton(PlatformTokens.googleSignIn, () => platform.googleSignIn);
    // The Google and Facebook entries are looked up both by the logout sequence and by the login
    // and sign-up presenters. Being singletons, they let signing in and signing out act on the
    // same service object.
    locator.registerSingleton(PlatformTokens.facebookLogin, () => platform.facebookLogin);
    // The last argument is a callback that replaces the root of the page stack with a fresh
    // `SplashView`, using the `navigator` captured from `inject`. The view is created on each
    // call, so a second logout does not reuse the page of the first. The campaign, profile,
    // new-address and cart presenters share this one sequence.
    locator.registerSingleton(
      LogoutSequence,
      () =>
        new LogoutSequence(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(PlatformTokens.facebookLogin),
          locator.get(PlatformTokens.googleSignIn),
          () => navigator.setRoot(new SplashView()),
        ),
    );
    // Besides sharing `FirstStart` with the splash presenter, this one fetches the same
    // `DaoDashBoard` key that `FirstStart` is built with. A change to how that cache is written
    // therefore concerns start-up as well as the menu.
    locator.registerClass(
      Presenters.menu,
      (MenuPresenter) =>
        new MenuPresenter(
          locator.get(ContentRepository),
          locator.get(DaoDashBoard),
          locator.get(DaoInfiniteProduct),
          locator.get(FirstStart),
        ),
    );
    locator.registerClass(
      Presenters.more,
      (MorePresenter) => new MorePresenter(locator.get(ContentRepository), locator.get(DaoMore)),
    );
    // Arguments are positional, and `LogoutSequence` comes second here, ahead of the two DAOs,
    // whereas the profile and cart presenters take it last. Check the constructor before copying
    // one of these lists to another.
    locator.registerClass(
      Presenters.campaign,
      (CampaignPresenter) =>
        new CampaignPresenter(
          locator.get(ContentRepository),
          locator.get(LogoutSequence),
          locator.get(DaoCampaign),
          locator.get(DaoCampaignInfiniteProduct),
        ),
    );

    // Listings and search.
    locator.registerClass(
      Presenters.category,
      (CategoryPresenter) => new CategoryPresenter(locator.get(ContentRepository), locator.get(DaoCategory)),
    );
    locator.registerClass(
      Presenters.deals,
      (DealsPresenter) => new DealsPresenter(locator.get(ContentRepository), locator.get(DaoDeals)),
    );
    // Uses the same `DaoSearch` key as the search presenter that follows, so both search screens
    // work with one cache entry.
    locator.registerClass(
      Presenters.searchDashBoard,
      (SearchDashBoardPresenter) =>
        new SearchDashBoardPresenter(locator.get(ContentRepository), locator.get(DaoSearch)),
    );
    locator.registerClass(
      Presenters.search,
      (SearchPresenter) => new SearchPresenter(locator.get(ContentRepository), locator.get(DaoSearch)),
    );

    // Product and seller pages.
    locator.registerSingleton(PlatformTokens.share, () => platform.share);
    // Takes `AuthRepository` in addition to content and cache, unlike the seller presenter below,
    // which needs just the latter two.
    locator.registerClass(
      Presenters.itemDetail,
      (ItemDetailPresenter) =>
        new ItemDetailPresenter(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(DaoItemDetail),
        ),
    );
    locator.registerClass(
      Presenters.seller,
      (SellerPresenter) => new SellerPresenter(locator.get(ContentRepository), locator.get(DaoSeller)),
    );

    // Sign-in and registration.
    const socialSignIn = () =>
      [
        locator.get(ContentRepository),
        locator.get(SecureStorageRepository),
        locator.get(DaoLogin),
        locator.get(DaoContact),
        locator.get(PlatformTokens.googleSignIn),
        locator.get(PlatformTokens.facebookLogin),
      ] as const;
    // `socialSignIn` is called inside the closure, so its six lookups run when a presenter is
    // built. Its `as const` gives the array a fixed-length tuple type; without it the spread would
    // not type-check against separate constructor parameters. Login and sign-up thus depend on the
    // same constructor order, and adding a dependency to one means changing the helper for both or
    // splitting it.
    locator.registerClass(Presenters.login, (LoginPresenter) => new LoginPresenter(...socialSignIn()));
    locator.registerClass(Presenters.signUp, (SignUpPresenter) => new SignUpPresenter(...socialSignIn()));
    // Receives the first three entries of the `socialSignIn` list in the same order, spelled out
    // because the contact DAO and the two social services are not wanted here.
    locator.registerClass(
      Presenters.otpVerification,
      (OtpVerificationPresenter) =>
        new OtpVerificationPresenter(
          locator.get(ContentRepository),
          locator.get(SecureStorageRepository),
          locator.get(DaoLogin),
        ),
    );
    locator.registerClass(
      Presenters.forgotPassword,
      (ForgotPasswordPresenter) =>
        new ForgotPasswordPresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerClass(
      Presenters.resetPassword,
      (ResetPasswordPresenter) =>
        new ResetPasswordPresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    // The set and change password presenters take `AuthRepository`, while the forgot and reset
    // ones above take `DaoLogin`. The four look alike, so keep the second argument in mind when
    // editing them.
    locator.registerClass(
      Presenters.setPassword,
      (SetPasswordPresenter) =>
        new SetPasswordPresenter(locator.get(ContentRepository), locator.get(AuthRepository)),
    );
    locator.registerClass(
      Presenters.changePassword,
      (ChangePasswordPresenter) =>
        new ChangePasswordPresenter(locator.get(ContentRepository), locator.get(AuthRepository)),
    );

    // Profile and address book.
    locator.registerClass(
      Presenters.profile,
      (ProfilePresenter) =>
        new ProfilePresenter(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(DaoLogin),
          locator.get(DaoPages),
          locator.get(DaoFaq),
          locator.get(DaoContact),
          locator.get(LogoutSequence),
        ),
    );
    // `DaoLogin` is the key the login, one-time-code, profile and checkout presenters use too, so
    // what one of them stores there is what the others can read.
    locator.registerClass(
      Presenters.editProfile,
      (EditProfilePresenter) =>
        new EditProfilePresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerClass(
      Presenters.shippingAddress,
      (ShippingAddressPresenter) =>
        new ShippingAddressPresenter(locator.get(ContentRepository), locator.get(DaoShippingAddress)),
    );
    // Gets the logout sequence in place of a DAO, while the address list above gets
    // `DaoShippingAddress`. The edit presenter below is built from the content repository alone.
    locator.registerClass(
      Presenters.addNewAddress,
      (AddNewAddressPresenter) =>
        new AddNewAddressPresenter(locator.get(ContentRepository), locator.get(LogoutSequence)),
    );
    locator.registerClass(
      Presenters.editAddress,
      (EditAddressPresenter) => new EditAddressPresenter(locator.get(ContentRepository)),
    );

    // Cart, checkout and payment.
    locator.registerSingleton(PlatformTokens.paymentWebView, () => platform.paymentWebView);
    // Needs both `AuthRepository` and the logout sequence, which itself is built with that same
    // `AuthRepository` instance.
    locator.registerClass(
      Presenters.cart,
      (CartPresenter) =>
        new CartPresenter(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(DaoCart),
          locator.get(LogoutSequence),
        ),
    );
    locator.registerClass(
      Presenters.wishList,
      (WishListPresenter) => new WishListPresenter(locator.get(ContentRepository), locator.get(DaoWishList)),
    );
    // The cache passed is `DaoLogin`, not `DaoCart` or `DaoShippingAddress`, so checkout has no
    // direct handle on the cart's cache.
    locator.registerClass(
      Presenters.checkout,
      (CheckoutPresenter) => new CheckoutPresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerClass(
      Presenters.confirmCheckout,
      (ConfirmCheckoutPresenter) => new ConfirmCheckoutPresenter(locator.get(ContentRepository)),
    );
    // One closure serves all four keys because each of these constructors accepts the content
    // repository alone. `key` is declared afresh on each pass, so every registration keeps its
    // own. A payment presenter that needs a further dependency has to leave this list and get its
    // own registration.
    for (const key of [
      Presenters.directPayment,
      Presenters.esewaPayment,
      Presenters.khaltiPayment,
      Presenters.imePay,
    ])
      locator.registerClass(key, (PaymentPresenter) => new PaymentPresenter(locator.get(ContentRepository)));
    // Built with `NetworkRepository` alone, so this page has no content repository or cache handed
    // to it.
    locator.registerClass(
      Presenters.orderPlaced,
      (OrderPlacedPresenter) => new OrderPlacedPresenter(locator.get(NetworkRepository)),
    );

    // Orders after purchase.
    locator.registerClass(
      Presenters.orderHistory,
      (OrderHistoryPresenter) =>
        new OrderHistoryPresenter(
          locator.get(ContentRepository),
          locator.get(DaoOrderHistory),
          locator.get(DaoOrderHistory),
        ),
    );
    locator.registerClass(
      Presenters.orderDetail,
      (OrderDetailPresenter) =>
        new OrderDetailPresenter(locator.get(ContentRepository), locator.get(DaoOrderDetail)),
    );
    // Three similar DAO names are in play from here on: `DaoCancellation` for this presenter,
    // `DaoCancellationHistory` for the combined history and `DaoMyCancellation` for the shopper's
    // own list. TypeScript compares shapes, not names, so swapping two DAOs of equal shape would
    // compile without complaint.
    locator.registerClass(
      Presenters.cancellation,
      (CancellationPresenter) =>
        new CancellationPresenter(locator.get(ContentRepository), locator.get(DaoCancellation)),
    );
    locator.registerClass(
      Presenters.orderReturn,
      (OrderReturnPresenter) =>
        new OrderReturnPresenter(locator.get(ContentRepository), locator.get(DaoOrderReturn)),
    );
    locator.registerClass(
      Presenters.cancellationAndReturnHistory,
      (CancellationAndReturnHistoryPresenter) =>
        new CancellationAndReturnHistoryPresenter(
          locator.get(ContentRepository),
          locator.get(DaoCancellationHistory),
        ),
    );
    locator.registerClass(
      Presenters.myReturnHistory,
      (MyReturnHistoryPresenter) =>
        new MyReturnHistoryPresenter(locator.get(ContentRepository), locator.get(DaoMyReturn)),
    );
    // Pairs with the return history above: the same two-argument form, but with
    // `DaoMyCancellation` as its cache, which keeps the two lists under separate keys.
    locator.registerClass(
      Presenters.myCancellationHistory,
      (MyCancellationHistoryPresenter) =>
        new MyCancellationHistoryPresenter(locator.get(ContentRepository), locator.get(DaoMyCancellation)),
    );
  }
}
