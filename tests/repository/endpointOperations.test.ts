/*
 * Drives the content repository over real HTTP against a server started on this machine and
 * compares the server's request log with a table of expectations. Setup starts the server,
 * registers an HTTP adapter that redirects requests to it, signs in one shopper and puts the token
 * in a shared memory store. A table row then makes one call, the newest log entry is read back,
 * and method, path, Authorization header, status and answer class are compared. Server, store and
 * repository are shared by all tests, so calls must run one after another, in table order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import type { ContentRepository } from '../../src/domain/repository/ContentRepository';
import { Status } from '../../src/enum/StatusEnum';
import { FetchHttp } from '../../src/platform/browser/FetchHttp';
import type { Http } from '../../src/platform/Http';
import { MemorySecureStore } from '../../src/platform/memory/memoryPlatform';
import { PlatformTokens } from '../../src/platform/Platform';
import { locator } from '../../src/provider/Locator';
import { ContentRepositoryImpl } from '../../src/repository/ContentRepositoryImpl';
import type { ResponseUni } from '../../src/response/json/ResponseUni';
import { ResponseArea } from '../../src/response/ResponseArea';
import { ResponseCampaign } from '../../src/response/ResponseCampaign';
import { ResponseCancellation } from '../../src/response/ResponseCancellation';
import { ResponseCart } from '../../src/response/ResponseCart';
import { ResponseCategory } from '../../src/response/ResponseCategory';
import { ResponseCheckout } from '../../src/response/ResponseCheckout';
import { ResponseConfirmCheckout } from '../../src/response/ResponseConfirmCheckOut';
import { ResponseContact } from '../../src/response/ResponseContact';
import { ResponseDashBoard } from '../../src/response/ResponseDashBoard';
import { ResponseDistrict } from '../../src/response/ResponseDistrict';
import { ResponseFacebook } from '../../src/response/ResponseFacebook';
import { ResponseFaq } from '../../src/response/ResponseFaq';
import { ResponseItemDetail } from '../../src/response/ResponseItemDetail';
import { ResponseLogin } from '../../src/response/ResponseLogin';
import { ResponseMore } from '../../src/response/ResponseMore';
import { ResponseOrderDetail } from '../../src/response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../../src/response/ResponseOrderHistory';
import { ResponseOrderReturn } from '../../src/response/ResponseOrderReturn';
import { ResponsePages } from '../../src/response/ResponsePages';
import { ResponsePaymentType } from '../../src/response/ResponsePaymentType';
import { ResponseProductInfinite } from '../../src/response/ResponseProductInfinite';
import { ResponseQuestionList } from '../../src/response/ResponseQuestionList';
import { ResponseRating } from '../../src/response/ResponseRating';
import { ResponseSeller } from '../../src/response/ResponseSeller';
import { ResponseSellerRating } from '../../src/response/ResponseSellerRating';
import { ResponseShippingAddress } from '../../src/response/ResponseShippingAddress';
import { ResponseState } from '../../src/response/ResponseState';
import { ResponseWishList } from '../../src/response/ResponseWishList';
import { startStandIn, type StandIn } from '../../server/standIn';

// Every operation of the REST client against the stand-in marketplace: what goes out
// (method, path, which token) and that what comes back decodes with its answer model.

let standIn: StandIn;
/**
 * Built once in setup, after the locator knows the HTTP adapter and the store; the rows get it as
 * the argument of their `call` function.
 */
let repo: ContentRepository;
/**
 * The token the setup login returned. Rows marked 'stored' must send exactly this value, including
 * the logout row that runs last, so an earlier row that put a different token in the store would
 * show up as a failure there.
 */
let token = '';
/**
 * One instance shared by the locator and by setup, which writes the token into it. That write
 * happens after the repository is built, so the 'stored' rows pass only if the repository looks
 * the token up later than its own construction.
 */
const store = new MemorySecureStore();

/** The app is built for the stand-in's default origin; send its requests to this run's port. */
class ToStandIn implements Http {
  private readonly inner = new FetchHttp();
  /**
   * Copies the request with a changed URL and leaves method, headers and body alone, so the log
   * shows what the repository built. `standIn.origin` is read on each call because the server, and
   * with it the port, exists only once setup has started it.
   */
  send(request: Parameters<Http['send']>[0]) {
    // `origin` is just scheme, host and port. Replacing the whole base URL instead would also drop
    // any path it carries, and the path checks would then test the wrong thing.
    const from = new URL(config.apiBaseUrl).origin;
    // Replacing by string changes the first occurrence only, and a URL that doesn't contain the
    // configured origin goes out unchanged.
    return this.inner.send({ ...request, url: request.url.replace(from, standIn.origin) });
  }
}

