/*
 * Checks a page of products read from "data.list" and written back to the store map. Ids become
 * texts, a missing seller becomes the text 'null', and missing product data stays undefined.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseProductInfinite } from '../../src/response/ResponseProductInfinite';

const proto = new ResponseProductInfinite();
const read = (text: string) => proto.fromMap(parseJson(text))!;

const page = `{"status":"success","status_code":200,"message":"ok","data":{"list":[
  {"id":42,"seller_id":9,"product_name":"Trail shoe","brand_id":2,"productdata":{"id":301,"main_price":"3999.50"}},
  {"id":43,"product_name":"Day pack"}]}}`;

describe('ResponseProductInfinite', () => {
  it('reads a page of products', () => {
    const [shoe, pack] = read(page).data!.list!;
    expect(shoe).toMatchObject({ id: '42', sellerId: '9', brandId: '2', productData: { id: '301' } });
    expect(pack).toMatchObject({ sellerId: 'null', productData: undefined });
  });

  it('gives the same page back from the local store', () => {
    const answer = read(page);
    // The map goes straight back into fromMap without passing through JSON text, so toMap itself
    // must produce values that fromMap accepts.
    expect(proto.fromMap(proto.toMap(answer))).toEqual(answer);
  });

  // An absent list and an empty one are different states, and neither may turn into the other when
  // written.
  it.each([
    ['{}', undefined, {}],
    ['{"list":[]}', [], { list: [] }],
  ])('data %s holds the list %j and writes %j', (data, list, written) => {
    const answer = read(`{"data":${data}}`);
    expect(answer.data!.list).toEqual(list);
    expect(proto.toMap(answer)!.data).toEqual(written);
  });

  // Missing product data is allowed, but a number in its place rejects the whole page.
  it.each([
    ['a list that is a text', '{"list":"none"}'],
    ['productdata as a number', '{"list":[{"productdata":1}]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => read(`{"data":${data}}`)).toThrow(DecodeError);
  });
});
