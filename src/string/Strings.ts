/** Every fixed text the shopper reads, character for character. */
export class Strings {
  /**
   * The compiler infers the exact literal as the type of each constant, not plain string, so
   * comparing one with a text it can never equal is a compile error. `readonly` is checked at
   * compile time only and does not freeze the class at run time.
   */
  static readonly appName = 'Kestrova';
  static readonly welcome = 'Welcome';
  static readonly pleaseLogIn = 'Please login to your account';
  static readonly registerNow = 'Register now';
  static readonly pleaseSignUp = 'Please Sign up to your account';
  static readonly register = 'Register';
  static readonly name = 'Name';
  static readonly emailAddress = 'Email Address';
  static readonly enterEmail = 'Enter Email';
  static readonly fullName = 'Full Name';
  static readonly enterPassword = 'Enter Password';
  static readonly yes = 'Yes';
  static readonly no = 'No';
  static readonly phoneNumber = 'Phone Number';
  /**
   * Ten X marks grouped 3-3-4 by two hyphens. It is plain text that shows a shape and checks
   * nothing, so a number typed without hyphens has to be accepted or refused elsewhere.
   */
  static readonly phoneHint = 'XXX-XXX-XXXX';
  static readonly confirmPassword = 'Confirm Password';
  static readonly loginToMyAccount = 'Login to my account';
  static readonly alreadyHaveAccount = 'Already have an account ?';
  static readonly updatePassword = 'Update Password';
  static readonly otpVerification = 'OTP Verfication';
  static readonly alert = 'Alert';
  static readonly newArrival = 'New Arrival';
  static readonly deals = 'Deals';
  static readonly topDiscounted = 'Top Discounted';
  static readonly shopMore = 'Shop More';
  static readonly myCart = 'My Cart';
  static readonly justForYou = 'Just for you';
  static readonly total = 'Total';
  /**
   * The ending is three separate full stops, not the single ellipsis character, as also in
   * `searching` and `checking`. Code or tests that match the text need the same three characters.
   */
  static readonly searchByProduct = 'Search by Product...';
  static readonly editProfile = 'Edit Profile';
  static readonly shippingAddress = 'Shipping Address';
  static readonly wishList = 'Wish List';
  static readonly orderHistory = 'Order History';
  static readonly trackOrder = 'Track Order';
  static readonly notifications = 'Notifications';
  static readonly logOut = 'Log Out';
  static readonly orderSummary = 'Order Summary';
  static readonly more = 'More';
  static readonly confirmCheckOut = 'Confirm Checkout';
  static readonly deliverTo = 'Deliver To';
  static readonly paymentMethod = 'Payment Method';
  static readonly orderPlace = 'Order Place';
  static readonly myOrders = 'My Orders';
  static readonly productDetails = 'Product Details';
  static readonly overview = 'Overview';
  static readonly reviews = 'Reviews';
  static readonly buyNow = 'Buy Now';
  static readonly verifiedPurchase = 'Verified Purchase';
  static readonly refineResults = 'Refine Result';
  static readonly clear = 'Clear';
  static readonly category = 'Category';
  static readonly color = 'Color';
  static readonly brand = 'Brand';
  static readonly allBrands = 'All Brands';
  static readonly allColors = 'All Colors';
  static readonly allProducts = 'All Products';
  static readonly priceRange = 'Price Range';
  /**
   * Differs from `appName` only in the case of its first letter, and neither is built from the
   * other. Changing one leaves the other as it was, and a case-sensitive comparison of the two
   * fails.
   */
  static readonly appDbName = 'kestrova';
  static readonly mostViewed = 'Most Viewed';
  static readonly productHighlight = 'Product Highlight';
  static readonly productDescription = 'Product Description';
  static readonly shortDescription = 'Short Description';
  static readonly login = 'Login';
  static readonly noInternetConnection = 'Please check internet connection.';
  static readonly emailOrPhone = 'Email or Mobile Number';
  static readonly remove = 'Remove';
  /**
   * Neither this text nor `minQtyReached` holds the limit itself. They say that a bound was
   * reached, so the number has to be shown separately if the shopper needs it.
   */
  static readonly maxQtyReached = 'You have reached max quantity';
  static readonly minQtyReached = 'You have reached minimum quantity for the item.';
  static readonly soldBy = 'Sold By';
  static readonly returnAndWarranty = 'Return & Warranty';
  static readonly variation = 'Variation';
  static readonly enterYourOTP = 'Enter the OTP code here.';
  static readonly askYourQuestion = 'Ask your question.';
  static readonly pleaseSelectItemsForCheckout = 'Please select items for checkout.';
  static readonly addNewAddress = 'Add New Address';
  static readonly saveAddress = 'Save Address';
  static readonly editAddress = 'Edit Address';
  static readonly updateAddress = 'Update Address';
  static readonly youHaveNotSetAnyDeliveryDetails = 'You have not set any delivery details.Please add one.';
  static readonly deliveryAddress = 'Delivery Address';
  static readonly billingAddress = 'Billing Address';
  static readonly edit = 'Edit';
  /**
   * State, country, district and area each have a short label and a "Select ..." prompt. The
   * prompts are written out in full instead of being joined from the labels, so renaming a level
   * means editing both constants.
   */
  static readonly state = 'State';
  static readonly selectState = 'Select State';
  static readonly country = 'Country';
  static readonly selectCountry = 'Select Country';
  static readonly district = 'District';
  static readonly selectDistrict = 'Select District';
  static readonly area = 'Area';
  static readonly selectArea = 'Select Area';
  static readonly localAddressOrLandMark = 'Local Address/Landmark';
  static readonly enterLocalAddress = 'Enter Your Local Address';
  static readonly addressTitle = 'Address Title';
  static readonly enterAddressTitle = 'Please Provide Cancelation Reason in Detail';
  static readonly additionalInfoHint = 'Please Provide Return Reason in Detail';
  /**
   * Names no field, so one sentence serves whichever selection is absent. The page itself has to
   * show which field needs attention.
   */
  static readonly unSelectedFields = 'One or more fields are not selected';
  static readonly deliveryCharge = 'Delivery Charge';
  static readonly specialDiscount = 'Special Discount';
  static readonly grandTotal = 'Grand Total';
  static readonly confirmOrder = 'Confirm Order';
  static readonly directBankTransfer = 'Card Payment';
  static readonly error = 'Error';
  static readonly okay = 'Okay';
  static readonly areYourSureToExit = 'Are you sure to exit?';
  static readonly areYouSureToLogOut = 'Are you sure you want to logout?';
  static readonly address = 'Address';
  /**
   * Double quotes let the apostrophe stand without an escape. The space before the question mark
   * is part of the text, as it is in `alreadyHaveAccount`.
   */
  static readonly noAccount = "Don't have an account ?";
  static readonly forgotPassword = 'Forgot Password?';
  static readonly twoFactorAuthentication = 'Two-factor Authentication';
  static readonly password = 'Password';
  /**
   * Says "your devices" without naming an email address or a phone number, so the sentence needs
   * no value filled in before it is shown.
   */
  static readonly codeHasBeenSent =
    'A message with a verification code has been sent to your devices. Enter the code to continue.';
  static readonly enterCoupon = 'Enter Coupon';
  static readonly soldOut = 'Sold Out';
  static readonly thisProductHasNoReviewYet = 'This product has no review yet';
  static readonly verified = 'Verified';
  static readonly changePassword = 'Change Password';
  static readonly setPassword = 'Set Password';
  /**
   * The question and the offer to send again share one string. A page that wants only the second
   * half to be clickable has to split the text into two constants first.
   */
  static readonly resendCodeAgain = "Didn't receive code? Send again.";
  static readonly home = 'Home';
  static readonly profile = 'Profile';
  static readonly oldPassword = 'Old Password';
  static readonly confirmNewPassword = 'Confirm New Password';
  static readonly enterNewPassword = 'Enter New Password';
  static readonly newPassword = 'New Password';
  static readonly enterOldPassword = 'Enter Old Password';
  static readonly selectDeliveryAddress = 'Select Delivery Address';
  static readonly selectBillingAddress = 'Select Billing Address';
  static readonly pleaseConfirmYourOrder = 'Please confirm your order.';
  static readonly placeOrder = 'Place Order';
  static readonly logInSignUp = 'Log in/Sign up';
  /**
   * `areYouSureYouWantToRemove` asks much the same question in other words. The two are
   * independent, so a change of wording here does not reach places that show the other one.
   */
  static readonly areYouSureToRemoveFromCart = 'Are you sure to remove this?';
  static readonly orConnectWith = 'Or Connect With';
  static readonly facebook = 'Facebook';
  static readonly google = 'Google';
  static readonly cancel = 'Cancel';
  static readonly actionCancelledByUser = 'Action cancelled by User.';
  static readonly confirmMobileNumber = 'Confirm Mobile Number';
  static readonly done = 'Done';
  static readonly esewaPayment = 'Esewa Payment';
  static readonly imepayment = 'IME Payment';
  static readonly shopByCategory = 'Shop by categories';
  static readonly noNewNotification = 'No new notification';
  static readonly orderDetail = 'Order Detail';
  static readonly order = 'Order';
  static readonly billTo = 'Bill To';
  static readonly itemInfo = 'Item Info';
  static readonly subCategory = 'Sub Category';
  /**
   * Pairs with `unPaid`. The case where the payment's outcome is not yet known has its own wording
   * in `paymentNotConfirmed`, so that neither of these two has to be shown as a guess.
   */
  static readonly paid = 'Paid';
  static readonly apply = 'Apply';
  static readonly featureList = 'Feature List';
  static readonly contactUs = 'Contact Us';
  static readonly seller = 'Seller';
  static readonly shopTagline = 'Good things, delivered';
  static readonly giveUsACall = 'Give us a call';
  static readonly sendUsAMsg = 'Send us a message';
  static readonly followUsOn = 'Follow us on';
  /**
   * A whole sentence that can stand alone or follow another message. Several longer texts, such as
   * `logoutFailed` and `orderNotMade`, contain the same words as their own copy, so an edit here
   * does not change them.
   */
  static readonly pleaseTryAgain = 'Please try again.';
  static readonly paymentStatus = 'Payment Status';
  /**
   * A short label, close to `cancellationReason` but not equal to it. The instructions to pick a
   * reason are separate texts: `chooseReason` and `chooseCancelReason`.
   */
  static readonly cancelReason = 'Cancel Reason';
  static readonly unPaid = 'Unpaid';
  static readonly khaltiPayment = 'Khalti Payment';
  static readonly resetPassword = 'Reset Password';
  static readonly verifyOTP = 'Verify OTP';
  static readonly payNow = 'Pay Now';
  static readonly cancelOrder = 'Cancel Order';
  static readonly orderCancellation = 'Order Cancellation';
  static readonly chooseReason = 'Choose Reason';
  static readonly additionalInfo = 'Addition Information';
  /**
   * The app's name is typed into this sentence and into `iAcceptForReturn`, not taken from
   * `appName`. A new name has to be entered in all three constants.
   */
  static readonly iAccept = 'I have read and accepted the Cancellation Policy of Kestrova.';
  static readonly iAcceptForReturn = 'I have read and accepted the Return Policy of Kestrova.';
  static readonly pleaseAgree = 'Please check the agreements.';
  static readonly dob = 'Date of birth';
  static readonly gender = 'Gender';
  static readonly profileUpdated = 'Profile Updated';
  static readonly updateProfile = 'Update Profile';
  static readonly allRange = 'All Range';
  static readonly sortBy = 'Sort By';
  static readonly popularity = 'Popularity';
  /**
   * A label only, like `priceHighToLow` and `popularity`. It carries no sort key, so the link
   * between the words and the actual order must be kept where they are used.
   */
  static readonly priceLowToHigh = 'Price low to high';
  static readonly priceHighToLow = 'Price high to low';
  static readonly search = 'Search';
  static readonly productNotFound = 'No Product Found';
  /**
   * The square brackets are shown to the shopper. They do not mark a slot to be filled in.
   */
  static readonly productWillBeAddedSoon = '[Product will be added soon]';
  static readonly searching = 'Searching...';
  static readonly youAreNotLoggedIn = 'You are not logged in. Please login to do more.';
  /**
   * Claims that the cart has nothing in it, which is known only after a load has succeeded. For a
   * failed load there is `pageNotLoaded`; showing this text then would tell a shopper with a full
   * cart that it is empty.
   */
  static readonly cartIsEmpty = 'Your cart is empty.';
  static readonly wishIsEmpty = 'Your wish list is empty.';
  static readonly historyEmpty = 'Your order history list is empty.';
  static readonly cancellationAndReturn = 'Cancellation & Return';
  static readonly cancellationAndReturnEmpty = 'Great you have no cancellation or return';
  static readonly myReturn = 'Return';
  static readonly cancellation = 'Cancellation';
  /**
   * A non-empty string, so it counts as true in a condition. Test for an absent value before
   * putting this in its place, because afterwards the two can no longer be told apart by
   * truthiness.
   */
  static readonly na = 'N/A';
  static readonly addtocart = 'Add To Cart';
  static readonly quantity = 'Quantity';
  static readonly totalprice = 'Total Price';
  static readonly checkout = 'Checkout';
  static readonly subtotal = 'Sub Total';
  static readonly faq = 'Faq';
  static readonly submit = 'Submit';
  /**
   * The capitals are stored in the text, as in `updateReview`, `returnItem` and `retry`, so no
   * uppercase styling is needed to get them.
   */
  static readonly writeReview = 'WRITE A REVIEW';
  static readonly updateReview = 'UPDATE REVIEW';
  static readonly close = 'Close';

