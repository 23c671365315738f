/*
 * Presses each sending action twice without waiting, then once more after the first has ended, and
 * counts the requests recorded: one after the double press, two at the end. A table gives each
 * action its title, the repository operation it should send, a way to build its presenter and the
 * press itself, and a single test body runs every row. The small builders ahead of the table read
 * the current platform and content when called, so rows must build their presenters inside the
 * test. The request objects hold plain values and are made once, then shared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoCancellation } from '../../src/db/DaoCancellation';
import { DaoCart } from '../../src/db/DaoCart';
import { DaoContact } from '../../src/db/DaoContact';
import { DaoItemDetail } from '../../src/db/DaoItemDetail';
import { DaoLogin } from '../../src/db/DaoLogin';
import { DaoOrderDetail } from '../../src/db/DaoOrderDetail';
import { DaoOrderReturn } from '../../src/db/DaoOrderReturn';
import { DaoWishList } from '../../src/db/DaoWishList';
import type { ContentRepository } from '../../src/domain/repository/ContentRepository';
import type { MemoryPlatform } from '../../src/platform/memory/memoryPlatform';
import type { BasePresenter } from '../../src/presenter/BasePresenter';
import { RequestAddress } from '../../src/request/RequestAddress';
import { RequestBuyNow } from '../../src/request/RequestBuyNow';
import { RequestCartId } from '../../src/request/RequestCartId';
import { RequestChangePassword } from '../../src/request/RequestChangePassword';
import { RequestCheckOut } from '../../src/request/RequestCheckOut';
import { RequestConfirm } from '../../src/request/RequestConfirm';
import { RequestCoupon } from '../../src/request/RequestCoupon';
import { RequestEditProfile } from '../../src/request/RequestEditProfile';
import { RequestForgotPassword } from '../../src/request/RequestForgotPassword';
import { RequestLogin } from '../../src/request/RequestLogin';
import { RequestOrderCancellation } from '../../src/request/RequestOrderCancellation';
import { RequestOrderReturn } from '../../src/request/RequestOrderReturn';
import { RequestProduct } from '../../src/request/RequestProduct';
import { RequestSetPassword } from '../../src/request/RequestSetPassword';
import { RequestSignUp } from '../../src/request/RequestSignUp';
import { RequestWish } from '../../src/request/RequestWish';
import { ResponseCancellation } from '../../src/response/ResponseCancellation';
import { ResponseCart } from '../../src/response/ResponseCart';
import { ResponseContact } from '../../src/response/ResponseContact';
import { ResponseItemDetail } from '../../src/response/ResponseItemDetail';
import { ResponseLogin } from '../../src/response/ResponseLogin';
import { ResponseOrderDetail } from '../../src/response/ResponseOrderDetail';
import { ResponseOrderReturn } from '../../src/response/ResponseOrderReturn';
import { ResponseWishList } from '../../src/response/ResponseWishList';
import { AddNewAddressPresenter } from '../../src/view/addnewaddress/AddNewAddressPresenter';
import { CancellationPresenter } from '../../src/view/cancellation/CancellationPresenter';
import { CartPresenter } from '../../src/view/cart/CartPresenter';
import { ChangePasswordPresenter } from '../../src/view/changepassword/ChangePasswordPresenter';
import { CheckoutPresenter } from '../../src/view/checkout/CheckoutPresenter';
import { ConfirmCheckoutPresenter } from '../../src/view/confirmcheckout/ConfirmCheckoutPresenter';
import { EditProfilePresenter } from '../../src/view/editprofile/EditProfilePresenter';
import { ForgotPasswordPresenter } from '../../src/view/forgotpassword/ForgotPasswordPresenter';
import { ItemDetailPresenter } from '../../src/view/itemdetail/ItemDetailPresenter';
import { LoginPresenter } from '../../src/view/login/LoginPresenter';
import { OrderDetailPresenter } from '../../src/view/orderdetail/OrderDetailPresenter';
import { OrderReturnPresenter } from '../../src/view/orderreturn/OrderReturnPresenter';
import { OtpVerificationPresenter } from '../../src/view/otpverification/OtpVerificationPresenter';
import { ResetPasswordPresenter } from '../../src/view/resetpassword/ResetPasswordPresenter';
import { SetPasswordPresenter } from '../../src/view/setpassword/SetPasswordPresenter';
import { SignUpPresenter } from '../../src/view/signup/SignUpPresenter';
import { WishListPresenter } from '../../src/view/wishlist/WishListPresenter';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  sessionRoad,
  settle,
} from '../view/menu/storefrontFakes';

// Every sending action of the app, pressed twice in one task (a double press, a fast double
// click): the second press finds the first one's guard taken and sends nothing.

let platform: MemoryPlatform;
let content: FakeContent;

beforeEach(() => {
  platform = memoryLocator();
  // In the store before any presenter is built, so every action starts from the same stored token,
  // the sign-in ones included.
  platform.secureStore.entries.set('api_token', 'secret');
  content = new FakeContent(platform);
});

/**
 * A database for each DAO, so a record written in one row is not found by another.
 */
