/*
 * Drives the presenters of the add and edit address forms against a faked backend and a view that
 * records its calls. Both keep four dependent levels, country, state, district and area, where a
 * choice on one empties the ones below and asks for the next list by the chosen id. They differ in
 * what follows: the add form picks the first entry and cascades down, the edit form waits for the
 * shopper to choose. The tests open a presenter with `init`, then `loadLevels`, and call `settle`
 * so that pending answers land before the state is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseArea } from '../../../src/response/ResponseArea';
import { ResponseDistrict } from '../../../src/response/ResponseDistrict';
import type { ResponseFormat } from '../../../src/response/ResponseFormat';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { AddressList, ResponseShippingAddress } from '../../../src/response/ResponseShippingAddress';
import { ResponseState } from '../../../src/response/ResponseState';
import { Strings } from '../../../src/string/Strings';
import type { AddressFormPresenter, Level } from '../../../src/view/addnewaddress/AddressFormPresenter';
import { AddNewAddressPresenter } from '../../../src/view/addnewaddress/AddNewAddressPresenter';
import type { AddNewAddressViewCallback } from '../../../src/view/addnewaddress/AddNewAddressViewCallback';
import { EditAddressPresenter } from '../../../src/view/editaddress/EditAddressPresenter';
import {
  answer,
  FakeContent,
  memoryLocator,
  recordingView,
  type RecordingView,
  settle,
  sessionRoad,
} from '../menu/storefrontFakes';

// A small map: two countries, each state and district with two places inside.
const STATES: Record<string, Array<[string, string]>> = {
  '1': [
    ['3', 'Bagmati'],
    ['4', 'Gandaki'],
  ],
  '2': [
    ['9', 'Far'],
    ['8', 'Near'],
  ],
};
const DISTRICTS: Record<string, Array<[string, string]>> = {
  '3': [
    ['27', 'Kathmandu'],
    ['28', 'Lalitpur'],
  ],
  '4': [
    ['40', 'Kaski'],
    ['41', 'Tanahun'],
  ],
};
const AREAS: Record<string, Array<[string, string]>> = {
  '27': [
    ['101', 'Baneshwor'],
    ['102', 'Thamel'],
  ],
  '28': [['111', 'Jawalakhel']],
  '40': [['201', 'Lakeside']],
  '41': [['211', 'Damauli']],
};

let platform: MemoryPlatform;
let content: FakeContent;
let view: RecordingView<AddNewAddressViewCallback>;

/**
 * The three lower lists depend on the id in the request's form, so a request with the wrong parent
 * id shows up as wrong places. An id missing from the maps gets an empty list with code 200, not a
 * failure.
 */
function answerMap(content: FakeContent): void {
  content
    .on('doShippingAddressApiCall', () =>
      answer(ResponseShippingAddress, 200, {
        countrylist: [
          { id: 1, title: 'Nepal' },
          { id: 2, title: 'Elsewhere' },
        ],
        addresslist: [],
      }),
    )
    .on('doStateApiCall', (f) =>
      answer(
        ResponseState,
        200,
        (STATES[f.country_id] ?? []).map(([id, name]) => ({ id, state_name_en: name })),
      ),
    )
    .on('doDistrictApiCall', (f) =>
      answer(
        ResponseDistrict,
        200,
        (DISTRICTS[f.state_id] ?? []).map(([id, name]) => ({ id, district_name_en: name })),
      ),
    )
    .on('doAreaApiCall', (f) =>
      answer(
        ResponseArea,
        200,
        (AREAS[f.district_id] ?? []).map(([id, name]) => ({ id, local_address: name })),
      ),
    );
}

/** The chosen place of each level, by name ("-" for none), and how many entries each lists. */
function shown(p: AddressFormPresenter<never>) {
  // An absent list counts as 0, so "-/0" stands for a level not yet asked for as well as for one
  // answered with nothing.
  const of = (level: Level) => p.levels[level];
  return (['country', 'state', 'district', 'area'] as const).map(
    (l) => `${of(l).chosen?.name ?? '-'}/${of(l).places?.length ?? 0}`,
  );
}

const fields = { fullname: 'Asha Gurung', address: 'House 22, Marg', title: 'Home', phoneno: '9800000001' };

beforeEach(() => {
  platform = memoryLocator();
  platform.secureStore.entries.set('api_token', 'secret');
  content = new FakeContent(platform);
  answerMap(content);
  view = recordingView<AddNewAddressViewCallback>();
});

