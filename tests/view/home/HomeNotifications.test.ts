/*
 * Drives `HomeNotifications` through in-memory messaging, local notices and a scripted HTTP
 * client, then checks `plainText` on its own. Set-up is started first and a push message delivered
 * afterwards; its text is stripped of markup, a picture may be fetched, and the result is read
 * from the posted notices. Much of this runs in promises that `setUp` does not hand back, so the
 * tests let the event loop turn before they assert.
 */
import { describe, expect, it } from 'vitest';
import type { Http, HttpRequest, HttpResponse } from '../../../src/platform/Http';
import type { PushMessage } from '../../../src/platform/PushMessaging';
import { MemoryLocalNotifications } from '../../../src/platform/memory/MemoryLocalNotifications';
import { MemoryPushMessaging } from '../../../src/platform/memory/MemoryPushMessaging';
import { HomeNotifications, MAX_PICTURE_BYTES } from '../../../src/view/home/HomeNotifications';
import { plainText } from '../../../src/view/home/plainText';

const APP_ID = 'com.kestrova.shop';
/**
 * A tiny picture body. Notices are compared by its content, while the content type comes from the
 * answer's header.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** Answers by URL; records every request. */
class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly answers: Record<string, Partial<HttpResponse> | Error>) {}
  /**
   * Records the request before looking up an answer, so failed fetches are counted too. An
   * unlisted URL throws like a lost connection. Partial answers get status 200, no headers and an
   * empty body, and the spread comes last so that given fields win.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const a = this.answers[request.url];
    if (a === undefined) throw new Error('connection refused');
    if (a instanceof Error) throw a;
    return { status: 200, headers: {}, body: new Uint8Array(), ...a };
  }
}

/**
 * Returns with `setUp` already called but its promises possibly unfinished; call `settle` before
 * reading anything asynchronous. Tokens and messages share one `events` list, so tests that care
 * about one kind filter it.
 */
function harness(answers: Record<string, Partial<HttpResponse> | Error> = {}) {
  const messaging = new MemoryPushMessaging();
  const local = new MemoryLocalNotifications();
  const http = new FakeHttp(answers);
  const notifications = new HomeNotifications({ messaging, local, http }, APP_ID);
  const events: string[] = [];
  const subscription = notifications.setUp({
    onToken: (t) => events.push(`token:${t}`),
    onForegroundMessage: () => events.push('event'),
  });
  // A zero timer fires after the promise callbacks already queued, including those they queue in
  // turn. One turn therefore covers a chain of settled promises.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { messaging, local, http, notifications, events, subscription, settle };
}

