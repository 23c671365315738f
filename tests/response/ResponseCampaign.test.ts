/*
 * Decodes campaign answers from JSON text and writes them back to the map kept in the local store,
 * checking that nothing changes on the way round. The tests mostly concern gaps: missing keys,
 * empty lists and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseCampaign } from '../../src/response/ResponseCampaign';

const proto = new ResponseCampaign();
const read = (text: string) => proto.fromMap(parseJson(text))!;

/**
 * Ids are numbers here and must come out as texts. `top_productlist` is absent, to be told apart
 * from the empty `midsection_offer`.
 */
const campaign = `{"status":"success","status_code":200,"message":"ok","data":{
  "detail":{"id":5,"title":"<b>Dashain</b> offers","image":"https://img.example/c.png"},
  "topsection_offer":[{}],"midsection_offer":[],
  "bottom_productlist":[{"id":42,"product_name":"Trail shoe","productdata":{"id":301}}]}}`;

describe('ResponseCampaign', () => {
  it('reads the header, offers and product lists', () => {
    const data = read(campaign).data!;
    expect(data.detail).toEqual({
      id: '5',
      title: '<b>Dashain</b> offers',
      image: 'https://img.example/c.png',
      bannerImage: 'null',
    });
    // An offer without an image gets the configured placeholder, whereas the header's missing
    // banner above reads as the text 'null'.
    expect(data.topSectionOffer).toEqual([{ image: config.placeholderImageUrl }]);
    expect(data.midSectionOffer).toEqual([]);
    expect(data.topProductList).toBeUndefined();
    expect(data.bottomProductList![0].productData!.id).toBe('301');
  });

  it('gives the same answer back from the local store, without the lists it lacks', () => {
    const answer = read(campaign);
    const map = proto.toMap(answer)!;
    // The keys are checked separately because `toEqual` ignores undefined properties and would not
    // notice a `top_productlist` written as undefined.
    expect(Object.keys(map.data as object)).toEqual([
      'detail',
      'topsection_offer',
      'midsection_offer',
      'bottom_productlist',
    ]);
    expect(proto.fromMap(map)).toEqual(answer);
  });

  it('leaves out a missing header', () => {
    const answer = read('{"data":{"midsection_offer":[]}}');
    expect(answer.data!.detail).toBeUndefined();
    expect(proto.toMap(answer)!.data).toEqual({ midsection_offer: [] });
  });

  it.each([
    ['a header that is a text', '{"detail":"Dashain"}'],
    ['offers that are an object', '{"topsection_offer":{}}'],
    ['a product that is a number', '{"top_productlist":[1]}'],
  ])('fails as a whole on %s', (_, data) => {
    // One misshapen part rejects the entire answer; no partly filled campaign is returned.
    expect(() => read(`{"data":${data}}`)).toThrow(DecodeError);
  });
});
