/*
 * Turns a table of endpoint paths and answer classes into methods that share a few transports. A
 * small builder function makes each entry; when called, the entry creates an object of its answer
 * class, works out the address and hands both to a transport on `this`. `ContentRepositoryImpl`
 * copies the table onto its prototype and merges `EndpointOperations` into its type, so `this` is
 * the repository, whose transports do the sending and decoding. The entries keep no state, and a
 * transport's failure reaches the caller through the returned promise.
 */
import { config } from '../config';
import type { FormBody } from '../request/RequestUni';
import type { ResponseFormat } from '../response/ResponseFormat';
import type { ResponseUni } from '../response/json/ResponseUni';
import { ResponseArea } from '../response/ResponseArea';
import { ResponseCampaign } from '../response/ResponseCampaign';
import { ResponseCancellation } from '../response/ResponseCancellation';
import { ResponseCart } from '../response/ResponseCart';
import { ResponseCategory } from '../response/ResponseCategory';
import { ResponseCheckout } from '../response/ResponseCheckout';
import { ResponseConfirmCheckout } from '../response/ResponseConfirmCheckOut';
import { ResponseContact } from '../response/ResponseContact';
import { ResponseDashBoard } from '../response/ResponseDashBoard';
import { ResponseDistrict } from '../response/ResponseDistrict';
import { ResponseFacebook } from '../response/ResponseFacebook';
import { ResponseFaq } from '../response/ResponseFaq';
import { ResponseItemDetail } from '../response/ResponseItemDetail';
import { ResponseLogin } from '../response/ResponseLogin';
import { ResponseMore } from '../response/ResponseMore';
import { ResponseOrderDetail } from '../response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../response/ResponseOrderHistory';
import { ResponseOrderReturn } from '../response/ResponseOrderReturn';
import { ResponsePages } from '../response/ResponsePages';
import { ResponsePaymentType } from '../response/ResponsePaymentType';
import { ResponseProductInfinite } from '../response/ResponseProductInfinite';
import { ResponseQuestionList } from '../response/ResponseQuestionList';
import { ResponseRating } from '../response/ResponseRating';
import { ResponseSeller } from '../response/ResponseSeller';
import { ResponseSellerRating } from '../response/ResponseSellerRating';
import { ResponseShippingAddress } from '../response/ResponseShippingAddress';
import { ResponseState } from '../response/ResponseState';
import { ResponseWishList } from '../response/ResponseWishList';

/** The three transports the endpoint operations run on. */
export interface Transports {
  /**
   * An omitted body and an empty one differ: `undefined` sends no content and a content type
   * without a charset, while `{}` is encoded to an empty form and labelled `charset=utf-8`.
   */
  doApiPostCall<T extends ResponseUni>(
    prototype: T,
    url: string,
    body?: FormBody,
  ): Promise<ResponseFormat<T>>;
  /**
   * The token comes from the caller and not from secure storage; `undefined` rejects with a
   * TypeError and never falls back to the stored one.
   */
  doApiPostCallWithToken<T extends ResponseUni>(
    prototype: T,
    url: string,
    body: FormBody | undefined,
    token: string | undefined,
  ): Promise<ResponseFormat<T>>;
  doApiGetCall<T extends ResponseUni>(prototype: T, url: string): Promise<ResponseFormat<T>>;
}

type Answer<T> = new () => T;
/**
 * Joined as plain text with no slash added, so the base has to end in the one that precedes a path
 * like `mycart`. The base is read at each call, not while the table is built.
 */
const api = (path: string) => config.apiBaseUrl + path;

// The transport and answer of each endpoint. Each operation makes a fresh prototype.
const post = <T extends ResponseUni>(path: string, answer: Answer<T>) =>
  function (this: Transports, body: FormBody = {}) {
    // `this` is the object the method is called on, which is why the builders return a `function`
    // and not an arrow: called apart from its repository, an operation finds no transport.
    return this.doApiPostCall(new answer(), api(path), body);
  };
