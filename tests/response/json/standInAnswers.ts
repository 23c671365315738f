/*
 * Collects raw answer bodies from a server built in process and pairs each with a factory for the
 * model that should decode it. A sign-in comes first, because its token goes with the later POST
 * calls. The table of calls is then worked through in order, and one hand-written text is added at
 * the end. The bodies stay unparsed, so a consumer decodes the characters the server wrote. The
 * server is closed before the result is handed over, whether or not a call failed.
 */
import { buildServer } from '../../../server/app';
import type { ResponseUni } from '../../../src/response/json/ResponseUni';
import { ResponseArea } from '../../../src/response/ResponseArea';
import { ResponseCampaign } from '../../../src/response/ResponseCampaign';
import { ResponseCancellation } from '../../../src/response/ResponseCancellation';
import { ResponseCart } from '../../../src/response/ResponseCart';
import { ResponseCategory } from '../../../src/response/ResponseCategory';
import { ResponseCheckout } from '../../../src/response/ResponseCheckout';
import { ResponseConfirmCheckout } from '../../../src/response/ResponseConfirmCheckOut';
import { ResponseContact } from '../../../src/response/ResponseContact';
import { ResponseDashBoard } from '../../../src/response/ResponseDashBoard';
import { ResponseDistrict } from '../../../src/response/ResponseDistrict';
import { ResponseFacebook } from '../../../src/response/ResponseFacebook';
import { ResponseFaq } from '../../../src/response/ResponseFaq';
import { ResponseItemDetail } from '../../../src/response/ResponseItemDetail';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponseMore } from '../../../src/response/ResponseMore';
import { ResponseOrderDetail } from '../../../src/response/ResponseOrderDetail';
import { ResponseOrderHistory } from '../../../src/response/ResponseOrderHistory';
import { ResponseOrderReturn } from '../../../src/response/ResponseOrderReturn';
import { ResponsePages } from '../../../src/response/ResponsePages';
import { ResponsePaymentType } from '../../../src/response/ResponsePaymentType';
import { ResponseProductInfinite } from '../../../src/response/ResponseProductInfinite';
import { ResponseQuestionList } from '../../../src/response/ResponseQuestionList';
import { ResponseRating } from '../../../src/response/ResponseRating';
import { ResponseSeller } from '../../../src/response/ResponseSeller';
import { ResponseSellerRating } from '../../../src/response/ResponseSellerRating';
import { ResponseShippingAddress } from '../../../src/response/ResponseShippingAddress';
import { ResponseState } from '../../../src/response/ResponseState';
import { ResponseWishList } from '../../../src/response/ResponseWishList';

export interface Sample {
  /**
   * Not a unique key: a model with two entries, such as ResponseCategory, gives two samples of the
   * same name.
   */
  model: string;
  /**
   * Builds a new instance on each call, so what one decoding leaves in a model does not reach the
   * next.
   */
  make: () => ResponseUni;
  text: string;
}

/**
 * Shared by both listing calls. The search row spreads it and then sets name, and since the later
 * key wins, only that field differs.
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
  sort_order: '0',
};

/**
 * The class itself is stored, not an instance, so it serves both as constructor and, through its
 * name, as the label. The form may be left out and is then sent as empty.
 */
type Call = [new () => ResponseUni, 'GET' | 'POST', string, Record<string, string>?];

