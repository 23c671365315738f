/*
 * Checks the server over real HTTP, and above all the /__test endpoints that let a test script,
 * hold, log or resize its answers. One server on a free port serves all the tests here, and a
 * reset before each one removes what the last left behind. Tests usually set something up through
 * the control helper, then call the public API with fetch or the form helper and compare the two.
 * Where timing matters they poll for an effect on the server instead of sleeping.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../../server/standIn';

let server: StandIn;
/**
 * Reads the origin at call time, as the port is known only once beforeAll has run.
 */
const url = (path: string) => server.origin + path;
/**
 * Only undefined means no body, so values such as 0 or null would still be sent as JSON. The
 * status is left to the caller, which is how the tests for refused input can look for 400.
 */
const control = (path: string, json?: unknown) =>
  fetch(url(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
/**
 * The form is a ready-made string and goes out as given, so callers write their own escapes. That
 * lets the log test compare the raw body. The spelling 'Content-type' matters too, since the same
 * test expects it unchanged.
 */
const postForm = (path: string, form: string, token = '') =>
  fetch(url(`/public/api/${path}`), {
    method: 'POST',
    headers: {
      'Content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      Accept: 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${token}`,
    },
    body: form,
  });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  server = await startStandIn({ port: 0, staticDir: 'no-such-build' });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Awaited, so no test starts while scripts, log entries or resized lists of the previous one are
  // still in place.
  await control('/__test/reset');
});