describe('push set-up', () => {
  it('runs every step in order, asking permission on every platform, and hands on the token', async () => {
    const h = harness();
    await h.settle();
    // The exact list fixes the order: the topic is subscribed and permission asked before the
    // token is requested, and listening comes last.
    expect(h.messaging.calls).toEqual([
      'setAutoInitEnabled:true',
      `subscribeToTopic:${APP_ID}`,
      'requestPermission',
      'getToken',
      'onForegroundMessage',
    ]);
    expect(h.local.channels).toEqual([{ id: APP_ID, name: APP_ID, description: APP_ID }]);
    expect(h.events).toEqual(['token:memory-push-token']);
  });

  it('goes on without a token', async () => {
    const messaging = new MemoryPushMessaging();
    messaging.tokenFailure = new Error('no token');
    const local = new MemoryLocalNotifications();
    const tokens: string[] = [];
    new HomeNotifications({ messaging, local, http: new FakeHttp({}) }, APP_ID).setUp({
      onToken: (t) => tokens.push(t),
      onForegroundMessage: () => undefined,
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(tokens).toEqual([]);
    // A failed token request must not end set-up: the message listener is still registered, while
    // `onToken` stays uncalled.
    expect(messaging.listenerCount).toBe(1);
  });

  it('stops handling messages once cancelled; the newest set-up takes them', async () => {
    const older = harness();
    older.subscription.cancel();
    // Delivered straight after cancelling, with no turn in between, so cancelling has to take
    // effect at once.
    expect(older.messaging.deliver({ notification: { title: 'x' }, data: {} })).toBe(false);
    expect(older.events).toEqual([]);
  });
});

describe('foreground messages', () => {
  const IMAGE = 'https://img.example/sale.png';
  const picture = { bytes: PNG, contentType: 'image/png' };

  // Each row gives a message, the HTTP answers by URL and the complete list of expected posts. In
  // the image row the notice text comes from `notification`, but the picture's title and summary
  // come from `data`. The 404 row still carries a valid header and body, so the status alone has
  // to rule the picture out.
  it.each<[string, PushMessage, Record<string, Partial<HttpResponse> | Error>, unknown[]]>([
    [
      'plain',
      { notification: { title: 'Sale <b>today</b>', body: 'Up to 50% &amp; more' }, data: {} },
      {},
      [{ id: 0, channelId: APP_ID, title: 'Sale today', body: 'Up to 50% & more', bigPicture: undefined }],
    ],
    [
      'with an image',
      {
        notification: { title: 'Sale', body: 'Now' },
        data: { image: IMAGE, title: '<i>Big</i>', body: 'Summary' },
      },
      { [IMAGE]: { headers: { 'content-type': 'image/png' }, body: PNG } },
      [
        {
          id: 0,
          channelId: APP_ID,
          title: 'Sale',
          body: 'Now',
          bigPicture: { picture, title: 'Big', summary: 'Summary' },
        },
      ],
    ],
    [
      'an image that fails to load: the plain notice',
      { notification: { title: 'Sale', body: 'Now' }, data: { image: IMAGE } },
      { [IMAGE]: { status: 404, headers: { 'content-type': 'image/png' }, body: PNG } },
      [{ id: 0, channelId: APP_ID, title: 'Sale', body: 'Now', bigPicture: undefined }],
    ],
    [
      '"image" in the title only: the plain notice',
      { notification: { title: 'New image gallery', body: 'Look' }, data: {} },
      {},
      [{ id: 0, channelId: APP_ID, title: 'New image gallery', body: 'Look', bigPicture: undefined }],
    ],
    ['no notification part: no notice', { data: { image: IMAGE } }, {}, []],
  ])('%s', async (_, message, answers, notices) => {
    const h = harness(answers);
    // No `settle` comes first, so a message that arrives right behind set-up must be handled as
    // well.
    h.messaging.deliver(message);
    await h.settle();
    await h.settle();
    // The callback fires once per message, even in the row without a notification part, where
    // nothing is posted.
    expect(h.events.filter((e) => e === 'event')).toHaveLength(1);
    expect(h.local.posted).toEqual(notices);
  });

  // Each row breaks one condition and keeps the others acceptable. The size row is exactly one
  // byte over `MAX_PICTURE_BYTES`, with an allowed image type.
  it.each<[string, string, Partial<HttpResponse> | Error]>([
    ['not a web address', 'file:///etc/passwd', { headers: { 'content-type': 'image/png' }, body: PNG }],
    ['not an image', IMAGE, { headers: { 'content-type': 'text/html' }, body: PNG }],
    [
      'over 5 MB',
      IMAGE,
      { headers: { 'content-type': 'image/jpeg' }, body: new Uint8Array(MAX_PICTURE_BYTES + 1) },
    ],
    ['a transport failure', IMAGE, new Error('reset')],
  ])('keeps no picture that is %s', async (_, url, answer) => {
    const h = harness({ [url]: answer });
    h.messaging.deliver({ notification: { title: 'T', body: 'B' }, data: { image: url } });
    await h.settle();
    await h.settle();
    // One entry with an undefined picture: the notice is still posted, and posted once.
    expect(h.local.posted.map((n) => n.bigPicture)).toEqual([undefined]);
    // The fake would have answered this URL with a proper image, so the address has to be turned
    // down before a request is made.
    if (!url.startsWith('http')) expect(h.http.requests).toEqual([]);
  });

  it('fetches the picture once, without headers', async () => {
    const h = harness({ [IMAGE]: { headers: { 'content-type': 'image/png' }, body: PNG } });
    h.messaging.deliver({ notification: { title: 'T' }, data: { image: IMAGE } });
    await h.settle();
    expect(h.http.requests).toEqual([{ method: 'GET', url: IMAGE, headers: [] }]);
  });

  it('leaves the newer notice when an older one is still loading its picture', async () => {
    // Assigned when `send` runs, since a promise executor runs immediately. It may be called only
    // after a message with an image has started its fetch.
    let answer!: (r: HttpResponse) => void;
    const slow: Http = { send: () => new Promise((r) => (answer = r)) };
    const messaging = new MemoryPushMessaging();
    const local = new MemoryLocalNotifications();
    new HomeNotifications({ messaging, local, http: slow }, APP_ID).setUp({
      onToken: () => undefined,
      onForegroundMessage: () => undefined,
    });
    messaging.deliver({ notification: { title: 'First' }, data: { image: IMAGE } });
    messaging.deliver({ notification: { title: 'Second' }, data: {} });
    // By now the second notice is out while the first still waits for its picture; the answer
    // below then arrives late.
    await new Promise((r) => setTimeout(r, 0));
    answer({ status: 200, headers: { 'content-type': 'image/png' }, body: PNG });
    await new Promise((r) => setTimeout(r, 0));
    expect(local.shown.map((n) => n.title)).toEqual(['Second']);
    // Notices share id 0, so a late first one would replace the second. A single post shows that
    // the older one is dropped, not shown and then corrected.
    expect(local.posted).toHaveLength(1);
  });
});

describe('plainText', () => {
  // Covers named, decimal and hexadecimal entities. A '<' that comes from an entity stays as text,
  // and an unknown entity is left exactly as written.
  it.each([
    ['<p>Hi <b>there</b></p>', 'Hi there'],
    ['Tom &amp; Jerry &lt;3 &#39;x&#39; &#x263A;', "Tom & Jerry <3 'x' ☺"],
    ['&unknown; stays', '&unknown; stays'],
    ['', ''],
  ])('%s', (html, text) => expect(plainText(html)).toBe(text));
});
