/*
 * Checks two answers about a seller: the page with its header, rating and product lists, and the
 * list of reviews. Both are decoded from JSON text and written out again, and the seller page must
 * also decode to an equal answer from its own map. Missing texts are held as 'null', while an
 * absent header or list stays out of the written map.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { NewArrivalFeatured } from '../../src/response/ResponseDashBoard';
import { ResponseSeller } from '../../src/response/ResponseSeller';
import { ResponseSellerRating } from '../../src/response/ResponseSellerRating';

const proto = new ResponseSeller();
const read = (text: string) => proto.fromMap(parseJson(text))!;

/**
 * Kept as a separate text so that it can be placed in the seller page and also decoded alone as
 * the expected value.
 */
const entry = '{"id":42,"product_name":"Trail shoe","productdata":{"id":301,"main_price":"3999.50"}}';
const seller = `{"status":"success","status_code":200,"message":"ok","data":{
  "detail":{"id":9,"fullname":"Kathmandu Sports","logo":null,"banner_image":"https://img.example/b.jpg"},
  "rating":4.5,"featuredlist":[],"list":[${entry}]}}`;

describe('ResponseSeller', () => {
  it('reads the header without placeholders, and the products as cards', () => {
    const data = read(seller).data!;
    expect(data.detail).toEqual({
      id: '9',
      fullname: 'Kathmandu Sports',
      logo: 'null',
      bannerImage: 'https://img.example/b.jpg',
      mobileBannerImage: 'null',
    });
    expect(data.rating).toBe('4.5');
    expect(data.featuredList).toEqual([]);
    // The expected card comes from NewArrivalFeatured, which ties the seller's products to the
    // dashboard's entry: a change in how that class reads an entry must hold for both.
    expect(data.list).toEqual([NewArrivalFeatured.fromJson(parseJson(entry))]);
  });

  it('gives the same answer back from the local store', () => {
    const answer = read(seller);
    expect(proto.fromMap(proto.toMap(answer))).toEqual(answer);
  });

  it('reads a missing rating as "null" and writes no featured list it lacks', () => {
    const answer = read('{"data":{"list":[]}}');
    expect(answer.data!.rating).toBe('null');
    // The placeholder is written as the text 'null', so the stored map has a rating even though
    // none was sent.
    expect(proto.toMap(answer)!.data).toEqual({ rating: 'null', list: [] });
  });

  it.each([
    ['a header that is a list', '{"detail":[]}'],
    ['featured products that are an object', '{"featuredlist":{}}'],
    ['a product whose productdata is a text', '{"list":[{"productdata":"x"}]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => read(`{"data":${data}}`)).toThrow(DecodeError);
  });
});

describe('ResponseSellerRating', () => {
  const ratings = new ResponseSellerRating();

  it('reads reviews as texts and writes them back', () => {
    const answer = ratings.fromMap(
      parseJson(`{"status_code":200,"data":{"list":[
        {"rating":4,"reviews":"Fits well","published_date":"2025-01-02","name":"Mira","image":null}]}}`),
    )!;
    const review = {
      rating: '4',
      reviews: 'Fits well',
      publishedDate: '2025-01-02',
      name: 'Mira',
      image: 'null',
      productId: 'null',
    };
    expect(answer.data!.list).toEqual([review]);
    // Two kinds of null meet here: the missing status and message are written as real nulls, while
    // image and product_id in the review are the text 'null'. The status code stays the number
    // 200, but the rating 4 was turned into '4'.
    expect(answer.toJson()).toEqual({
      status: null,
      status_code: 200,
      message: null,
      data: {
        list: [
          {
            rating: '4',
            reviews: 'Fits well',
            published_date: '2025-01-02',
            name: 'Mira',
            image: 'null',
            product_id: 'null',
          },
        ],
      },
    });
  });

  it.each([['{"list":{}}'], ['{"list":[true]}']])('fails as a whole on data %s', (data) => {
    expect(() => ratings.fromMap(parseJson(`{"data":${data}}`))).toThrow(DecodeError);
  });
});
