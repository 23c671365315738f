/*
 * Covers the order cancellation and order return forms, which share their Submit checks and behave
 * alike when sending. `checkRequestForm` is tested alone: it turns the form's input and a set of
 * rules into field errors, an optional toast and whether to send. Both presenters then run through
 * the same accepted, refused and offline cases by way of the `forms` table. The last test opens
 * the cancellation form twice on one store to see its reasons survive without a connection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DaoCancellation } from '../../../src/db/DaoCancellation';
import { DaoOrderReturn } from '../../../src/db/DaoOrderReturn';
import type { MemoryPlatform } from '../../../src/platform/memory/memoryPlatform';
import { RequestOrderCancellation } from '../../../src/request/RequestOrderCancellation';
import { RequestOrderReturn } from '../../../src/request/RequestOrderReturn';
import { ResponseCancellation } from '../../../src/response/ResponseCancellation';
import { ResponseLogin } from '../../../src/response/ResponseLogin';
import { ResponseOrderReturn } from '../../../src/response/ResponseOrderReturn';
import { Validator } from '../../../src/validator/Validator';
import { CancellationPresenter } from '../../../src/view/cancellation/CancellationPresenter';
import { checkRequestForm, type RequestFormInput } from '../../../src/view/cancellation/requestFormChecks';
import type { RequestFormViewCallback } from '../../../src/view/cancellation/RequestFormViewCallback';
import { OrderReturnPresenter } from '../../../src/view/orderreturn/OrderReturnPresenter';
import {
  answer,
  FakeContent,
  freshDatabase,
  memoryLocator,
  recordingView,
  type RecordingView,
} from '../menu/storefrontFakes';

const reasons = [
  { id: '3', title: 'Delivery takes too long' },
  { id: '4', title: 'Changed my mind' },
];
const cancelRules = { reasonMissing: 'Please choose the cancel reason' };
/**
 * The two rule sets differ in the note: the return has a `noteCheck`, so an empty note is an error
 * there, while the cancellation has none and lets it pass.
 */
const returnRules = { reasonMissing: 'Please choose the return reason', noteCheck: Validator.emptyValidator };
/**
 * A complete form; a case overrides just the fields it names, so the rest cannot be the cause of a
 * failure.
 */
const filled: RequestFormInput = { reasons, reason: reasons[0], note: 'Too slow', agreed: true };

describe('the checks of Submit', () => {
  // Field errors go ahead of the agreement: with no reason and no agreement just the reason is
  // reported, and the toast appears once the fields are fine. With an empty list of reasons the
  // missing choice is not marked as the shopper's error; a toast tells them to reload instead.
  it.each([
    ['all given', cancelRules, {}, { errors: {}, send: true }],
    [
      'no reason, not agreed',
      cancelRules,
      { reason: undefined, agreed: false },
      {
        errors: { reason: 'Please choose the cancel reason' },
        send: false,
      },
    ],
    ['cancellation: an empty note is fine', cancelRules, { note: '' }, { errors: {}, send: true }],
    [
      'return: an empty note',
      returnRules,
      { note: '' },
      { errors: { note: 'Field must not be empty.' }, send: false },
    ],
    ['return: blanks are a note', returnRules, { note: '   ' }, { errors: {}, send: true }],
    [
      'return: no reason and no note',
      returnRules,
      { reason: undefined, note: '' },
      {
        errors: { reason: 'Please choose the return reason', note: 'Field must not be empty.' },
        send: false,
      },
    ],
    [
      'fields fine, not agreed',
      returnRules,
      { agreed: false },
      {
        errors: {},
        toast: 'Please check the agreements.',
        send: false,
      },
    ],
    [
      'no reasons to choose from',
      cancelRules,
      { reasons: [], reason: undefined },
      {
        errors: {},
        toast: 'No reasons could be loaded. Pull down to try again.',
        send: false,
      },
    ],
  ])('%s', (_, rules, change, outcome) => {
    const result = checkRequestForm({ ...filled, ...change }, rules);
    // The round trip through JSON drops error keys that hold undefined, so a form without errors
    // compares as `{}`.
    expect({ ...result, errors: JSON.parse(JSON.stringify(result.errors)) }).toEqual(outcome);
  });
});

let platform: MemoryPlatform;
let content: FakeContent;
let view: RecordingView<RequestFormViewCallback>;

beforeEach(() => {
  platform = memoryLocator();
  content = new FakeContent(platform);
  view = recordingView<RequestFormViewCallback>();
});

