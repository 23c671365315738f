/*
 * Checks that the request classes turn their values into form bodies with a fixed set of keys in a
 * fixed order. A table pairs request classes with their expected keys; one test builds each class
 * from made-up values supplied in reverse and compares the entries of `toMap()` with that list. A
 * second test looks at the address request alone, whose `type_id` is never supplied by the caller.
 */
import { describe, expect, it } from 'vitest';
import { RequestAddress } from '../../src/request/RequestAddress';
import { RequestArea } from '../../src/request/RequestArea';
import { RequestBuyNow } from '../../src/request/RequestBuyNow';
import { RequestCartId } from '../../src/request/RequestCartId';
import { RequestCategory } from '../../src/request/RequestCategory';
import { RequestChangePassword } from '../../src/request/RequestChangePassword';
import { RequestCheckOut } from '../../src/request/RequestCheckOut';
import { RequestConfirm } from '../../src/request/RequestConfirm';
import { RequestCoupon } from '../../src/request/RequestCoupon';
import { RequestDistrict } from '../../src/request/RequestDistrict';
import { RequestEditProfile } from '../../src/request/RequestEditProfile';
import { RequestFcmToken } from '../../src/request/RequestFcmToken';
import { RequestForgotPassword } from '../../src/request/RequestForgotPassword';
import { RequestLogin } from '../../src/request/RequestLogin';
import { RequestOrderCancellation } from '../../src/request/RequestOrderCancellation';
import { RequestOrderHistory } from '../../src/request/RequestOrderHistory';
import { RequestOrderReturn } from '../../src/request/RequestOrderReturn';
import { RequestProduct } from '../../src/request/RequestProduct';
import { RequestSeller } from '../../src/request/RequestSeller';
import { RequestSetPassword } from '../../src/request/RequestSetPassword';
import { RequestSignUp } from '../../src/request/RequestSignUp';
import { RequestSocialLogin } from '../../src/request/RequestSocialLogin';
import { RequestState } from '../../src/request/RequestState';
import { RequestWish } from '../../src/request/RequestWish';
import type { RequestUni } from '../../src/request/RequestUni';

/**
 * The request classes take differently shaped values. A constructor parameter of type `never` lets
 * them share one type, because a class that accepts some shape also fits where `never` is passed;
 * the price is the `as never` cast where the test calls it.
 */
type RequestClass = new (values: never) => RequestUni;

// The form keys in the order the server expects them.
const table: Array<[RequestClass, string[]]> = [
  [
    RequestAddress as RequestClass,
    [
      'fullname',
      'country_id',
      'state_id',
      'district_id',
      'area_id',
      'address',
      'title',
      'phoneno',
      'type_id',
      'deliveryid',
    ],
  ],
  [RequestArea, ['district_id']],
  [RequestBuyNow, ['product_id', 'txt_quantity']],
  [RequestCartId, ['cartid', 'product_qty']],
  [
    RequestCategory as RequestClass,
    [
      'category_id',
      'name',
      'offset',
      'brand_id',
      'color_id',
      'min_range_price',
      'max_range_price',
      'min_price',
      'max_price',
      'sort_order',
    ],
  ],
  [RequestChangePassword, ['oldpassword', 'password']],
  [RequestCheckOut, ['delivery_address_id', 'billing_address_id', 'mobileno']],
  [RequestConfirm, ['orderid', 'voucher_code', 'payment_id']],
  [RequestCoupon, ['orderid', 'couponcode']],
  [RequestDistrict, ['state_id']],
  [RequestEditProfile, ['name', 'address', 'date_of_birth', 'gender_id', 'email']],
  [RequestFcmToken, ['fcm_token']],
  [RequestForgotPassword, ['mobileno', 'otp_code']],
  [RequestLogin, ['email', 'password']],
  [RequestOrderCancellation, ['orderid', 'cancel_reason_id', 'additional_info']],
  [RequestOrderHistory, ['offset']],
  [RequestOrderReturn, ['sub_order_id', 'return_reason', 'additional_info']],
  [RequestProduct, ['product_id', 'question']],
  [RequestSeller, ['seller_id', 'offset']],
  [RequestSetPassword, ['password']],
  [RequestSignUp, ['name', 'email', 'mobileno', 'password']],
  [RequestSocialLogin, ['name', 'email', 'provider_key', 'provider_name']],
  [RequestState, ['country_id']],
  [RequestWish, ['wishid']],
];

describe('request bodies', () => {
  // The class name is put in front of each row just for the test title; `as const` keeps the row a
  // tuple, so that `cls` and `keys` retain their own types.
  it.each(table.map(([cls, keys]) => [cls.name, cls, keys] as const))(
    '%s puts every key in order, whatever order the values came in',
    (_name, cls, keys) => {
      // given in reverse order; the address type is the class's own constant
      const given = [...keys].reverse().filter((k) => k !== 'type_id');
      // Each value is its key in angle brackets, so a value written under the wrong key shows up.
      // For RequestLogin the input is password '<password>', then email '<email>', and the map
      // must still begin with email. The keys are copied before reversing because `reverse` works
      // in place and would turn round the expected list as well.
      const map = new cls(Object.fromEntries(given.map((k) => [k, `<${k}>`])) as never).toMap();
      // Compared as a list of pairs, since comparing two objects would ignore key order. A missing
      // or extra key fails too, and `type_id` must be '0' although it was left out of the input.
      expect(Object.entries(map)).toEqual(keys.map((k) => [k, k === 'type_id' ? '0' : `<${k}>`]));
    },
  );

  it('sends "0" as the address type and an empty id for a new address', () => {
    const map = new RequestAddress({
      fullname: 'A',
      country_id: '1',
      state_id: '2',
      district_id: '3',
      area_id: '4',
      address: 'Street',
      title: 'Home',
      phoneno: '98',
      deliveryid: '',
    }).toMap();
    // Checks just these two keys; the table covers the full set and its order. An empty
    // `deliveryid` must be sent as an empty text, not dropped from the body.
    expect(map).toMatchObject({ type_id: '0', deliveryid: '' });
  });
});
