/*
 * Puts the paged order lists through one shared set of scenarios, each list using its own
 * presenter and endpoint. A table of steps drives first loads, next pages and refreshes against a
 * server whose behaviour changes per step, then checks the offsets sent, the orders held and the
 * stored copy. Further tests cover answers that arrive late, twice or after the screen is gone.
 * The last one checks that two lists sharing a DAO stay apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ContentRepository } from '../../../src/domain/repository/ContentRepository';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { ResponseOrderHistory } from '../../../src/response/ResponseOrderHistory';
import type { BasePresenter } from '../../../src/presenter/BasePresenter';
import type { OrderFeed } from '../../../src/view/orderhistory/OrderFeed';
import { OrderHistoryPresenter } from '../../../src/view/orderhistory/OrderHistoryPresenter';
import { MyCancellationHistoryPresenter } from '../../../src/view/mycancellation/MyCancellationHistoryPresenter';
import { MyReturnHistoryPresenter } from '../../../src/view/myreturn/MyReturnHistoryPresenter';
import {
  answer,
  deferred,
  FakeContent,
  memoryLocator,
  recordingView,
  settle,
  type RecordingView,
} from '../menu/storefrontFakes';
import { KeyedMemoryDao, ordersPage } from './orderFakes';

/**
 * The common shape the scenarios work with: first() and next() hide the differing method names of
 * the presenters, and feed exposes the orders held.
 */
interface ListUnderTest {
  presenter: BasePresenter<unknown>;
  feed: OrderFeed;
  first(): Promise<void>;
  next(): Promise<void>;
}

/** Each paged list of orders, through its own presenter and endpoint. */
const lists: Array<{
  name: string;
  op: keyof ContentRepository;
  make(content: ContentRepository, dao: KeyedMemoryDao<ResponseOrderHistory>): ListUnderTest;
}> = [
  {
    name: 'pending orders',
    op: 'doOrderPendingApiCall',
    // One DAO serves as both stores, so the two lists of this presenter are kept apart by subject
    // alone.
    make(content, dao) {
      const p = new OrderHistoryPresenter(content, dao, dao);
      return {
        presenter: p,
        feed: p.pending,
        first: () => p.doOrderPendingApiCall(),
        next: () => p.doPagingOrderPendingApiCall(),
      };
    },
  },
  {
    name: 'all orders',
    op: 'doOrderHistoryApiCall',
    make(content, dao) {
      const p = new OrderHistoryPresenter(content, dao, dao);
      return {
        presenter: p,
        feed: p.all,
        first: () => p.doOrderHistoryApiCall(),
        next: () => p.doPagingOrderHistoryApiCall(),
      };
    },
  },
  {
    name: 'returned orders',
    op: 'doReturnHistoryApiCall',
    make(content, dao) {
      const p = new MyReturnHistoryPresenter(content, dao);
      return {
        presenter: p,
        feed: p.feed,
        first: () => p.doReturnHistoryApiCall(),
        // Despite its name, this pages the returned orders: the scenarios expect its requests
        // under doReturnHistoryApiCall.
        next: () => p.doPagingCancellationHistoryApiCall(),
      };
    },
  },
  {
    name: 'cancelled orders',
    op: 'doCancellationHistoryApiCall',
    make(content, dao) {
      const p = new MyCancellationHistoryPresenter(content, dao);
      return {
        presenter: p,
        feed: p.feed,
        first: () => p.doCancellationHistoryApiCall(),
        next: () => p.doPagingCancellationHistoryApiCall(),
      };
    },
  },
];

/** What the server does with one request: a page of n orders from the offset, or a failure. */
type Road = number | 'transport' | 'status 500' | 'status 401' | 'no data' | 'offline';
type Step = ['first' | 'next' | 'refresh', Road];

/**
 * Offsets lists the requests that reached the server, and held gives the list length after each
 * step, so an offline step adds to held but not to offsets. The next offset is the number of
 * orders held, not a page count: a stored copy of 12 continues at 12. A refresh loads pages until
 * it has reached the old length: with 23 held and full pages it asks at 0, 10 and 20 and ends with
 * 30.
 */