const forms = [
  {
    name: 'cancellation',
    op: 'doOrderCancellationApiCall' as const,
    make: () =>
      new CancellationPresenter(
        content.repository,
        new DaoCancellation(new ResponseCancellation(), freshDatabase()),
      ),
    // The cast is needed because both rows of the table share one parameter type; a row's `submit`
    // receives what its own `make` built.
    submit: (p: CancellationPresenter | OrderReturnPresenter) =>
      (p as CancellationPresenter).doOrderCancellationApiCall(
        new RequestOrderCancellation({ orderid: '310', cancel_reason_id: '3', additional_info: 'Too slow' }),
      ),
    form: { orderid: '310', cancel_reason_id: '3', additional_info: 'Too slow' },
  },
  {
    name: 'return',
    op: 'doOrderReturnApiCall' as const,
    make: () =>
      new OrderReturnPresenter(
        content.repository,
        new DaoOrderReturn(new ResponseOrderReturn(), freshDatabase()),
      ),
    // '301' is passed beside the request and does not appear in the form sent, which names
    // sub-order 3011.
    submit: (p: CancellationPresenter | OrderReturnPresenter) =>
      (p as OrderReturnPresenter).doOrderReturnApiCall(
        new RequestOrderReturn({
          sub_order_id: '3011',
          return_reason: 'Item is damaged',
          additional_info: 'Torn',
        }),
        '301',
      ),
    form: { sub_order_id: '3011', return_reason: 'Item is damaged', additional_info: 'Torn' },
  },
];

describe.each(forms)('the $name request', ({ op, make, submit, form }) => {
  const start = () => {
    const presenter = make();
    presenter.view = view;
    presenter.init();
    return presenter;
  };

  it('accepted: the message, then the form is left; a second press meanwhile sends nothing', async () => {
    // The answer is held so that the second press falls while the first is in flight.
    const held = content.hold<ReturnType<typeof answer>>(op);
    const presenter = start();
    const first = submit(presenter);
    // Lets queued promise callbacks run before `isSending` is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(presenter.isSending).toBe(true);
    // This must return on its own while the first answer is still held; if it waited for that
    // answer, the test would hang.
    await submit(presenter);
    held.resolve(answer(ResponseLogin, 200, null, 'Done.'));
    await first;
    expect(content.formsOf(op)).toEqual([form]);
    expect(presenter.isSending).toBe(false);
    // The second press leaves no trace in the log, and the message is given before the form is
    // left.
    expect(view.log.map((e) => e[0])).toEqual([
      'showProgress',
      'hideProgress',
      'showMessage',
      'onHardWareBackPressed',
    ]);
  });

  it('refused: the server’s message, and the form stays', async () => {
    content.on(op, () => answer(ResponseLogin, 422, null, 'This order can no longer be cancelled.'));
    await submit(start());
    expect(view.calls('showMessage')).toEqual([['This order can no longer be cancelled.']]);
    expect(view.calls('onHardWareBackPressed')).toEqual([]);
  });

  it('offline: nothing is sent, and the shopper is told', async () => {
    // Set before `start`, so the presenter is opened without a connection.
    platform.connectivity.current = 'none';
    await submit(start());
    expect(content.calls).toEqual([]);
    expect(view.calls('showMessage')).toEqual([['Please check internet connection.']]);
  });
});

describe('the reasons', () => {
  it('are kept for the next opening offline', async () => {
    // Both presenters share this store, and it is the link between them: the online one fills it,
    // the offline one reads it.
    const dao = new DaoCancellation(new ResponseCancellation(), freshDatabase());
    content.on('doCancellationDataApiCall', () =>
      answer(ResponseCancellation, 200, { cancellist: reasons, cancelpolicy: { title: 'Policy' } }),
    );
    const online = new CancellationPresenter(content.repository, dao);
    online.view = view;
    online.init();
    await online.doCancellationDataApiCall();

    platform.connectivity.current = 'none';
    const offline = new CancellationPresenter(content.repository, dao);
    offline.view = view;
    offline.init();
    await offline.doCancellationDataApiCall();
    expect(offline.latestResult.value?.data?.cancelList?.map((r) => r.title)).toEqual(
      reasons.map((r) => r.title),
    );
    // One for the online opening and one for the offline one: the refresh must end without a
    // connection too.
    expect(view.calls('refreshComplete')).toHaveLength(2);
  });
});
