/*
 * Reads a category listing answer and writes it back as a stored map, checking the defaults on the
 * way in and the key order on the way out. `read` takes a whole answer, while `readData` wraps
 * only a data part in a minimal one and returns that part. Missing values take different forms: a
 * price becomes '0', a category's title or image stays undefined, and a missing category record is
 * left out when written.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import { ResponseCategory } from '../../src/response/ResponseCategory';

const proto = new ResponseCategory();
const read = (text: string) => proto.fromMap(parseJson(text))!;
const readData = (data: string) => read(`{"status_code":200,"data":${data}}`).data!;

/**
 * The brand is sent with "check":true yet is expected as false below, because the mark is not
 * taken from the answer.
 */
const listing = `{"status":"success","status_code":200,"message":"Shoes","data":{
  "category":{"id":3,"title":"Shoes","image":"https://img.example/shoes.png"},
  "list":[{"id":42,"product_name":"Trail shoe","productdata":{"id":301,"main_price":3999.5}}],
  "brandlist":[{"id":2,"title":"Goldstar","check":true}],"colorlist":[],
  "childcategory":[{"id":31,"title":"Trail"}],
  "min_range_price":250,"max_range_price":"12000.00","min_price":"","max_price":null}}`;

describe('ResponseCategory', () => {
  it('reads a listing page with its refine panel', () => {
    const data = read(listing).data!;
    expect(data).toMatchObject({
      category: { id: '3', title: 'Shoes', image: 'https://img.example/shoes.png' },
      childCategory: [{ id: '31', title: 'Trail', image: undefined }],
      brandList: [{ id: '2', title: 'Goldstar', check: false }],
      colorList: [],
      minRangePrice: '250',
      maxRangePrice: '12000.00',
      minPrice: '0',
      maxPrice: '0',
    });
    // An unquoted 3999.5 keeps its digits as the text '3999.5'; it is not padded to two decimals.
    expect(data.list![0].productData!.mainPrice).toBe('3999.5');
  });

  it('gives the same answer back from the local store, in the stored key order', () => {
    const answer = read(listing);
    const map = proto.toMap(answer)!;
    // The stored order differs from the received one: the four prices come first and the product
    // list last.
    expect(Object.keys(map.data as JsonObject)).toEqual([
      'min_range_price',
      'max_range_price',
      'min_price',
      'max_price',
      'category',
      'childcategory',
      'brandlist',
      'colorlist',
      'list',
    ]);
    expect(proto.fromMap(map)).toEqual(answer);
  });

  // Only absent, null and the empty text fall back to '0'. A single blank is kept as it is, so no
  // trimming takes place before the check.
  it.each([
    ['absent', '{}', '0'],
    ['null', '{"min_range_price":null}', '0'],
    ['empty', '{"min_range_price":""}', '0'],
    ['a number', '{"min_range_price":250}', '250'],
    ['a blank', '{"min_range_price":" "}', ' '],
  ])('a price that is %s reads %j', (_, data, price) => {
    expect(readData(data).minRangePrice).toBe(price);
  });

  it('leaves a missing category and its texts without value, and writes them so', () => {
    const answer = read('{"data":{"childcategory":[{"id":31}]}}');
    expect(answer.data!.category).toBeUndefined();
    const written = proto.toMap(answer)!.data as JsonObject;
    expect(written).not.toHaveProperty('category');
    // The id is sent as 31 and written as '31', but the title and image are written as real JSON
    // null, not as the text 'null' used elsewhere.
    expect(written.childcategory).toEqual([{ id: '31', title: null, image: null }]);
  });

  // A category title must already be a text, so 12 fails here, although an id sent as a number is
  // accepted and converted.
  it.each([
    ['a category title that is a number', '{"category":{"title":12}}'],
    ['a sub-category picture that is an object', '{"childcategory":[{"image":{}}]}'],
    ['a category that is a list', '{"category":[]}'],
    ['brands that are an object', '{"brandlist":{"id":2}}'],
    ['a product that is a text', '{"list":["shoe"]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => readData(data)).toThrow(DecodeError);
  });
});