describe('the add form', () => {
  let presenter: AddNewAddressPresenter;

  beforeEach(async () => {
    content.on('doLogOutApiCall', () => answer(ResponseLogin, 200, null, 'Logged out.'));
    const { logout } = sessionRoad(platform, content, () => view.log);
    presenter = new AddNewAddressPresenter(content.repository, logout);
    presenter.view = view;
    presenter.init();
    await settle();
    presenter.loadLevels();
    await settle();
  });

  it('opens on the first entry of every level, each asked for inside the one above', () => {
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Bagmati/2', 'Kathmandu/2', 'Baneshwor/2']);
    expect(content.calls.map((c) => [c.op, c.form])).toEqual([
      ['doShippingAddressApiCall', {}],
      ['doStateApiCall', { country_id: '1' }],
      ['doDistrictApiCall', { state_id: '3' }],
      ['doAreaApiCall', { district_id: '27' }],
    ]);
  });

  // State id 9, "Far", is listed ahead of id 8, which shows that the first entry is taken by list
  // order and not by id. It has no districts, so the cascade from country 2 stops with "-/0" for
  // district and area.
  it.each([
    ['country', { id: '2', name: 'Elsewhere' }, ['Elsewhere/2', 'Far/2', '-/0', '-/0']],
    ['state', { id: '4', name: 'Gandaki' }, ['Nepal/2', 'Gandaki/2', 'Kaski/2', 'Lakeside/1']],
    ['district', { id: '28', name: 'Lalitpur' }, ['Nepal/2', 'Bagmati/2', 'Lalitpur/2', 'Jawalakhel/1']],
  ] as const)(
    'a new %s empties every level below at once, then cascades anew',
    async (level, place, after) => {
      presenter.choose(level, place);
      const levelsBelow = ['country', 'state', 'district', 'area'].slice(
        ['country', 'state', 'district', 'area'].indexOf(level) + 1,
      );
      // `toEqual` ignores undefined properties, so an emptied level may still have its keys but no
      // chosen place or list. The check runs before `settle` and so sees the state right after the
      // choice, before an answer arrives.
      for (const l of levelsBelow) expect(presenter.levels[l as Level]).toEqual({});
      // No request can be built while a level lacks a choice, which keeps an old area from being
      // saved under a new state.
      expect(presenter.requestFor(fields)).toBeUndefined();
      await settle();
      expect(shown(presenter as never)).toEqual(after);
    },
  );

  it('an answer for a place no longer chosen is dropped', async () => {
    // Holds back one district answer. The choice of Bagmati takes it, and the later choice of
    // Gandaki gets the regular answer from the map, so the answers arrive in the reverse order of
    // the requests.
    const late = content.hold<ResponseFormat<ResponseDistrict>>('doDistrictApiCall');
    presenter.choose('state', { id: '3', name: 'Bagmati' });
    presenter.choose('state', { id: '4', name: 'Gandaki' });
    await settle();
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Gandaki/2', 'Kaski/2', 'Lakeside/1']);
    // Bagmati's districts come last; they must not stand under Gandaki.
    late.resolve(answer(ResponseDistrict, 200, [{ id: '27', district_name_en: 'Kathmandu' }]));
    await settle();
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Gandaki/2', 'Kaski/2', 'Lakeside/1']);
    // The ids to be saved matter as well as the names on show: a late answer that slipped in would
    // put district 27 under state 4.
    expect(presenter.requestFor(fields)?.toMap()).toMatchObject({
      state_id: '4',
      district_id: '40',
      area_id: '201',
    });
  });

  it('sends a new address with "deliveryid" empty and closes on a good answer', async () => {
    content.on('doAddUpdateAddressApiCall', () => answer(ResponseArea, 200, [], 'Address added.'));
    await presenter.doAddUpdateAddressApiCall(presenter.requestFor(fields)!);
    // The level ids come from the opening cascade (1, 3, 27, 101) and the typed texts from
    // `fields`. An empty `deliveryid` goes with a new address; the edit form sends the address's
    // own id there.
    expect(content.formsOf('doAddUpdateAddressApiCall')).toEqual([
      {
        fullname: 'Asha Gurung',
        country_id: '1',
        state_id: '3',
        district_id: '27',
        area_id: '101',
        address: 'House 22, Marg',
        title: 'Home',
        phoneno: '9800000001',
        type_id: '0',
        deliveryid: '',
      },
    ]);
    expect(view.calls('onBackPressed')).toHaveLength(1);
    expect(view.calls('showMessage')).toEqual([]);
  });

  it("a refusal keeps the form open with the answer's message", async () => {
    content.on('doAddUpdateAddressApiCall', () => answer(ResponseArea, 422, [], 'Please enter the address.'));
    await presenter.doAddUpdateAddressApiCall(presenter.requestFor(fields)!);
    expect(view.calls('showMessage')).toEqual([['Please enter the address.']]);
    expect(view.calls('onBackPressed')).toEqual([]);
    expect(view.log.slice(-2).map((e) => e[0])).toEqual(['hideProgress', 'showMessage']);
  });

  it.each([
    ['a level', (): void => presenter.choose('state', { id: '4', name: 'Gandaki' }), 'doDistrictApiCall'],
    [
      'the save',
      (): void => void presenter.doAddUpdateAddressApiCall(presenter.requestFor(fields)!),
      'doAddUpdateAddressApiCall',
    ],
  ] as const)('a 401 on %s ends the session and opens the splash screen', async (_, act, op) => {
    // Registering the operation again replaces its earlier answer, so the form opened normally and
    // the refusal meets the next request of that kind.
    content.on(op, () => answer(ResponseArea, 401, [], 'Unauthenticated.'));
    act();
    await settle();
    expect(content.formsOf('doLogOutApiCall')).toHaveLength(1);
    expect(view.calls('splash')).toHaveLength(1);
    expect(platform.secureStore.entries.has('api_token')).toBe(false);
  });

  it('offline says so and sends nothing', async () => {
    // The request is built first, while the levels are complete and the form is online; the save
    // and a new choice are then tried with the connection gone.
    const request = presenter.requestFor(fields)!;
    presenter.onConnectionChanged(false);
    const before = content.calls.length;
    await presenter.doAddUpdateAddressApiCall(request);
    presenter.choose('state', { id: '4', name: 'Gandaki' });
    expect(content.calls.length).toBe(before);
    expect(view.calls('showMessage')).toEqual([
      [Strings.noInternetConnection],
      [Strings.noInternetConnection],
    ]);
    expect(view.calls('onCheckInternetComplete')).toEqual([[true], [false]]);
  });
});