  // Sign-in and registration.
  static readonly pleaseWaitFor = 'Please wait for ';
  /**
   * Words the action, not the current state: it fits a button while the password is hidden, and
   * `hidePassword` fits once it is visible. Swapping them would offer what has already been done.
   */
  static readonly showPassword = 'Show password';
  static readonly hidePassword = 'Hide password';
  /**
   * Does not invite another attempt, because trying again cannot make an unavailable sign-in work.
   * `socialAccountUnreadable` does invite one, as reading the details may succeed the next time.
   */
  static readonly socialSignInUnavailable = 'This sign-in is not available in this app.';
  static readonly socialAccountUnreadable = 'Your account details could not be read. Please try again.';
  // Cart, checkout and payment.
  static readonly areYouSureYouWantToRemove = 'Are you sure you want to remove ?';
  static readonly pleaseEnterCoupon = 'Please enter coupon.';
  static readonly thankYouForYourPurchase = 'Thank you for your purchase!';
  /**
   * Ends in a space because the number follows directly: with order 1042 the joined text is "Your
   * order number is 1042". Trimming it would give "is1042". `pleaseWaitFor` and `placedAt` end the
   * same way.
   */
  static readonly yourOrderNumberIs = 'Your order number is ';
  static readonly paymentNotConfirmed = 'Payment not confirmed yet';
  /**
   * Leaves the outcome open on purpose of accuracy: silence from the payment service is not a
   * refusal. Wording that said the payment failed could lead a shopper who has paid to pay twice.
   */
  static readonly paymentNotConfirmedDetail =
    'We have not heard from the payment service yet. If you paid, your order will show as paid shortly.';
  static readonly checkAgain = 'Check again';
  /**
   * True only while a check is running. Once it ends without a result, `checkAgain` is the wording
   * that offers another try.
   */
  static readonly checking = 'Checking...';
  static readonly backToOrder = 'Back to order';