describe('envelope and CORS', () => {
  it('answers an unknown API path with a 404 envelope', async () => {
    const res = await postForm('no-such-endpoint', '');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ status: 'error', status_code: 404, message: 'Not found', data: null });
  });

  it('answers a preflight from another origin with the headers the app sends', async () => {
    // The preflight is written out by hand because Node's fetch, unlike a browser, does not send
    // one by itself.
    const res = await fetch(url('/public/api/login'), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
  });

  it('serves a real PNG placeholder', async () => {
    const res = await fetch(url('/images/placeholder.png'));
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    // Compares the PNG signature in the bytes themselves, since the content type alone says
    // nothing about the body.
    expect([...bytes.slice(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});

describe('test control', () => {
  it('logs form fields in order, headers as received and the raw body', async () => {
    // The name field appears twice on purpose: the log must keep pairs, because an object keyed by
    // name would lose 'a b'. The plus sign must decode to a space and %C3%BC to one letter, while
    // rawBody keeps both as sent.
    await postForm('faq', 'name=a+b&city=%C3%BC&name=second');
    // The short name 'faq' finds the entry whose logged path is '/public/api/faq'.
    const [entry] = await (await fetch(url('/__test/requests?path=faq'))).json();
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/public/api/faq',
      form: [
        ['name', 'a b'],
        ['city', 'ü'],
        ['name', 'second'],
      ],
      rawBody: 'name=a+b&city=%C3%BC&name=second',
    });
    expect(entry.rawHeaders).toContainEqual([
      'Content-type',
      'application/x-www-form-urlencoded; charset=utf-8',
    ]);
  });

  it('plays a script the given number of times, then answers normally again', async () => {
    await control('/__test/script', {
      path: 'notification',
      times: 2,
      status: 503,
      body: 'down',
      contentType: 'text/plain',
    });
    const answers = [];
    // One request at a time, so the two scripted answers are used up in order and the third falls
    // through to the normal one.
    for (let i = 0; i < 3; i++) {
      const res = await fetch(url('/public/api/notification'), { method: 'POST', body: '{"offset":0}' });
      // Four characters are enough to tell the cases apart: the whole of 'down', or the start of
      // the JSON envelope.
      answers.push([res.status, (await res.text()).slice(0, 4)]);
    }
    expect(answers).toEqual([
      [503, 'down'],
      [503, 'down'],
      [200, '{"st'],
    ]);
  });

  it('keeps the normal answer when a script gives only a status', async () => {
    // Here the script names the method and the full path, whereas other tests give just the last
    // part. Both forms must match.
    await control('/__test/script', { method: 'POST', path: '/public/api/notification', status: 404 });
    const res = await fetch(url('/public/api/notification'), { method: 'POST', body: '{"offset":0}' });
    expect(res.status).toBe(404);
    expect((await res.json()).data).toHaveLength(10);
  });

  it('drops the connection when told to', async () => {
    await control('/__test/script', { path: 'notification', drop: true });
    // An error status would still resolve the fetch, so a rejection shows that no complete
    // response came back.
    await expect(fetch(url('/public/api/notification'), { method: 'POST' })).rejects.toThrow();
  });

  it('carries a late request out before it answers', async () => {
    const login = await (await postForm('login', 'email=asha%40example.com&password=Asha%401234')).json();
    const token = login.data.api_token as string;
    // Counts the orders that paynow lists for this shopper, which is how the new order is noticed
    // without its own answer.
    const count = async () =>
      ((await (await postForm('paynow', 'offset=0', token)).json()).data.list as unknown[]).length;
    const before = await count();
    await control('/__test/script', { path: 'cart-payment', lateMs: 1500 });
    // The checkout call names the cart line, as the payment request after it carries only
    // addresses and a phone number. The %2C puts a comma after the id, so id 7 would be sent as
    // '7,'.
    const cart = (await (await postForm('mycart', '', token)).json()).data.list[0].cartdata[0].cartid;
    await postForm('cart-checkout', `cartid=${cart}%2C&product_qty=`, token);
    let answered = false;
    // Deliberately not awaited: the count has to be polled while this request is still open.
    const late = postForm(
      'cart-payment',
      'delivery_address_id=11&billing_address_id=&mobileno=9800000001',
      token,
    );
    void late.then(() => (answered = true));
    // The order is there while its answer is still held back.
    await expect.poll(count).toBe(before + 1);
    // Has meaning only after the poll has seen the order, and within the 1500 ms delay.
    expect(answered).toBe(false);
    expect((await (await late).json()).status_code).toBe(200);
  });

  it('holds an answer until it is released, and a reset lets it go too', async () => {
    await control('/__test/script', { path: 'faq', hold: true, times: 2 });
    let answered = 0;
    // The comma expression counts the answer and still passes the response on for the status check
    // below.
    const asked = [0, 1].map(() => fetch(url('/public/api/faq')).then((r) => (answered++, r)));
    // Waits until the log shows both requests. Without this, zero answers could just mean that
    // they had not arrived yet.
    await expect
      .poll(async () => (await (await fetch(url('/__test/requests?path=faq'))).json()).length)
      .toBe(2);
    expect(answered).toBe(0);
    // Releasing another path must free nothing, so the count of 2 on the next line belongs to faq
    // alone.
    expect(await (await control('/__test/release', { path: 'pages' })).json()).toEqual({ released: 0 });
    expect(await (await control('/__test/release', { path: 'faq' })).json()).toEqual({ released: 2 });
    expect((await Promise.all(asked)).map((r) => r.status)).toEqual([200, 200]);
    await control('/__test/script', { path: 'faq', hold: true });
    const late = fetch(url('/public/api/faq'));
    // Three, because the log still holds the two earlier requests; nothing has reset it within
    // this test.
    await expect
      .poll(async () => (await (await fetch(url('/__test/requests?path=faq'))).json()).length)
      .toBe(3);
    await control('/__test/reset');
    expect((await late).status).toBe(200);
  });

  it('rejects a script without a path', async () => {
    expect((await control('/__test/script', { status: 500 })).status).toBe(400);
  });

  it('reset clears the log and pending scripts', async () => {
    await control('/__test/script', { path: 'notification', status: 500 });
    await postForm('faq', '');
    await control('/__test/reset');
    expect(await (await fetch(url('/__test/requests'))).json()).toEqual([]);
    // A script that outlived the reset would show here as 500.
    expect((await fetch(url('/public/api/notification'), { method: 'POST' })).status).toBe(200);
  });

  // The second value is the number of entries expected on the page asked for. With 23 entries in
  // pages of ten, offset 20 leaves 3. The request picks offset 20 exactly when that value is 3, so
  // a new row expecting 3 entries would be asked for that page too.
  it.each([
    [{ count: 0 }, 0],
    [{ count: 23 }, 3],
    [{ entries: [{ title: 'Hi', description: '<img src=x onerror=alert(1)>' }] }, 1],
  ])('sets the notification entries %j', async (body, lastPage) => {
    await control('/__test/notifications', body);
    const res = await fetch(url('/public/api/notification'), {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ offset: lastPage === 3 ? 20 : 0 }),
    });
    expect((await res.json()).data).toHaveLength(lastPage);
  });

  it('makes the dashboard feed as long as asked, its first page as long as asked', async () => {
    const names = async (offset: string) =>
      (
        (await (await postForm('home-product-list', `offset=${offset}`)).json()).data.list as Array<{
          product_name: string;
        }>
      ).map((p) => p.product_name);
    // Taken before the feed is resized, to serve as the pattern for the first round and as the
    // state a reset must restore.
    const catalogue = await names('0');
    await control('/__test/feed', { count: 205, firstPage: 150 });
    const first = await names('0');
    expect(first).toHaveLength(150);
    // The catalogue again, later rounds marked.
    expect(first.slice(0, catalogue.length)).toEqual(catalogue);
    // 205 entries less the 200 skipped leave 5. The catalogue repeats every 66 products, so offset
    // 66 starts the second round with the first product, marked (2).
    expect((await names('200')).length).toBe(5);
    expect((await names('66'))[0]).toBe(`${catalogue[0]} (2)`);
    expect((await control('/__test/feed', { count: -1 })).status).toBe(400);
    await control('/__test/reset');
    expect(await names('0')).toEqual(catalogue);
  });

  it("makes a shopper's wish list as long as asked, each entry its own", async () => {
    const login = await (await postForm('login', 'email=asha%40example.com&password=Asha%401234')).json();
    // The list may be null in an answer, which counts as an empty list here.
    const wishes = async () =>
      ((await (await postForm('wishlist', '', login.data.api_token)).json()).data.list as Array<{
        wish_id: string;
        product_id: unknown;
      }>) ?? [];
    await control('/__test/wishlist', { count: 150 });
    const list = await wishes();
    expect(list).toHaveLength(150);
    // Products repeat after 66 entries, but wish_id must not: 150 entries need 150 different ids.
    expect(new Set(list.map((w) => w.wish_id)).size).toBe(150);
    // The catalogue in turn, then again.
    expect(list[66].product_id).toEqual(list[0].product_id);
    expect((await control('/__test/wishlist', { count: 1.5 })).status).toBe(400);
    // A fractional count and an unknown shopper are both refused with 400.
    expect((await control('/__test/wishlist', { count: 1, shopper: '99' })).status).toBe(400);
  });
});
