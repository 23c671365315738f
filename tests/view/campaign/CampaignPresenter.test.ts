/*
 * Drives the campaign page's presenter against a faked backend, a fresh database and a recording
 * view. A load asks for the campaign first and then, unless the session was refused, for the first
 * page of its products; further pages follow by offset. A campaign that cannot be fetched is
 * replaced by the stored one, and a failure is put on the page when nothing is stored. A 401 on
 * the campaign or on a product page ends the session and leads to the splash screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoCampaign } from '../../../src/db/DaoCampaign';
import { DaoCampaignInfiniteProduct } from '../../../src/db/DaoCampaignProductInfinite';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseCampaign } from '../../../src/response/ResponseCampaign';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponseProductInfinite } from '../../../src/response/ResponseProductInfinite';
import { CampaignPresenter } from '../../../src/view/campaign/CampaignPresenter';
import type { CampaignViewCallback } from '../../../src/view/campaign/CampaignViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  productPage,
  recordingView,
  type RecordingView,
  settle,
  sessionRoad,
} from '../menu/storefrontFakes';

const campaign = (title: string, code = 200) =>
  answer(ResponseCampaign, code, { detail: { id: '7', title, banner_image: '/b.png' } });
const products = (from: number, count: number, code = 200) =>
  answer(ResponseProductInfinite, code, productPage(from, count));

let platform: MemoryPlatform;
let content: FakeContent;
let daoCampaign: DaoCampaign;
let view: RecordingView<CampaignViewCallback>;
let presenter: CampaignPresenter;

beforeEach(() => {
  platform = memoryLocator();
  platform.secureStore.entries.set('api_token', 'secret');
  content = new FakeContent(platform).on('doLogOutApiCall', () =>
    answer(ResponseLogin, 200, null, 'Logged out.'),
  );
  const db = freshDatabase();
  daoCampaign = new DaoCampaign(new ResponseCampaign(), db);
  // `view` is assigned further down, so the log is handed over as a function to be read later;
  // reading `view.log` here would fail in the first test and give the previous test's log in later
  // ones.
  const { logout } = sessionRoad(platform, content, () => view.log);
  presenter = new CampaignPresenter(
    content.repository,
    logout,
    daoCampaign,
    new DaoCampaignInfiniteProduct(new ResponseProductInfinite(), db),
  );
  view = recordingView<CampaignViewCallback>();
  presenter.view = view;
  presenter.init();
});

describe('campaign load', () => {
  it('shows a good campaign, then asks for the first page of its products', async () => {
    content
      .on('doCampaignApiCall', () => campaign('Dashain'))
      .on('doCampaignProductInfiniteApiCall', () => products(1, 20));
    await presenter.doCampaignApiCall();
    // The product page may still be on its way when the campaign call returns, so the test polls.
    // Twenty products loaded from offset 0 make 20 the next offset.
    await vi.waitFor(() => expect(presenter.nextPageRequest()?.toMap()).toEqual({ offset: '20' }));
    expect(content.calls.map((c) => c.op)).toEqual(['doCampaignApiCall', 'doCampaignProductInfiniteApiCall']);
    expect(content.formsOf('doCampaignProductInfiniteApiCall')).toEqual([{ offset: '0' }]);
    expect(presenter.responseCampaign.value?.data?.detail?.title).toBe('Dashain');
    expect(presenter.nextPageRequest()?.toMap()).toEqual({ offset: '20' });
  });

  it('on another status code shows the stored campaign and still asks for products', async () => {
    // The failed answer also carries a title, "Fresh", so seeing "Stored" proves that the body of
    // a failed answer is not shown.
    await daoCampaign.replace(campaign('Stored').value!, '');
    content
      .on('doCampaignApiCall', () => campaign('Fresh', 500))
      .on('doCampaignProductInfiniteApiCall', () => products(1, 2));
    await presenter.doCampaignApiCall();
    await settle();
    expect(presenter.responseCampaign.value?.data?.detail?.title).toBe('Stored');
    expect(content.formsOf('doCampaignProductInfiniteApiCall')).toEqual([{ offset: '0' }]);
    expect(presenter.failures).toEqual({ campaign: undefined, products: undefined });
  });

  it('with nothing stored says each failure on the page; a pull-down that loads clears them', async () => {
    // The first failure brings a server message, which is shown as it is. The second is a rejected
    // request, whose error text "down" gives way to a general message.
    content
      .on('doCampaignApiCall', () => answer(ResponseCampaign, 500, null, 'Campaign is over'))
      .on('doCampaignProductInfiniteApiCall', () => Promise.reject(new Error('down')));
    await presenter.doCampaignApiCall();
    await settle();
    expect(presenter.failures).toEqual({ campaign: 'Campaign is over', products: 'Please try again.' });
    expect(view.calls('showMessage')).toEqual([]);
    content
      .on('doCampaignApiCall', () => campaign('Dashain'))
      .on('doCampaignProductInfiniteApiCall', () => products(1, 2));
    await presenter.doCampaignApiCall();
    await settle();
    expect(presenter.failures).toEqual({ campaign: undefined, products: undefined });
  });
});

describe('a refused session (401)', () => {
  const splashed = () => view.calls('splash').length;

  it('on the campaign ends the session, asks for nothing else and opens the splash screen', async () => {
    content.on('doCampaignApiCall', () => campaign('x', 401));
    // The call is not awaited; the splash screen marks the end of the whole chain, logout
    // included.
    void presenter.doCampaignApiCall();
    await vi.waitFor(() => expect(splashed()).toBe(1));
    expect(content.calls.map((c) => c.op)).toEqual(['doCampaignApiCall', 'doLogOutApiCall']);
    expect(presenter.responseCampaign.value).toBeUndefined();
    expect(platform.secureStore.entries.has('api_token')).toBe(false);
    // The refresh and the progress are ended before the splash screen opens, so the page left
    // behind is not still busy.
    expect(view.log.map((e) => e[0])).toEqual([
      'showProgress',
      'showMessage',
      'refreshComplete',
      'hideProgress',
      'splash',
    ]);
  });

  it.each([
    ['the first page', () => products(1, 1, 401), false],
    ['a further page', () => products(11, 10, 401), true],
  ])('on %s does the same', async (_, reply, further) => {
    content.on('doCampaignApiCall', () => campaign('Dashain'));
    // For a further page the first one has to succeed, since the next offset comes from it;
    // `reply` takes over after that.
    content.on('doCampaignProductInfiniteApiCall', further ? () => products(1, 10) : reply);
    await presenter.doCampaignApiCall();
    if (further) {
      await vi.waitFor(() => expect(presenter.nextPageRequest()).toBeDefined());
      content.on('doCampaignProductInfiniteApiCall', reply);
      void presenter.doPagingProductInfiniteApiCall(presenter.nextPageRequest()!);
    }
    await vi.waitFor(() => expect(splashed()).toBe(1));
    // The refused page adds nothing: the offset stays at the 10 products of the first page,
    // although the refused answer carried ten more.
    if (further) expect(presenter.nextPageRequest()?.toMap()).toEqual({ offset: '10' });
    expect(content.formsOf('doLogOutApiCall')).toHaveLength(1);
  });
});