  // Orders after purchase.
  static readonly pendingOrder = 'Pending Order';
  static readonly allOrder = 'All Order';
  static readonly orderReturn = 'Order Return';
  static readonly returnItem = 'RETURN';
  static readonly placedAt = 'Placed at ';
  static readonly cancellationReason = 'Cancellation Reason';
  static readonly returnReason = 'Return Reason';
  static readonly chooseCancelReason = 'Please choose the cancel reason';
  static readonly chooseReturnReason = 'Please choose the return reason';
  /**
   * Promises that pulling down loads the reasons again, so a page that shows it has to support
   * that gesture. The same holds for `pullDownToReload` and `cartChangedUnknown`.
   */
  static readonly noReasons = 'No reasons could be loaded. Pull down to try again.';
  static readonly rateThisProduct = 'Rate this Product';
  static readonly rateThisProductMessage =
    'Rating this product and tell others what you think. Add more description here if you want.';
  static readonly tellUsYourComments = 'Tell us your comments';
  static readonly rating = 'Rating';

  // Product page: the share where the platform has no share sheet.
  static readonly linkCopied = 'Link copied';
  // Seller page: the refine drawer's search.
  static readonly confirm = 'Confirm';

  // A load that failed with nothing to show: said on the page.
  static readonly pageNotLoaded = 'Could not load this page.';
  static readonly pullDownToReload = 'Pull down to reload.';
  static readonly retry = 'RETRY';

