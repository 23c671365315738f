/*
 * Checks the product page answer, the largest tree here: the product, its gallery, delivery,
 * seller, policies, attributes, colours and variation choices. Texts are read with `read` or
 * `readData` and written with toMap, and some records are tried directly through their own
 * fromJson and toJson. Defaults depend on the field: product prices fall back to '0', a seller
 * address to 'N/A', gallery, colour and logo pictures to the placeholder, and many other scalars
 * to the text 'null'. A colour's selection is neither read nor stored.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import {
  ItemDetail,
  ProductColor,
  ResponseItemDetail,
  SellerDetail,
} from '../../src/response/ResponseItemDetail';

const proto = new ResponseItemDetail();
const read = (text: string) => proto.fromMap(parseJson(text))!;
const readData = (data: string) => read(`{"status_code":200,"data":${data}}`).data!;
const placeholder = config.placeholderImageUrl;

/**
 * Several parts are left incomplete: the second picture has no address, the second attribute no
 * definition, the second colour no product and the second variation no choices.
 */
const product = `{"status":"success","status_code":200,"message":"ok","data":{
  "full_url":"https://shop.example/p/trail-shoe",
  "detail":{"id":301,"product_title":"Trail shoe","is__sale":1,"is_":0,"main_price":3999.5,"quantiy":12,
    "availability":1,"is_offer":"1","discount_per":"11%","free_item":null},
  "maindetail":{"id":7,"product_name":"Trail shoe","max_order_limit":5,"show_cart_button":1},
  "productimage":[{"is_main":1,"image":"https://img.example/1.jpg","product_ps_id":301},{"is_main":0}],
  "product_warranty":{"warranty_policy":"Brand warranty","warranty_period_title":"1 year"},
  "product_delivery":{"id":3,"package_weight":"0.8","list":[{"id":1,"title":"Valley","slug":"valley"}]},
  "rating_stars":4.5,
  "similarproduct":[{"id":42,"product_name":"Day pack","productdata":{"id":302}}],
  "sellerdetal":{"id":9,"slug":"kathmandu-sports","fullname":"Kathmandu Sports","address":"","logo":null},
  "mostviewed_product":[],
  "return_policy":[{"id":1,"return_title":"<b>Easy return</b>","return_days":0}],
  "attributes":[{"id":1,"name":"Sole","att":{"id":4,"name":"Rubber"}},{"id":2}],
  "breadcrumb_arr":[{"id":1,"parent_id":0,"title":"Fashion","slug":"fashion"}],
  "categorydetail":{"id":111,"parent_id":11,"title":"Shoes","slug":"shoes"},
  "productcolor":[{"id":8,"color_id":4,"isSelected":true,"product":{"id":305,"price":4500,"title":"Black"}},
    {"id":9,"color_id":5,"product":null}],
  "primaryatt":[{"id":1,"name":"Size","listx":[{"id":301,"name":"42","main_price":"3999.50","quantiy":3}]},
    {"id":2,"name":"Width"}]}}`;

