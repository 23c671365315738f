/*
 * Checks the address book answer with its country list, and then the state, district and area
 * answers that share one set of tests. The address book distinguishes absent lists from empty ones
 * and is written back to the store map. The other three hold an array directly under "data" and
 * give an empty list when it is missing or empty. Entries of the wrong shape throw in all four.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../src/response/json/DecodeError';
import { parseJson } from '../../src/response/json/Json';
import { ResponseArea } from '../../src/response/ResponseArea';
import { ResponseDistrict } from '../../src/response/ResponseDistrict';
import { ResponseShippingAddress } from '../../src/response/ResponseShippingAddress';
import { ResponseState } from '../../src/response/ResponseState';

const proto = new ResponseShippingAddress();
const read = (text: string) => proto.fromMap(parseJson(text))!;

/**
 * The address arrives with "check" set to true, so a reader that copied the value would be
 * noticed.
 */
const book = `{"status":"success","status_code":200,"message":"ok","data":{
  "addresslist":[{"id":7,"fullname":"Mira Rai","country_id":1,"state_id":3,"district_id":27,"area_id":410,
    "address":"Lakeside 4","phoneno":"9800000000","district_name_en":"Kaski","district_name_np":"कास्की",
    "state_name_en":"Gandaki","state_name_np":"गण्डकी","countryname":"Nepal","local_address":"Pokhara",
    "address_used":0,"check":true}],
  "countrylist":[{"id":1,"slug":"nepal","title":"Nepal","status":1}]}}`;

describe('ResponseShippingAddress', () => {
  it('reads addresses and countries as texts', () => {
    const data = read(book).data!;
    const [address] = data.addressList!;
    expect(address).toMatchObject({
      id: '7',
      fullname: 'Mira Rai',
      areaId: '410',
      title: 'null',
      addressUsed: '0',
    });
    expect(address.check).toBe(false);
    expect(data.countryList).toEqual([{ id: '1', slug: 'nepal', title: 'Nepal', status: '1' }]);
  });

  it('keeps every text through the local store, but not the picker mark', () => {
    const answer = read(book);
    answer.data!.addressList![0].check = true;
    const map = proto.toMap(answer)!;
    expect(Object.keys(map.data as object)).toEqual(['countrylist', 'addresslist']);
    // The mark is written to the map but ignored on reading, so it is true here and false in the
    // copy read back.
    expect((map.data as { addresslist: { check: boolean }[] }).addresslist[0].check).toBe(true);

    const back = proto.fromMap(map)!;
    expect(back.data!.addressList![0].check).toBe(false);
    // The mark is the one difference between the two answers, so it is cleared before comparing
    // everything else.
    answer.data!.addressList![0].check = false;
    expect(back).toEqual(answer);
  });

  it.each([
    ['no lists', '{}', {}],
    ['empty lists', '{"countrylist":[],"addresslist":[]}', { countrylist: [], addresslist: [] }],
    ['only countries', '{"countrylist":[]}', { countrylist: [] }],
  ])('writes back what it read: %s', (_, data, written) => {
    const answer = read(`{"data":${data}}`);
    expect(proto.toMap(answer)!.data).toEqual(written);
  });

  // An empty text as data is refused here, while the state, district and area answers below read
  // it as an empty list.
  it.each([
    ['a list that is an object', '{"addresslist":{}}'],
    ['an address that is a text', '{"addresslist":["home"]}'],
    ['a country that is null', '{"countrylist":[null]}'],
    ['data as an empty text', '""'],
  ])('fails as a whole on %s', (_, data) => {
    expect(() => read(`{"status_code":200,"data":${data}}`)).toThrow(DecodeError);
  });
});

// Each row supplies a name, an instance, one raw entry and the record expected from it. The raw
// entries leave out a name where the class has a second one, so 'null' is covered too.
describe.each([
  [
    'ResponseState',
    new ResponseState(),
    { id: 3, state_name_en: 'Gandaki' },
    { id: '3', stateNameEn: 'Gandaki', stateNameNp: 'null' },
  ],
  [
    'ResponseDistrict',
    new ResponseDistrict(),
    { id: 27, district_name_en: 'Kaski' },
    { id: '27', districtNameEn: 'Kaski', districtNameNp: 'null' },
  ],
  [
    'ResponseArea',
    new ResponseArea(),
    { id: 410, local_address: 'Pokhara' },
    { id: '410', localAddress: 'Pokhara' },
  ],
] as const)('%s', (_, answer, element, record) => {
  it('reads each element of the data array', () => {
    const read = answer.fromMap({ status_code: 200, data: [element, element] })!;
    expect(read.data).toEqual([record, record]);
  });

  // Each inner array is spread into arguments, so [[]] sends an empty list. The undefined row
  // sends a map without the "data" key.
  it.each([[undefined], [null], [[]], [''], [{}]])('gives an empty list for data %j', (data) => {
    expect(answer.fromMap(data === undefined ? {} : { data })!.data).toEqual([]);
  });

  // {} counts as empty above, but {"id":1} has content and is no list, so it throws.
  it.each([[[1]], [['x']], [{ id: 1 }], [7]])('fails on data %j', (data) => {
    expect(() => answer.fromMap({ data })).toThrow(DecodeError);
  });
});
