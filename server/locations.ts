/*
 * Looks up delivery places in a tree read from the locations fixture, and turns places and saved
 * addresses into answer records. Ids in the fixture may be numbers or texts, so lookups compare
 * them through text(). The place records pass the fixture's id on unchanged, which keeps its
 * spelling. An address stores ids alone, and its place names are looked up again whenever a record
 * is built.
 */
import { fixture, text, type Raw } from './fixtures';
import type { Address, StandInState } from './state';

interface AreaFixture {
  id: Raw;
  name: string;
}
interface DistrictFixture {
  id: Raw;
  en: string;
  np: string;
  areas: AreaFixture[];
}
interface StateFixture {
  id: Raw;
  en: string;
  np: string;
  districts: DistrictFixture[];
}
interface CountryFixture {
  id: Raw;
  slug: string;
  title: string;
  states: StateFixture[];
}

/** The delivery locations: country, state, district, area. */
export class Locations {
  /**
   * Read once per Locations object; fixture parses a fresh copy, so two objects share no data.
   */
  readonly countries = fixture<CountryFixture[]>('locations');

  country(id: string) {
    return this.countries.find((c) => text(c.id) === id);
  }

  state(id: string) {
    // Searches the states of all countries, so the id alone decides and the first match wins if an
    // id occurs twice.
    return this.countries.flatMap((c) => c.states).find((s) => text(s.id) === id);
  }

  district(id: string) {
    return this.countries.flatMap((c) => c.states.flatMap((s) => s.districts)).find((d) => text(d.id) === id);
  }

  /** True when the four ids name one chain, each inside the one before. */
  consistent(country: string, state: string, district: string, area: string): boolean {
    // Each step searches inside the place found before it. A miss gives undefined, which runs
    // through the ?. chain and ends as false.
    const s = this.country(country)?.states.find((x) => text(x.id) === state);
    const d = s?.districts.find((x) => text(x.id) === district);
    return !!d?.areas.some((x) => text(x.id) === area);
  }

  countryRecord(c: CountryFixture) {
    return { id: c.id, slug: c.slug, title: c.title, status: '1' };
  }

  stateRecord(s: StateFixture) {
    return { id: s.id, state_name_en: s.en, state_name_np: s.np };
  }

  districtRecord(d: DistrictFixture) {
    return { id: d.id, district_name_en: d.en, district_name_np: d.np };
  }

  areaRecord(a: AreaFixture) {
    return { id: a.id, local_address: a.name };
  }

  /**
   * State and district are looked up on their own, not inside the country, so an address with a
   * mismatched chain still gets their names. The area is sought within the district, and an
   * unknown district leaves it undefined too.
   */
  private names(a: Address) {
    const country = this.country(a.country);
    const state = this.state(a.state);
    const district = this.district(a.district);
    const area = district?.areas.find((x) => text(x.id) === a.area);
    return { country, state, district, area };
  }

  /** An entry of the address book (and of the checkout's address lists). */
  addressRecord(a: Address, used: boolean) {
    const n = this.names(a);
    return {
      id: Number(a.id),
      fullname: a.fullname,
      country_id: a.country,
      state_id: a.state,
      district_id: a.district,
      area_id: a.area,
      address: a.address,
      phoneno: a.phoneno,
      title: a.title,
      district_name_en: n.district?.en ?? null,
      district_name_np: n.district?.np ?? null,
      state_name_en: n.state?.en ?? null,
      state_name_np: n.state?.np ?? null,
      countryname: n.country?.title ?? null,
      local_address: n.area?.name ?? null,
      address_used: used ? '1' : '0',
    };
  }

  /** An address as an order carries it: ids as integers, texts as strings. */
  orderAddressRecord(a: Address, shopperId: string) {
    // A place that is not found leaves its data field undefined here, whereas addressRecord gives
    // null for the missing names.
    const n = this.names(a);
    return {
      id: Number(a.id),
      user_id: Number(shopperId),
      type_id: 0,
      fullname: a.fullname,
      country_id: Number(a.country),
      state_id: Number(a.state),
      district_id: Number(a.district),
      area_id: Number(a.area),
      address: a.address,
      phoneno: a.phoneno,
      title: a.title,
      status: 1,
      created_at: a.created,
      updated_at: a.created,
      countrydata: n.country && this.countryRecord(n.country),
      statedata: n.state && this.stateRecord(n.state),
      districtdata: n.district && this.districtRecord(n.district),
      areadata: n.area && this.areaRecord(n.area),
    };
  }
}

/** An address is used once an order delivers to it or bills it; it can no longer be edited. */
export function addressUsed(state: StandInState, shopperId: string, addressId: string): boolean {
  // The order's status is not looked at, so a cancelled order still counts as using its address.
  return state.orders.some(
    (o) => o.shopper === shopperId && (o.address === addressId || o.billingAddress === addressId),
  );
}