// One stand-in answer, at least, for every answer model.
const calls: Call[] = [
  [ResponseDashBoard, 'GET', 'home'],
  [ResponseCampaign, 'GET', 'campaign'],
  [ResponseContact, 'GET', 'setting'],
  [ResponsePages, 'GET', 'pages'],
  [ResponseFaq, 'GET', 'faq'],
  [ResponseCancellation, 'GET', 'cancel-data'],
  [ResponseOrderReturn, 'GET', 'return-data'],
  [ResponseMore, 'POST', 'category-menu'],
  [ResponseProductInfinite, 'POST', 'home-product-list', { offset: '0' }],
  [ResponseCategory, 'POST', 'category', listing],
  [ResponseCategory, 'POST', '/api/search', { ...listing, name: 'tea' }],
  [ResponseItemDetail, 'POST', 'productdetail', { product_id: '1001', question: '' }],
  [ResponseItemDetail, 'POST', 'productdetail', { product_id: '102002', question: '' }],
  [ResponseRating, 'POST', 'productdetail-rating', { product_id: '1001', question: '' }],
  [ResponseQuestionList, 'POST', 'productdetail-ques', { product_id: '1001', question: '' }],
  [ResponseSeller, 'POST', 'sellerdetail', { seller_id: '503', offset: '0' }],
  [ResponseSellerRating, 'POST', 'sellerdetail-rating', { seller_id: '501', offset: '0' }],
  [ResponseLogin, 'POST', 'myprofile'],
  [ResponseCart, 'POST', 'mycart'],
  [ResponseWishList, 'POST', 'wishlist'],
  [ResponseShippingAddress, 'POST', 'deliveryaddress'],
  [ResponseState, 'POST', 'delivery-state', { country_id: '1' }],
  [ResponseDistrict, 'POST', 'delivery-district', { state_id: '3' }],
  [ResponseArea, 'POST', 'delivery-area', { district_id: '27' }],
  [ResponsePaymentType, 'POST', 'paymentmethod'],
  [ResponseCheckout, 'POST', 'buyproductnow', { product_id: '1001', txt_quantity: '1' }],
  [ResponseOrderHistory, 'POST', 'orderlist', { offset: '0' }],
  [ResponseOrderDetail, 'POST', 'orderdetail', { orderid: '301', voucher_code: '', payment_id: '' }],
  [ResponseConfirmCheckout, 'POST', 'voucherapply', { orderid: '311', couponcode: 'KESTROVA10' }],
];

/** The stand-in's answers, as sent, each with the model that decodes it. */
export async function standInAnswers(): Promise<Sample[]> {
  const app = await buildServer({ staticDir: 'no-such-build' });
  // A path with a leading slash is used as it stands and any other gets the API prefix: 'home'
  // becomes '/public/api/home', while '/api/search' is unchanged. A GET drops both the form and
  // the token.
  const send = async (method: 'GET' | 'POST', path: string, form: Record<string, string>, token = '') =>
    (
      await app.inject({
        method,
        url: path.startsWith('/') ? path : `/public/api/${path}`,
        headers:
          method === 'POST'
            ? { 'content-type': 'application/x-www-form-urlencoded', authorization: `Bearer ${token}` }
            : {},
        payload: method === 'POST' ? new URLSearchParams(form).toString() : undefined,
      })
    ).body;
  // Everything after the server is built runs inside the try, so a failed call or an unreadable
  // sign-in answer still reaches the close below.
  try {
    const login = await send('POST', 'login', { email: 'asha@example.com', password: 'Asha@1234' });
    // Without a token here the property access throws or the later calls go out unauthorised, so
    // this must come before the loop.
    const token = (JSON.parse(login) as { data: { api_token: string } }).data.api_token;
    const samples: Sample[] = [{ model: 'ResponseLogin', make: () => new ResponseLogin(), text: login }];
    // Each call is awaited before the next, so samples keep the table's order and any change a
    // call makes on the server is seen by the rows after it.
    for (const [model, method, path, form] of calls) {
      samples.push({
        model: model.name,
        // The loop gives every pass its own binding of model, so a factory called long after the
        // loop still builds its own class.
        make: () => new model(),
        text: await send(method, path, form ?? {}, token),
      });
    }
    // Written by hand, as no call in the table yields it. The id lies above 2^53, where doubles
    // are two apart: JSON.parse would turn 10158000000000001 into 10158000000000000, so the text
    // must stay a string to keep the last digit.
    samples.push({
      model: 'ResponseFacebook',
      make: () => new ResponseFacebook(),
      text: '{"name":"Asha Shrestha","email":"asha@example.com","id":10158000000000001,"first_name":"Asha"}',
    });
    return samples;
  } finally {
    // Runs before the returned promise settles. The samples hold only strings and constructors, so
    // they remain usable afterwards.
    await app.close();
  }
}
