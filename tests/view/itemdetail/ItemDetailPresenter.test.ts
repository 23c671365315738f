/*
 * Runs the product page's presenter against scripted answers, an in-memory store and a recording
 * view. The cases cover the product load, the silent side loads of reviews, questions and cart,
 * the shopper's actions, and start and disposal. Results show up in three places: the presenter's
 * own values, the ordered view log and the stored copy per product id. The module-level variables
 * are replaced before each test, so helpers and tables read them through functions at run time.
 * Held answers let a test choose which reply arrives first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoItemDetail } from '../../../src/db/DaoItemDetail';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { AuthRepositoryImpl } from '../../../src/repository/AuthRepositoryImpl';
import { SecureStorageRepositoryImpl } from '../../../src/repository/SecureStorageRepositoryImpl';
import { RequestBuyNow } from '../../../src/request/RequestBuyNow';
import { RequestProduct } from '../../../src/request/RequestProduct';
import { ResponseCart } from '../../../src/response/ResponseCart';
import { ResponseCheckout } from '../../../src/response/ResponseCheckout';
import { ResponseItemDetail } from '../../../src/response/ResponseItemDetail';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponseQuestionList } from '../../../src/response/ResponseQuestionList';
import { ResponseRating } from '../../../src/response/ResponseRating';
import { ResponseWishList } from '../../../src/response/ResponseWishList';
import { ItemDetailPresenter } from '../../../src/view/itemdetail/ItemDetailPresenter';
import type { ItemDetailViewCallback } from '../../../src/view/itemdetail/ItemDetailViewCallback';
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
 * Builds a product answer whose ids derive from `id`. Any code but 200 adds the refusal text yet
 * keeps the full body, so a presenter has to judge by the code. `extra` replaces whole top-level
 * keys: passing `detail` drops the default price, availability and stock along with its id.
 */
const product = (id: string, code = 200, extra: Record<string, unknown> = {}) =>
  answer(
    ResponseItemDetail,
    code,
    {
      full_url: `https://shop.example/p/${id}`,
      detail: { id, main_price: '250', price: '300', availability: '1', quantiy: '5' },
      maindetail: { product_name: `Product ${id}` },
      productcolor: [{ id: 'c1', product: { id: `${id}-red`, image: '/red.png' } }],
      primaryatt: [{ name: 'Size', listx: [{ id: `${id}-s`, name: 'S', main_price: '240' }] }],
      ...extra,
    },
    code === 200 ? '' : 'Product not found.',
  );
const request = (id: string) => new RequestProduct({ product_id: id, question: '' });
/**
 * Goes through optional steps, so it gives undefined while no product is shown.
 */
const nameShown = () => presenter.responseItemDetail.value?.data?.mainDetail?.productName;

let platform: MemoryPlatform;
let content: FakeContent;
let dao: DaoItemDetail;
let view: RecordingView<ItemDetailViewCallback>;
let presenter: ItemDetailPresenter;

/**
 * Login state is read from the platform's secure store, the same one `signIn` writes to.
 * `platform`, `content`, `dao` and `view` must be assigned before this runs.
 */
function open(): ItemDetailPresenter {
  const auth = new AuthRepositoryImpl(new SecureStorageRepositoryImpl(platform.secureStore), async () => {});
  const p = new ItemDetailPresenter(content.repository, auth, dao);
  p.view = view;
  return p;
}

/**
 * Changing the platform's state is followed by a test of the connection, so the presenter works
 * from the new state. Needs `presenter` to be assigned already.
 */
async function online(connected: boolean) {
  platform.connectivity.current = connected ? 'wifi' : 'none';
  await presenter.checkConnection();
}

const signIn = () => platform.secureStore.entries.set('api_token', 'secret');
const names = () => view.log.map((e) => e[0]);

beforeEach(async () => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  dao = new DaoItemDetail(new ResponseItemDetail(), freshDatabase());
  view = recordingView<ItemDetailViewCallback>();
  presenter = open();
  await online(true);
  // Going online is reported to the view too. Emptying the log in place drops those calls and
  // keeps the array the recorder writes to.
  view.log.length = 0;
});