const db = () => freshDatabase();
/**
 * Builds a new road on each call, all over the same platform and content. The splash log is thrown
 * away, as this suite compares requests and not what the shopper sees.
 */
const road = () => sessionRoad(platform, content, () => []);
/**
 * The six constructor arguments that the login and registration presenters have in common, in
 * order. Marking the list as const makes it a tuple, which lets the compiler check the spread
 * position by position; a plain array would have neither a fixed length nor a type for each place.
 */
const social = () =>
  [
    content.repository,
    road().storage,
    new DaoLogin(new ResponseLogin(), db()),
    new DaoContact(new ResponseContact(), db()),
    platform.googleSignIn,
    platform.facebookLogin,
  ] as const;
/**
 * Auth and logout come from two separate roads here. Both work on the same stored token, and the
 * refusal used in the test is a 422, not the 401 that ends a session.
 */
const cart = () =>
  new CartPresenter(content.repository, road().auth, new DaoCart(new ResponseCart(), db()), road().logout);
/**
 * Passed to the product rows uncalled, like the cart builder above, so each row gets a presenter
 * of its own whose guards no other row has touched.
 */
const item = () =>
  new ItemDetailPresenter(content.repository, road().auth, new DaoItemDetail(new ResponseItemDetail(), db()));
/**
 * Only the row that changes a quantity passes one, as in line('2'). The tick, the removal and
 * Checkout identify the cart line by its id and leave the quantity empty.
 */
const line = (qty = '') => new RequestCartId({ cartid: '5', product_qty: qty });
/**
 * Used by both place-order rows. What separates them is the second argument of the press: 'item'
 * is expected to reach doConfirmCheckOutApiCall, 'cart' to reach doConfirmCheckOutFromCartApiCall.
 */
const order = new RequestCheckOut({
  delivery_address_id: '11',
  billing_address_id: '',
  mobileno: '9800000001',
});
/**
 * One object serves all three presses of its row, so the second press is held back by the guard
 * and not by any difference in what it would send.
 */
const address = new RequestAddress({
  fullname: 'Asha',
  country_id: '1',
  state_id: '3',
  district_id: '27',
  area_id: '270',
  address: 'Lalitpur',
  title: 'Home',
  phoneno: '9800000001',
  deliveryid: '',
});
/**
 * Serves four rows: the mobile check of a social sign-in, the verifying and resending of a
 * one-time code, and the forgotten password. The calls that also take a token or a purpose receive
 * it as a separate argument.
 */
const code = new RequestForgotPassword({ mobileno: '9800000001', otp_code: '123456' });

/**
 * The order of the places matters, because the test receives a row spread out as its parameters.
 * The labels are there only for reading.
 */
type Row<P extends BasePresenter<unknown>> = [
  name: string,
  op: keyof ContentRepository,
  make: () => P,
  press: (presenter: P) => Promise<unknown>,
];
/**
 * Returns its arguments unchanged. Taking them as a rest tuple lets the compiler work out the
 * presenter from make and check press against it; the row is then widened, so rows of different
 * presenters fit in one list. The cast is sound only as long as press is given what the same row's
 * make returned.
 */
const row = <P extends BasePresenter<unknown>>(...r: Row<P>) => r as unknown as Row<BasePresenter<unknown>>;

/**
 * The operation is the repository's name, which can differ from the presenter method:
 * doRemoveCartApiCall sends doCartRemoveApiCall, and doCouponApplyApiCall sends
 * doApplyCouponApiCall. Requests are counted under the operation, so a row that names the wrong
 * one finds none and fails. A new sending action is covered by adding its row here.
 */
