/*
 * Drives the shipping address presenter against an in-memory platform, a scripted repository and a
 * fresh local database, and checks which list ends up on the presenter. An entry named Stored is
 * written to the database before each test, so the names alone tell a local copy from a network
 * answer. A good answer has to replace both the shown list and the stored row, a failed one has to
 * leave the stored row showing, and in either case the view hears once that the refresh is
 * complete.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoShippingAddress } from '../../../src/db/DaoShippingAddress';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseShippingAddress } from '../../../src/response/ResponseShippingAddress';
import { ShippingAddressPresenter } from '../../../src/view/shippingAddress/ShippingAddressPresenter';
import type { ShippingAddressViewCallback } from '../../../src/view/shippingAddress/ShippingAddressViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
  settle,
} from '../menu/storefrontFakes';

/**
 * Ids count up from 1 by position, so book(200, 'Asha', 'Mina') gives Asha id 1 and Mina id 2.
 * Without names, as in book(401), the body holds an empty list, which would show up if a refused
 * answer were displayed.
 */
const book = (code: number, ...names: string[]) =>
  answer(ResponseShippingAddress, code, {
    countrylist: [],
    addresslist: names.map((fullname, i) => ({ id: i + 1, fullname })),
  });

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoShippingAddress;
let view: RecordingView<ShippingAddressViewCallback>;
let presenter: ShippingAddressPresenter;
const names = () => presenter.addressList.map((a) => a.fullname);

beforeEach(async () => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  dao = new DaoShippingAddress(new ResponseShippingAddress(), freshDatabase());
  await dao.replace(book(200, 'Stored').value!, '');
  presenter = new ShippingAddressPresenter(content.repository, dao);
  view = recordingView<ShippingAddressViewCallback>();
  presenter.view = view;
  presenter.init();
});

describe('the address book', () => {
  it('shows a good answer and keeps it as the local copy', async () => {
    content.on('doShippingAddressApiCall', () => book(200, 'Asha', 'Mina'));
    await presenter.doShippingAddressApiCall();
    expect(names()).toEqual(['Asha', 'Mina']);
    expect((await dao.getOne('')).value?.data?.addressList?.map((a) => a.fullname)).toEqual(['Asha', 'Mina']);
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });

  it.each([
    ['a refused session', () => content.on('doShippingAddressApiCall', () => book(401))],
    [
      'a transport failure',
      () => content.on('doShippingAddressApiCall', () => Promise.reject(new Error('x'))),
    ],
    ['no connection', () => (platform.connectivity.current = 'none')],
  ])('on %s shows the local copy and ends no session', async (_, arrange) => {
    arrange();
    await presenter.doShippingAddressApiCall();
    // Lets work still pending after the call run out, so that a late logout request would be
    // caught by the checks below.
    await settle();
    expect(names()).toEqual(['Stored']);
    expect(presenter.failure).toBeUndefined();
    expect(content.formsOf('doLogOutApiCall')).toEqual([]);
    expect(view.calls('refreshComplete')).toHaveLength(1);
  });

  it('"Edit" opens the entry at its place in the list held at the tap', async () => {
    content.on('doShippingAddressApiCall', () => book(200, 'Asha', 'Mina'));
    await presenter.doShippingAddressApiCall();
    presenter.gotoEditAddressView(1);
    // Two entries are held, so index 1 is Mina and index 5 lies past the end; that second tap must
    // not reach the view.
    presenter.gotoEditAddressView(5);
    expect(view.calls('gotoEditAddressView').map(([a]) => (a as { fullname: string }).fullname)).toEqual([
      'Mina',
    ]);
  });
});