describe('the product load', () => {
  it('shows a good answer at once, sets the prices from the option it stands for, and keeps it for its id', async () => {
    // The detail's id, '7-s', is that of the size option S, not of the product asked for. The
    // option passed on must therefore be S at 240, while the shown id and the storage key below
    // remain '7'.
    content.on('doItemDetailApiCall', () => product('7', 200, { detail: { id: '7-s', main_price: '240' } }));
    await presenter.doItemDetailApiCall(request('7'));
    expect(nameShown()).toBe('Product 7');
    expect(presenter.shownProductId).toBe('7');
    const [mainPrice, colour, option] = view.calls('loadTotalPrice')[0];
    expect(mainPrice).toBe('240');
    expect(colour).toMatchObject({ id: 'c1' });
    expect(option).toMatchObject({ id: '7-s', mainPrice: '240' });
    expect(names()).toEqual(['showProgress', 'loadTotalPrice', 'hideProgress']);
    expect((await dao.getOne('7')).value?.data?.mainDetail?.productName).toBe('Product 7');
  });

  it.each([
    ['a refusal', () => product('7', 404), 'Product not found.'],
    ['a refusal without a message', () => answer(ResponseItemDetail, 500, null), 'Please try again.'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Please try again.'],
  ])('on %s says so and keeps what was shown and stored', async (_, reply, message) => {
    // A good load first, so that the failing one has something to preserve, both on the page and
    // in the store.
    content.on('doItemDetailApiCall', () => product('7'));
    await presenter.doItemDetailApiCall(request('7'));
    content.on('doItemDetailApiCall', reply);
    view.log.length = 0;
    await presenter.doItemDetailApiCall(request('7'));
    expect(view.calls('showMessage')).toEqual([[message]]);
    // For a failed load the overlay goes last, after the message; the actions further down do it
    // the other way round.
    expect(names().at(-1)).toBe('hideProgress');
    expect(nameShown()).toBe('Product 7');
    // `failure` is for a page with nothing on it. With a product shown, the message is enough.
    expect(presenter.failure).toBeUndefined();
    expect((await dao.getOne('7')).value).toBeDefined();
  });

  it.each([
    ['a refusal', () => product('7', 404), 'Product not found.'],
    ['a refusal without a message', () => answer(ResponseItemDetail, 500, null), 'Please try again.'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'Please try again.'],
  ])('on %s with no product shown says so on the page until a load shows one', async (_, reply, message) => {
    // Counts listener calls: the failure text must reach the page through exactly one rebuild, not
    // through `showMessage`.
    let rebuilt = 0;
    presenter.addListener(() => rebuilt++);
    content.on('doItemDetailApiCall', reply);
    await presenter.doItemDetailApiCall(request('7'));
    expect(presenter.failure).toBe(message);
    expect(rebuilt).toBe(1);
    expect(view.calls('showMessage')).toEqual([]);
    expect(names().at(-1)).toBe('hideProgress');

    content.on('doItemDetailApiCall', () => product('7'));
    await presenter.doItemDetailApiCall(request('7'));
    // The old failure text has to be cleared by the good load, or the page would hold both an
    // error and a product.
    expect(presenter.failure).toBeUndefined();
    expect(nameShown()).toBe('Product 7');
  });

  it("offline shows that product's own copy; one with none leaves the product shown, and the page on it", async () => {
    content.on('doItemDetailApiCall', () => product('A'));
    await presenter.doItemDetailApiCall(request('A'));
    // Gives work queued by the load a chance to finish before the connection goes.
    await settle();
    await online(false);
    view.log.length = 0;

    // Nothing is stored for B, so both the shown id and the page's id must end on A, and no price
    // is set.
    await presenter.doItemDetailApiCall(request('B'));
    expect(nameShown()).toBe('Product A');
    expect(presenter.shownProductId).toBe('A');
    expect(presenter.pageProductId).toBe('A');
    expect(view.calls('loadTotalPrice')).toEqual([]);

    await presenter.doItemDetailApiCall(request('A'));
    expect(nameShown()).toBe('Product A');
    // A comes back from its stored copy through the normal route, so prices are set again.
    expect(view.calls('loadTotalPrice')).toHaveLength(1);
    // The single request is the first, online one; neither offline load reached the server.
    expect(content.formsOf('doItemDetailApiCall')).toHaveLength(1);
  });

  it.each([
    ['refused', () => product('B', 404)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])(
    'a product asked for and %s leaves the page on the product shown; one shown becomes its product',
    async (_, reply) => {
      content.on('doItemDetailApiCall', () => product('A'));
      await presenter.doItemDetailApiCall(request('A'));
      content.on('doItemDetailApiCall', reply);
      const asked = presenter.showProduct('B');
      // The page's id moves to B as soon as it is asked for, before any answer. Only a load that
      // fails brings it back to A.
      expect(presenter.pageProductId).toBe('B');
      await asked;
      await presenter.doItemDetailApiCall(request(presenter.pageProductId!));
      expect(presenter.pageProductId).toBe('A');
      content.on('doItemDetailApiCall', () => product('C'));
      await presenter.doItemDetailApiCall(request('C'));
      expect(presenter.pageProductId).toBe('C');
    },
  );

  it('shows only the answer of the product asked for last', async () => {
    // Holds A's answer open so that B, asked for later, finishes first. A's late answer must then
    // be discarded instead of overwriting B.
    const first = content.hold<unknown>('doItemDetailApiCall');
    const a = presenter.doItemDetailApiCall(request('A'));
    content.on('doItemDetailApiCall', () => product('B'));
    await presenter.doItemDetailApiCall(request('B'));
    first.resolve(product('A'));
    await a;
    expect(nameShown()).toBe('Product B');
    expect(presenter.shownProductId).toBe('B');
  });
});

describe('reviews, questions and the cart badge', () => {
  // Each number makes one group with that many lines, and each line has quantity 9. For [2, 3]
  // that is 2 groups, 5 lines and a quantity sum of 45, so a count of the wrong thing is easy to
  // tell.
  const cart = (lines: number[]) =>
    answer(ResponseCart, 200, {
      list: lines.map((n) => ({
        cartdata: Array.from({ length: n }, (_, i) => ({ id: String(i), product_qty: '9' })),
      })),
    });
  // One shared test runs over these three. `shown` measures what the presenter holds and `told`
  // how often the view was called; for reviews no view call is tracked, hence the constant 0. They
  // are functions because the presenter and view do not exist yet when the table is built.
  const loads = {
    reviews: {
      op: 'doProductRatingApiCall',
      run: () => presenter.doProductRatingApiCall(request('7')),
      good: () => answer(ResponseRating, 200, { rating_stars: [{ name: 'Asha', rating: '4' }] }),
      shown: () => presenter.responseFormatRating.value?.data?.ratingStars?.length ?? 0,
      told: () => 0,
    },
    questions: {
      op: 'doQuestionAnsApiCall',
      run: () => presenter.doQuestionAnsApiCall(request('7')),
      good: () => answer(ResponseQuestionList, 200, { questionlist: [{ ques_ans: 'Dual SIM?' }] }),
      shown: () => presenter.responseFormatQuestionList.value?.data?.questionList?.length ?? 0,
      told: () => view.calls('loadQuestion').length,
    },
    cart: {
      op: 'doCartApiCall',
      run: () => presenter.doCartApiCall(),
      good: () => cart([2, 3]),
      shown: () => presenter.responseFormatCart.value?.data?.list?.length ?? 0,
      told: () => view.calls('loadCartCount').length,
    },
  } as const;

  it.each(Object.keys(loads) as Array<keyof typeof loads>)(
    '%s: shown on a good answer only, online only',
    async (name) => {
      const load = loads[name];
      content.on(load.op, load.good);
      await load.run();
      // The cart gives 2 because `shown` counts its groups, not its five lines.
      expect(load.shown()).toBe(name === 'cart' ? 2 : 1);
      const told = load.told();

      // A refusal and a broken request in turn: both must leave the earlier good data in place.
      for (const reply of [
        () => answer(ResponseRating, 401, null),
        () => Promise.reject(new Error('down')),
      ]) {
        content.on(load.op, reply);
        await load.run();
      }
      await online(false);
      await load.run();
      // One good, one refused and one failed request make three; the offline run adds none.
      expect(content.formsOf(load.op)).toHaveLength(3);
      expect(load.shown()).toBe(name === 'cart' ? 2 : 1);
      expect(load.told()).toBe(told);
      // These loads run in the background, so even their failures bring neither a message nor an
      // overlay.
      expect(view.calls('showMessage')).toEqual([]);
      expect(view.calls('showProgress')).toEqual([]);
    },
  );

  it('counts cart lines, not quantities', async () => {
    content.on('doCartApiCall', () => cart([2, 3]));
    await presenter.doCartApiCall();
    expect(view.calls('loadCartCount')).toEqual([[5]]);
  });

  it("after a good add to cart the badge takes the cart's own count, or one line more where it cannot be read", async () => {
    // Adding to the cart needs a login; without it no request would go out.
    signIn();
    const add = () => presenter.doAddToCartApiCall(request('7'));
    content.on('doAddToCartApiCall', () => answer(ResponseLogin, 200, null, 'Product added to your cart.'));
    // One more of a line already there: still five lines.
    content.on('doCartApiCall', () => cart([2, 3]));
    await add();
    // The count is taken from the cart as the server has it: 2 + 3 lines give 5. Adding one to the
    // badge blindly would be wrong when the product was already in the cart.
    expect(view.calls('loadCartCount')).toEqual([[5]]);
    expect(view.calls('updateCartCount')).toEqual([]);

    // The add succeeds but the cart cannot be read, so the badge goes up through
    // `updateCartCount`, and the failed read is not mentioned to the shopper.
    content.on('doCartApiCall', () => answer(ResponseCart, 500, null));
    await add();
    expect(view.calls('updateCartCount')).toEqual([[]]);
    expect(view.calls('showMessage')).toEqual([]);
  });

  it("keeps each product's own reviews and questions, so a colour whose own fail never shows another's", async () => {
    const rating = (name: string) => () =>
      answer(ResponseRating, 200, { rating_stars: [{ name, rating: '4' }] });
    const questions = (q: string) => () =>
      answer(ResponseQuestionList, 200, { questionlist: [{ ques_ans: q }] });
    // Reads by the id of the product shown, not the one last asked for, which is the difference
    // the cases below depend on.
    const shown = () => [
      presenter.reviewsOf(presenter.shownProductId)?.data?.ratingStars?.[0]?.name,
      presenter.questionsOf(presenter.shownProductId)?.data?.questionList?.[0]?.quesAns,
    ];
    // Starts a product load, keeps its answer back and completes that product's reviews and
    // questions meanwhile. They thus arrive before it is known whether the product will be shown.
    // The returned `answer` releases the product and gives its load to await. Inside this test the
    // name hides the outer `open`.
    const open = async (id: string) => {
      const held = content.hold<unknown>('doItemDetailApiCall');
      const load = presenter.doItemDetailApiCall(request(id));
      expect(presenter.productLoading).toBe(true);
      await presenter.doProductRatingApiCall(request(id));
      await presenter.doQuestionAnsApiCall(request(id));
      return { answer: (reply: unknown) => (held.resolve(reply), load) };
    };
    content.on('doProductRatingApiCall', rating('Asha')).on('doQuestionAnsApiCall', questions('Dual SIM?'));
    // The inner await finishes the side loads, the outer one the product load.
    await (await open('A')).answer(product('A'));
    expect(presenter.productLoading).toBe(false);
    expect(shown()).toEqual(['Asha', 'Dual SIM?']);

    // B's reviews and questions come, but B itself is refused: A and its own stay.
    content.on('doProductRatingApiCall', rating('Bina')).on('doQuestionAnsApiCall', questions('Charger?'));
    await (await open('B')).answer(product('B', 404));
    expect(presenter.shownProductId).toBe('A');
    expect(shown()).toEqual(['Asha', 'Dual SIM?']);

    // C is shown, but its reviews and questions fail: none are shown, never A's.
    content.on('doProductRatingApiCall', () => answer(ResponseRating, 500, null));
    content.on('doQuestionAnsApiCall', () => Promise.reject(new Error('reset')));
    await (await open('C')).answer(product('C'));
    expect(presenter.shownProductId).toBe('C');
    // Empty is the right outcome here: falling back to the last good reviews would put A's under
    // C.
    expect(shown()).toEqual([undefined, undefined]);
  });
});

describe('the actions', () => {
  const buyNow = new RequestBuyNow({ product_id: '7-s', txt_quantity: '3' });
  // Shared table for the action tests. `op` is the faked call, `done` tells whether success had
  // its effect, `gated` marks actions that need a login, and `failed` replaces the usual retry
  // text where a lost answer leaves the outcome open.
  const actions = {
    'add to cart': {
      op: 'doAddToCartApiCall',
      run: () => presenter.doAddToCartApiCall(new RequestProduct({ product_id: '7', question: '' })),
      good: () => answer(ResponseLogin, 200, null, 'Product added to your cart.'),
      // No cart answer is scripted in these tests, so a good add reaches the badge through
      // `updateCartCount`.
      done: () => view.calls('updateCartCount').length === 1,
      gated: true,
      // It may have been added: with no cart read before to compare, that is not known.
      failed: 'No answer came in time. See My Cart to find out whether it was added.',
    },
    'buy now': {
      op: 'doBuyNowApiCall',
      run: () => presenter.doBuyNowApiCall(buyNow),
      good: () => answer(ResponseCheckout, 200, null),
      // Compares the first argument of every call as JSON, so a second call or a changed quantity
      // makes it false.
      done: () =>
        JSON.stringify(view.calls('gotoCheckOutView').map(([form]) => form)) ===
        JSON.stringify([{ product_id: '7-s', txt_quantity: '3' }]),
      gated: true,
    },
    'wish list': {
      op: 'doAddWishListApiCall',
      run: () => presenter.doAddWishListApiCall(new RequestBuyNow({ product_id: '7', txt_quantity: '' })),
      good: () => answer(ResponseWishList, 200, { list: [] }, 'Added to your wish list.'),
      done: () => presenter.responseFormatWishList.value !== undefined,
      gated: true,
    },
    'a question': {
      op: 'doAskQuestionApiCall',
      run: () =>
        presenter.doAskQuestionApiCall(new RequestProduct({ product_id: '7', question: 'Dual SIM?' })),
      good: () => answer(ResponseQuestionList, 200, { questionlist: [] }),
      // Works because the log is emptied after set-up; calls made while going online are not
      // counted.
      done: () => view.calls('onCheckInternetComplete').length === 1,
      gated: false,
    },
  } as const;
  type Name = keyof typeof actions;
  const all = Object.keys(actions) as Name[];

  it.each(all)('%s: a good answer does its part under the overlay, with no message', async (name) => {
    const action = actions[name];
    signIn();
    content.on(action.op, action.good);
    await action.run();
    expect(action.done()).toBe(true);
    // Only the first two calls are compared, as what follows differs from action to action.
    expect(names().slice(0, 2)).toEqual(['showProgress', 'hideProgress']);
    expect(view.calls('showMessage')).toEqual([]);
  });

  // Pairs each of the four actions with both outcomes, eight cases in total. A refusal shows the
  // server's text for all of them; a failed request shows the action's `failed` text if it has
  // one, otherwise the general message.
  it.each(
    all.flatMap(
      (n) =>
        [
          [
            n,
            'a refusal',
            () => answer(ResponseLogin, 422, null, 'This product is sold out.'),
            'This product is sold out.',
          ],
          [
            n,
            'a failed request',
            () => Promise.reject(new Error('reset')),
            ('failed' in actions[n] && actions[n].failed) || 'Please try again.',
          ],
        ] as const,
    ),
  )('%s: %s is said, after the overlay goes', async (name, _, reply, message) => {
    const action = actions[name];
    signIn();
    content.on(action.op, reply);
    await action.run();
    expect(action.done()).toBe(false);
    // The full list also rules out side effects such as a badge change or a move to checkout.
    expect(names()).toEqual(['showProgress', 'hideProgress', 'showMessage']);
    expect(view.calls('showMessage')).toEqual([[message]]);
  });

  it.each(all)('%s: signed out, the gated ones ask for a login and send nothing', async (name) => {
    const action = actions[name];
    content.on(action.op, action.good);
    await action.run();
    if (action.gated) {
      // The login check comes before the overlay: no progress call is made, and the shopper is
      // told why before the login view opens.
      expect(names()).toEqual(['showMessage', 'gotoLoginView']);
      expect(view.calls('showMessage')).toEqual([['Please login to your account']]);
      expect(content.formsOf(action.op)).toEqual([]);
    } else {
      expect(content.formsOf(action.op)).toHaveLength(1);
    }
  });

  it.each(all)('%s: a second tap while the first is on its way sends nothing more', async (name) => {
    const action = actions[name];
    signIn();
    const held = content.hold<unknown>(action.op);
    const first = action.run();
    // This second run completes while the first is still waiting, so it has to return by itself
    // and not queue behind the held answer.
    await action.run();
    await settle();
    expect(content.formsOf(action.op)).toHaveLength(1);
    held.resolve(await action.good());
    await first;
    expect(action.done()).toBe(true);
    // Once it is done, the next tap sends again.
    content.on(action.op, action.good);
    await action.run();
    // The guard must be released when the first run ends, or the action would work only once per
    // page.
    expect(content.formsOf(action.op)).toHaveLength(2);
  });

  it.each(all)('%s: offline sends nothing and says why', async (name) => {
    // Signed in, so that the missing connection, and not the login check, is what stops the gated
    // actions.
    signIn();
    await online(false);
    // Drops what going offline reported to the view, leaving only the action's own calls.
    view.log.length = 0;
    await actions[name].run();
    expect(names()).toEqual(['showProgress', 'hideProgress', 'showMessage']);
    expect(view.calls('showMessage')).toEqual([['Please check internet connection.']]);
    expect(content.formsOf(actions[name].op)).toEqual([]);
  });
});

describe('start and end', () => {
  it('a failing connectivity test shows the error and starts nothing', async () => {
    platform.connectivity.failure = new Error('no radio');
    await presenter.checkConnection();
    // The sole call is the error; `onCheckInternetComplete`, which would start the loads, must not
    // follow.
    expect(names()).toEqual(['onError']);
  });

  it('each connectivity change runs the loads again', () => {
    presenter.init();
    platform.connectivity.set('none');
    platform.connectivity.set('wifi');
    // Takes the last two calls only, so a report made by `init` itself does not matter. Nothing is
    // awaited, so both changes must reach the view synchronously.
    expect(view.calls('onCheckInternetComplete').slice(-2)).toEqual([[false], [true]]);
  });

  it('after disposal a late answer is neither kept nor shown', async () => {
    const held = content.hold<unknown>('doItemDetailApiCall');
    // Deliberately not awaited: the page has to be disposed while the request is still open.
    void presenter.doItemDetailApiCall(request('7'));
    presenter.dispose();
    held.resolve(product('7'));
    // Gives the late answer time to be processed; without this the two checks would pass merely
    // because nothing had run yet.
    await settle();
    expect(presenter.responseItemDetail.value).toBeUndefined();
    expect((await dao.getOne('7')).value).toBeUndefined();
  });
});