/**
 * An entry of the server's request log, as far as the tests use it. Query and headers are lists of
 * pairs, not objects, so order and repeated names survive; the profile test depends on that order.
 */
interface Logged {
  method: string;
  path: string;
  query: Array<[string, string]>;
  rawHeaders: Array<[string, string]>;
}

/**
 * Reads the log with a plain `fetch`, past the repository and its adapter, and returns the newest
 * entry. Call it straight after the awaited operation: another request in between would become the
 * newest one. With an empty log the result is undefined despite the declared type, and the first
 * property read on it throws.
 */
async function lastRequest(): Promise<Logged> {
  const log = (await (await fetch(`${standIn.origin}/__test/requests`)).json()) as Logged[];
  return log[log.length - 1];
}

// The order matters. The server must be up before the first request because its origin goes into
// the URL; the reset must come before the registrations, or it could drop them; the repository is
// built after both; and the login has to succeed before there is a token to store.
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests must take the address from
  // `standIn.origin` and never assume it.
  standIn = await startStandIn({ port: 0 });
  locator.reset();
  locator.registerSingleton(PlatformTokens.http, () => new ToStandIn());
  locator.registerSingleton(PlatformTokens.secureStore, () => store);
  repo = new ContentRepositoryImpl();
  const login = await repo.doLoginApiCall({ email: 'asha@example.com', password: 'Asha@1234' });
  // The assertions on `value` and `data` make a failed login throw here, which stops the run in
  // setup and not later in dozens of rows.
  token = login.value!.data!.apiToken;
  // An empty token would turn the 'stored' expectation into a bare "Bearer " and prove very
  // little, so at least one character is required.
  expect(token).toMatch(/.+/);
  // The same key that the secure storage repository reads, as the session tests show.
  await store.set('api_token', token);
});

afterAll(async () => {
  await standIn.close();
});

/**
 * What the Authorization header of a row must hold: 'stored' is the token in the store, 'given'
 * the literal 'given-token' passed as the call's last argument, 'none' no such header at all.
 */
type Token = 'stored' | 'given' | 'none';
/**
 * The order of this tuple is the parameter order of the row test below, so the two must change
 * together. `name` must equal the repository method's name exactly, since the coverage check
 * compares it with the names found on the prototype. `path` is the path without its query, as the
 * log keeps it, and `answer` is the class itself, used for an instance check.
 */
type Row = [
  name: string,
  call: (r: ContentRepository) => Promise<{ status: Status; value?: ResponseUni }>,
  method: 'GET' | 'POST',
  path: string,
  token: Token,
  answer: new () => ResponseUni,
];

/**
 * Body of the paged lists; the offset is text, like the other form values here.
 */
const page = { offset: '0' };
/**
 * Holds the same ten keys that the request tests list for RequestCategory. Rows that need other
 * values spread it into a new object, as the search row does with name 'phone', so an override in
 * one row can't reach the next.
 */
const listing = {
  category_id: '11',
  name: '',
  offset: '0',
  brand_id: '',
  color_id: '',
  min_range_price: '',
  max_range_price: '',
  min_price: '',
  max_price: '',
  sort_order: '',
};
/**
 * Adds the common prefix: api('home') gives '/public/api/home'. The search and profile-lookup
 * rows, '/api/search' and '/v2.12/me', lie outside that prefix and spell their paths in full.
 */
const api = (path: string) => `/public/api/${path}`;

