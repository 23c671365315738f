/*
 * Follows a checkout answer through its nested levels (totals and addresses, seller groups, cart
 * lines, products and their detail records) and back to JSON. The reading tests use `read` for a
 * whole answer or `readData` for its data part; the writing tests use toJson on the answer or on
 * the product class directly. Missing scalars become the text 'null', a missing product picture
 * becomes the configured placeholder, and missing records and lists stay undefined and are not
 * written. A wrong shape at the tested levels rejects the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import { CheckoutProductData, ResponseCheckout } from '../../src/response/ResponseCheckout';

const proto = new ResponseCheckout();
const read = (text: string) => proto.fromMap(parseJson(text))!;
const readData = (data: string) => read(`{"status_code":200,"data":${data}}`).data!;

const line = `{"id":55,"product_id":301,"user_id":12,"seller_id":9,"product_qty":2,"choosen_cart":"1",
  "branddetail":{"id":2,"title":"Goldstar","slug":"goldstar"},
  "productdata":{"id":301,"product_title":"Trail shoe","is_new_sale":1,"is_new":0,"main_price":"3999.50",
    "price":4500,"quantiy":12,"is_offer":1,
    "colordata":{"id":4,"title":"Black"},
    "productimagedata":{"id":90,"product_id":301,"image_color_id":4},
    "productdeliverydata":{"product_id":301,"package_weight":0.8}}}`;
/**
 * The second seller group carries nothing but its id, so the same answer covers both a full group
 * and one without lines or seller record.
 */
const checkout = `{"status":"success","status_code":200,"message":"ok","data":{
  "totaldelivery_weight":1.6,"delivery_charge_amt":150,"sub_total":1250,"totalamt":"1400","discountamt":0,
  "addresslist":[{"id":7,"fullname":"Mira Rai"}],"billing_addresslist":[],
  "list":[{"seller_id":9,"total_weight_x":0.8,"deliverycharge":150,"cartdata":[${line}],
    "sellerdata":{"id":9,"fullname":"Kathmandu Sports","email":"ks@shop.example"}},{"seller_id":10}]}}`;

describe('ResponseCheckout', () => {
  it('reads totals, addresses and the seller groups as texts', () => {
    const data = read(checkout).data!;
    expect(data).toMatchObject({
      totalDeliveryWeight: '1.6',
      deliveryChargeAmt: '150',
      subTotal: '1250',
      totalAmt: '1400',
      discountAmt: '0',
      billingAddressList: [],
      checkout: 'null',
    });
    expect(data.addressList![0]).toMatchObject({ id: '7', fullname: 'Mira Rai', check: false });
    // No country list was sent, so it is undefined; the billing addresses were sent as an empty
    // list and stay one.
    expect(data.countryList).toBeUndefined();

    const [group, bare] = data.list!;
    expect(group).toMatchObject({ totalWeightX: '0.8', deliveryCharge: '150', sellerData: { logo: 'null' } });
    expect(bare.cartData).toBeUndefined();
    expect(bare.sellerData).toBeUndefined();

    const [cart] = group.cartData!;
    expect(cart).toMatchObject({ productQty: '2', choosenCart: '1', brandDetail: { title: 'Goldstar' } });
    // The picture record was sent without an image, so it gets the placeholder address, while the
    // missing package length and colour description get the text 'null'.
    expect(cart.productData).toMatchObject({
      isNewSale: '1',
      isNew: '0',
      mainPrice: '3999.50',
      price: '4500',
      quantiy: '12',
      colorData: { id: '4', title: 'Black', description: 'null' },
      productImageData: { image: config.placeholderImageUrl },
      productDeliveryData: { packageWeight: '0.8', packageDLength: 'null' },
    });
  });

  it('writes the whole answer and reads it back the same', () => {
    const answer = read(checkout);
    const json = answer.toJson();
    expect(Object.keys(json)).toEqual(['status', 'status_code', 'message', 'data']);
    // 'checkout' and 'order_delivery' were not sent but are written all the same, since they are
    // scalars. The country list was not sent either, and its key is left out.
    expect(Object.keys(json.data as JsonObject)).toEqual([
      'totaldelivery_weight',
      'delivery_charge_amt',
      'sub_total',
      'totalamt',
      'discountamt',
      'addresslist',
      'billing_addresslist',
      'list',
      'checkout',
      'order_delivery',
    ]);
    // The written JSON holds texts where the server sent numbers, for example '1250' for 1250, and
    // the reader must accept both forms for this to match.
    expect(proto.fromMap(json)).toEqual(answer);
  });

  it('writes a product in its key order, with its own flags and no records it lacks', () => {
    // An empty object still counts as a picture record, so it is written. The brand, colour and
    // delivery records were not given and add no keys.
    const map = CheckoutProductData.toJson(CheckoutProductData.fromJson({ id: 301, productimagedata: {} }));
    const keys = Object.keys(map);
    // The slice covers positions 4 to 7 counted from zero, which fixes where the flags stand
    // relative to 'product_id'.
    expect(keys.slice(4, 8)).toEqual(['is_featured', 'is_new_sale', 'is_new', 'product_id']);
    expect(keys.slice(11, 14)).toEqual(['image_color_id', 'main_price', 'price']);
    expect(keys.slice(-2)).toEqual(['updated_at', 'productimagedata']);
    // The 33 keys are 32 from the product itself plus the picture record at the end; each further
    // record held would raise the count.
    expect(keys).toHaveLength(33);
  });

  // Only absent and null lead to the placeholder. An empty text is a value of its own and passes
  // through unchanged.
  it.each([
    ['absent', '{}', config.placeholderImageUrl],
    ['null', '{"image":null}', config.placeholderImageUrl],
    ['empty', '{"image":""}', ''],
  ])('a product picture that is %s reads %j', (_, image, text) => {
    const data = readData(`{"list":[{"cartdata":[{"productdata":{"productimagedata":${image}}}]}]}`);
    expect(data.list![0].cartData![0].productData!.productImageData!.image).toBe(text);
  });

  // The cases go from the top lists down to the records inside a product, showing that a nested
  // decoder passes its failure upwards and does not drop the bad part.
  it.each([
    ['addresses that are an object', '{"addresslist":{}}'],
    ['a country that is a number', '{"countrylist":[1]}'],
    ['groups that are a text', '{"list":"none"}'],
    ['lines that are an object', '{"list":[{"cartdata":{}}]}'],
    ['a seller that is a list', '{"list":[{"sellerdata":[]}]}'],
    ['a brand that is a text', '{"list":[{"cartdata":[{"branddetail":"Goldstar"}]}]}'],
    ['a product that is a number', '{"list":[{"cartdata":[{"productdata":301}]}]}'],
    ['a colour that is a list', '{"list":[{"cartdata":[{"productdata":{"colordata":[]}}]}]}'],
    ['package data that is a text', '{"list":[{"cartdata":[{"productdata":{"productdeliverydata":"x"}}]}]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => readData(data)).toThrow(DecodeError);
  });
});
