import { config } from './config';
import { DaoDatabase } from './db/DaoDatabase';
import { registerCaches } from './db/registerCaches';
import { AuthRepository } from './domain/repository/AuthRepository';
import { ContentRepository } from './domain/repository/ContentRepository';
import { NetworkRepository } from './domain/repository/NetworkRepository';
import { SecureStorageRepository } from './domain/repository/SecureStorageRepository';
import { PlatformTokens, type Platform } from './platform/Platform';
import { locator, Token } from './provider/Locator';
import { AuthRepositoryImpl } from './repository/AuthRepositoryImpl';
import { ContentRepositoryImpl } from './repository/ContentRepositoryImpl';
import { NetworkRepositoryImpl } from './repository/NetworkRepositoryImpl';
import { SecureStorageRepositoryImpl } from './repository/SecureStorageRepositoryImpl';
import { DaoCategory } from './db/DaoCategory';
import { DaoDeals } from './db/DaoDeals';
import { DaoSearch } from './db/DaoSearch';
import { CategoryPresenter } from './view/category/CategoryPresenter';
import { DealsPresenter } from './view/deals/DealsPresenter';
import { SearchPresenter } from './view/search/SearchPresenter';
import { SearchDashBoardPresenter } from './view/searchdashboard/SearchDashBoardPresenter';
import { CartPresenter } from './view/cart/CartPresenter';
import { HomePresenter } from './view/home/HomePresenter';
import { NotificationPresenter } from './view/notification/NotificationPresenter';
import { ProfilePresenter } from './view/profile/ProfilePresenter';
import { SplashPresenter } from './view/splash/SplashPresenter';
import { CampaignPresenter } from './view/campaign/CampaignPresenter';
import { DaoCampaign } from './db/DaoCampaign';
import { DaoCampaignInfiniteProduct } from './db/DaoCampaignProductInfinite';
import { DaoDashBoard } from './db/DaoDashBoard';
import { DaoInfiniteProduct } from './db/DaoInfiniteProduct';
import { DaoMore } from './db/DaoMore';
import { LogoutSequence } from './repository/LogoutSequence';
import { ItemDetailPresenter } from './view/itemdetail/ItemDetailPresenter';
import { MenuPresenter } from './view/menu/MenuPresenter';
import { MorePresenter } from './view/more/MorePresenter';
import { SellerPresenter } from './view/seller/SellerPresenter';
import { DaoContact } from './db/DaoContact';
import { DaoLogin } from './db/DaoLogin';
import { ChangePasswordPresenter } from './view/changepassword/ChangePasswordPresenter';
import { ForgotPasswordPresenter } from './view/forgotpassword/ForgotPasswordPresenter';
import { LoginPresenter } from './view/login/LoginPresenter';
import { OtpVerificationPresenter } from './view/otpverification/OtpVerificationPresenter';
import { ResetPasswordPresenter } from './view/resetpassword/ResetPasswordPresenter';
import { SetPasswordPresenter } from './view/setpassword/SetPasswordPresenter';
import { SignUpPresenter } from './view/signup/SignUpPresenter';
import { DaoItemDetail } from './db/DaoItemDetail';
import { DaoSeller } from './db/DaoSeller';
import { DaoFaq } from './db/DaoFaq';
import { DaoPages } from './db/DaoPages';
import { EditProfilePresenter } from './view/editprofile/EditProfilePresenter';
import { DaoShippingAddress } from './db/DaoShippingAddress';
import { AddNewAddressPresenter } from './view/addnewaddress/AddNewAddressPresenter';
import { EditAddressPresenter } from './view/editaddress/EditAddressPresenter';
import { ShippingAddressPresenter } from './view/shippingAddress/ShippingAddressPresenter';
import { DaoCart } from './db/DaoCart';
import { DaoWishList } from './db/DaoWishList';
import { WishListPresenter } from './view/wishlist/WishListPresenter';
import { DaoCancellation } from './db/DaoCancellation';
import { DaoCancellationHistory } from './db/DaoCancellationHistory';
import { DaoMyCancellation } from './db/DaoMyCancellation';
import { DaoMyReturn } from './db/DaoMyReturn';
import { DaoOrderDetail } from './db/DaoOrderDetail';
import { DaoOrderHistory } from './db/DaoOrderHistory';
import { DaoOrderReturn } from './db/DaoOrderReturn';
import { CancellationPresenter } from './view/cancellation/CancellationPresenter';
import { CancellationAndReturnHistoryPresenter } from './view/cancellationhistory/CancellationAndReturnHistoryPresenter';
import { MyCancellationHistoryPresenter } from './view/mycancellation/MyCancellationHistoryPresenter';
import { MyReturnHistoryPresenter } from './view/myreturn/MyReturnHistoryPresenter';
import { OrderDetailPresenter } from './view/orderdetail/OrderDetailPresenter';
import { OrderHistoryPresenter } from './view/orderhistory/OrderHistoryPresenter';
import { OrderReturnPresenter } from './view/orderreturn/OrderReturnPresenter';
import { CheckoutPresenter } from './view/checkout/CheckoutPresenter';
import { ConfirmCheckoutPresenter } from './view/confirmcheckout/ConfirmCheckoutPresenter';
import { DirectPaymentPresenter } from './view/directpayment/DirectPaymentPresenter';
import { EsewaPaymentPresenter } from './view/esewapayment/EsewaPaymentPresenter';
import { KhaltiPaymentPresenter } from './view/khaltipayment/KhaltiPaymentPresenter';
import { ImePayPresenter } from './view/imepayment/imepayPresenter';
import { OrderPlacedPresenter } from './view/orderplaced/OrderPlacedPresenter';

