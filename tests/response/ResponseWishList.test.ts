/*
 * Checks how a wish-list answer is decoded from JSON text, written to a map for the local store
 * and read back. Each text goes through parseJson and then fromMap on one shared prototype. The
 * round trip hands the map from toMap straight to fromMap again, with no text in between.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseWishList } from '../../src/response/ResponseWishList';

const proto = new ResponseWishList();
const read = (text: string) => proto.fromMap(parseJson(text))!;

describe('ResponseWishList', () => {
  const text = `{"status":"success","status_code":200,"message":"Wish list","data":{"list":[
    {"wish_id":17,"product_id":301,"seller_id":9,"product_title":"Trail shoe","price":4500,"availability":1,
     "main_price":"3999.50","is_offer":1,"discount_per":"11%"}]}}`;

  it('reads entries as texts, with no placeholder for a missing image', () => {
    expect(read(text).data!.list).toEqual([
      {
        wishId: '17',
        productId: '301',
        sellerId: '9',
        productTitle: 'Trail shoe',
        price: '4500',
        availability: '1',
        image: 'null',
        mainPrice: '3999.50',
        isOffer: '1',
        discountPer: '11%',
      },
    ]);
  });

  it('gives the same entries back from the local store', () => {
    const answer = read(text);
    const map = proto.toMap(answer)!;
    // Object.keys gives these keys in insertion order, so the write order is pinned too:
    // status_code comes after message here, although it stood before it in the text.
    expect(Object.keys(map)).toEqual(['status', 'message', 'status_code', 'data']);
    expect(Object.keys((map.data as { list: object[] }).list[0])).toEqual([
      'wish_id',
      'product_id',
      'seller_id',
      'product_title',
      'price',
      'availability',
      'image',
      'main_price',
      'is_offer',
      'discount_per',
    ]);
    expect(proto.fromMap(map)).toEqual(answer);
  });

  it.each([
    ['{}', {}],
    ['{"list":null}', {}],
    ['{"list":[]}', { list: [] }],
  ])('data %s is written back as %j', (data, written) => {
    expect(proto.toMap(read(`{"data":${data}}`))!.data).toEqual(written);
  });

  // One wrong list or entry fails the decode; the valid status_code beside it does not come back
  // as a partial answer.
  it.each([['{"list":{}}'], ['{"list":[17]}'], ['{"list":[[]]}']])('fails as a whole on data %s', (data) => {
    expect(() => read(`{"status_code":200,"data":${data}}`)).toThrow(DecodeError);
  });
});