const cases: Array<{ name: string; stored?: number; steps: Step[]; offsets: string[]; held: number[] }> = [
  {
    name: 'full pages: each next page asks for the orders held so far',
    steps: [
      ['first', 10],
      ['next', 10],
      ['next', 10],
      ['next', 4],
    ],
    offsets: ['0', '10', '20', '30'],
    held: [10, 20, 30, 34],
  },
  {
    name: 'a failed next page keeps the list and asks for the same offset again',
    steps: [
      ['first', 10],
      ['next', 'transport'],
      ['next', 'status 500'],
      ['next', 'no data'],
      ['next', 10],
    ],
    offsets: ['0', '10', '10', '10', '10'],
    held: [10, 10, 10, 10, 20],
  },
  {
    name: 'a next page offline sends nothing and keeps the list',
    steps: [
      ['first', 10],
      ['next', 'offline'],
      ['next', 10],
    ],
    offsets: ['0', '10'],
    held: [10, 10, 20],
  },
  {
    name: 'an empty next page changes nothing; a 401 is a failure like any other',
    steps: [
      ['first', 10],
      ['next', 0],
      ['next', 'status 401'],
    ],
    offsets: ['0', '10', '10'],
    held: [10, 10, 10],
  },
  {
    name: 'pull-down starts again from the first page',
    steps: [
      ['first', 10],
      ['next', 10],
      ['first', 10],
      ['next', 10],
    ],
    offsets: ['0', '10', '0', '10'],
    held: [10, 20, 10, 20],
  },
  {
    name: 'nothing held: a next page sends nothing',
    steps: [
      ['first', 'offline'],
      ['next', 10],
    ],
    offsets: [],
    held: [0, 0],
  },
  {
    name: 'a failed first page shows the stored copy, and paging goes on after it',
    stored: 12,
    steps: [
      ['first', 'status 500'],
      ['next', 10],
    ],
    offsets: ['0', '12'],
    held: [12, 22],
  },
  {
    name: 'coming back loads the list again, page by page, as far as it reached',
    steps: [
      ['first', 10],
      ['next', 10],
      ['next', 3],
      ['refresh', 10],
    ],
    offsets: ['0', '10', '20', '0', '10', '20'],
    held: [10, 20, 23, 30],
  },
];

let platform: MemoryPlatform;
let content: FakeContent;
let dao: KeyedMemoryDao<ResponseOrderHistory>;
let view: RecordingView<{ refreshComplete(): void }>;

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  dao = new KeyedMemoryDao(new ResponseOrderHistory());
  view = recordingView();
});

function serve(op: keyof ContentRepository, road: () => Road) {
  content.on(op, (form) => {
    // The road is read again on each request, so one handler can serve every step of a scenario.
    const r = road();
    if (r === 'transport') throw new Error('connection reset');
    // The prefix "status " is seven characters long, so slice(7) leaves "500" or "401".
    if (r === 'status 500' || r === 'status 401') return answer(ResponseOrderHistory, Number(r.slice(7)));
    if (r === 'no data') return answer(ResponseOrderHistory, 200, null);
    if (r === 'offline') throw new Error('offline: no request expected');
    // Ids start one after the offset: offset 10 with a page of 10 gives orders 11 to 20. A wrong
    // offset therefore shows up as a gap or a repeat in the ids.
    return answer(ResponseOrderHistory, 200, ordersPage(Number(form.offset) + 1, r));
  });
}