describe('ResponseItemDetail', () => {
  it('reads the product page', () => {
    const data = read(product).data!;
    expect(data.fullUrl).toBe('https://shop.example/p/trail-shoe');
    expect(data.ratingStars).toBe('4.5');
    // The price was not sent and reads '0', while the free item was sent as null and reads 'null',
    // so a missing value looks different from field to field.
    expect(data.detail).toMatchObject({
      id: '301',
      isSale: '1',
      is: '0',
      mainPrice: '3999.5',
      price: '0',
      quantiy: '12',
      freeItem: 'null',
      discountPer: '11%',
    });
    expect(data.mainDetail).toMatchObject({
      maxOrderLimit: '5',
      showCartButton: '1',
      productDescription: 'null',
    });
    // The zero in "is_main" is kept as the text '0' and not mistaken for a missing value, unlike
    // the picture and product id, which really are absent.
    expect(data.productImage).toEqual([
      { isMain: '1', image: 'https://img.example/1.jpg', productPsId: '301' },
      { isMain: '0', image: placeholder, productPsId: 'null' },
    ]);
    expect(data.productDelivery!.list).toEqual([{ id: '1', title: 'Valley', slug: 'valley' }]);
    // The empty address was sent and is kept, so 'N/A' does not appear; the null logo is replaced
    // by the placeholder.
    expect(data.sellerDetal).toEqual({
      id: '9',
      slug: 'kathmandu-sports',
      fullname: 'Kathmandu Sports',
      address: '',
      logo: placeholder,
    });
    expect(data.mostViewedProduct).toEqual([]);
    expect(data.returnPolicy![0].returnDays).toBe('0');
    expect(data.attributes![1]).toMatchObject({ name: 'null', att: undefined });
    // A category picture does not get the placeholder here, so code that shows it has to expect
    // the text 'null'.
    expect(data.categoryDetail!.image).toBe('null');
  });

  it('reads variations and colours, every colour unselected', () => {
    const data = read(product).data!;
    const [black, plain] = data.productColor!;
    // The answer sends "isSelected":true for this colour, and the reader ignores it.
    expect(black.isSelected).toBe(false);
    expect(black.product).toMatchObject({ id: '305', price: '4500', title: 'Black', image: placeholder });
    expect(plain.product).toBeUndefined();
    // objectContaining is needed because a choice holds more fields than those listed. A missing
    // price in a choice is 'null', not the '0' used for the product itself.
    expect(data.primaryAtt![0].listx).toEqual([
      expect.objectContaining({ id: '301', name: '42', mainPrice: '3999.50', quantiy: '3', price: 'null' }),
    ]);
    expect(data.primaryAtt![1].listx).toBeUndefined();
  });

  it('gives the same tree back from the local store, colours unselected', () => {
    const answer = read(product);
    // The colour is selected before writing, so the map is made from a selected one and the test
    // can tell whether the selection leaks into the store.
    answer.data!.productColor![0].isSelected = true;
    const back = proto.fromMap(proto.toMap(answer))!;
    // The original is reset only after the map has been made and read. Left selected, it would
    // differ from `back`, whose colours are all unselected.
    answer.data!.productColor![0].isSelected = false;
    expect(back).toEqual(answer);
  });

  it('writes the data keys in their order, only the records and lists it holds', () => {
    const answer = read('{"data":{"detail":{"id":301}}}');
    const data = proto.toMap(answer)!.data as JsonObject;
    // The full address and the rating are scalars, so they are written even when missing; of the
    // records and lists, only the one held gets a key.
    expect(Object.keys(data)).toEqual(['full_url', 'detail', 'rating_stars']);
    expect(data.full_url).toBe('null');
    // The full product gives 16 keys, among them the most viewed products, which are held as an
    // empty list.
    expect(Object.keys(proto.toMap(read(product))!.data as JsonObject)).toEqual([
      'full_url',
      'detail',
      'maindetail',
      'productimage',
      'product_warranty',
      'product_delivery',
      'rating_stars',
      'similarproduct',
      'sellerdetal',
      'mostviewed_product',
      'return_policy',
      'attributes',
      'breadcrumb_arr',
      'categorydetail',
      'productcolor',
      'primaryatt',
    ]);
  });

  // An empty price stays empty here, unlike the price range of a category listing, where an empty
  // text becomes '0'.
  it.each([
    ['absent', {}, '0'],
    ['null', { main_price: null, price: null }, '0'],
    ['empty', { main_price: '', price: '' }, ''],
  ])('a price that is %s holds %j', (_, json, price) => {
    const detail = ItemDetail.fromJson(json);
    expect([detail.mainPrice, detail.price]).toEqual([price, price]);
    // Writing and reading again must leave the default '0' as it is, so a stored record gives the
    // same prices as the first read.
    expect(ItemDetail.fromJson(ItemDetail.toJson(detail))).toEqual(detail);
  });

  it('writes the product record with every key, defaults included', () => {
    const map = ItemDetail.toJson(ItemDetail.fromJson({}));
    // All 33 keys come from the class, as the input is empty; a field added to the record changes
    // this count.
    expect(Object.keys(map)).toHaveLength(33);
    expect(Object.keys(map).slice(0, 8)).toEqual([
      'id',
      'product_title',
      'slug',
      'seller_id',
      'is_featured',
      'is__sale',
      'is_',
      'product_id',
    ]);
    expect(map).toMatchObject({ main_price: '0', price: '0', discount_per: 'null' });
  });

  it('writes a colour always unselected, after its product', () => {
    const colour = ProductColor.fromJson({ id: 9, product: null });
    colour.isSelected = true;
    const map = ProductColor.toJson(colour);
    expect(map).not.toHaveProperty('product');
    // Writing ignores the mark set above, in contrast to the category entry of the home screen,
    // whose mark is written as held.
    expect(map.isSelected).toBe(false);
    // The product goes before the mark, so an empty product object, which still counts as a
    // record, is needed to see both keys at the end.
    expect(Object.keys(ProductColor.toJson(ProductColor.fromJson({ product: {} }))).slice(-2)).toEqual([
      'product',
      'isSelected',
    ]);
  });

  // Only a missing address becomes 'N/A'; an empty one was sent on purpose by the server's format
  // and stays empty.
  it.each([
    ['without address and logo', {}, 'N/A', placeholder],
    [
      'with an empty address',
      { address: '', logo: 'https://img.example/l.png' },
      '',
      'https://img.example/l.png',
    ],
  ])('reads a seller %s', (_, json, address, logo) => {
    const seller = SellerDetail.fromJson(json);
    expect(seller).toMatchObject({ address, logo });
    // The defaults are written as ordinary values, so a stored seller without an address holds
    // 'N/A' itself.
    expect(SellerDetail.toJson(seller)).toMatchObject({ address, logo });
  });

  it.each([
    ['{"product_delivery":{}}', undefined],
    ['{"product_delivery":{"list":[]}}', []],
  ])('delivery %s holds the list %j and writes it only when held', (data, list) => {
    const answer = read(`{"data":${data}}`);
    expect(answer.data!.productDelivery!.list).toEqual(list);
    const written = (proto.toMap(answer)!.data as JsonObject).product_delivery as JsonObject;
    expect(written.list).toEqual(list);
    // The comparison above cannot tell a missing key from one holding undefined, so the presence
    // of the key is checked separately.
    expect('list' in written).toBe(list !== undefined);
  });

  // A logo must be a text or missing, so the number 5 fails and is not converted. The null
  // delivery entry fails as well, because entries inside a list may not be null.
  it.each([
    ['a seller logo that is a number', '{"sellerdetal":{"logo":5}}'],
    ['a detail that is a list', '{"detail":[]}'],
    ['a gallery that is an object', '{"productimage":{}}'],
    ['choices that are an object', '{"primaryatt":[{"listx":{}}]}'],
    ['a colour product that is a text', '{"productcolor":[{"product":"Black"}]}'],
    ['an attribute definition that is a number', '{"attributes":[{"att":4}]}'],
    ['a delivery entry that is null', '{"product_delivery":{"list":[null]}}'],
    ['a similar product that is a text', '{"similarproduct":["Day pack"]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => readData(data)).toThrow(DecodeError);
  });
});