const rows = [
  row('cart: a quantity', 'doCartUpdateApiCall', cart, (p) => p.doCartUpdateApiCall(line('2'))),
  row('cart: a tick', 'doCartCheckApiCall', cart, (p) => p.doCartCheckApiCall(line())),
  row('cart: a removal', 'doCartRemoveApiCall', cart, (p) => p.doRemoveCartApiCall(line())),
  row('cart: Checkout', 'doCheckOutApiCall', cart, (p) => p.doCheckoutApiCall(line())),
  row('product: add to cart', 'doAddToCartApiCall', item, (p) =>
    p.doAddToCartApiCall(new RequestProduct({ product_id: '7', question: '' })),
  ),
  row('product: buy now', 'doBuyNowApiCall', item, (p) =>
    p.doBuyNowApiCall(new RequestBuyNow({ product_id: '7', txt_quantity: '1' })),
  ),
  row('product: wish list', 'doAddWishListApiCall', item, (p) =>
    p.doAddWishListApiCall(new RequestBuyNow({ product_id: '7', txt_quantity: '' })),
  ),
  row('product: a question', 'doAskQuestionApiCall', item, (p) =>
    p.doAskQuestionApiCall(new RequestProduct({ product_id: '7', question: 'Dual SIM?' })),
  ),
  row(
    'checkout: place order (buy now)',
    'doConfirmCheckOutApiCall',
    () => new CheckoutPresenter(content.repository, new DaoLogin(new ResponseLogin(), db())),
    (p) => p.doConfirmCheckOutApiCall(order, 'item'),
  ),
  row(
    'checkout: place order (cart)',
    'doConfirmCheckOutFromCartApiCall',
    () => new CheckoutPresenter(content.repository, new DaoLogin(new ResponseLogin(), db())),
    (p) => p.doConfirmCheckOutApiCall(order, 'cart'),
  ),
  row(
    'confirmation: coupon Apply',
    'doApplyCouponApiCall',
    () => new ConfirmCheckoutPresenter(content.repository),
    (p) => p.doCouponApplyApiCall(new RequestCoupon({ orderid: '311', couponcode: 'SAVE100' })),
  ),
  row(
    'confirmation: cash on delivery',
    'doOrderConfirmApiCall',
    () => new ConfirmCheckoutPresenter(content.repository),
    (p) => p.doOrderConfirmApiCall(new RequestConfirm({ orderid: '311', voucher_code: '', payment_id: '1' })),
  ),
  row(
    'order detail: review Submit',
    'doRateProductApiCall',
    () => new OrderDetailPresenter(content.repository, new DaoOrderDetail(new ResponseOrderDetail(), db())),
    (p) => p.doRateProductApiCall({ sub_order_id: '3011', rating: '5' }),
  ),
  row(
    'cancellation: Submit',
    'doOrderCancellationApiCall',
    () =>
      new CancellationPresenter(content.repository, new DaoCancellation(new ResponseCancellation(), db())),
    (p) =>
      p.doOrderCancellationApiCall(
        new RequestOrderCancellation({ orderid: '310', cancel_reason_id: '3', additional_info: '' }),
      ),
  ),
  row(
    'return: Submit',
    'doOrderReturnApiCall',
    () => new OrderReturnPresenter(content.repository, new DaoOrderReturn(new ResponseOrderReturn(), db())),
    (p) =>
      p.doOrderReturnApiCall(
        new RequestOrderReturn({ sub_order_id: '3011', return_reason: 'Damaged', additional_info: 'Torn' }),
        '301',
      ),
  ),
  row(
    'wish list: a removal',
    'doWishListRemoveApiCall',
    () => new WishListPresenter(content.repository, new DaoWishList(new ResponseWishList(), db())),
    (p) => p.doWishListRemoveApiCall(new RequestWish({ wishid: '9' })),
  ),
  row(
    'address form: SAVE ADDRESS',
    'doAddUpdateAddressApiCall',
    () => new AddNewAddressPresenter(content.repository, road().logout),
    (p) => p.doAddUpdateAddressApiCall(address),
  ),
  row(
    'edit profile: UPDATE PROFILE',
    'doEditProfileApiCall',
    () => new EditProfilePresenter(content.repository, new DaoLogin(new ResponseLogin(), db())),
    (p) =>
      p.doEditProfileApiCall(
        new RequestEditProfile({
          name: 'Asha',
          address: '',
          date_of_birth: '',
          gender_id: '',
          email: 'a@b.co',
        }),
      ),
  ),
  row(
    'login: LOGIN',
    'doLoginApiCall',
    () => new LoginPresenter(...social()),
    (p) => p.doLoginApiCall(new RequestLogin({ email: 'asha@example.com', password: 'Asha@1234' })),
  ),
  row(
    'login: Google',
    'doSocialLoginApiCall',
    () => {
      // One outcome for each sign-in meant to get through: the first press, and the one made after
      // it has ended. The second press of the pair must be stopped before it asks for an account,
      // or it would use up the outcome the last press needs. They are added while the presenter is
      // being built, since the platform belongs to the running test.
      platform.googleSignIn.outcomes.push(
        { status: 'signedIn', account: { id: 'g-1', name: 'A', email: 'a@b.co' } },
        { status: 'signedIn', account: { id: 'g-1', name: 'A', email: 'a@b.co' } },
      );
      return new LoginPresenter(...social());
    },
    (p) => p.signInWithGoogle(),
  ),
  row(
    'login: the mobile number of a social sign-in',
    'doMobileVerifySocialLogin',
    () => new LoginPresenter(...social()),
    (p) => p.doMobileVerifySocialLogin(code, 'pending'),
  ),
  row(
    'registration: REGISTER',
    'doSignUpApiCall',
    () => new SignUpPresenter(...social()),
    (p) =>
      p.doSignUpApiCall(
        new RequestSignUp({ name: 'A', email: 'a@b.co', mobileno: '9800000009', password: 'Pass@1234' }),
      ),
  ),
  row(
    'one-time code: verify',
    'doOtpVerificationApiCall',
    () =>
      new OtpVerificationPresenter(
        content.repository,
        road().storage,
        new DaoLogin(new ResponseLogin(), db()),
      ),
    (p) => p.doOtpVerificationApiCall(code, 'signup'),
  ),
  row(
    'one-time code: resend',
    'doOtpResendApiCall',
    () =>
      new OtpVerificationPresenter(
        content.repository,
        road().storage,
        new DaoLogin(new ResponseLogin(), db()),
      ),
    (p) => p.doOtpResendApiCall(code, 'pending'),
  ),
  row(
    'forgot password: send the code',
    'doForgotPasswordApiCall',
    () => new ForgotPasswordPresenter(content.repository, new DaoLogin(new ResponseLogin(), db())),
    (p) => p.doForgotPasswordApiCall(code),
  ),
  row(
    'reset password: UPDATE',
    'doResetPasswordApiCall',
    () => new ResetPasswordPresenter(content.repository, new DaoLogin(new ResponseLogin(), db())),
    (p) =>
      p.doResetPasswordApiCall(new RequestLogin({ email: '9800000001', password: 'New@1234' }), 'pending'),
  ),
  row(
    'set password: UPDATE',
    'doSetPasswordApiCall',
    () => new SetPasswordPresenter(content.repository, road().auth),
    (p) => p.doSetPasswordApiCall(new RequestSetPassword({ password: 'New@1234' })),
  ),
  row(
    'change password: UPDATE',
    'doChangePasswordApiCall',
    () => new ChangePasswordPresenter(content.repository, road().auth),
    (p) =>
      p.doChangePasswordApiCall(
        new RequestChangePassword({ oldpassword: 'Asha@1234', password: 'New@1234' }),
      ),
  ),
];

