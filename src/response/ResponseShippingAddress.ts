import { defineRecord, F, type RecordType } from './json/fields';
import { ObjectAnswer } from './json/ResponseUni';

/** A country of the address forms and of an order's address. */
export const CountryList = defineRecord('ResponseShippingAddress.CountryList', {
  id: F.text('id'),
  slug: F.text('slug'),
  title: F.text('title'),
  status: F.text('status'),
});
export type CountryList = RecordType<typeof CountryList>;

/** A saved delivery address. */
export const AddressList = defineRecord('ResponseShippingAddress.AddressList', {
  id: F.text('id'),
  fullname: F.text('fullname'),
  countryId: F.text('country_id'),
  stateId: F.text('state_id'),
  districtId: F.text('district_id'),
  areaId: F.text('area_id'),
  address: F.text('address'),
  phoneno: F.text('phoneno'),
  title: F.text('title'),
  districtNameEn: F.text('district_name_en'),
  districtNameNp: F.text('district_name_np'),
  stateNameEn: F.text('state_name_en'),
  stateNameNp: F.text('state_name_np'),
  countryName: F.text('countryname'),
  localAddress: F.text('local_address'),
  addressUsed: F.text('address_used'),
  /** The entry chosen in a picker. Stored with the copy, but never read back. */
  check: F.flag('check'),
});
export type AddressList = RecordType<typeof AddressList>;

/** A state of a country: an entry of the state picker and the state of an order's address. */
export const States = defineRecord('ResponseShippingAddress.States', {
  id: F.text('id'),
  stateNameEn: F.text('state_name_en'),
  stateNameNp: F.text('state_name_np'),
});
export type States = RecordType<typeof States>;

export const District = defineRecord('ResponseShippingAddress.District', {
  id: F.text('id'),
  districtNameEn: F.text('district_name_en'),
  districtNameNp: F.text('district_name_np'),
});
export type District = RecordType<typeof District>;

export const Area = defineRecord('ResponseShippingAddress.Area', {
  id: F.text('id'),
  localAddress: F.text('local_address'),
});
export type Area = RecordType<typeof Area>;

export const ShippingAddressData = defineRecord('ResponseShippingAddress.Data', {
  countryList: F.list('countrylist', CountryList),
  addressList: F.list('addresslist', AddressList),
});
export type ShippingAddressData = RecordType<typeof ShippingAddressData>;

export class ResponseShippingAddress extends ObjectAnswer<ShippingAddressData> {
  protected readonly schema = ShippingAddressData;
}
