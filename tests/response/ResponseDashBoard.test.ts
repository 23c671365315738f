/*
 * Checks the home screen answer and the record classes it is built from: banners, categories,
 * channel icons, a popup, product cards and scrolling strips. Whole answers go through the shared
 * reader with `read` and toMap, while single records are tried through the static fromJson and
 * toJson of their own classes. Missing scalars become the text 'null', missing pictures become the
 * configured placeholder, and absent lists or records stay undefined and are left out of the
 * written map. The selection mark is cleared by reading but written as held.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/config';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson, type JsonObject } from '../../src/response/json/Json';
import {
  CategoryList,
  ChannelIcon,
  NewArrivalFeatured,
  PopupImage,
  ProductData,
  ResponseDashBoard,
  ScrollList,
  SliderImageList,
} from '../../src/response/ResponseDashBoard';

const proto = new ResponseDashBoard();
const read = (text: string) => proto.fromMap(parseJson(text))!;
const placeholder = config.placeholderImageUrl;

/**
 * One card is used both in the featured list and inside a strip. Its outer id 42 and the product
 * id 301 differ, so a mix-up of the two levels would show.
 */
const card = `{"id":42,"product_name":"Trail shoe","productdata":{"image":"https://img.example/shoe.jpg",
  "id":301,"price":4500,"main_price":"3999.50","is_offer":1,"discount_per":"11%","show_verified_text":0}}`;
const home = `{"status":"success","status_code":200,"message":"Home","data":{
  "page_header":"Welcome","deals_endate":"2025-01-31 23:59:00",
  "sliderimagelist":[{"image":"https://img.example/s1.jpg"},{}],
  "categorylist":[{"id":3,"title":"Shoes","image":null,"check":true}],
  "subcategorylist":[{"id":31,"title":"Trail","image":""}],
  "channel_icon":[{"title":"Flash","image":"https://img.example/f.png","link_type":"campaign","link_value":5}],
  "top_banner_ads":[],"new_arrival_image":[{"link_type":"product","link_value":301}],
  "featuredproduct":[${card}],"featuredproduct_slug":"featured",
  "popupimage":{"title":"Sale","link":"https://shop.example/sale"},
  "scrolllist":[{"id":3,"title":"Shoes","list":[${card}]},{"id":4,"title":"Bags"}]}}`;

