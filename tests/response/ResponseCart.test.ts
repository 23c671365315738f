/*
 * Turns cart JSON into typed records and back, and checks both directions. One shared ResponseCart
 * does all the work: `read` parses a text and passes it to fromMap, toMap gives the form kept in
 * the local store, and a second fromMap must rebuild an equal answer. Scalars in groups and lines
 * come out as texts, with the text 'null' for a missing one, while missing records and lists stay
 * undefined. A record or list of the wrong shape makes the whole read throw DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import { ResponseCart } from '../../src/response/ResponseCart';

const proto = new ResponseCart();
const read = (text: string) => proto.fromMap(parseJson(text))!;

/**
 * Mixes numbers (55), quoted numbers ("3999.50") and null, and leaves out keys such as the package
 * length, so one line covers several ways a text gets its value.
 */
const line = `{"cartid":55,"delivery_address_id":7,"product_qty":2,"choosen_cart":"1","id":301,
  "product_title":"Trail shoe","seller_id":9,"price":4500,"sp_price":null,"product_id":301,"color_id":4,
  "quantiy":12,"image":"https://img.example/shoe.jpg","package_weight":"0.8","availability":1,
  "branddetail":{"id":2,"title":"Goldstar","slug":"goldstar"},"colordetail":{"id":4,"title":"Black"},
  "main_price":"3999.50","is_offer":1,"discount_per":11,"max_order_limit":5}`;
const cart = `{"status":"success","status_code":200,"message":"Cart","data":{"list":[
  {"seller_id":9,"slug":"kathmandu-sports","fullname":"Kathmandu Sports","totaldelivery_weight":1.6,
   "totaldelivery_cost":150,"cartdata":[${line}]}]}}`;

describe('ResponseCart', () => {
  it('reads a seller group and its lines as texts', () => {
    const [group] = read(cart).data!.list!;
    // The group sends no logo, and the cart holds the text 'null' for it instead of a placeholder
    // picture.
    expect(group).toMatchObject({
      sellerId: '9',
      fullname: 'Kathmandu Sports',
      logo: 'null',
      totalDeliveryWeight: '1.6',
    });
    expect(group.cartData![0]).toMatchObject({
      cartId: '55',
      productQty: '2',
      choosenCart: '1',
      spPrice: 'null',
      quantiy: '12',
      packageDLength: 'null',
      brandDetail: { id: '2', title: 'Goldstar', slug: 'goldstar' },
      colorDetail: { id: '4', title: 'Black' },
      mainPrice: '3999.50',
      maxOrderLimit: '5',
    });
  });

  it('gives equal texts back from the local store, "null" included', () => {
    const answer = read(cart);
    const back = proto.fromMap(proto.toMap(answer))!;
    expect(back).toEqual(answer);
    // Equality alone would also pass if both reads lost the price in the same way, so the text
    // itself is pinned here.
    expect(back.data!.list![0].cartData![0].spPrice).toBe('null');
  });

  it('writes a line in its own key order, with "choosen_cart" once and fourth', () => {
    const map = proto.toMap(read(cart))!;
    const written = ((map.data as JsonObject).list as JsonObject[])[0].cartdata as JsonObject[];
    const keys = Object.keys(written[0]);
    expect(keys.slice(0, 4)).toEqual(['cartid', 'delivery_address_id', 'product_qty', 'choosen_cart']);
    expect(keys.filter((k) => k === 'choosen_cart')).toHaveLength(1);
    // The line sends 21 keys and 26 are written, so a written line also names fields the server
    // left out.
    expect(keys).toHaveLength(26);
  });

  it('leaves out the records a line lacks, and keeps "null" as the order limit', () => {
    const answer = read('{"data":{"list":[{"cartdata":[{"cartid":1,"quantiy":3}]}]}}');
    const [only] = answer.data!.list![0].cartData!;
    expect(only.maxOrderLimit).toBe('null');
    expect(only.brandDetail).toBeUndefined();
    const written = proto.toMap(answer)!.data as JsonObject;
    const lineMap = ((written.list as JsonObject[])[0].cartdata as JsonObject[])[0];
    expect(lineMap).not.toHaveProperty('branddetail');
    expect(lineMap).not.toHaveProperty('colordetail');
    expect(lineMap.max_order_limit).toBe('null');
  });

  // Absent and null both mean no list, while an empty list stays an empty list; callers must
  // handle the two outcomes separately.
  it.each([
    ['{}', undefined],
    ['{"list":null}', undefined],
    ['{"list":[]}', []],
  ])('data %s holds the list %j', (data, list) => {
    expect(read(`{"data":${data}}`).data!.list).toEqual(list);
  });

  it.each([
    ['a list that is an object', '{"list":{}}'],
    ['lines that are an object', '{"list":[{"cartdata":{}}]}'],
    ['a line that is a number', '{"list":[{"cartdata":[55]}]}'],
    ['a brand that is a text', '{"list":[{"cartdata":[{"branddetail":"Goldstar"}]}]}'],
    ['a colour that is a list', '{"list":[{"cartdata":[{"colordetail":[]}]}]}'],
  ])('fails as a whole on %s', (_, data) => {
    // The read runs inside the arrow function so that expect can catch the throw. No partial cart
    // comes back, however deep the bad value sits.
    expect(() => read(`{"status_code":200,"data":${data}}`)).toThrow(DecodeError);
  });
});