describe.each(lists)('$name', ({ op, make }) => {
  it.each(cases)('$name', async ({ stored, steps, offsets, held }) => {
    const list = make(content.repository, dao);
    if (stored !== undefined) {
      await dao.replace(
        answer(ResponseOrderHistory, 200, ordersPage(1, stored)).value!,
        list.feed['slot'].subject,
      );
    }
    list.presenter.view = view;
    list.presenter.init();
    let road: Road = 0;
    serve(op, () => road);
    const counts: number[] = [];
    for (const [action, r] of steps) {
      road = r;
      // Connectivity is set for each step, so the step after an offline one is online again.
      platform.connectivity.current = r === 'offline' ? 'none' : 'wifi';
      const before = view.calls('refreshComplete').length;
      await (action === 'first' ? list.first() : action === 'next' ? list.next() : list.feed.refresh());
      // Every load ends its indicators exactly once, whatever happened.
      expect(view.calls('refreshComplete').length).toBe(before + 1);
      // A list that has loaded nothing has no orders array, which counts as 0.
      counts.push(list.feed.orders?.length ?? 0);
    }
    expect(content.formsOf(op).map((f) => f?.offset)).toEqual(offsets);
    expect(counts).toEqual(held);
    // No order is repeated or skipped: ids run 1, 2, 3... in the held list.
    const ids = list.feed.orders?.map((o) => Number(o.id)) ?? [];
    expect(ids).toEqual(ids.map((_, i) => i + 1));
    // The stored copy is the whole list held.
    const copy = await dao.getOne(list.feed['slot'].subject);
    // When nothing was ever held there is no copy to compare, so the check is skipped.
    if (ids.length) expect(copy.value?.data?.list?.length).toBe(ids.length);
  });

  it('drops a next page that arrives after the list was loaded anew', async () => {
    const list = make(content.repository, dao);
    list.presenter.view = view;
    list.presenter.init();
    serve(op, () => 10);
    await list.first();
    // The held answer goes to the next-page request, while the first() after it is answered
    // normally and completes before the held one is released.
    const late = content.hold<ReturnType<typeof answer>>(op);
    const next = list.next();
    await list.first();
    // Orders 11 to 20 would fit neatly after the ten now held, so the offset cannot reveal that
    // this page belongs to the earlier list.
    late.resolve(answer(ResponseOrderHistory, 200, ordersPage(11, 10)));
    await next;
    expect(list.feed.orders?.length).toBe(10);
  });

  it('of two next pages asked at once takes only the first', async () => {
    const list = make(content.repository, dao);
    list.presenter.view = view;
    list.presenter.init();
    serve(op, () => 10);
    await list.first();
    // Both requests leave before either answer is in, so both ask at offset 10 and receive orders
    // 11 to 20. Taking both would leave 30 orders with ten repeated.
    await Promise.all([list.next(), list.next()]);
    expect(content.formsOf(op).map((f) => f?.offset)).toEqual(['0', '10', '10']);
    expect(list.feed.orders?.map((o) => o.id)).toEqual(ordersPage(1, 20).list.map((o) => o.id));
  });

  it('after its screen is gone a late answer is neither kept nor shown', async () => {
    const list = make(content.repository, dao);
    list.presenter.view = view;
    list.presenter.init();
    const late = deferred<ReturnType<typeof answer>>();
    content.on(op, () => late.promise);
    // The load is not awaited, because it cannot finish until the answer is released. settle()
    // gives the request time to go out before the presenter is disposed.
    void list.first();
    await settle();
    list.presenter.dispose();
    late.resolve(answer(ResponseOrderHistory, 200, ordersPage(1, 3)));
    await settle();
    // An empty log means that not even refreshComplete reached the view after dispose().
    expect(view.log).toEqual([]);
    expect((await dao.getOne(list.feed['slot'].subject)).value).toBeUndefined();
  });
});

describe('order history', () => {
  it('keeps the pending and the all-orders lists apart, also offline', async () => {
    const presenter = new OrderHistoryPresenter(content.repository, dao, dao);
    presenter.view = view as never;
    presenter.init();
    // Different page sizes, 2 and 7, make it visible if one list is stored over or read in place
    // of the other.
    serve('doOrderPendingApiCall', () => 2);
    serve('doOrderHistoryApiCall', () => 7);
    await presenter.doOrderPendingApiCall();
    await presenter.doOrderHistoryApiCall();

    platform.connectivity.current = 'none';
    // A new presenter starts with nothing in memory, so what it shows offline must come from the
    // DAO.
    const again = new OrderHistoryPresenter(content.repository, dao, dao);
    again.view = view as never;
    again.init();
    await again.doOrderPendingApiCall();
    await again.doOrderHistoryApiCall();
    expect(again.responseFormatOrderPending.value?.data?.list?.length).toBe(2);
    expect(again.responseFormatOrderHistory.value?.data?.list?.length).toBe(7);
  });
});