describe('ResponseDashBoard', () => {
  it('reads the home answer as texts, with placeholders for missing pictures', () => {
    const data = read(home).data!;
    // Three picture cases meet here: a slider entry with no image and a category with null both
    // get the placeholder, while the sub-category's empty text is kept.
    expect(data).toMatchObject({
      pageHeader: 'Welcome',
      featuredProductSlug: 'featured',
      topDiscountProductSlug: 'null',
      sliderImageList: [{ image: 'https://img.example/s1.jpg' }, { image: placeholder }],
      categoryList: [{ id: '3', title: 'Shoes', image: placeholder, check: false }],
      subCategoryList: [{ id: '31', image: '' }],
      channelIcon: [{ linkType: 'campaign', linkValue: '5' }],
      topBannerAds: [],
      popupImage: { title: 'Sale', image: placeholder, link: 'https://shop.example/sale' },
    });
    // These banners were never sent and are undefined, unlike the top banners, which were sent as
    // an empty list. The second strip lacks its list in the same way.
    expect(data.midBannerAds).toBeUndefined();
    expect(data.scrollList![1].list).toBeUndefined();

    const [entry] = data.featuredProduct!;
    expect(entry.id).toBe('42');
    expect(entry.productData).toMatchObject({
      id: '301',
      price: '4500',
      mainPrice: '3999.50',
      isOffer: '1',
      showVerifiedText: '0',
      spPrice: 'null',
      categoryTxt: 'null',
    });
  });

  it('gives the same answer back from the local store, sub-categories included', () => {
    const answer = read(home);
    const back = proto.fromMap(proto.toMap(answer))!;
    expect(back).toEqual(answer);
    // The equality above would still pass if the sub-categories were lost in both reads, so their
    // content is spelled out here.
    expect(back.data!.subCategoryList).toEqual([{ id: '31', title: 'Trail', image: '', check: false }]);
  });

  it('writes the data keys in the stored order, leaving out absent lists', () => {
    const data = proto.toMap(read(home))!.data as JsonObject;
    // The order is that of the store, not of the answer: six texts come first, then the lists and
    // the popup. Lists that were not sent, such as the middle banners, have no key.
    expect(Object.keys(data)).toEqual([
      'page_header',
      'deals_endate',
      'new_arrival_featured_slug',
      'featuredproduct_slug',
      'new_sale_slug',
      'top_discount_product_slug',
      'sliderimagelist',
      'categorylist',
      'subcategorylist',
      'top_banner_ads',
      'channel_icon',
      'featuredproduct',
      'popupimage',
      'scrolllist',
      'new_arrival_image',
    ]);
    expect(data.top_banner_ads).toEqual([]);
    // A slug that was not sent is still written, as the text 'null', even though a list that was
    // not sent leaves no key at all.
    expect(data.new_sale_slug).toBe('null');
  });

  it('keeps every card key, "null" and the placeholder, through a second read', () => {
    // The product record arrives with nothing but a null image, so the eleven keys listed below
    // come from the class and not from the input.
    const entry = NewArrivalFeatured.fromJson(parseJson('{"id":1,"productdata":{"image":null}}'));
    const map = NewArrivalFeatured.toJson(entry);
    expect(Object.keys(map.productdata as JsonObject)).toEqual([
      'image',
      'id',
      'sp_price',
      'price',
      'sp_promo_date_from',
      'sp_promo_date_to',
      'show_verified_text',
      'main_price',
      'is_offer',
      'discount_per',
      'category_txt',
    ]);
    expect((map.productdata as JsonObject).sp_price).toBe('null');
    // A second read must not turn 'null' or the placeholder into something else, or stored cards
    // would drift with each save.
    expect(NewArrivalFeatured.fromJson(map)).toEqual(entry);
    expect(entry.productData!.image).toBe(placeholder);
  });

  it('writes the selection mark as held, though a read always clears it', () => {
    const entry = CategoryList.fromJson({ id: 3, check: true });
    expect(entry.check).toBe(false);
    // The mark belongs to the running app: the check sent as true was ignored above, and it
    // becomes true only by this assignment.
    entry.check = true;
    // The placeholder is written like an ordinary picture address, so a stored entry keeps the
    // address that was configured when it was read.
    expect(CategoryList.toJson(entry)).toEqual({ id: '3', title: 'null', image: placeholder, check: true });
  });

  it('builds a sort choice directly', () => {
    // `create` takes the values as given, so the empty image stays empty and is not replaced by
    // the placeholder; the mark starts as false.
    const choice = CategoryList.create({ id: '1', title: 'Price low to high', image: '' });
    expect(choice).toEqual({ id: '1', title: 'Price low to high', image: '', check: false });
  });

  // These five classes share one picture rule, so a change to it in one of them shows up under
  // that class's name.
  it.each([
    ['ProductData', ProductData],
    ['CategoryList', CategoryList],
    ['SliderImageList', SliderImageList],
    ['ChannelIcon', ChannelIcon],
    ['PopupImage', PopupImage],
  ] as const)('%s: no picture gives the placeholder, "" stays ""', (_, schema) => {
    expect(schema.fromJson({}).image).toBe(placeholder);
    expect(schema.fromJson({ image: null }).image).toBe(placeholder);
    expect(schema.fromJson({ image: '' }).image).toBe('');
  });

  // Null and absent are treated alike, and the key disappears on writing, so a stored card does
  // not show which of the two was sent.
  it.each(['{"id":1}', '{"id":1,"productdata":null}'])(
    'card %s has no product record, and writes none',
    (text) => {
      const entry = NewArrivalFeatured.fromJson(parseJson(text));
      expect(entry.productData).toBeUndefined();
      expect(NewArrivalFeatured.toJson(entry)).not.toHaveProperty('productdata');
    },
  );

  it('writes a strip without its list and keeps an empty list', () => {
    // A null list is read as no list and gets no key, whereas the empty list on the next line
    // remains an empty list.
    expect(ScrollList.toJson(ScrollList.fromJson({ id: 1, list: null }))).toEqual({ id: '1', title: 'null' });
    expect(read('{"data":{"categorylist":[]}}').data!.categoryList).toEqual([]);
  });

  // Null is accepted in place of a whole list or record, but not as an entry inside a list, which
  // is why the null slider image fails.
  it.each([
    ['a banner list that is an object', '{"top_banner_ads":{}}'],
    ['a null slider image', '{"sliderimagelist":[null]}'],
    ['productdata as an array', `{"featuredproduct":[{"productdata":[]}]}`],
    ['productdata as a text', `{"new_sale":[{"productdata":"x"}]}`],
    ['a popup that is a number', '{"popupimage":5}'],
    ['a strip list that is a text', '{"scrolllist":[{"list":"cards"}]}'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => read(`{"status_code":200,"data":${data}}`)).toThrow(DecodeError);
  });
});