// Ordered so that the calls that change the shopper come after the ones that read.
const rows: Row[] = [
  ['doDashBoardApiCall', (r) => r.doDashBoardApiCall(), 'GET', api('home'), 'none', ResponseDashBoard],
  ['doCampaignApiCall', (r) => r.doCampaignApiCall(), 'GET', api('campaign'), 'none', ResponseCampaign],
  ['doContactApiCall', (r) => r.doContactApiCall(), 'GET', api('setting'), 'none', ResponseContact],
  ['doFaqApiCall', (r) => r.doFaqApiCall(), 'GET', api('faq'), 'none', ResponseFaq],
  ['doPagesApiCall', (r) => r.doPagesApiCall(), 'GET', api('pages'), 'none', ResponsePages],
  [
    'doCancellationDataApiCall',
    (r) => r.doCancellationDataApiCall(),
    'GET',
    api('cancel-data'),
    'none',
    ResponseCancellation,
  ],
  [
    'doOrderReturnDataApiCall',
    (r) => r.doOrderReturnDataApiCall(),
    'GET',
    api('return-data'),
    'none',
    ResponseOrderReturn,
  ],
  [
    'doProductInfiniteApiCall',
    (r) => r.doProductInfiniteApiCall(page),
    'POST',
    api('home-product-list'),
    'stored',
    ResponseProductInfinite,
  ],
  [
    'doCampaignProductInfiniteApiCall',
    (r) => r.doCampaignProductInfiniteApiCall(page),
    'POST',
    api('campaign-product'),
    'stored',
    ResponseProductInfinite,
  ],
  ['doMoreApiCall', (r) => r.doMoreApiCall(listing), 'POST', api('category-menu'), 'stored', ResponseMore],
  [
    'doCategoryApiCall',
    (r) => r.doCategoryApiCall(listing),
    'POST',
    api('category'),
    'stored',
    ResponseCategory,
  ],
  [
    'doDealsApiCall',
    (r) => r.doDealsApiCall({ ...listing, category_id: '' }, 'new-arrivals'),
    'POST',
    api('products/new-arrivals'),
    'stored',
    ResponseCategory,
  ],
  [
    'doSearchApiCall',
    (r) => r.doSearchApiCall({ ...listing, category_id: '', name: 'phone' }),
    'POST',
    '/api/search',
    'stored',
    ResponseCategory,
  ],
  [
    'doItemDetailApiCall',
    (r) => r.doItemDetailApiCall({ product_id: '1001', question: '' }),
    'POST',
    api('productdetail'),
    'stored',
    ResponseItemDetail,
  ],
  [
    'doQuestionAnsApiCall',
    (r) => r.doQuestionAnsApiCall({ product_id: '1001', question: '' }),
    'POST',
    api('productdetail-ques'),
    'stored',
    ResponseQuestionList,
  ],
  [
    'doProductRatingApiCall',
    (r) => r.doProductRatingApiCall({ product_id: '1001', question: '' }),
    'POST',
    api('productdetail-rating'),
    'stored',
    ResponseRating,
  ],
  [
    'doSellerApiCall',
    (r) => r.doSellerApiCall({ seller_id: '501', offset: '0' }),
    'POST',
    api('sellerdetail'),
    'stored',
    ResponseSeller,
  ],
  [
    'doSellerRatingApiCall',
    (r) => r.doSellerRatingApiCall({ seller_id: '501', offset: '0' }),
    'POST',
    api('sellerdetail-rating'),
    'stored',
    ResponseSellerRating,
  ],
  [
    'doSellerSearchApiCall',
    (r) => r.doSellerSearchApiCall({ seller_id: '501', offset: '0', name: 'x' }),
    'POST',
    api('seller-product'),
    'stored',
    ResponseSeller,
  ],
  ['doFacebookApiCall', (r) => r.doFacebookApiCall('fb token'), 'GET', '/v2.12/me', 'none', ResponseFacebook],
  [
    'doProfileApiCall',
    (r) => r.doProfileApiCall({ ignored: 'x' }),
    'POST',
    api('myprofile'),
    'stored',
    ResponseLogin,
  ],
  ['doCartApiCall', (r) => r.doCartApiCall({}), 'POST', api('mycart'), 'stored', ResponseCart],
  ['doWishListApiCall', (r) => r.doWishListApiCall({}), 'POST', api('wishlist'), 'stored', ResponseWishList],
  [
    'doShippingAddressApiCall',
    (r) => r.doShippingAddressApiCall({}),
    'POST',
    api('deliveryaddress'),
    'stored',
    ResponseShippingAddress,
  ],
  [
    'doStateApiCall',
    (r) => r.doStateApiCall({ country_id: '1' }),
    'POST',
    api('delivery-state'),
    'stored',
    ResponseState,
  ],
  [
    'doDistrictApiCall',
    (r) => r.doDistrictApiCall({ state_id: '3' }),
    'POST',
    api('delivery-district'),
    'stored',
    ResponseDistrict,
  ],
  [
    'doAreaApiCall',
    (r) => r.doAreaApiCall({ district_id: '27' }),
    'POST',
    api('delivery-area'),
    'stored',
    ResponseArea,
  ],
  [
    'doPaymentTypeApiCall',
    (r) => r.doPaymentTypeApiCall({}),
    'POST',
    api('paymentmethod'),
    'stored',
    ResponsePaymentType,
  ],
  [
    'doOrderHistoryApiCall',
    (r) => r.doOrderHistoryApiCall(page),
    'POST',
    api('orderlist'),
    'stored',
    ResponseOrderHistory,
  ],
  [
    'doOrderPendingApiCall',
    (r) => r.doOrderPendingApiCall(page),
    'POST',
    api('paynow'),
    'stored',
    ResponseOrderHistory,
  ],
  [
    'doCancellationHistoryApiCall',
    (r) => r.doCancellationHistoryApiCall(page),
    'POST',
    api('cancellation'),
    'stored',
    ResponseOrderHistory,
  ],
  [
    'doReturnHistoryApiCall',
    (r) => r.doReturnHistoryApiCall(page),
    'POST',
    api('return-list'),
    'stored',
    ResponseOrderHistory,
  ],
  [
    'doOrderDetailApiCall',
    (r) => r.doOrderDetailApiCall({ orderid: '301', voucher_code: '', payment_id: '' }),
    'POST',
    api('orderdetail'),
    'stored',
    ResponseOrderDetail,
  ],
  [
    'doAddToCartApiCall',
    (r) => r.doAddToCartApiCall({ product_id: '1001', question: '' }),
    'POST',
    api('addcart-single'),
    'stored',
    ResponseLogin,
  ],
  [
    'doCartUpdateApiCall',
    (r) => r.doCartUpdateApiCall({ cartid: '1', product_qty: '2' }),
    'POST',
    api('updatecart'),
    'stored',
    ResponseCart,
  ],
  [
    'doCartCheckApiCall',
    (r) => r.doCartCheckApiCall({ cartid: '1', product_qty: '' }),
    'POST',
    api('select-cartitem'),
    'stored',
    ResponseCart,
  ],
  [
    'doCheckOutApiCall',
    (r) => r.doCheckOutApiCall({ cartid: '1', product_qty: '' }),
    'POST',
    api('cart-checkout'),
    'stored',
    ResponseCheckout,
  ],
  [
    'doCartRemoveApiCall',
    (r) => r.doCartRemoveApiCall({ cartid: '1', product_qty: '' }),
    'POST',
    api('removecart'),
    'stored',
    ResponseCart,
  ],
  [
    'doAddWishListApiCall',
    (r) => r.doAddWishListApiCall({ product_id: '1002', txt_quantity: '1' }),
    'POST',
    api('addwishlist'),
    'stored',
    ResponseWishList,
  ],
  [
    'doWishListRemoveApiCall',
    (r) => r.doWishListRemoveApiCall({ wishid: '1' }),
    'POST',
    api('removewishlist'),
    'stored',
    ResponseWishList,
  ],
  [
    'doBuyNowApiCall',
    (r) => r.doBuyNowApiCall({ product_id: '1001', txt_quantity: '1' }),
    'POST',
    api('buyproductnow'),
    'stored',
    ResponseCheckout,
  ],
  [
    'doConfirmCheckOutApiCall',
    (r) =>
      r.doConfirmCheckOutApiCall({
        delivery_address_id: '11',
        billing_address_id: '11',
        mobileno: '9800000001',
      }),
    'POST',
    api('buy-payment'),
    'stored',
    ResponseConfirmCheckout,
  ],
  [
    'doConfirmCheckOutFromCartApiCall',
    (r) =>
      r.doConfirmCheckOutFromCartApiCall({
        delivery_address_id: '11',
        billing_address_id: '11',
        mobileno: '9800000001',
      }),
    'POST',
    api('cart-payment'),
    'stored',
    ResponseConfirmCheckout,
  ],
  [
    'doApplyCouponApiCall',
    (r) => r.doApplyCouponApiCall({ orderid: '301', couponcode: 'NOPE' }),
    'POST',
    api('voucherapply'),
    'stored',
    ResponseConfirmCheckout,
  ],
  [
    'doOrderConfirmApiCall',
    (r) => r.doOrderConfirmApiCall({ orderid: '301', voucher_code: '', payment_id: '1' }),
    'POST',
    api('confirm'),
    'stored',
    ResponseConfirmCheckout,
  ],
  [
    'doAddUpdateAddressApiCall',
    (r) => r.doAddUpdateAddressApiCall({ id: '', title: 'Flat' }),
    'POST',
    api('adddeliveryaddress'),
    'stored',
    ResponseArea,
  ],
  [
    'doOrderCancellationApiCall',
    (r) => r.doOrderCancellationApiCall({ sub_order_id: '0' }),
    'POST',
    api('order-cancel'),
    'stored',
    ResponseLogin,
  ],
  [
    'doOrderReturnApiCall',
    (r) => r.doOrderReturnApiCall({ sub_order_id: '0', return_reason: '', additional_info: '' }),
    'POST',
    api('order-return'),
    'stored',
    ResponseLogin,
  ],
  [
    'doRateProductApiCall',
    (r) => r.doRateProductApiCall({ sub_order_id: '0', rating: '5', reviews: '' }),
    'POST',
    api('order-reviews'),
    'stored',
    ResponseLogin,
  ],
  [
    'doAskQuestionApiCall',
    (r) => r.doAskQuestionApiCall({ product_id: '1001', question: 'Is it dual SIM?' }),
    'POST',
    api('askprouduct-ques'),
    'stored',
    ResponseQuestionList,
  ],
  [
    'doSendFcmTokenApiCall',
    (r) => r.doSendFcmTokenApiCall({ fcm_token: 'device-token' }),
    'POST',
    api('postfcmtoken'),
    'stored',
    ResponseLogin,
  ],
  [
    'doEditProfileApiCall',
    (r) => r.doEditProfileApiCall({ name: 'Asha Gurung' }),
    'POST',
    api('updateprofile'),
    'stored',
    ResponseLogin,
  ],
  [
    'doChangePasswordApiCall',
    (r) => r.doChangePasswordApiCall({ oldpassword: 'wrong', password: 'x' }),
    'POST',
    api('changepassword'),
    'stored',
    ResponseLogin,
  ],
  [
    'doSetPasswordApiCall',
    (r) => r.doSetPasswordApiCall({ password: 'x' }),
    'POST',
    api('updatepassword'),
    'stored',
    ResponseLogin,
  ],
  [
    'doOtpVerificationApiCall',
    (r) => r.doOtpVerificationApiCall({ mobileno: '9800000001', otp_code: '000000' }),
    'POST',
    api('mobile-code-verify'),
    'stored',
    ResponseLogin,
  ],
  [
    'doOtpResendApiCall',
    (r) => r.doOtpResendApiCall({ mobileno: '9800000001', otp_code: '' }, 'given-token'),
    'POST',
    api('resend-code'),
    'given',
    ResponseLogin,
  ],
  [
    'doMobileVerifySocialLogin',
    (r) => r.doMobileVerifySocialLogin({ mobileno: '9800000001', otp_code: '' }, 'given-token'),
    'POST',
    api('mobileno-verify'),
    'given',
    ResponseLogin,
  ],
  [
    'doResetPasswordApiCall',
    (r) => r.doResetPasswordApiCall({ email: '', password: 'x' }, 'given-token'),
    'POST',
    api('updatepassword'),
    'given',
    ResponseLogin,
  ],
  [
    'doForgotPasswordApiCall',
    (r) => r.doForgotPasswordApiCall({ mobileno: '9800000009', otp_code: '' }),
    'POST',
    api('forgotpassword'),
    'stored',
    ResponseLogin,
  ],
  [
    'doSocialLoginApiCall',
    (r) => r.doSocialLoginApiCall({ name: 'A', email: 'a@b.co', provider_key: 'k', provider_name: 'google' }),
    'POST',
    api('login-socialmedia'),
    'stored',
    ResponseLogin,
  ],
  [
    'doSignUpApiCall',
    (r) =>
      r.doSignUpApiCall({
        name: 'New One',
        email: 'new.one@example.com',
        mobileno: '9811111111',
        password: 'New@1234',
      }),
    'POST',
    api('register'),
    'stored',
    ResponseLogin,
  ],
  [
    'doLoginApiCall',
    (r) => r.doLoginApiCall({ email: 'asha@example.com', password: 'Asha@1234' }),
    'POST',
    api('login'),
    'stored',
    ResponseLogin,
  ],
  ['doLogOutApiCall', (r) => r.doLogOutApiCall({}), 'POST', api('logout'), 'stored', ResponseLogin],
];

