/*
 * Serves a signed-in shopper's address book and the lookups that fill its location choices. The
 * lookups step down from country to state, district and area, each taking the id picked one level
 * above. One form handler both adds and changes addresses, and it validates everything before
 * touching the shopper's list, so a refusal leaves the list as it was.
 */
import type { ApiRouter } from './router';
import { fail, ok } from './envelope';
import { signedIn } from './guard';
import { text } from '../fixtures';
import { addressUsed, type Locations } from '../locations';
import { now, type StandInState } from '../state';

export function registerAddresses(api: ApiRouter, state: StandInState, places: Locations): void {
  api.post(
    'deliveryaddress',
    signedIn(state, (_request, { shopper }) =>
      ok({
        countrylist: places.countries.map((c) => places.countryRecord(c)),
        addresslist: shopper.addresses.map((a) =>
          places.addressRecord(a, addressUsed(state, shopper.id, a.id)),
        ),
      }),
    ),
  );

  // This lookup and the two below need no sign-in. When the parent id is missing or not found, the
  // answer is a success with an empty list, not a refusal.
  api.post('delivery-state', (request) =>
    ok((places.country(request.form.country_id ?? '')?.states ?? []).map((s) => places.stateRecord(s))),
  );

  api.post('delivery-district', (request) =>
    ok((places.state(request.form.state_id ?? '')?.districts ?? []).map((d) => places.districtRecord(d))),
  );

  api.post('delivery-area', (request) =>
    ok((places.district(request.form.district_id ?? '')?.areas ?? []).map((a) => places.areaRecord(a))),
  );

  // Adds an address ("deliveryid" empty) or changes one that no order has used yet.
  api.post(
    'adddeliveryaddress',
    signedIn(state, (request, { shopper }) => {
      const f = request.form;
      const fields = {
        fullname: (f.fullname ?? '').trim(),
        address: (f.address ?? '').trim(),
        phoneno: (f.phoneno ?? '').trim(),
        title: (f.title ?? '').trim(),
        country: f.country_id ?? '',
        state: f.state_id ?? '',
        district: f.district_id ?? '',
        area: f.area_id ?? '',
      };
      if (!fields.fullname) return fail(422, 'Please enter the full name.');
      if (!fields.address) return fail(422, 'Please enter the address.');
      // One digit or "+", then at least five digits, spaces or hyphens: "+12 34" passes with six
      // characters, "12345" fails with five.
      if (!/^[0-9+][0-9 -]{5,}$/.test(fields.phoneno)) return fail(422, 'Please enter a valid phone number.');
      if (!places.consistent(fields.country, fields.state, fields.district, fields.area))
        return fail(422, 'Please choose the country, state, district and area.');
      const id = f.deliveryid ?? '';
      if (id === '') {
        shopper.addresses.push({ id: state.newId(), created: now(), ...fields });
        return ok([], 'Address added successfully.');
      }
      const existing = shopper.addresses.find((a) => a.id === text(id));
      if (!existing) return fail(404, 'Address not found.');
      // Orders keep only the id of their address, so editing a used one would also change what
      // those orders show.
      if (addressUsed(state, shopper.id, existing.id))
        return fail(422, 'This address is used by an order and cannot be changed.');
      // Overwrites in place; "id" and "created" survive because the form fields carry neither.
      Object.assign(existing, fields);
      return ok([], 'Address updated successfully.');
    }),
  );
}