  // Session and local data.
  static readonly logoutFailed = 'Could not log out on this device. Please try again.';

  // Profile and address book.
  static readonly addressTitleHint = 'Home, Office or another name';
  /**
   * Display words for the choices under `gender`. They are case-sensitive as values: "male" does
   * not equal "Male", so stored data in another form needs mapping first.
   */
  static readonly male = 'Male';
  static readonly female = 'Female';
  static readonly others = 'Others';

  // A change whose answer never came (no answer in time, a lost connection), once what it
  // changes has been read back from the server.
  static readonly orderMadeLate = 'Your order has been made.';
  /**
   * Fits only when the read-back shows that no order exists. It asks the shopper to try again, so
   * showing it while the outcome is unknown could produce a second order.
   */
  static readonly orderNotMade = 'Your order was not made. Please try again.';
  /**
   * For a read-back that settles nothing. It claims neither success nor failure and sends the
   * shopper to My Orders before any repeat.
   */
  static readonly orderMadeUnknown =
    'No answer came in time. See My Orders to find out whether your order was made before you order again.';
  static readonly orderNotConfirmed = 'Your order was not confirmed. Please try again.';
  /**
   * Confirming has a "not" and an "unknown" text in this group but no separate one for a success
   * discovered late, unlike making or cancelling an order.
   */
  static readonly orderConfirmedUnknown =
    'No answer came in time. See My Orders to find out whether your order was confirmed.';
  static readonly orderCancelledLate = 'Your order has been cancelled.';
  static readonly orderNotCancelled = 'Your order was not cancelled. Please try again.';
  static readonly orderCancelledUnknown =
    'No answer came in time. See My Orders to find out whether your order was cancelled.';
  /**
   * Says the request was received, not that the return was approved, since a read-back of the
   * request proves no more than that.
   */
  static readonly returnRequestedLate = 'Your return request has been received.';
  static readonly returnNotRequested = 'Your return was not requested. Please try again.';
  static readonly returnRequestedUnknown =
    'No answer came in time. See My Orders to find out whether your return was requested.';
  static readonly addedToCartLate = 'Added to My Cart.';
  static readonly notAddedToCart = 'It was not added to your cart. Please try again.';
  /**
   * Points to My Cart, where the added item would appear, whereas the order and return texts point
   * to My Orders.
   */
  static readonly addedToCartUnknown =
    'No answer came in time. See My Cart to find out whether it was added.';
  static readonly cartNotChanged = 'Your cart was not changed. Please try again.';
  /**
   * Tells the shopper to pull down instead of naming a page to open, so it reads correctly only
   * where the cart is already on screen.
   */
  static readonly cartChangedUnknown = 'No answer came in time. Pull down to see your cart as it is now.';
}