/**
 * Header names are case-insensitive in HTTP, so the name is lowered before comparing. The first
 * match wins, and without a match the result is undefined, which is what the 'none' rows test for.
 */
function authorization(entry: Logged): string | undefined {
  return entry.rawHeaders.find(([name]) => name.toLowerCase() === 'authorization')?.[1];
}

describe('the endpoint operations', () => {
  // Ties the table to the client: an operation added without a row, or a row left behind after its
  // operation is gone, makes the two name lists differ.
  it('cover every operation of the client once', () => {
    // `Object.keys` returns own enumerable names, and methods declared in a class body are not
    // enumerable, so an operation must sit on the prototype as an enumerable property to be
    // counted.
    const names = Object.keys(Object.getPrototypeOf(repo) as object).concat(
      Object.keys(ContentRepositoryImpl.prototype),
    );
    // The set removes names found through both lookups. The filter then keeps names beginning with
    // "do", apart from those beginning with "doApi" and the one named "doJsonPostCall"; a new
    // operation has to fit that naming to be held to the table.
    const operations = [...new Set(names)].filter(
      (n) => n.startsWith('do') && !n.startsWith('doApi') && n !== 'doJsonPostCall',
    );
    // The found names are unique, so a row listed twice makes the lists unequal in length; that is
    // how "once" is checked. `rows.map` yields a new array, so sorting it leaves the table's own
    // order, which the calls depend on, untouched.
    expect(operations.sort()).toEqual(rows.map((r) => r[0]).sort());
    // The fixed count catches an operation and its row being removed together, which the
    // comparison above would accept. Change it along with the table.
    expect(rows).toHaveLength(63);
  });

  // Each tuple is spread over the parameters, and %s takes its first member, the name. These tests
  // must not be made concurrent, because the log's newest entry could then belong to another row.
  it.each(rows)(
    '%s sends its request and decodes its answer',
    async (_name, call, method, path, tokenSource, answer) => {
      const result = await call(repo);
      // Read only after the operation has settled, so that its request is already in the log.
      const sent = await lastRequest();
      expect(sent.method).toBe(method);
      expect(sent.path).toBe(path);
      const auth = authorization(sent);
      if (tokenSource === 'stored') expect(auth).toBe(`Bearer ${token}`);
      // The store still holds the shopper's token at this point, so this also proves that a token
      // passed in takes precedence over the stored one.
      if (tokenSource === 'given') expect(auth).toBe('Bearer given-token');
      // A token was available here too, so a missing header means the repository left it out for
      // this operation.
      if (tokenSource === 'none') expect(auth).toBeUndefined();
      // SUCCESS means that an answer came back and was decoded, not that the shop granted the
      // request: the change-password row sends 'wrong' as the old password and must still end
      // here.
      expect(result.status).toBe(Status.SUCCESS);
      // Many operations share ResponseLogin, so this tells models apart, not operations.
      expect(result.value).toBeInstanceOf(answer);
    },
  );

  it('asks the Graph API for the profile fields, the access token escaped and last', async () => {
    // Sent unescaped, this token would split into access_token=a and a third pair b=c. The log
    // holds decoded pairs, so the intact 'a&b=c' below proves the escaping, and comparing arrays
    // also fixes the order.
    await repo.doFacebookApiCall('a&b=c');
    const sent = await lastRequest();
    expect(sent.query).toEqual([
      ['fields', 'name,first_name,last_name,email'],
      ['access_token', 'a&b=c'],
    ]);
  });

  it('keeps "/" in a deal slug as a path separator and escapes the rest', async () => {
    await repo.doDealsApiCall({ ...listing, category_id: '' }, 'season/50% off');
    // Unlike the query, the logged path is still escaped. 'season/50% off' is kept as two
    // segments, and in the second "%" becomes %25 and the blank %20, giving 'season/50%25%20off';
    // an escaped slash would appear as %2F.
    expect((await lastRequest()).path).toBe(api('products/season/50%25%20off'));
  });
});
