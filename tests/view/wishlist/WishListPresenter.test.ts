/*
 * Checks which wish list the presenter shows and which one the local database keeps after loads
 * and removals. A good answer, even an empty one, replaces both; a failed load falls back to the
 * kept list silently, while a refused removal passes the server's message to the view. The
 * scripted repository can be given a new answer between calls, so one test can follow a good
 * answer with a bad one on the same presenter and database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoWishList } from '../../../src/db/DaoWishList';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestWish } from '../../../src/request/RequestWish';
import { ResponseWishList } from '../../../src/response/ResponseWishList';
import { WishListPresenter } from '../../../src/view/wishlist/WishListPresenter';
import type { WishListViewCallback } from '../../../src/view/wishlist/WishListViewCallback';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
} from '../menu/storefrontFakes';

/**
 * Product fields derive from the wish id: '2' gives product p2 with title T2. An empty id list
 * still yields a body with a list in it, so a failure code can be paired with an empty list.
 */
const wishes = (ids: string[], code = 200, message = '') =>
  answer(
    ResponseWishList,
    code,
    {
      list: ids.map((id) => ({
        wish_id: id,
        product_id: `p${id}`,
        product_title: `T${id}`,
        main_price: '1',
      })),
    },
    message,
  );

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoWishList;
let view: RecordingView<WishListViewCallback>;
let presenter: WishListPresenter;
const shownIds = () => presenter.responseWishList.value?.data?.list?.map((e) => e.wishId);

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  dao = new DaoWishList(new ResponseWishList(), freshDatabase());
  presenter = new WishListPresenter(content.repository, dao);
  view = recordingView<WishListViewCallback>();
  presenter.view = view;
  presenter.init();
});

describe('wish list', () => {
  it('shows and keeps a good list; otherwise the kept one, without a word', async () => {
    content.on('doWishListApiCall', () => wishes(['1', '2']));
    await presenter.doWishListApiCall();
    // This refused answer carries an empty list, so the ids 1 and 2 still showing afterwards prove
    // that its body was ignored.
    content.on('doWishListApiCall', () => wishes([], 500));
    await presenter.doWishListApiCall();
    expect(shownIds()).toEqual(['1', '2']);
    platform.connectivity.current = 'none';
    await presenter.doWishListApiCall();
    expect(shownIds()).toEqual(['1', '2']);
    expect(view.calls('showMessage')).toEqual([]);
    // One for each of the three loads: the good one, the 500 and the offline one.
    expect(view.calls('refreshComplete')).toHaveLength(3);
  });

  it('an empty good list replaces the kept one', async () => {
    // An entry is kept beforehand, so the empty result below can come from nothing but the new
    // answer overwriting it.
    await dao.replace(wishes(['1']).value!, '');
    content.on('doWishListApiCall', () => wishes([]));
    await presenter.doWishListApiCall();
    expect(shownIds()).toEqual([]);
    expect((await dao.getOne('')).value?.data?.list).toEqual([]);
  });

  it('a removal shows the list it answers with; a refused one says why and keeps the entry', async () => {
    content.on('doWishListApiCall', () => wishes(['1', '2']));
    await presenter.doWishListApiCall();
    content.on('doWishListRemoveApiCall', () =>
      wishes([], 404, 'This product is no longer in your wish list.'),
    );
    await presenter.doWishListRemoveApiCall(new RequestWish({ wishid: '2' }));
    // The 404 also came with an empty list; the entries stay because a refused removal changes
    // nothing on show.
    expect(shownIds()).toEqual(['1', '2']);
    expect(view.calls('showMessage')).toEqual([['This product is no longer in your wish list.']]);
    // The list call is still scripted to answer 1 and 2, so a result of just 1 must come from the
    // removal's own answer and not from a reload.
    content.on('doWishListRemoveApiCall', () => wishes(['1']));
    await presenter.doWishListRemoveApiCall(new RequestWish({ wishid: '2' }));
    // Both attempts went out with the same form: the refusal does not keep the same entry from
    // being tried again.
    expect(content.formsOf('doWishListRemoveApiCall')).toEqual([{ wishid: '2' }, { wishid: '2' }]);
    expect(shownIds()).toEqual(['1']);
    // The stored copy follows the removal too, so a later fallback to it would not bring entry 2
    // back.
    expect((await dao.getOne('')).value?.data?.list?.map((e) => e.wishId)).toEqual(['1']);
  });
});