/**
 * `updatepassword` is in the table twice: `doResetPasswordApiCall` takes this route with a token
 * handed in, `doSetPasswordApiCall` goes through `post` with the stored one.
 */
const postWithToken = <T extends ResponseUni>(path: string, answer: Answer<T>) =>
  function (this: Transports, body: FormBody, token: string) {
    return this.doApiPostCallWithToken(new answer(), api(path), body, token);
  };
const get = <T extends ResponseUni>(path: string, answer: Answer<T>) =>
  function (this: Transports) {
    return this.doApiGetCall(new answer(), api(path));
  };
/** "myprofile" goes out without any content, whatever the caller hands over. */
const postWithoutBody = <T extends ResponseUni>(path: string, answer: Answer<T>) =>
  function (this: Transports, _body?: FormBody) {
    return this.doApiPostCall(new answer(), api(path), undefined);
  };
/** A deal's slug may hold "/" to add a path segment; anything else reserved is escaped. */
export function slugPath(slug: string): string {
  // Each segment is escaped alone and the slashes are put back: `summer sale/50%` becomes
  // `summer%20sale/50%25`. The slug must arrive unescaped, as an existing `%20` would turn into
  // `%2520`. Empty segments stay, and a lone surrogate makes `encodeURIComponent` throw.
  return slug.split('/').map(encodeURIComponent).join('/');
}
const dealsPost = <T extends ResponseUni>(answer: Answer<T>) =>
  function (this: Transports, body: FormBody, slug: string) {
    // The slug is escaped before the transport is called, so one that cannot be encoded throws
    // straight from the operation and not as a rejected promise.
    return this.doApiPostCall(new answer(), api('products/' + slugPath(slug)), body);
  };
const searchPost = <T extends ResponseUni>(answer: Answer<T>) =>
  function (this: Transports, body: FormBody) {
    // The search address comes whole from the configuration and skips `api`, yet the request is an
    // ordinary form post that carries the stored token.
    return this.doApiPostCall(new answer(), config.searchUrl, body);
  };
const graphGet = <T extends ResponseUni>(answer: Answer<T>) =>
  function (this: Transports, accessToken: string) {
    // The token travels in the query because the GET transport sends no headers. Escaping keeps it
    // one value: `a+b&c` goes out as `a%2Bb%26c`, whereas a bare `&` would end the parameter. The
    // `?` is added unconditionally, so the configured address must not have a query of its own.
    const url = `${config.graphApiUrl}?fields=name,first_name,last_name,email&access_token=${encodeURIComponent(accessToken)}`;
    return this.doApiGetCall(new answer(), url);
  };

