/*
 * Covers the two halves of the notification list: the paging state and the single request that
 * feeds it. NotificationPaging hands out a request with next() and judges the answer with take(),
 * which returns whether the list accepted it. The offset moves on acceptance, not on asking, so
 * late, repeated and failed answers can be told from useful ones. NotificationPresenter.callApi
 * turns an HTTP answer into the value take() expects, where an undefined page means that none
 * arrived.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../../src/provider/Locator';
import { Session } from '../../../src/repository/Session';
import type { ContentRepository, JsonAnswer } from '../../../src/domain/repository/ContentRepository';
import { parseJson } from '../../../src/response/json/Json';
import { ResponseNotification } from '../../../src/view/notification/model/ResponseNotification';
import {
  NotificationPaging,
  type NotificationAnswer,
} from '../../../src/view/notification/NotificationPaging';
import { NotificationPresenter } from '../../../src/view/notification/NotificationPresenter';

const entry = (title: string) => ResponseNotification.create({ title });
const page = (from: number, count: number): NotificationAnswer => ({
  page: Array.from({ length: count }, (_, i) => entry(`n${from + i}`)),
});
const titles = (p: NotificationPaging) => p.entries.map((e) => e.title);

describe('notification paging', () => {
  // The offset counts in steps of ten, not in entries held: the short second page brings 13
  // entries but still moves it from 10 to 20.
  it('takes 13 entries as pages of ten; a further pull-up asks for offset 20 and changes nothing', () => {
    const p = new NotificationPaging();
    const first = p.next();
    expect(p.take(first, page(0, 10))).toBe(true);
    const second = p.next();
    expect(second.offset).toBe(10);
    expect(p.take(second, page(10, 3))).toBe(true);
    expect(p.entries).toHaveLength(13);
    // The second round shows that the refused empty page did not move the offset on to 30.
    for (let i = 0; i < 2; i++) {
      const more = p.next();
      expect(more.offset).toBe(20);
      expect(p.take(more, page(20, 0))).toBe(false);
    }
    expect(p.entries).toHaveLength(13);
  });

  it('drops a page that arrives after a pull-down started the list again', () => {
    const p = new NotificationPaging();
    p.take(p.next(), page(0, 10));
    // This request and the list after the fresh page both stand at offset 10, so comparing offsets
    // alone would let the late page in. The restart itself has to make the request stale.
    const late = p.next(); // offset 10, still on its way
    p.restart();
    const fresh = p.next();
    expect(p.take(fresh, page(0, 2))).toBe(true);
    expect(p.take(late, page(10, 10))).toBe(false);
    expect(titles(p)).toEqual(['n0', 'n1']);
    expect(p.offset).toBe(10);
  });

  it('drops an old first page that arrives after the new one', () => {
    const p = new NotificationPaging();
    const old = p.next();
    p.restart();
    const fresh = p.next();
    expect(p.take(fresh, page(0, 1))).toBe(true);
    expect(p.take(old, page(0, 10))).toBe(false);
    expect(titles(p)).toEqual(['n0']);
  });

  it('takes the same page once when two pull-ups ask for it', () => {
    const p = new NotificationPaging();
    p.take(p.next(), page(0, 10));
    // Both calls return offset 10, because next() does not advance anything. Accepting the first
    // answer moves the list on, which makes the second one a duplicate.
    const a = p.next();
    const b = p.next();
    expect(p.take(a, page(10, 10))).toBe(true);
    expect(p.take(b, page(10, 10))).toBe(false);
    expect(p.entries).toHaveLength(20);
  });

  it('keeps the offset when no page arrived, so the same page is asked for again', () => {
    const p = new NotificationPaging();
    expect(p.take(p.next(), { page: undefined })).toBe(false);
    expect(p.next().offset).toBe(0);
    // Earlier requests that were never answered do not block this one: the list still stands at 0
    // and takes the four entries.
    expect(p.take(p.next(), page(0, 4))).toBe(true);
    expect(p.entries).toHaveLength(4);
  });

  // An empty page is accepted here but refused later in the list, because an empty first page is a
  // valid result: there are no notifications.
  it('takes an empty first page, moving the offset to 10', () => {
    const p = new NotificationPaging();
    expect(p.take(p.next(), page(0, 0))).toBe(true);
    expect(p.offset).toBe(10);
    expect(p.entries).toEqual([]);
  });
});

describe('one request of the list', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(Session, () => new Session());
  });

  // The stub has just the one method that callApi uses, hence the cast, and it records each URL
  // and body before answering.
  function presenterAnswering(answer: (url: string, body: unknown) => Promise<JsonAnswer>) {
    const calls: Array<[string, unknown]> = [];
    const repo = {
      doJsonPostCall: (url: string, body: unknown) => {
        calls.push([url, body]);
        return answer(url, body);
      },
    } as unknown as ContentRepository;
    return { presenter: new NotificationPresenter(repo), calls };
  }
  const json = (statusCode: number, text: string): JsonAnswer => ({
    statusCode,
    // The text is parsed when the presenter calls json(), so malformed text meets the presenter's
    // own handling instead of failing while the test is set up.
    json: () => parseJson(text),
  });

  it('posts the offset as a JSON integer to "notification"', async () => {
    const { presenter, calls } = presenterAnswering(async () => json(200, '{"data":[]}'));
    await presenter.callApi(20);
    expect(calls).toEqual([[expect.stringMatching(/\/public\/api\/notification$/), { offset: 20 }]]);
  });

  // A 200 with unusable data counts as an empty page, while another status or a transport failure
  // gives undefined. The difference matters to take(): an empty first page moves the offset to 10,
  // an undefined one leaves it at 0 for another try.
  it.each<[string, () => Promise<JsonAnswer>, NotificationAnswer]>([
    [
      'a 200 list',
      async () =>
        json(200, '{"status":"ok","data":[{"title":"A","description":"<p>d</p>","inserted_datetime":"x"}]}'),
      { page: [{ title: 'A', description: '<p>d</p>', insertedDatetime: 'x' }] },
    ],
    ['a 200 whose data is null', async () => json(200, '{"data":null}'), { page: [] }],
    ['a 200 whose data is not a list', async () => json(200, '{"data":{"title":"A"}}'), { page: [] }],
    ['a 200 that is not JSON', async () => json(200, '<html>oops</html>'), { page: [] }],
    ['a 200 with an entry that is not an object', async () => json(200, '{"data":["A"]}'), { page: [] }],
    ['another status', async () => json(401, '{"data":[{"title":"A"}]}'), { page: undefined }],
    [
      'a transport failure',
      async () => {
        throw new Error('offline');
      },
      { page: undefined },
    ],
  ])('%s', async (_, answer, expected) => {
    const { presenter } = presenterAnswering(answer);
    // toEqual ignores classes, so the plain objects in the table match decoded entries.
    expect(await presenter.callApi(0)).toEqual(expected);
  });
});