// Two calls in one task leave no gap between them: the second starts as soon as the first reaches
// its first await. The guard therefore has to be taken in the synchronous part of the method. If
// an action awaited something, such as a stored token, before taking it, both presses would pass
// and two requests would be sent.
describe('a sending action pressed twice in one task', () => {
  it.each(rows)('%s sends one request', async (_, op, make, press) => {
    // Every request is answered at once: the guard, not a slow server, keeps the second press back.
    content.on(op, () => answer(ResponseLogin, 422, null, 'Refused.'));
    const presenter = make();
    // Gives the presenter a view to call; nothing it records is looked at here.
    presenter.view = recordingView();
    presenter.init();
    // Whatever init starts is allowed to end first. A load still running could otherwise be what
    // stops a press, and the count would say nothing about the action's own guard.
    await settle();
    // Neither of the two presses is awaited. Waiting for the first would let it finish and give up
    // its guard, and the second would then be an ordinary new press.
    void press(presenter);
    void press(presenter);
    // Gives the first press time to receive its refusal and release the guard before anything is
    // counted.
    await settle();
    // Exactly one, so a guard that held back both presses would fail here just as a missing one
    // would.
    expect(content.formsOf(op)).toHaveLength(1);
    // Once it has ended, the next press sends again.
    await press(presenter);
    // The count runs from the start of the test: one from the pair and one from the last press
    // make 2. The earlier request ended in a 422, so this also shows that the guard is released
    // after a refusal; if it were kept, the count would stay at 1 and the shopper could not
    // correct the form and send it again.
    expect(content.formsOf(op)).toHaveLength(2);
  });
});