describe('the edit form', () => {
  let presenter: EditAddressPresenter;
  // Area 999 is not among the areas of district 27, which tests that a saved place survives when
  // the fresh list lacks it. The numeric ids here come out as strings in the forms sent.
  const address = AddressList.fromJson({
    id: 14,
    fullname: 'Sunita Lama',
    country_id: 1,
    state_id: 3,
    district_id: 27,
    area_id: 999,
    countryname: 'Nepal',
    state_name_en: 'Bagmati',
    district_name_en: 'Kathmandu',
    local_address: 'Old Area',
  });

  beforeEach(async () => {
    presenter = new EditAddressPresenter(content.repository);
    // `openOn` comes before `loadLevels` because the saved ids decide which lists are requested:
    // country 1 asks for its states, state 3 for its districts.
    presenter.openOn(address);
    presenter.view = view;
    presenter.init();
    await settle();
    presenter.loadLevels();
    await settle();
  });

  it('opens on the address: each level asked for once, its own entry kept where the list lacks it', () => {
    expect(content.calls.map((c) => [c.op, c.form])).toEqual([
      ['doShippingAddressApiCall', {}],
      ['doStateApiCall', { country_id: '1' }],
      ['doDistrictApiCall', { state_id: '3' }],
      ['doAreaApiCall', { district_id: '27' }],
    ]);
    // The saved area stays chosen though the list holds two others, and it is not added to the
    // count.
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Bagmati/2', 'Kathmandu/2', 'Old Area/2']);
    expect(presenter.requestFor(fields)?.toMap()).toMatchObject({ area_id: '999', deliveryid: '14' });
  });

  it('a new state empties district and area; the districts come with none chosen, the areas not at all', async () => {
    presenter.choose('state', { id: '4', name: 'Gandaki' });
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Gandaki/2', '-/0', '-/0']);
    await settle();
    // Districts 40 and 41 are listed but neither is picked, and without a district there is no
    // parent id to ask for areas with.
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Gandaki/2', '-/2', '-/0']);
    expect(presenter.requestFor(fields)).toBeUndefined();
    presenter.choose('district', { id: '41', name: 'Tanahun' });
    await settle();
    presenter.choose('area', { id: '211', name: 'Damauli' });
    expect(presenter.requestFor(fields)?.toMap()).toMatchObject({
      state_id: '4',
      district_id: '41',
      area_id: '211',
      deliveryid: '14',
    });
  });

  it('loading again asks for the lists of the places chosen now, and keeps them chosen', async () => {
    presenter.choose('state', { id: '4', name: 'Gandaki' });
    await settle();
    presenter.choose('district', { id: '40', name: 'Kaski' });
    await settle();
    content.calls.length = 0;
    presenter.loadLevels();
    await settle();
    expect(content.calls.map((c) => c.form)).toEqual([
      {},
      { country_id: '1' },
      { state_id: '4' },
      { district_id: '40' },
    ]);
    // Kaski has one area, Lakeside, which is listed but left unchosen; a reload does not choose on
    // the shopper's behalf.
    expect(shown(presenter as never)).toEqual(['Nepal/2', 'Gandaki/2', 'Kaski/2', '-/1']);
  });

  it.each([
    ['a refused session', 401, 'Unauthenticated.'],
    ['another refusal', 422, 'This address is used by an order and cannot be changed.'],
  ])('on %s tells the shopper and ends nothing', async (_, code, message) => {
    content.on('doAddUpdateAddressApiCall', () => answer(ResponseArea, code, [], message));
    await presenter.doAddUpdateAddressApiCall(presenter.requestFor(fields)!);
    expect(view.calls('showMessage')).toEqual([[message]]);
    // This presenter is built without a logout, unlike the add form's, so a 401 is just another
    // refusal with a message.
    expect(content.formsOf('doLogOutApiCall')).toEqual([]);
    expect(view.calls('onBackPressed')).toEqual([]);
  });
});