/** Key of the plain texts the locator holds ("base_url"). */
export const Text = new Token<string>('String');

/**
 * Fills the locator once at start: texts, platform services, repositories and caches
 * as singletons, and a factory for every presenter. Nothing is made here; each object
 * is made at its first lookup.
 */
export class AppInjector {
  static inject(platform: Platform): void {
    locator.registerFactory(Text, () => config.apiBaseUrl, 'base_url');

    locator.registerSingleton(PlatformTokens.connectivity, () => platform.connectivity);
    locator.registerSingleton(PlatformTokens.toast, () => platform.toast);
    locator.registerSingleton(PlatformTokens.systemUi, () => platform.systemUi);
    locator.registerSingleton(PlatformTokens.appControl, () => platform.appControl);
    locator.registerSingleton(PlatformTokens.http, () => platform.http);
    locator.registerSingleton(PlatformTokens.secureStore, () => platform.secureStore);

    locator.registerSingleton(NetworkRepository, () => new NetworkRepositoryImpl());
    locator.registerSingleton(
      SecureStorageRepository,
      () => new SecureStorageRepositoryImpl(locator.get(PlatformTokens.secureStore)),
    );
    locator.registerSingleton(
      AuthRepository,
      () =>
        new AuthRepositoryImpl(locator.get(SecureStorageRepository), () =>
          DaoDatabase.instance.clearShopperData(),
        ),
    );
    locator.registerSingleton(ContentRepository, () => new ContentRepositoryImpl());

    registerCaches();

    // Presenters: a new one at every lookup.

    // Start-up, tab shell, notification list.
    locator.registerSingleton(PlatformTokens.appUpdate, () => platform.appUpdate);
    locator.registerSingleton(PlatformTokens.pushMessaging, () => platform.pushMessaging);
    locator.registerSingleton(PlatformTokens.localNotifications, () => platform.localNotifications);
    locator.registerSingleton(PlatformTokens.urlOpener, () => platform.urlOpener);
    locator.registerFactory(SplashPresenter, () => new SplashPresenter(locator.get(NetworkRepository)));
    locator.registerFactory(HomePresenter, () => new HomePresenter(locator.get(ContentRepository)));
    locator.registerFactory(
      NotificationPresenter,
      () => new NotificationPresenter(locator.get(ContentRepository)),
    );

    // Dashboard, category tab, campaign.
    locator.registerSingleton(PlatformTokens.googleSignIn, () => platform.googleSignIn);
    locator.registerSingleton(PlatformTokens.facebookLogin, () => platform.facebookLogin);
    locator.registerSingleton(
      LogoutSequence,
      () =>
        new LogoutSequence(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(PlatformTokens.facebookLogin),
          locator.get(PlatformTokens.googleSignIn),
        ),
    );
    locator.registerFactory(
      MenuPresenter,
      () =>
        new MenuPresenter(
          locator.get(ContentRepository),
          locator.get(DaoDashBoard),
          locator.get(DaoInfiniteProduct),
        ),
    );
    locator.registerFactory(
      MorePresenter,
      () => new MorePresenter(locator.get(ContentRepository), locator.get(DaoMore)),
    );
    locator.registerFactory(
      CampaignPresenter,
      () =>
        new CampaignPresenter(
          locator.get(ContentRepository),
          locator.get(LogoutSequence),
          locator.get(DaoCampaign),
          locator.get(DaoCampaignInfiniteProduct),
        ),
    );

    // Listings and search.
    locator.registerFactory(
      CategoryPresenter,
      () => new CategoryPresenter(locator.get(ContentRepository), locator.get(DaoCategory)),
    );
    locator.registerFactory(
      DealsPresenter,
      () => new DealsPresenter(locator.get(ContentRepository), locator.get(DaoDeals)),
    );
    locator.registerFactory(
      SearchDashBoardPresenter,
      () => new SearchDashBoardPresenter(locator.get(ContentRepository), locator.get(DaoSearch)),
    );
    locator.registerFactory(
      SearchPresenter,
      () => new SearchPresenter(locator.get(ContentRepository), locator.get(DaoSearch)),
    );

    // Product and seller pages.
    locator.registerSingleton(PlatformTokens.share, () => platform.share);
    locator.registerFactory(
      ItemDetailPresenter,
      () =>
        new ItemDetailPresenter(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(DaoItemDetail),
        ),
    );
    locator.registerFactory(
      SellerPresenter,
      () => new SellerPresenter(locator.get(ContentRepository), locator.get(DaoSeller)),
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
    locator.registerFactory(LoginPresenter, () => new LoginPresenter(...socialSignIn()));
    locator.registerFactory(SignUpPresenter, () => new SignUpPresenter(...socialSignIn()));
    locator.registerFactory(
      OtpVerificationPresenter,
      () =>
        new OtpVerificationPresenter(
          locator.get(ContentRepository),
          locator.get(SecureStorageRepository),
          locator.get(DaoLogin),
        ),
    );
    locator.registerFactory(
      ForgotPasswordPresenter,
      () => new ForgotPasswordPresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerFactory(
      ResetPasswordPresenter,
      () => new ResetPasswordPresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerFactory(
      SetPasswordPresenter,
      () => new SetPasswordPresenter(locator.get(ContentRepository), locator.get(AuthRepository)),
    );
    locator.registerFactory(
      ChangePasswordPresenter,
      () => new ChangePasswordPresenter(locator.get(ContentRepository), locator.get(AuthRepository)),
    );

    // Profile and address book.
    locator.registerFactory(
      ProfilePresenter,
      () =>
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
    locator.registerFactory(
      EditProfilePresenter,
      () => new EditProfilePresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerFactory(
      ShippingAddressPresenter,
      () => new ShippingAddressPresenter(locator.get(ContentRepository), locator.get(DaoShippingAddress)),
    );
    locator.registerFactory(
      AddNewAddressPresenter,
      () => new AddNewAddressPresenter(locator.get(ContentRepository), locator.get(LogoutSequence)),
    );
    locator.registerFactory(
      EditAddressPresenter,
      () => new EditAddressPresenter(locator.get(ContentRepository)),
    );

    // Cart, checkout and payment.
    locator.registerSingleton(PlatformTokens.paymentWebView, () => platform.paymentWebView);
    locator.registerFactory(
      CartPresenter,
      () =>
        new CartPresenter(
          locator.get(ContentRepository),
          locator.get(AuthRepository),
          locator.get(DaoCart),
          locator.get(LogoutSequence),
        ),
    );
    locator.registerFactory(
      WishListPresenter,
      () => new WishListPresenter(locator.get(ContentRepository), locator.get(DaoWishList)),
    );
    locator.registerFactory(
      CheckoutPresenter,
      () => new CheckoutPresenter(locator.get(ContentRepository), locator.get(DaoLogin)),
    );
    locator.registerFactory(
      ConfirmCheckoutPresenter,
      () => new ConfirmCheckoutPresenter(locator.get(ContentRepository)),
    );
    for (const PaymentPresenter of [
      DirectPaymentPresenter,
      EsewaPaymentPresenter,
      KhaltiPaymentPresenter,
      ImePayPresenter,
    ])
      locator.registerFactory(PaymentPresenter, () => new PaymentPresenter(locator.get(ContentRepository)));
    locator.registerFactory(
      OrderPlacedPresenter,
      () => new OrderPlacedPresenter(locator.get(NetworkRepository)),
    );

    // Orders after purchase.
    locator.registerFactory(
      OrderHistoryPresenter,
      () =>
        new OrderHistoryPresenter(
          locator.get(ContentRepository),
          locator.get(DaoOrderHistory),
          locator.get(DaoOrderHistory),
        ),
    );
    locator.registerFactory(
      OrderDetailPresenter,
      () => new OrderDetailPresenter(locator.get(ContentRepository), locator.get(DaoOrderDetail)),
    );
    locator.registerFactory(
      CancellationPresenter,
      () => new CancellationPresenter(locator.get(ContentRepository), locator.get(DaoCancellation)),
    );
    locator.registerFactory(
      OrderReturnPresenter,
      () => new OrderReturnPresenter(locator.get(ContentRepository), locator.get(DaoOrderReturn)),
    );
    locator.registerFactory(
      CancellationAndReturnHistoryPresenter,
      () =>
        new CancellationAndReturnHistoryPresenter(
          locator.get(ContentRepository),
          locator.get(DaoCancellationHistory),
        ),
    );
    locator.registerFactory(
      MyReturnHistoryPresenter,
      () => new MyReturnHistoryPresenter(locator.get(ContentRepository), locator.get(DaoMyReturn)),
    );
    locator.registerFactory(
      MyCancellationHistoryPresenter,
      () =>
        new MyCancellationHistoryPresenter(locator.get(ContentRepository), locator.get(DaoMyCancellation)),
    );
  }
}