/** Every endpoint of the marketplace API, one line each. */
export const endpointOperations = {
  doAddToCartApiCall: post('addcart-single', ResponseLogin),
  doAddUpdateAddressApiCall: post('adddeliveryaddress', ResponseArea),
  doAddWishListApiCall: post('addwishlist', ResponseWishList),
  doApplyCouponApiCall: post('voucherapply', ResponseConfirmCheckout),
  doAreaApiCall: post('delivery-area', ResponseArea),
  doAskQuestionApiCall: post('askprouduct-ques', ResponseQuestionList),
  doBuyNowApiCall: post('buyproductnow', ResponseCheckout),
  doCampaignApiCall: get('campaign', ResponseCampaign),
  doCampaignProductInfiniteApiCall: post('campaign-product', ResponseProductInfinite),
  doCancellationDataApiCall: get('cancel-data', ResponseCancellation),
  doCancellationHistoryApiCall: post('cancellation', ResponseOrderHistory),
  doCartApiCall: post('mycart', ResponseCart),
  doCartCheckApiCall: post('select-cartitem', ResponseCart),
  doCartRemoveApiCall: post('removecart', ResponseCart),
  doCartUpdateApiCall: post('updatecart', ResponseCart),
  doCategoryApiCall: post('category', ResponseCategory),
  doChangePasswordApiCall: post('changepassword', ResponseLogin),
  doCheckOutApiCall: post('cart-checkout', ResponseCheckout),
  doConfirmCheckOutApiCall: post('buy-payment', ResponseConfirmCheckout),
  doConfirmCheckOutFromCartApiCall: post('cart-payment', ResponseConfirmCheckout),
  doContactApiCall: get('setting', ResponseContact),
  doDashBoardApiCall: get('home', ResponseDashBoard),
  doDealsApiCall: dealsPost(ResponseCategory),
  doDistrictApiCall: post('delivery-district', ResponseDistrict),
  doEditProfileApiCall: post('updateprofile', ResponseLogin),
  doFacebookApiCall: graphGet(ResponseFacebook),
  doFaqApiCall: get('faq', ResponseFaq),
  doForgotPasswordApiCall: post('forgotpassword', ResponseLogin),
  doItemDetailApiCall: post('productdetail', ResponseItemDetail),
  doLogOutApiCall: post('logout', ResponseLogin),
  doLoginApiCall: post('login', ResponseLogin),
  doMobileVerifySocialLogin: postWithToken('mobileno-verify', ResponseLogin),
  doMoreApiCall: post('category-menu', ResponseMore),
  doOrderCancellationApiCall: post('order-cancel', ResponseLogin),
  doOrderConfirmApiCall: post('confirm', ResponseConfirmCheckout),
  doOrderDetailApiCall: post('orderdetail', ResponseOrderDetail),
  doOrderHistoryApiCall: post('orderlist', ResponseOrderHistory),
  doOrderPendingApiCall: post('paynow', ResponseOrderHistory),
  doOrderReturnApiCall: post('order-return', ResponseLogin),
  doOrderReturnDataApiCall: get('return-data', ResponseOrderReturn),
  doOtpResendApiCall: postWithToken('resend-code', ResponseLogin),
  doOtpVerificationApiCall: post('mobile-code-verify', ResponseLogin),
  doPagesApiCall: get('pages', ResponsePages),
  doPaymentTypeApiCall: post('paymentmethod', ResponsePaymentType),
  doProductInfiniteApiCall: post('home-product-list', ResponseProductInfinite),
  doProductRatingApiCall: post('productdetail-rating', ResponseRating),
  doProfileApiCall: postWithoutBody('myprofile', ResponseLogin),
  doQuestionAnsApiCall: post('productdetail-ques', ResponseQuestionList),
  doRateProductApiCall: post('order-reviews', ResponseLogin),
  doResetPasswordApiCall: postWithToken('updatepassword', ResponseLogin),
  doReturnHistoryApiCall: post('return-list', ResponseOrderHistory),
  doSearchApiCall: searchPost(ResponseCategory),
  doSellerApiCall: post('sellerdetail', ResponseSeller),
  doSellerRatingApiCall: post('sellerdetail-rating', ResponseSellerRating),
  doSellerSearchApiCall: post('seller-product', ResponseSeller),
  doSendFcmTokenApiCall: post('postfcmtoken', ResponseLogin),
  doSetPasswordApiCall: post('updatepassword', ResponseLogin),
  doShippingAddressApiCall: post('deliveryaddress', ResponseShippingAddress),
  doSignUpApiCall: post('register', ResponseLogin),
  doSocialLoginApiCall: post('login-socialmedia', ResponseLogin),
  doStateApiCall: post('delivery-state', ResponseState),
  doWishListApiCall: post('wishlist', ResponseWishList),
  doWishListRemoveApiCall: post('removewishlist', ResponseWishList),
};

/**
 * Derived from the table, so a new line there becomes a typed method of the repository without a
 * second declaration. `OmitThisParameter` drops `this: Transports` from each signature:
 * `doCartApiCall` reads as `(body?: FormBody) => Promise<ResponseFormat<ResponseCart>>`. The
 * compiler therefore accepts a method detached from its repository, although the method still
 * needs it when it runs.
 */
export type EndpointOperations = {
  [K in keyof typeof endpointOperations]: OmitThisParameter<(typeof endpointOperations)[K]>;
};
